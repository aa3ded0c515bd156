import { registry } from "@/platform/registry/registry";
import { ROOT_OWNER } from "@/platform/registry/lifecycle";
import { MongoDbService } from "@/data/services/mongodb/mongo_db_service";
import { NoCatalogueClient, type CatalogueClient } from "@/data/services/mongodb/catalogue_client";
import { BannerRepository } from "@/data/repositories/catalogue/banner_repository";
import { CategoryRepository } from "@/data/repositories/catalogue/category_repository";
import { ProductRepository } from "@/data/repositories/catalogue/product_repository";

/** The catalogue handle of the registered service; a read on it fails as a client error when there is none. */
function catalogue(): CatalogueClient {
  return registry.maybeFind(MongoDbService)?.db ?? new NoCatalogueClient();
}

// Each repository is registered once and kept for the run: the first registration wins, and
// every lookup registers one when none is there, so no screen fails on a missing repository.
const kept = { owner: ROOT_OWNER } as const;

export const putBannerRepository = (): BannerRepository => registry.put(BannerRepository, () => new BannerRepository(catalogue()), kept);
export const putCategoryRepository = (): CategoryRepository => registry.put(CategoryRepository, () => new CategoryRepository(catalogue()), kept);
export const putProductRepository = (): ProductRepository => registry.put(ProductRepository, () => new ProductRepository(catalogue()), kept);
