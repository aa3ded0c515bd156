import { useEffect, useState } from "react";
import { registry } from "@/platform/registry/registry";
import { routeOwner, type TypeKey } from "@/platform/registry/lifecycle";
import { appNavigator } from "./navigator";
import type { BackPolicy } from "./route";
import { useRouteId } from "./route_context";

/**
 * The screen's `put`: returns the registered instance of `type`, or builds one with `factory`,
 * owned by the route the screen stands in (released when that route leaves the stack).
 * Safe under StrictMode's double render: the second call finds the first instance.
 */
export function useController<T>(type: TypeKey<T>, factory: () => T, options: { tag?: string; permanent?: boolean } = {}): T {
  const routeId = useRouteId();
  const [instance] = useState(() =>
    // Outside any route (a view tested on its own) the registry's current owner takes it.
    registry.put(type, factory, routeId === undefined ? options : { ...options, owner: routeOwner(routeId) }),
  );
  return instance;
}

/** A widget's way to the controller that its screen (or start-up) registered. */
export function useRegistered<T>(type: TypeKey<T>, tag?: string): T {
  return registry.find(type, tag);
}

/** Sets what the system back does while this screen's route is on top. */
export function useBackPolicy(policy: BackPolicy): void {
  const routeId = useRouteId();
  useEffect(() => {
    if (routeId === undefined) return;
    appNavigator.setBackPolicy(routeId, policy);
  }, [routeId, policy]);
}
