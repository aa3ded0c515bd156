import { MongoClient, MongoNotConnectedError, MongoTopologyClosedError, type Db } from "mongodb";

interface OpenClient {
  readonly client: MongoClient;
  readonly database: Promise<Db>;
}

/**
 * The gateway's one database client. A client whose open failed, or whose connection was
 * closed, is dropped, and the next read opens a new one; reads that arrive while an open is
 * under way wait for that same open, so there is only ever one attempt at a time.
 */
export class CatalogueConnection {
  private current: OpenClient | undefined;
  private closed = false;

  constructor(
    private readonly createClient: () => MongoClient,
    private readonly databaseName: string,
  ) {}

  /** The database of a signed-in client, opening one when there is none. */
  database(): Promise<Db> {
    if (this.closed) return Promise.reject(new MongoTopologyClosedError());
    this.current ??= this.open();
    return this.current.database;
  }

  /** After a failed read: a client that is no longer open is replaced on the next read. */
  readFailed(error: unknown): void {
    if (error instanceof MongoTopologyClosedError || error instanceof MongoNotConnectedError) this.drop(this.current);
  }

  async close(): Promise<void> {
    this.closed = true;
    const open = this.current;
    this.current = undefined;
    if (open) await open.client.close().catch(() => undefined);
  }

  private open(): OpenClient {
    const client = this.createClient();
    const database = client.connect().then((connected) => connected.db(this.databaseName));
    const open: OpenClient = { client, database };
    client.once("topologyClosed", () => {
      if (this.current === open) this.current = undefined;
    });
    database.catch(() => this.drop(open));
    return open;
  }

  private drop(open: OpenClient | undefined): void {
    if (!open || this.current !== open) return;
    this.current = undefined;
    open.client.close().catch(() => undefined);
  }
}
