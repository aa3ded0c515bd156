import { randomBytes } from "node:crypto";
import { MongoStandIn } from "../../server/catalogue/mongo_stand_in";
import { seededCatalogue } from "../../server/catalogue/catalogue_seed";
import { createCatalogueGateway, type CatalogueGateway } from "../../gateway/catalogue_gateway";

export interface CatalogueServers {
  /** The catalogue database stand-in: replace a collection, stop it, refuse sign-in, hang. */
  readonly mongo: MongoStandIn;
  readonly gateway: CatalogueGateway;
  close(): Promise<void>;
}

/** The seeded catalogue database and its gateway, for one browser test. */
export async function startCatalogueServers(): Promise<CatalogueServers> {
  const user = "catalogue_app";
  const password = randomBytes(12).toString("hex");
  const mongo = new MongoStandIn({ user, password, collections: seededCatalogue() });
  const port = await mongo.listen(0);
  const gateway = createCatalogueGateway({
    mongoUri: `mongodb://${user}:${password}@127.0.0.1:${port}/catalogdb?authSource=admin&directConnection=true`,
    allowedOrigins: [],
    driver: { serverSelectionTimeoutMS: 2000, connectTimeoutMS: 2000, socketTimeoutMS: 5000 },
    log: () => {},
  });
  return {
    mongo,
    gateway,
    async close() {
      await gateway.close();
      await mongo.stop();
    },
  };
}
