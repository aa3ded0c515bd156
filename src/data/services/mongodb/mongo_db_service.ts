import { settings } from "@/platform/settings/settings";
import { Controller } from "@/platform/registry/controller";
import { NotConnectedCatalogueClient, type CatalogueClient } from "./catalogue_client";

const CONNECT_TIMEOUT_MS = 3000;

/** Owns the one catalogue connection; start-up waits for it at most 3 s and never fails on it. */
export class MongoDbService extends Controller {
  db: CatalogueClient | undefined = undefined;

  constructor(private readonly makeClient: (setting: string) => CatalogueClient = (setting) => new NotConnectedCatalogueClient(setting)) {
    super();
  }

  async init(): Promise<MongoDbService> {
    try {
      const client = this.makeClient(settings.mongoUri);
      this.db = client;
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        client.open(),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, CONNECT_TIMEOUT_MS);
        }),
      ]).finally(() => clearTimeout(timer));
    } catch {
      // No catalogue: the retail screens say so when they need it.
    }
    return this;
  }

  override onClose(): void {
    void this.db?.close();
    super.onClose();
  }
}
