/** Every text anywhere in `value`, however deep in lists and documents. */
function collectTexts(value: unknown, into: Set<string>): void {
  if (typeof value === "string") into.add(value);
  else if (Array.isArray(value)) for (const entry of value) collectTexts(entry, into);
  else if (value !== null && typeof value === "object") for (const inner of Object.values(value)) collectTexts(inner, into);
}

function isInOnly(value: unknown): value is { $in: unknown[] } {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === "$in" && Array.isArray((value as { $in?: unknown }).$in);
}

/**
 * The filter with each top-level `{field: {$in: [...]}}` list cut to the texts that some document
 * holds in that field, as a database's index would look them up: a list of thousands of ids then
 * costs the query one look-up each instead of a comparison with every document. Only texts no
 * document holds anywhere under the field are dropped, so the documents matched are the same.
 */
export function narrowInLists(filter: Record<string, unknown>, views: readonly unknown[]): Record<string, unknown> {
  let narrowed: Record<string, unknown> | undefined;
  for (const [field, value] of Object.entries(filter)) {
    if (field.startsWith("$") || field.includes(".") || !isInOnly(value)) continue;
    const held = new Set<string>();
    for (const view of views) collectTexts((view as Record<string, unknown> | null)?.[field], held);
    const kept = value.$in.filter((entry) => typeof entry !== "string" || held.has(entry));
    if (kept.length === value.$in.length) continue;
    narrowed ??= { ...filter };
    Object.defineProperty(narrowed, field, { value: { $in: kept }, enumerable: true, writable: true, configurable: true });
  }
  return narrowed ?? filter;
}
