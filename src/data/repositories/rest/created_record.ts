import type { JsonObject } from "@/data/models/json_value";

/** A create's reply as the app reads it: the new record's "id", when the reply holds it as a text. */
export interface CreatedRecord {
  readonly id: string | undefined;
}

export function readCreatedRecord(reply: JsonObject): CreatedRecord {
  return { id: typeof reply.id === "string" ? reply.id : undefined };
}

/** The new record's id, which must be a non-empty text; otherwise fails with the text `missing`. */
export function requireCreatedId(record: CreatedRecord, missing: string): string {
  if (record.id === undefined || record.id === "") throw new Error(missing);
  return record.id;
}
