/** What the update endpoint answers; a key of the wrong type makes the whole reply unusable. */
export interface UpdateReply {
  readonly updateAvailable: boolean;
  readonly forceUpdate: boolean;
  readonly latestVersion: string;
  readonly message: string;
  readonly storeUrl: string;
}

class WrongType extends Error {}

function optional<T>(body: Record<string, unknown>, key: string, kind: "boolean" | "string", fallback: T): T {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind) throw new WrongType(`"${key}" is not a ${kind}`);
  return value as T;
}

/** Decodes the reply body; throws when it is not a JSON object or a key has the wrong type. */
export function readUpdateReply(body: string): UpdateReply {
  const decoded: unknown = JSON.parse(body);
  if (!decoded || typeof decoded !== "object" || Array.isArray(decoded)) throw new WrongType("the reply is not a JSON object");
  const object = decoded as Record<string, unknown>;
  return {
    updateAvailable: optional(object, "update_available", "boolean", false),
    forceUpdate: optional(object, "force_update", "boolean", false),
    latestVersion: optional(object, "latest_version", "string", ""),
    message: optional(object, "message", "string", "A new version is available."),
    storeUrl: optional(object, "store_url", "string", ""),
  };
}
