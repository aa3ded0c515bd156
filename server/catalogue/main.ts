import { MongoStandIn } from "./mongo_stand_in";
import { seededCatalogue } from "./catalogue_seed";

/**
 * `tsx server/catalogue/main.ts [--port N]`: the catalogue database stand-in for development.
 * Its user and password come from CATALOGUE_STAND_IN_USER and CATALOGUE_STAND_IN_PASSWORD.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const password = process.env.CATALOGUE_STAND_IN_PASSWORD;
if (!password) {
  console.error("CATALOGUE_STAND_IN_PASSWORD is not set");
  process.exit(1);
}
const standIn = new MongoStandIn({ user: process.env.CATALOGUE_STAND_IN_USER ?? "catalogue_app", password, collections: seededCatalogue() });
const port = await standIn.listen(Number(argument("--port") ?? process.env.CATALOGUE_STAND_IN_PORT ?? 27018));
console.log(`Catalogue database stand-in listening on 127.0.0.1:${port}`);
