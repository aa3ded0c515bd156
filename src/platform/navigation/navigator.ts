import { action, makeObservable, observableShallow } from "mobx";
import type { ReactNode } from "react";
import { registry as appRegistry, type Registry } from "@/platform/registry/registry";
import { ROOT_OWNER, routeOwner } from "@/platform/registry/lifecycle";
import { SnackbarQueue } from "./snackbar_queue";
import type { BackPolicy, NamedRoute, RouteEntry, RouteKind, RouteOptions } from "./route";

type ExitApp = () => void;

/**
 * One stack for screens, dialogs, bottom sheets and the full-screen loader. Removing a route
 * releases what its screen registered in the registry.
 */
export class Navigator {
  readonly stack: RouteEntry[] = [];
  /** The title-and-message snackbars; the go-back operation closes a showing one first. */
  readonly snackbars = new SnackbarQueue();
  /** The current screen's own snackbar host (toast, plain snackbar). */
  readonly messenger = new SnackbarQueue();
  private routes = new Map<string, NamedRoute>();
  private nextId = 1;
  private exitApp: ExitApp = () => {};

  constructor(private readonly registry: Registry = appRegistry) {
    makeObservable<Navigator, "push" | "removeAt" | "removeAll">(this, {
      stack: observableShallow,
      push: action,
      removeAt: action,
      removeAll: action,
      offAll: action,
      off: action,
      reset: action,
    });
    registry.setOwnerProvider(() => {
      const screen = this.topScreen;
      return screen ? routeOwner(screen.id) : ROOT_OWNER;
    });
  }

  setRoutes(pages: readonly NamedRoute[]): void {
    this.routes = new Map(pages.map((page) => [page.name, page]));
  }

  setExitApp(exit: ExitApp): void {
    this.exitApp = exit;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topScreen(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === "screen") return entry;
    }
    return undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  to<R = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.push<R>("screen", build, options);
  }

  toNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.to<R>(this.named(name).page, { name });
  }

  /** Replaces the top screen with a new one. */
  off<R = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    const index = this.stack.length - 1;
    const result = this.push<R>("screen", build, options);
    if (index >= 0) this.removeAt(index, undefined);
    return result;
  }

  /** Replaces the top screen with a named route's page. */
  offNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.off<R>(this.named(name).page, { name });
  }

  /**
   * Replaces the whole stack with one screen. Snackbars and toasts asked for since the stack last
   * changed stay, showing or waiting: they tell why the user lands here (a refused payment). Older
   * ones spoke of the screens that go.
   */
  offAll<R = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    this.snackbars.dropAskedBeforeStackChange();
    this.messenger.dropAskedBeforeStackChange();
    this.removeAll();
    return this.push<R>("screen", build, options);
  }

  offAllNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.offAll<R>(this.named(name).page, { name });
  }

  dialog<R = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.push<R>("dialog", build, options);
  }

  bottomSheet<R = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.push<R>("sheet", build, options);
  }

  /** A modal full-screen page that neither a barrier tap nor the system back closes. */
  openLoader(build: () => ReactNode): number {
    void this.push("loader", build, { barrierDismissible: false, backPolicy: { kind: "refuse" } });
    return this.top?.id ?? 0;
  }

  /**
   * The app's go-back operation (back arrows, dialog close buttons): a showing title-and-message
   * snackbar is closed first and nothing else; otherwise the top route closes when it can.
   */
  back(result?: unknown): void {
    if (this.snackbars.close()) return;
    if (this.canPop) this.removeAt(this.stack.length - 1, result);
  }

  /** Closes one route wherever it stands; false when it is no longer on the stack. */
  remove(routeId: number, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.id === routeId);
    if (index < 0) return false;
    this.removeAt(index, result);
    return true;
  }

  isOnStack(routeId: number): boolean {
    return this.stack.some((entry) => entry.id === routeId);
  }

  /** The Android back button and the browser back arrive here. */
  systemBack(): void {
    if (this.snackbars.close()) return;
    const top = this.top;
    if (!top) return;
    const policy = top.backPolicy;
    if (policy.kind === "refuse") return;
    if (policy.kind === "custom") {
      policy.run();
      return;
    }
    if (this.canPop) this.removeAt(this.stack.length - 1, undefined);
    else this.exitApp();
  }

  barrierTap(routeId: number): void {
    const entry = this.stack.find((e) => e.id === routeId);
    if (entry && entry.kind !== "screen" && entry.barrierDismissible) this.remove(routeId);
  }

  setBackPolicy(routeId: number, policy: BackPolicy): void {
    const entry = this.stack.find((e) => e.id === routeId);
    if (entry) entry.backPolicy = policy;
  }

  /** Empties the stack and the snackbars, releasing every route's registrations. */
  reset(): void {
    this.removeAll();
    this.snackbars.clear();
    this.messenger.clear();
  }

  /** Whether a page is registered under the name. */
  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  private named(name: string): NamedRoute {
    const route = this.routes.get(name);
    if (!route) throw new Error(`No route named "${name}".`);
    return route;
  }

  private push<R>(kind: RouteKind, build: () => ReactNode, options: RouteOptions): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        name: options.name,
        kind,
        build,
        barrierDismissible: kind === "screen" || kind === "loader" ? false : (options.barrierDismissible ?? true),
        barrierColor: options.barrierColor,
        transition: options.transition ?? "default",
        backPolicy: options.backPolicy ?? { kind: "pop" },
        complete: (result) => resolve(result as R | undefined),
      };
      this.stack.push(entry);
      this.noteStackChange();
    });
  }

  private noteStackChange(): void {
    this.snackbars.noteStackChange();
    this.messenger.noteStackChange();
  }

  private removeAll(): void {
    while (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
  }

  private removeAt(index: number, result: unknown): void {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    this.noteStackChange();
    this.registry.releaseOwner(routeOwner(entry.id));
    entry.complete(result);
  }
}

/** The app's one navigator. */
export const appNavigator = new Navigator();
