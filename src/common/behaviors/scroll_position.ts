/**
 * The scroll position of one scrolling list, held apart from the page: the screen binds its
 * scroll element, the controller listens and reads the offset and the largest extent. Tests move
 * it with `update` and need no page.
 */
export class ScrollPosition {
  offset = 0;
  maxExtent = 0;
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onElementScroll = () => this.readElement();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Binds the screen's scroll element (undefined unbinds it). */
  attach(element: HTMLElement | undefined): void {
    this.element?.removeEventListener("scroll", this.onElementScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onElementScroll, { passive: true });
  }

  /** A new position; every listener hears of it. */
  update(offset: number, maxExtent: number): void {
    this.offset = offset;
    this.maxExtent = maxExtent;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.attach(undefined);
    this.listeners.clear();
  }

  private readElement(): void {
    const element = this.element;
    if (!element) return;
    this.update(element.scrollTop, Math.max(0, element.scrollHeight - element.clientHeight));
  }
}
