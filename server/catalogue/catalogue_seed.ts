import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { parseCatalogue, type CatalogueCollections } from "./catalogue_store";

export const CATALOGUE_IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "seed", "catalogue_images");
const SEED_FILE = join(dirname(fileURLToPath(import.meta.url)), "..", "seed", "catalogue.json");

/** The seeded catalogue (canonical Extended JSON); each call gives a fresh copy. */
export function seededCatalogue(): CatalogueCollections {
  return parseCatalogue(readFileSync(SEED_FILE, "utf8"));
}
