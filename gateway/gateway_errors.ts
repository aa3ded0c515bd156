import { MongoError, MongoServerError } from "mongodb";

export interface GatewayFailure {
  readonly status: number;
  /** Short and fixed: it never carries the database's address, user or password. */
  readonly message: string;
}

const NETWORK_ERRORS = new Set([
  "MongoServerSelectionError",
  "MongoNetworkError",
  "MongoNetworkTimeoutError",
  "MongoTopologyClosedError",
  "MongoNotConnectedError",
  "MongoOperationTimeoutError",
]);

// A connection dropped under a pooled socket surfaces as a plain Node error with one of these codes.
const SOCKET_CODES = new Set(["EPIPE", "ECONNRESET", "ECONNREFUSED", "ETIMEDOUT"]);

function isSocketError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && SOCKET_CODES.has(code);
}

export function gatewayFailure(error: unknown): GatewayFailure {
  if (error instanceof MongoServerError && error.code === 18) return { status: 503, message: "catalogue database refused the gateway's sign-in" };
  if ((error instanceof MongoError && NETWORK_ERRORS.has(error.name)) || isSocketError(error)) return { status: 503, message: "catalogue database unreachable" };
  if (error instanceof MongoServerError) return { status: 502, message: `catalogue database error ${String(error.code ?? "")}`.trim() };
  return { status: 500, message: "catalogue gateway failure" };
}

/** For the gateway's own log: a connection string's credentials are cut out of any text. */
export function redactCredentials(text: string): string {
  return text.replace(/(mongodb(?:\+srv)?:\/\/)[^@/\s]*@/gi, "$1***@");
}
