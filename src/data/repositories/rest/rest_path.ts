/**
 * One id or uid as a path segment. Encoding keeps it one segment ("a/b" cannot reach another
 * endpoint) and leaves ordinary ids byte-identical; "." and ".." would still be read as steps
 * up the path by every URL parser, and "" would leave the segment out and name the collection
 * or the next segment instead, so the three are refused.
 */
export function pathSegment(value: string): string {
  if (value === "" || value === "." || value === "..") throw new RangeError(`"${value}" is not a valid id`);
  return encodeURIComponent(value);
}

/** One value of a query parameter. */
export function queryValue(value: string): string {
  return encodeURIComponent(value);
}
