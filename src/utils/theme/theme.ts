import { createTheme, type Theme } from "@mui/material/styles";

const primary = "#4B68FF";

function build(mode: "light" | "dark"): Theme {
  return createTheme({
    palette: { mode, primary: { main: primary } },
    typography: { fontFamily: "Poppins, sans-serif" },
  });
}

/** The light and dark themes, each built once on first use. */
export const TAppTheme = {
  get lightTheme(): Theme {
    return (lightTheme ??= build("light"));
  },
  get darkTheme(): Theme {
    return (darkTheme ??= build("dark"));
  },
};
let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;
