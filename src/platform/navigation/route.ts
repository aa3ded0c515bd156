import type { ReactNode } from "react";

export type RouteKind = "screen" | "dialog" | "sheet" | "loader";

/**
 * What the system back (Android back button, browser back) does while a route is on top:
 * close it, refuse, or run the route's own action instead.
 */
export type BackPolicy = { readonly kind: "pop" } | { readonly kind: "refuse" } | { readonly kind: "custom"; readonly run: () => void };

export interface RouteOptions {
  readonly name?: string;
  /** Dialogs and sheets: a tap on the barrier closes the route (default true). */
  readonly barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour (black at 54% by default). */
  readonly barrierColor?: string;
  readonly backPolicy?: BackPolicy;
  /** Screens: how the screen comes in; "rightToLeft" slides it in from the right edge. */
  readonly transition?: RouteTransition;
}

export type RouteTransition = "default" | "rightToLeft";

/** A named route of the route table: a name and a builder, nothing more. */
export interface NamedRoute {
  readonly name: string;
  readonly page: () => ReactNode;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly transition: RouteTransition;
  backPolicy: BackPolicy;
  /** Resolves the promise returned when the route was pushed. */
  readonly complete: (result: unknown) => void;
}
