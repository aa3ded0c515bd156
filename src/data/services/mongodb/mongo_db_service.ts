import { settings } from "@/platform/settings/settings";
import { Controller } from "@/platform/registry/controller";
import { NoCatalogueClient, type CatalogueClient } from "./catalogue_client";
import { catalogueClientFor } from "./gateway_catalogue_client";

const CONNECT_TIMEOUT_MS = 3000;

/** Owns the one catalogue client; start-up waits for it at most 3 s and never fails on it. */
export class MongoDbService extends Controller {
  /** Always set: before `init`, and when the setting gives no client, every read fails as a client error. */
  db: CatalogueClient = new NoCatalogueClient("the catalogue is not opened yet");

  constructor(private readonly makeClient: (setting: string) => CatalogueClient = catalogueClientFor) {
    super();
  }

  /**
   * Makes the client and waits for its first answer at most 3 s. A slower open goes on, so a
   * gateway that answers late still serves later reads; every failure is swallowed.
   */
  async init(): Promise<MongoDbService> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const client = this.makeClient(settings.catalogueGatewayUrl);
      this.db = client;
      await Promise.race([
        client.open().catch(() => undefined),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, CONNECT_TIMEOUT_MS);
        }),
      ]);
    } catch {
      // No catalogue: the retail screens show their empty states.
    } finally {
      clearTimeout(timer);
    }
    return this;
  }

  override onClose(): void {
    void this.db.close();
    super.onClose();
  }
}
