import { bsonTextForm, type BsonDocument } from "@/data/models/bson_value";
import type { CatalogueClient } from "@/data/services/mongodb/catalogue_client";
import { CatalogueClientError } from "@/data/services/mongodb/catalogue_client";
import { ProductModel } from "@/features/shop/models/product_model";
import { SPlatformException } from "@/utils/exceptions/platform_exceptions";
import { CatalogueFailure, DATABASE_ERROR, SOMETHING_WENT_WRONG } from "./catalogue_failure";
import { categoryCandidates, favouriteIdValue, linkedProductIds, withoutDuplicates } from "./catalogue_ids";

function toProducts(documents: readonly BsonDocument[]): ProductModel[] {
  return documents.map((document) => ProductModel.fromMongoDocument(document));
}

/** The failure texts of the reads by id: the client's, a platform error's, or the general one. */
function idReadFailure(error: unknown): CatalogueFailure {
  if (error instanceof CatalogueClientError) return new CatalogueFailure(DATABASE_ERROR);
  if (error instanceof SPlatformException) return new CatalogueFailure(error.message);
  return new CatalogueFailure(SOMETHING_WENT_WRONG);
}

/** The catalogue's products: featured ones, those of a category, and favourites by id. */
export class ProductRepository {
  constructor(private readonly db: CatalogueClient) {}

  /** The first four featured products, for the home screen. */
  async getFeaturedProducts(): Promise<ProductModel[]> {
    return this.featured(4);
  }

  async getAllFeaturedProducts(): Promise<ProductModel[]> {
    return this.featured(0);
  }

  private async featured(limit: number): Promise<ProductModel[]> {
    try {
      return toProducts(await this.db.find("Products", { IsFeatured: true }, limit));
    } catch {
      throw new CatalogueFailure(SOMETHING_WENT_WRONG);
    }
  }

  /**
   * The products of a category, linked ("ProductCategory") and direct ("CategoryId"), with the
   * category id matched as text, integer and zero-padded text. Direct matches keep their place; a
   * product also linked takes the linked document's content; `limit` > 0 cuts the merged list.
   */
  async getProductsForCategory(categoryId: string, limit: number): Promise<ProductModel[]> {
    try {
      const cut = limit > 0 ? limit : 0;
      const links = await this.db.find("ProductCategory", { categoryId: { $in: categoryCandidates(categoryId) } }, cut);
      const direct = await this.db.find("Products", { CategoryId: { $in: categoryCandidates(categoryId) } }, cut);
      const ids = withoutDuplicates(linkedProductIds(links));
      const linked = ids.length > 0 ? await this.db.find("Products", { _id: { $in: ids } }, 0) : [];
      const merged = new Map<string, BsonDocument>();
      for (const document of [...direct, ...linked]) merged.set(bsonTextForm(document._id), document);
      const documents = [...merged.values()];
      return toProducts(cut > 0 ? documents.slice(0, cut) : documents);
    } catch (error) {
      throw idReadFailure(error);
    }
  }

  /** The products of the favourite ids, in the catalogue's order; unknown ids are simply absent. */
  async getFavouriteProducts(ids: readonly string[]): Promise<ProductModel[]> {
    try {
      return toProducts(await this.db.find("Products", { _id: { $in: ids.map(favouriteIdValue) } }, 0));
    } catch (error) {
      throw idReadFailure(error);
    }
  }
}
