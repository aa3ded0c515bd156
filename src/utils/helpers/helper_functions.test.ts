/*
 * Exercises the shared screen helpers: colour lookup, date text, theme brightness and the plain
 * snackbar. The snackbar case works through the app-wide navigator, so its state has to be cleared
 * between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/platform/navigation/navigator";
import { TAppTheme } from "@/utils/theme/theme";
import { SHelperFunctions } from "./helper_functions";
import { plainSnackBarDurationMs } from "./plain_snackbar";

describe("SHelperFunctions", () => {
  afterEach(() => appNavigator.reset());

  // Names match by exact case and own keys only: "constructor" is inherited by every plain object,
  // and would return a function if the lookup did not check ownership.
  it.each([
    ["Green", "#4CAF50"],
    ["Red", "#F44336"],
    ["Blue", "#2196F3"],
    ["Pink", "#E91E63"],
    ["Grey", "#9E9E9E"],
    ["Purple", "#9C27B0"],
    ["Black", "#000000"],
    ["White", "#FFFFFF"],
    ["Brown", "#795548"],
    ["Teal", "#009688"],
    ["Indigo", "#3F51B5"],
    ["green", undefined],
    ["RED", undefined],
    ["Gray", undefined],
    ["constructor", undefined],
    ["", undefined],
  ])("getColor(%j) is %j", (name, color) => {
    expect(SHelperFunctions.getColor(name)).toBe(color);
  });

  // Date months count from zero, so 2 is March and 11 is December.
  it.each([
    [new Date(2025, 2, 5), "05 Mar 2025"],
    [new Date(2024, 11, 31, 23, 59), "31 Dec 2024"],
    [new Date(2026, 0, 1, 0, 0), "01 Jan 2026"],
  ])("getFormatedDate(%s) is %s", (date, text) => {
    expect(SHelperFunctions.getFormatedDate(date)).toBe(text);
  });

  it("tells the dark theme from the light one", () => {
    expect(SHelperFunctions.isDarkMode(TAppTheme.darkTheme)).toBe(true);
    expect(SHelperFunctions.isDarkMode(TAppTheme.lightTheme)).toBe(false);
  });

  it("shows the plain snackbar through the current screen's host, and nothing without a screen", () => {
    SHelperFunctions.showSnackBar("Server not responding");
    expect(appNavigator.messenger.current).toBeUndefined();

    // The navigation is not awaited; the screen has to be in place as soon as the call returns for
    // the next line to show anything.
    void appNavigator.offAll(() => null, { name: "home" });
    SHelperFunctions.showSnackBar("Server not responding");
    expect(appNavigator.messenger.current?.durationMs).toBe(plainSnackBarDurationMs);
    // The plain message goes to the messenger alone and leaves the navigator's other snackbar
    // queue empty.
    expect(appNavigator.snackbars.current).toBeUndefined();
  });
});
