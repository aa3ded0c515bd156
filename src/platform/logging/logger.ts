import { settings } from "@/platform/settings/settings";

/**
 * Plain debug output with fixed prefixes. Every line passes through `maskSecrets`, so a token, an
 * OTP or a payment signature never reaches the console; request and response bodies are written
 * only in development builds (`logBody`).
 */
export type LogLevel = "debug" | "info" | "warn" | "error";
export interface LogLine {
  readonly level: LogLevel;
  readonly text: string;
}
export type LogSink = (line: LogLine) => void;

const SECRET_KEYS = [
  "authorization",
  "access_token",
  "refresh_token",
  "accessToken",
  "refreshToken",
  "token",
  "otp",
  "razorpay_signature",
  "signature",
  "password",
  "apikey",
  "anon_key",
];
const keyPattern = SECRET_KEYS.join("|");
const JSON_SECRET = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+)`, "gi");
const PLAIN_SECRET = new RegExp(`\\b((?:${keyPattern})\\s*[=:]\\s*)(?:Bearer\\s+)?([^\\s,;&"}]+)`, "gi");
const BEARER = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/g;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;

export function maskSecrets(text: string): string {
  return text
    .replace(JSON_SECRET, (_m, head: string) => `${head}"***"`)
    .replace(BEARER, "$1***")
    .replace(JWT, "***")
    .replace(PLAIN_SECRET, (_m, head: string) => `${head}***`);
}

function consoleSink(line: LogLine): void {
  const write = line.level === "error" ? console.error : line.level === "warn" ? console.warn : console.log;
  write(line.text);
}

let sink: LogSink = consoleSink;

/** Tests capture the log here; the returned function restores the previous sink. */
export function captureLog(into: LogLine[]): () => void {
  const previous = sink;
  sink = (line) => into.push(line);
  return () => {
    sink = previous;
  };
}

function stringify(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part);
  } catch {
    // Too deep for JSON, or a cycle; String() itself throws for an object whose own "toString" is no function.
    try {
      return String(part);
    } catch {
      return Object.prototype.toString.call(part);
    }
  }
}

function write(level: LogLevel, parts: readonly unknown[]): void {
  sink({ level, text: maskSecrets(parts.map(stringify).join(" ")) });
}

export const log = {
  debug: (...parts: unknown[]) => write("debug", parts),
  info: (...parts: unknown[]) => write("info", parts),
  warn: (...parts: unknown[]) => write("warn", parts),
  error: (...parts: unknown[]) => write("error", parts),
  /** A request or response body: only development builds write it. */
  body: (label: string, body: unknown) => {
    if (bodiesEnabled()) write("debug", [label, body]);
  },
  /** A framed block of lines (a request's options, a gateway event): only development builds write it. */
  bodyLines: (lines: readonly string[]) => {
    if (bodiesEnabled()) write("debug", [lines.join("\n")]);
  },
};

let bodyOverride: boolean | undefined;
function bodiesEnabled(): boolean {
  return bodyOverride ?? settings.isDevelopment;
}
/** For tests: force body logging on or off; undefined returns to the build's choice. */
export function setBodyLogging(enabled: boolean | undefined): void {
  bodyOverride = enabled;
}
