/*
 * Reads the active banners through the injected catalogue client and builds a model from each
 * document. Query and conversion share one try, so a single document that fails to convert fails
 * the whole call.
 */
import type { CatalogueClient } from "@/data/services/mongodb/catalogue_client";
import { CatalogueClientError } from "@/data/services/mongodb/catalogue_client";
import { BannerModel } from "@/features/shop/models/banner_model";
import { CatalogueNumberFormatError } from "@/features/shop/models/catalogue_fields";
import { SFormatException } from "@/utils/exceptions/format_exceptions";
import { CatalogueFailure, mongoDbErrorText, SOMETHING_WENT_WRONG_COMPACT } from "./catalogue_failure";

/** The home banners: the active ones, in the catalogue's order. */
export class BannerRepository {
  constructor(private readonly db: CatalogueClient) {}

  async fetchBanners(): Promise<BannerModel[]> {
    try {
      const documents = await this.db.find("Banners", { Active: true }, 0);
      return documents.map((document) => BannerModel.fromMongoDocument(document));
    } catch (error) {
      // The client's message survives behind a prefix; a number format error leaves as
      // SFormatException, so callers catching only CatalogueFailure would miss it.
      if (error instanceof CatalogueClientError) throw new CatalogueFailure(mongoDbErrorText(error.message));
      if (error instanceof CatalogueNumberFormatError) throw new SFormatException();
      throw new CatalogueFailure(SOMETHING_WENT_WRONG_COMPACT);
    }
  }
}
