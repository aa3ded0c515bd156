/** The attribute the root element carries while the text is drawn larger than the default. */
export const TEXT_SCALED_ATTRIBUTE = "data-text-scaled";

/**
 * A style selector for "the text is larger than the default": the styles under it apply only then,
 * so a one-line text can keep its ellipsis at the default size and wrap when the person enlarges it.
 */
export const WHEN_TEXT_SCALED = `html[${TEXT_SCALED_ATTRIBUTE}] &`;

/** What 1rem measures at the default text size. */
const DEFAULT_ROOT_PX = 16;

/**
 * Marks the root element with `TEXT_SCALED_ATTRIBUTE` while 1rem is larger than the default, and
 * keeps the mark up to date when the text size changes: an invisible probe 1rem wide reports its
 * width whenever the root font size moves it. Returns the way to stop watching.
 */
export function watchTextScale(document: Document): () => void {
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  // Fixed and hidden: it takes no room in any layout and never draws.
  probe.style.cssText = "position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none;";
  document.body.appendChild(probe);
  const update = () => document.documentElement.toggleAttribute(TEXT_SCALED_ATTRIBUTE, probe.getBoundingClientRect().width > DEFAULT_ROOT_PX + 0.5);
  update();
  const observer = new ResizeObserver(update);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}
