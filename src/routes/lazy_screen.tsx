import CircularProgress from "@mui/material/CircularProgress";
import { lazy, Suspense, type ComponentType, type ReactElement } from "react";

function Loading() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/**
 * A screen whose code loads when it is first opened, so the first screen's JavaScript stays
 * small; a spinner shows for the moment it takes.
 */
export function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, exportName: K): () => ReactElement {
  const Screen = lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[exportName] }));
  return () => (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
}
