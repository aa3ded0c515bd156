/** What the registry calls on an instance it holds. Any class may opt in by having these methods. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Who owns a registration: the root (start-up) or the route whose screen first registered it. */
export type Owner = "root" | `route:${number}`;
export const ROOT_OWNER: Owner = "root";
export function routeOwner(routeId: number): Owner {
  return `route:${routeId}`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class key may take any constructor arguments
export type TypeKey<T> = abstract new (...args: any[]) => T;
