import { cors } from "hono/cors";

/**
 * The app calls the servers cross-origin (its own dev server, the phone's web view), so the
 * stand-in answers CORS, preflights included, for local origins and the configured ones.
 */
export function standInCors(extraOrigins: readonly string[]) {
  return cors({
    origin: (origin) => {
      if (!origin) return null;
      try {
        const host = new URL(origin).hostname;
        if (host === "127.0.0.1" || host === "localhost" || extraOrigins.includes(origin)) return origin;
      } catch {
        return null;
      }
      return extraOrigins.includes(origin) ? origin : null;
    },
    allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowHeaders: ["Content-Type", "Accept", "Authorization", "Idempotency-Key"],
    maxAge: 600,
  });
}
