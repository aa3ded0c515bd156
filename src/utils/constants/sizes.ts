/** Sizes (logical pixels) that the themes and the common components share. */
export const SSizes = Object.freeze({
  // Text
  fontSizeLabel: 12,
  fontSizeBody: 14,
  fontSizeTitle: 16,
  fontSizeHeadlineSmall: 18,
  fontSizeHeadlineMedium: 24,
  fontSizeHeadlineLarge: 32,

  // Icons
  iconMd: 24,

  // Buttons
  buttonRadius: 12,
  outlinedButtonRadius: 14,
  elevatedButtonPaddingVertical: 18,
  outlinedButtonPaddingVertical: 16,
  outlinedButtonPaddingHorizontal: 20,

  // Fields, chips, check boxes, sheets
  borderWidth: 1,
  focusedErrorBorderWidth: 2,
  inputFieldRadius: 14,
  errorTextMaxLines: 3,
  chipPadding: 12,
  checkboxRadius: 4,
  bottomSheetRadius: 16,
});
