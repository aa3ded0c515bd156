import { EJSON, type Document } from "bson";
import { Query } from "mingo";
import { narrowInLists } from "./in_list_narrowing";

/** The collections of the stand-in's catalogue database, each a list of typed BSON documents. */
export type CatalogueCollections = Record<string, Document[]>;

interface StoredCollection {
  readonly documents: Document[];
  /** The same documents as the comparable values that filters are evaluated on. */
  readonly views: unknown[];
}

/**
 * The value a filter compares: numbers by value whatever their BSON type, an ObjectId equal only
 * to an ObjectId, a text never equal to a number or an ObjectId. Texts and ObjectIds become
 * tagged strings so that one can never pass for the other.
 */
export function comparable(value: unknown): unknown {
  if (typeof value === "string") return `s:${value}`;
  if (Array.isArray(value)) return value.map(comparable);
  if (value === null || typeof value !== "object") return value;
  const bsonType = (value as { _bsontype?: unknown })._bsontype;
  switch (bsonType) {
    case "ObjectId":
      return `o:${(value as { toHexString(): string }).toHexString()}`;
    case "Int32":
    case "Double":
    case "Long":
      return Number((value as { valueOf(): unknown }).valueOf());
    case undefined:
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, comparable(inner)]));
    default:
      return value;
  }
}

/** Reads a seed in canonical Extended JSON, keeping Int32, Double, Long and ObjectId apart. */
export function parseCatalogue(text: string): CatalogueCollections {
  const parsed: unknown = EJSON.parse(text, { relaxed: false });
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("a catalogue seed is an object of collections");
  return parsed as CatalogueCollections;
}

export class CatalogueStore {
  private collections = new Map<string, StoredCollection>();

  constructor(collections: CatalogueCollections = {}) {
    this.replaceAll(collections);
  }

  replaceAll(collections: CatalogueCollections): void {
    this.collections.clear();
    for (const [name, documents] of Object.entries(collections)) this.replace(name, documents);
  }

  /** Replaces one collection's documents (a test sets its own catalogue this way). */
  replace(name: string, documents: readonly Document[]): void {
    const copies = documents.map((document) => EJSON.parse(EJSON.stringify(document, { relaxed: false }), { relaxed: false }) as Document);
    this.collections.set(name, { documents: copies, views: copies.map(comparable) });
  }

  documents(name: string): readonly Document[] {
    return this.collections.get(name)?.documents ?? [];
  }

  /** The documents matching a filter, in their stored (natural) order, with their stored types. */
  find(name: string, filter: Document): Document[] {
    const stored = this.collections.get(name);
    if (!stored) return [];
    const query = new Query(narrowInLists(comparable(filter) as Record<string, unknown>, stored.views));
    return stored.documents.filter((_document, index) => query.test(stored.views[index] as Record<string, unknown>));
  }
}
