/**
 * The catalogue's one number form: the shortest decimal that reads back as the same number,
 * always with a digit after the point (220 → "220.0", 199.5 → "199.5").
 */
export function catalogueNumberText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
