/**
 * The connection to the catalogue database. How a phone browser reaches it is decided with the
 * retail shop; until then the only client reports that it is not connected.
 */
export interface CatalogueClient {
  readonly isConnected: boolean;
  open(): Promise<void>;
  close(): Promise<void>;
}

export class NotConnectedCatalogueClient implements CatalogueClient {
  readonly isConnected = false;
  constructor(readonly connectionSetting: string) {}
  async open(): Promise<void> {
    throw new Error("The catalogue database is not reachable from this build.");
  }
  async close(): Promise<void> {}
}
