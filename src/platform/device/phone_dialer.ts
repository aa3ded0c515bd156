/**
 * Opens the phone's dialer with a number filled in; nothing is dialled without the user.
 * Only telephone numbers (digits, an optional leading "+", spaces and dashes) make a link, so a
 * configured text can never become another kind of address.
 */
const telephoneNumber = /^\+?[0-9][0-9 -]*$/;

/** The "tel" link of a number, or undefined when the text is not a telephone number. */
export function telephoneLink(number: string): string | undefined {
  const trimmed = number.trim();
  if (!telephoneNumber.test(trimmed)) return undefined;
  return `tel:${trimmed.replace(/[ -]/g, "")}`;
}

/** Whether the platform can open the dialer for this number. */
export function canDial(number: string): boolean {
  return telephoneLink(number) !== undefined && typeof document !== "undefined";
}

/**
 * Follows the "tel" link as a tap on a link would: the Android package hands it to the dialer,
 * a browser to its telephone handler; the app's page stays.
 */
export function dialNumber(number: string): boolean {
  const link = telephoneLink(number);
  if (!link || !canDial(number)) return false;
  const anchor = document.createElement("a");
  anchor.href = link;
  anchor.hidden = true;
  anchor.dataset.dialer = "true";
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
}
