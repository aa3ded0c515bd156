import { appNavigator } from "@/platform/navigation/navigator";
import { SHelperFunctions } from "@/utils/helpers/helper_functions";
import { ThemeSampleScreen } from "./gallery/theme_sample_screen";

/** The themed sample screen and the plain snackbar, driven by the browser tests. */
export const themesPlayground = {
  showSample: () => void appNavigator.to(() => <ThemeSampleScreen />, { name: "theme-sample" }),
  plainSnackBar: (message: string) => SHelperFunctions.showSnackBar(message),
};
