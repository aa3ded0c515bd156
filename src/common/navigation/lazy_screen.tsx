import { Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from "react";
import { retryableLazy } from "@/platform/navigation/retryable_lazy";
import { SCenteredSpinner } from "@/common/widgets/loaders/centered_spinner";

/** A screen whose code loads on first use; `preload` starts that load early. */
export interface LazyView<P> {
  (props: P): ReactElement;
  /** Starts loading the screen's code (once); a screen opened after it has loaded shows at once. */
  preload(): Promise<void>;
}

/**
 * A screen (or dialog, or sheet) whose code loads when it is first opened, so the first screen's
 * JavaScript stays small; `waiting` shows for the moment it takes (the spinner unless told; null
 * for nothing). The screen takes the props it is given. A screen whose code has already loaded
 * (see `preload`) is drawn directly: never through `waiting`, whose reveal the view library holds
 * back for a moment after it showed.
 */
export function lazyComponent<K extends string, M extends Record<K, ComponentType<never>>>(
  load: () => Promise<M>,
  exportName: K,
  waiting: ReactNode = <SCenteredSpinner />,
): LazyView<PropsOf<M[K]>> {
  return lazyView(() => load().then((module) => module[exportName] as ComponentType<PropsOf<M[K]>>), waiting);
}

/** The props that a component takes. */
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, waiting: ReactNode): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed load (early or on opening) leaves the next try to load afresh.
        loading = undefined;
        throw error;
      },
    ));
  const Screen = retryableLazy(loadOnce);
  function LazyScreen(props: P): ReactElement {
    // Fixed for the life of this view, so that it is never rebuilt from the other branch.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={waiting}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: () => loadOnce().then(() => undefined) });
}

/** As `lazyComponent`, for a screen built without arguments (a named route's page). */
export function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, exportName: K): LazyView<Record<string, never>> {
  return lazyView(() => load().then((module) => module[exportName]), <SCenteredSpinner />);
}
