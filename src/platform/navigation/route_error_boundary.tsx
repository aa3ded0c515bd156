import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { log } from "@/platform/logging/logger";
import { retryFailedLoads } from "./retryable_lazy";

/** What the error view of a route is given. */
export interface RouteFailure {
  readonly error: unknown;
  /** The screen's code did not arrive (offline, a missing chunk) rather than failing to draw. */
  readonly loadFailed: boolean;
  /** Loads and draws the route's content again. */
  readonly retry: () => void;
}

interface Props {
  readonly routeName: string | undefined;
  readonly fallback: (failure: RouteFailure) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
  readonly attempt: number;
}

const LOAD_FAILURE = /dynamically imported module|Importing a module script failed|Unable to preload|ChunkLoadError/i;

export function isLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return LOAD_FAILURE.test(text);
}

/**
 * Keeps a failing screen or dialog to itself: its content gives way to the error view while the
 * rest of the app goes on working. Retry starts the failed loads again and draws the content anew.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = this.props.routeName ? ` "${this.props.routeName}"` : "";
    log.error(`Route${where} failed to ${isLoadFailure(error) ? "load" : "draw"}:`, error, info.componentStack ?? "");
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState((state) => ({ error: undefined, failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback({ error: this.state.error, loadFailed: isLoadFailure(this.state.error), retry: this.retry });
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
