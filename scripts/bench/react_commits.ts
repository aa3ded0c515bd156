// Records every React commit of a page: when it happened and which components rendered in it,
// each named by where it draws (the data-testid attributes around its first element), because a
// production build carries no component names. React reports its commits to a developer-tools hook
// when one is present before it loads; this is a minimal one.
import type { Page } from "@playwright/test";

/** One commit: its time (the page's clock) and, per rendered component, its testid path. */
export interface RecordedCommit {
  readonly at: number;
  /** The order cards in the document once the commit is done. */
  readonly cards: number;
  /** One entry per component that rendered: its data-testid ancestors, outermost first. */
  readonly rendered: readonly (readonly string[])[];
  /** The order ids of the cards whose components rendered. */
  readonly cardIds: readonly string[];
}

declare global {
  interface Window {
    __benchCommits?: RecordedCommit[];
    /** False while a bench times the page, so that the recording costs nothing then. */
    __benchRecording?: boolean;
    /** Called after each recorded commit, for a bench that waits in the page for one. */
    __benchOnCommit?: (commit: RecordedCommit) => void;
  }
}

function installHook(): void {
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    return: Fiber | null;
    stateNode: unknown;
  }
  // Fiber tags of components (function, class, forwardRef, memo, simple memo) and of elements.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_TAGS = new Set([5, 26, 27]);
  const PERFORMED_WORK = 1;
  const commits: RecordedCommit[] = [];
  window.__benchCommits = commits;
  window.__benchRecording = true;

  const firstElement = (fiber: Fiber): Element | undefined => {
    const pending: Fiber[] = [fiber];
    while (pending.length > 0) {
      const next = pending.shift()!;
      if (HOST_TAGS.has(next.tag) && next.stateNode instanceof Element) return next.stateNode;
      for (let child = next.child; child; child = child.sibling) pending.push(child);
    }
    return undefined;
  };
  // The first element the component draws; a component that draws none (a style insertion, say)
  // belongs where the closest component around it draws.
  const elementOf = (fiber: Fiber): Element | undefined => {
    for (let node: Fiber | null = fiber; node; node = node.return) {
      const element = firstElement(node);
      if (element) return element;
    }
    return undefined;
  };
  const testIdPath = (element: Element | undefined): string[] => {
    const path: string[] = [];
    for (let node = element ?? null; node; node = node.parentElement) {
      const id = node.getAttribute("data-testid");
      if (id) path.unshift(id);
    }
    return path;
  };
  const rendered = (next: Fiber, prev: Fiber | null, into: Fiber[]): void => {
    // A component rendered when it is new or did work in this commit; a subtree whose child list
    // is the previous one was skipped as a whole.
    if (COMPONENT_TAGS.has(next.tag) && (!prev || (next.flags & PERFORMED_WORK) !== 0)) into.push(next);
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) rendered(child, prev ? child.alternate : null, into);
  };

  let id = 0;
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    checkDCE: () => {},
    inject(renderer: unknown): number {
      id += 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }): void {
      const at = performance.now();
      if (!window.__benchRecording) return;
      const fibers: Fiber[] = [];
      rendered(root.current, root.current.alternate, fibers);
      const elements = fibers.map(elementOf);
      const cardIds = new Set<string>();
      for (const element of elements) {
        const card = element?.closest("[data-order-id]")?.getAttribute("data-order-id");
        if (card) cardIds.add(card);
      }
      const commit = { at, cards: document.querySelectorAll('[data-testid="order-card"]').length, rendered: elements.map(testIdPath), cardIds: [...cardIds] };
      commits.push(commit);
      window.__benchOnCommit?.(commit);
    },
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: typeof hook }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

/**
 * Must be called before the page loads React. tsx keeps function names by wrapping functions in a
 * `__name` helper that the page does not have; the page gets one that does nothing, so that this
 * hook and the bench's `page.evaluate` bodies run there as written.
 */
export async function recordCommits(page: Page): Promise<void> {
  await page.addInitScript({ content: `globalThis.__name = (target) => target;\n(${installHook.toString()})();` });
}

/** The commits recorded since the last call, which forgets them. */
export function takeCommits(page: Page): Promise<RecordedCommit[]> {
  return page.evaluate(() => (window.__benchCommits ?? []).splice(0));
}

/** Turns the recording on or off (on when the page loads). */
export async function setRecording(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => (window.__benchRecording = value), on);
}

/** How many components rendered, grouped by the outermost testid of `within` or by their own innermost one. */
export function renderedPlaces(commits: readonly RecordedCommit[], within: string): Map<string, number> {
  const places = new Map<string, number>();
  for (const path of commits.flatMap((commit) => commit.rendered)) {
    const place = path.includes(within) ? within : (path.at(-1) ?? "(outside any testid)");
    places.set(place, (places.get(place) ?? 0) + 1);
  }
  return places;
}
