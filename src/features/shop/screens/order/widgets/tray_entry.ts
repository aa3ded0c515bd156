/**
 * The most digits the tray field takes. Six are plenty for one line, and every count they can
 * write is held exactly, so the field and the count that "Add to Order" adds never differ.
 */
export const TRAY_FIELD_DIGITS = 6;

const TRAY_TEXT = new RegExp(`^[0-9]{0,${TRAY_FIELD_DIGITS}}$`);

/**
 * Whether a typed or pasted text may stand in the tray field: ASCII digits only, at most six.
 * Any other text is refused whole, so the field stays as it was ("3.5" never becomes 35).
 */
export function isTrayFieldText(text: string): boolean {
  return TRAY_TEXT.test(text);
}
