import type { SqlValue } from "@/platform/sqlite/sqlite_driver";

/**
 * How one kind of record value is stored in SQLite, read back, printed and compared.
 * Booleans are INTEGER 0/1; date-times are INTEGER whole seconds since the Unix epoch (the
 * fraction of a second is dropped on writing, and the reader gives back that second).
 */
export interface ValueKind<T> {
  readonly sqlType: "TEXT" | "REAL" | "INTEGER";
  toSql(value: T): SqlValue;
  fromSql(raw: SqlValue): T;
  /** The value as an SQL literal, for a column's DEFAULT clause. */
  literal(value: T): string;
  /** The value in a record's text form. */
  display(value: T): string;
  /** The value in a record's JSON form. */
  json(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

function asNumber(raw: SqlValue): number {
  if (typeof raw === "number") return raw;
  if (typeof raw === "bigint") return Number(raw);
  throw new TypeError(`Expected a number, got ${describe(raw)}`);
}

function describe(raw: SqlValue): string {
  return raw instanceof Uint8Array ? "a blob" : typeof raw;
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : hashText(String(value));
}

const same = <T>(a: T, b: T) => a === b;

export const TEXT: ValueKind<string> = {
  sqlType: "TEXT",
  toSql: (value) => value,
  fromSql: (raw) => {
    if (typeof raw === "string") return raw;
    if (typeof raw === "number" || typeof raw === "bigint") return String(raw);
    throw new TypeError(`Expected text, got ${describe(raw)}`);
  },
  literal: (value) => `'${value.replace(/'/g, "''")}'`,
  display: (value) => value,
  json: (value) => value,
  equals: same,
  hash: hashText,
};

export const REAL: ValueKind<number> = {
  sqlType: "REAL",
  toSql: (value) => value,
  fromSql: asNumber,
  literal: (value) => (Number.isInteger(value) ? value.toFixed(1) : String(value)),
  display: (value) => String(value),
  json: (value) => value,
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: hashNumber,
};

export const INTEGER: ValueKind<number> = {
  sqlType: "INTEGER",
  toSql: (value) => Math.trunc(value),
  fromSql: asNumber,
  literal: (value) => String(Math.trunc(value)),
  display: (value) => String(value),
  json: (value) => value,
  equals: same,
  hash: hashNumber,
};

export const BOOLEAN: ValueKind<boolean> = {
  sqlType: "INTEGER",
  toSql: (value) => (value ? 1 : 0),
  // 0 is false; any other stored value reads as true.
  fromSql: (raw) => asNumber(raw) !== 0,
  literal: (value) => (value ? "1" : "0"),
  display: (value) => String(value),
  json: (value) => value,
  equals: same,
  hash: (value) => (value ? 1231 : 1237),
};

export const DATE_TIME: ValueKind<Date> = {
  sqlType: "INTEGER",
  toSql: (value) => Math.trunc(value.getTime() / 1000),
  fromSql: (raw) => new Date(asNumber(raw) * 1000),
  literal: (value) => String(Math.trunc(value.getTime() / 1000)),
  display: formatLocalDateTime,
  json: (value) => value.getTime(),
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (value) => hashNumber(value.getTime()),
};

/** "2024-05-01 10:15:42.000" in local time. */
export function formatLocalDateTime(value: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  const date = `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  const time = `${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}.${pad(value.getMilliseconds(), 3)}`;
  return `${date} ${time}`;
}
