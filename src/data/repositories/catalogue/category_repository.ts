/*
 * Reads categories from the catalogue, either the whole collection or those under one parent, and
 * builds a model from each document. Client errors keep their message behind a prefix, while
 * anything else, a failed conversion included, becomes a general text. The two methods word that
 * text differently, and only the full list logs before throwing.
 */
import { log } from "@/platform/logging/logger";
import type { CatalogueClient } from "@/data/services/mongodb/catalogue_client";
import { CatalogueClientError } from "@/data/services/mongodb/catalogue_client";
import { CategoryModel } from "@/features/shop/models/category_model";
import { errorText } from "@/utils/errors/error_text";
import { CatalogueFailure, mongoDbErrorText, SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG_COMPACT } from "./catalogue_failure";

/** The catalogue's categories, all of them or the children of one. */
export class CategoryRepository {
  constructor(private readonly db: CatalogueClient) {}

  async getAllCategories(): Promise<CategoryModel[]> {
    try {
      const documents = await this.db.find("Categories", {}, 0);
      return documents.map((document) => CategoryModel.fromMongoDocument(document));
    } catch (error) {
      if (error instanceof CatalogueClientError) {
        log.error(`❌ MongoDB Error: ${error.message}`);
        throw new CatalogueFailure(mongoDbErrorText(error.message));
      }
      // The log line is where the cause stays readable, since the thrown failure carries only the
      // general text.
      log.error(`❌ Error fetching categories: ${errorText(error)}`);
      throw new CatalogueFailure(SOMETHING_WENT_WRONG_COMPACT);
    }
  }

  /** The categories whose "ParentId" is the id text, unchanged. */
  async getSubCategories(categoryId: string): Promise<CategoryModel[]> {
    try {
      // No integer or padded forms are tried here, unlike for products: "5" does not match a
      // ParentId of "05".
      const documents = await this.db.find("Categories", { ParentId: categoryId }, 0);
      return documents.map((document) => CategoryModel.fromMongoDocument(document));
    } catch (error) {
      if (error instanceof CatalogueClientError) throw new CatalogueFailure(mongoDbErrorText(error.message));
      throw new CatalogueFailure(SOMETHING_WENT_WRONG);
    }
  }
}
