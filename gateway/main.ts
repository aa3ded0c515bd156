import { createCatalogueGateway } from "./catalogue_gateway";
import { listen } from "./http_adapter";

/**
 * The catalogue gateway as a service. Its settings come from its environment only:
 * CATALOGUE_MONGO_URI (the database's connection string), CATALOGUE_ALLOWED_ORIGINS (the app's
 * origins, comma-separated), CATALOGUE_GATEWAY_PORT and CATALOGUE_GATEWAY_HOST.
 */
const mongoUri = process.env.CATALOGUE_MONGO_URI;
if (!mongoUri) {
  console.error("CATALOGUE_MONGO_URI is not set");
  process.exit(1);
}
const allowedOrigins = (process.env.CATALOGUE_ALLOWED_ORIGINS ?? "")
  .split(",")
  .map((origin) => origin.trim())
  .filter((origin) => origin !== "");
const gateway = createCatalogueGateway({ mongoUri, allowedOrigins });
const server = await listen(gateway.fetch, Number(process.env.CATALOGUE_GATEWAY_PORT ?? 8790), process.env.CATALOGUE_GATEWAY_HOST ?? "127.0.0.1");
console.log(`Catalogue gateway listening on ${server.url}/catalogue/`);

async function stop(): Promise<void> {
  await server.close();
  await gateway.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
