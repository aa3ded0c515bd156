import { Suspense, type ComponentType, type ReactElement } from "react";
import { retryableLazy } from "@/platform/navigation/retryable_lazy";
import { SCenteredSpinner } from "@/common/widgets/loaders/centered_spinner";

/**
 * A screen whose code loads when it is first opened, so the first screen's JavaScript stays
 * small; the spinner shows for the moment it takes. The screen takes the props it is given.
 */
export function lazyComponent<P extends object, K extends string>(load: () => Promise<Record<K, ComponentType<P>>>, exportName: K): (props: P) => ReactElement {
  const Screen = retryableLazy(async (): Promise<{ default: ComponentType<P> }> => ({ default: (await load())[exportName] }));
  return (props: P) => (
    <Suspense fallback={<SCenteredSpinner />}>
      <Screen {...props} />
    </Suspense>
  );
}

/** As `lazyComponent`, for a screen built without arguments (a named route's page). */
export function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, exportName: K): () => ReactElement {
  const Screen = lazyComponent<Record<string, never>, K>(load, exportName);
  return () => <Screen />;
}
