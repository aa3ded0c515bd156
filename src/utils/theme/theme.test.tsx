// @vitest-environment happy-dom
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Chip from "@mui/material/Chip";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { act, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { mountReactHost } from "@test/react_host";
import { selectedChipClass } from "@/utils/theme/custom_themes/chip_theme";
import { TAppTheme } from "./theme";

/**
 * The awaited async act lets React finish rendering and run its effects before the host is
 * returned, so callers can read computed styles straight away. The theme reaches the view through
 * ThemeProvider, the way MUI components receive it.
 */
async function render(theme: Theme, view: ReactNode): Promise<HTMLElement> {
  const { root, host } = mountReactHost();
  await act(async () => root.render(<ThemeProvider theme={theme}>{view}</ThemeProvider>));
  return host;
}

/**
 * Reads the first element that matches. Throwing on no match makes a mistyped selector fail with
 * its own name instead of a null error further on.
 */
function style(host: HTMLElement, selector: string): CSSStyleDeclaration {
  const element = host.querySelector(selector);
  if (!element) throw new Error(`Nothing matches ${selector}`);
  return getComputedStyle(element);
}

/**
 * Evens out spacing and letter case only: "rgba(0, 0, 0, 0.5)" becomes "rgba(0,0,0,0.5)". It does
 * not convert between hex and rgba, so an expected value has to use the notation that the computed
 * style returns.
 */
const colour = (value: string) => value.replace(/\s+/g, "").toLowerCase();


/**
 * Each row fills the %s of a test title and passes the theme as the second argument. Reading the
 * getters here builds both themes while the tests are being collected.
 */
const themes = [
  ["light", TAppTheme.lightTheme],
  ["dark", TAppTheme.darkTheme],
] as const;

describe("TAppTheme", () => {
  it("is built once and shared", () => {
    // toBe compares identity, so this fails if the getter builds a new theme on each read, even
    // one with equal contents.
    expect(TAppTheme.lightTheme).toBe(TAppTheme.lightTheme);
    expect(TAppTheme.darkTheme.palette.mode).toBe("dark");
    expect(TAppTheme.lightTheme.palette.mode).toBe("light");
  });

  it.each(themes)("%s: a disabled elevated button shows 0xFFC4C4C4 for its background and its label", async (_name, theme) => {
    const host = await render(theme, <Button variant="contained" disabled>Place Order</Button>);
    const button = style(host, "button");
    expect(colour(button.backgroundColor)).toBe("#c4c4c4");
    expect(colour(button.color)).toBe("#c4c4c4");
    expect(button.boxShadow).toBe("none");
  });

  it.each([
    ["light", TAppTheme.lightTheme, "#ffffff", "#000000", "rgba(0,0,0,0.5)"],
    ["dark", TAppTheme.darkTheme, "#272727", "#ffffff", "rgba(255,255,255,0.5)"],
  ] as const)("%s: screen background and text roles", async (_name, theme, background, text, faded) => {
    expect(colour(theme.palette.background.default)).toBe(background);
    const host = await render(
      theme,
      <>
        <Typography variant="headlineLarge" data-testid="headline">Title</Typography>
        <Typography variant="bodySmall">Small</Typography>
        <Typography>Default</Typography>
      </>,
    );
    const headline = style(host, "[data-testid=headline]");
    expect([headline.fontSize, headline.fontWeight, colour(headline.color)]).toEqual(["32px", "700", text]);
    const [small, plain] = Array.from(host.querySelectorAll("p")).map((p) => getComputedStyle(p));
    expect([small?.fontSize, small?.fontWeight, colour(small?.color ?? "")]).toEqual(["14px", "500", faded]);
    expect([plain?.fontSize, plain?.fontWeight, colour(plain?.color ?? "")]).toEqual(["14px", "400", text]);
  });

  // The field has a value, so its label floats; the last column is that label's colour at 0.8
  // opacity, which the error state must not replace with red.
  it.each([
    ["light", TAppTheme.lightTheme, "rgba(35,35,35,0.8)"],
    ["dark", TAppTheme.darkTheme, "rgba(255,255,255,0.8)"],
  ] as const)("%s: a field in error has the red border, a plain error text and keeps its label colour", async (_name, theme, floating) => {
    const host = await render(theme, <TextField label="E-mail" defaultValue="a@b" error helperText="Invalid email address." />);
    // MUI draws the outline on a fieldset inside the input root, so the border is read there,
    // while the corner radius is read from the root.
    const border = style(host, "fieldset");
    expect([colour(border.borderTopColor), border.borderTopWidth]).toEqual(["#d32f2f", "1px"]);
    expect(colour(style(host, "label").color)).toBe(floating);
    expect(style(host, "p").fontStyle).toBe("normal");
    expect(style(host, ".MuiOutlinedInput-root").borderTopLeftRadius).toBe("14px");
  });

  it.each([
    ["light", TAppTheme.lightTheme, "rgba(158,158,158,0.4)"],
    ["dark", TAppTheme.darkTheme, "#9e9e9e"],
  ] as const)("%s: chips and check boxes take the blue of their selected state", async (_name, theme, disabled) => {
    const host = await render(
      theme,
      <>
        <Chip label="Selected" className={selectedChipClass} data-testid="selected" />
        <Chip label="Off" disabled data-testid="disabled" />
        <Checkbox defaultChecked />
      </>,
    );
    // MUI's Chip has no selected prop, so the class alone has to bring the blue. The disabled chip
    // differs by theme: a 0.4 tint in light, an opaque grey in dark.
    expect(colour(style(host, "[data-testid=selected]").backgroundColor)).toBe("#2196f3");
    expect(colour(style(host, "[data-testid=disabled]").backgroundColor)).toBe(disabled);
    const box = style(host, ".checkbox-box");
    expect([colour(box.backgroundColor), box.borderTopLeftRadius]).toEqual(["#2196f3", "4px"]);
  });
});
