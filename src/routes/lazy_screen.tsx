import { Suspense, useState, type ComponentType, type ReactElement } from "react";
import { retryableLazy } from "@/platform/navigation/retryable_lazy";
import { SCenteredSpinner } from "@/common/widgets/loaders/centered_spinner";

/** A screen whose code loads on first use; `preload` starts that load early. */
export interface LazyView<P> {
  (props: P): ReactElement;
  /** Starts loading the screen's code (once); a screen opened after it has loaded shows at once. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads when it is first opened, so the first screen's JavaScript stays
 * small; the spinner shows for the moment it takes. The screen takes the props it is given.
 * A screen whose code has already loaded (see `preload`) is drawn directly: never through the
 * spinner, whose reveal the view library holds back for a moment after it showed.
 */
export function lazyComponent<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, exportName: K): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[exportName];
        return { default: loaded };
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
      <Suspense fallback={<SCenteredSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: () => loadOnce().then(() => undefined) });
}

/** As `lazyComponent`, for a screen built without arguments (a named route's page). */
export function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, exportName: K): LazyView<Record<string, never>> {
  return lazyComponent<Record<string, never>, K>(load, exportName);
}
