import { randomBytes } from "node:crypto";
import { MongoStandIn } from "../server/catalogue/mongo_stand_in";
import { seededCatalogue } from "../server/catalogue/catalogue_seed";
import type { CatalogueCollections } from "../server/catalogue/catalogue_store";
import { createCatalogueGateway, type CatalogueGateway } from "../gateway/catalogue_gateway";
import { listen, type ListeningServer } from "../gateway/http_adapter";
import { StandIn, type RunningStandIn, type StandInOptions } from "../server/stand_in";
import { GatewayCatalogueClient } from "@/data/services/mongodb/gateway_catalogue_client";
import { ProductModel } from "@/features/shop/models/product_model";

export const CATALOGUE_USER = "catalogue_app";

export interface CatalogueChain {
  /** The catalogue database stand-in: its store, faults and received commands. */
  readonly mongo: MongoStandIn;
  readonly gateway: CatalogueGateway;
  /** The gateway's base address, ending in "/catalogue/". */
  readonly gatewayUrl: string;
  /** A fresh app-side client of the gateway. */
  client(timeoutMs?: number): GatewayCatalogueClient;
  /** The database stand-in's own connection string (for a driver beside the gateway). */
  readonly databaseUri: string;
  /** What the gateway logged. */
  readonly gatewayLog: string[];
  /** Brings a database that was down at the start up on its port. */
  startDatabase(): Promise<void>;
  close(): Promise<void>;
}

export interface CatalogueChainOptions {
  /** The catalogue's collections; the seed when absent. */
  readonly collections?: CatalogueCollections;
  /** Sign the gateway in with another password than the database user's. */
  readonly gatewayPassword?: string;
  /** Serve the gateway over HTTP on 127.0.0.1 (the default); off for mounting it elsewhere. */
  readonly serve?: boolean;
  /** Start the gateway while the database is down (it comes up with `startDatabase`). */
  readonly databaseDown?: boolean;
}

export function mongoUri(password: string, port: number): string {
  return `mongodb://${CATALOGUE_USER}:${password}@127.0.0.1:${port}/catalogdb?authSource=admin&directConnection=true`;
}

/**
 * The real catalogue chain on 127.0.0.1: the wire-protocol database stand-in, the gateway on the
 * official driver, and the app's client. Every chain has its own password, data and faults.
 */
export async function startCatalogueChain(options: CatalogueChainOptions = {}): Promise<CatalogueChain> {
  const password = randomBytes(12).toString("hex");
  const mongo = new MongoStandIn({ user: CATALOGUE_USER, password, collections: options.collections ?? seededCatalogue() });
  const port = await mongo.listen(0);
  if (options.databaseDown) await mongo.stop();
  const gatewayLog: string[] = [];
  const gateway = createCatalogueGateway({
    mongoUri: mongoUri(options.gatewayPassword ?? password, port),
    allowedOrigins: ["http://app.example"],
    driver: { serverSelectionTimeoutMS: 1500, connectTimeoutMS: 1500, socketTimeoutMS: 2500 },
    log: (line) => gatewayLog.push(line),
  });
  const server: ListeningServer | undefined = options.serve === false ? undefined : await listen(gateway.fetch, 0);
  const gatewayUrl = server ? `${server.url}/catalogue/` : "";
  return {
    mongo,
    gateway,
    gatewayUrl,
    gatewayLog,
    databaseUri: mongoUri(password, port),
    client: (timeoutMs) => new GatewayCatalogueClient(gatewayUrl, timeoutMs),
    async startDatabase() {
      await mongo.listen(port);
    },
    async close() {
      await server?.close();
      await gateway.close();
      await mongo.stop();
    },
  };
}

export interface StandInWithCatalogue {
  readonly chain: CatalogueChain;
  readonly standIn: StandIn;
  readonly running: RunningStandIn;
  close(): Promise<void>;
}

/** The development stand-in with the catalogue gateway mounted under /catalogue/, as the browser build reaches it. */
export async function startStandInWithCatalogue(options: CatalogueChainOptions & StandInOptions = {}): Promise<StandInWithCatalogue> {
  const chain = await startCatalogueChain({ ...options, serve: false });
  const standIn = new StandIn({ print: () => {}, ...options, catalogueGateway: chain.gateway.fetch });
  const running = await standIn.listen(0);
  return {
    chain,
    standIn,
    running,
    async close() {
      await running.close();
      await chain.close();
    },
  };
}

/** The seeded catalogue's products as the app reads them, by title. */
export function seededProduct(title: string): ProductModel {
  const document = (seededCatalogue().Products ?? []).find((product) => product.Title === title);
  if (!document) throw new Error(`no seeded product "${title}"`);
  return ProductModel.fromMongoDocument(document);
}
