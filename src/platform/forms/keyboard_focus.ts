/** Takes the focus from whatever input holds it, which closes the on-screen keyboard. */
export function removeFocus(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
