/*
 * Serves the seeded catalogue's PNG files from one folder, answering 404 for a refused name and a
 * failed read alike.
 */
import type { Hono } from "hono";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { CATALOGUE_IMAGES_DIR } from "../catalogue/catalogue_seed";

/**
 * With no slash and no dot before the extension, a name cannot lead out of the images folder.
 */
const NAME = /^[a-z0-9_]+\.png$/;

/** The seeded catalogue's pictures (banners, categories, products, brands). */
export function catalogueImageRoutes(app: Hono): void {
  app.get("/catalogue-images/:name", async (c) => {
    const name = c.req.param("name");
    if (!NAME.test(name)) return c.text("Not found", 404);
    try {
      const bytes = await readFile(join(CATALOGUE_IMAGES_DIR, name));
      return c.body(bytes, 200, { "Content-Type": "image/png", "Cache-Control": "max-age=3600" });
    } catch {
      return c.text("Not found", 404);
    }
  });
}
