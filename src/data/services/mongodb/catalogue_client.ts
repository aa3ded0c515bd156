import type { BsonDocument } from "@/data/models/bson_value";

/** The catalogue's collections; the app reads nothing else. */
export type CatalogueCollection = "Banners" | "Categories" | "Products" | "ProductCategory";

/**
 * The app's handle on the catalogue database. Every read is one find: a collection, a selector
 * and a limit (0 for none); documents come back with their BSON types.
 */
export interface CatalogueClient {
  readonly isConnected: boolean;
  open(): Promise<void>;
  close(): Promise<void>;
  find(collection: CatalogueCollection, filter: BsonDocument, limit: number): Promise<BsonDocument[]>;
}

/** A failure of the catalogue client itself (unreachable, refused, an unreadable reply). */
export class CatalogueClientError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CatalogueClientError";
  }
}

/** What the app holds when its setting gives no client: every read fails as a client error. */
export class NoCatalogueClient implements CatalogueClient {
  readonly isConnected = false;
  constructor(private readonly reason: string = "no catalogue gateway is configured") {}
  async open(): Promise<void> {
    throw new CatalogueClientError(this.reason);
  }
  async close(): Promise<void> {}
  async find(): Promise<BsonDocument[]> {
    throw new CatalogueClientError(this.reason);
  }
}
