import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { log } from "@/platform/logging/logger";
import { tryDecodeJsonObject } from "@/data/models/json_value";
import type { ProductModel } from "@/features/shop/models/product_model";
import { SLoaders } from "@/utils/popups/loaders";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";

/** The part of the default container the marks use. */
export interface FavouritesStore {
  readData<T>(key: string): T | undefined;
  saveData(key: string, value: unknown): Promise<void>;
}

/** Reads the marked products; the catalogue code loads only when the wishlist asks. */
export type FavouriteProductsReader = (ids: readonly string[]) => Promise<ProductModel[]>;

const readFromCatalogue: FavouriteProductsReader = async (ids) => {
  const { putProductRepository } = await import("./catalogue_repositories");
  return putProductRepository().getFavouriteProducts(ids);
};

/** The favourite marks (product id → true), kept on the device as one JSON object text. */
export class FavouritesController extends Controller {
  favourites: Readonly<Record<string, true>> = {};

  constructor(
    private readonly storage: FavouritesStore = SLocalStorage.instance,
    private readonly readProducts: FavouriteProductsReader = readFromCatalogue,
  ) {
    super();
    makeObservable(this, { favourites: observableRef, initFavorites: action, toggleFavoriteProduct: action, clearMarks: action });
  }

  static get instance(): FavouritesController {
    return registry.find(FavouritesController);
  }

  override onInit(): void {
    super.onInit();
    this.initFavorites();
  }

  /**
   * Loads the marks. A stored value that is not a JSON object text gives no marks, and an entry
   * whose value is not true gives no mark; either is logged, so a damaged store never stops the
   * start-up.
   */
  initFavorites(): void {
    const stored = this.storage.readData<unknown>(DefaultContainerKeys.favorites);
    if (stored === undefined || stored === null) return;
    const decoded = typeof stored === "string" ? tryDecodeJsonObject(stored) : undefined;
    if (decoded === undefined) {
      log.error("[FavouritesController] stored favourites are not a JSON object text; no marks loaded");
      return;
    }
    const marks: Record<string, true> = {};
    for (const [id, value] of Object.entries(decoded)) {
      if (value === true) Object.defineProperty(marks, id, { value: true, enumerable: true, writable: true, configurable: true });
      else log.error(`[FavouritesController] favourite ${JSON.stringify(id)} is not marked true; left out`);
    }
    this.favourites = marks;
  }

  isFavourite(productId: string): boolean {
    return Object.hasOwn(this.favourites, productId);
  }

  toggleFavoriteProduct(productId: string): void {
    const marks = { ...this.favourites };
    if (this.isFavourite(productId)) {
      delete marks[productId];
      this.favourites = marks;
      this.saveFavoritesToStorage();
      SLoaders.customToast("Product has been removed from the Wishlist.");
    } else {
      Object.defineProperty(marks, productId, { value: true, enumerable: true, writable: true, configurable: true });
      this.favourites = marks;
      this.saveFavoritesToStorage();
      SLoaders.customToast("Product has been added to the Wishlist.");
    }
  }

  saveFavoritesToStorage(): void {
    void this.storage.saveData(DefaultContainerKeys.favorites, JSON.stringify(this.favourites));
  }

  favoriteProducts(): Promise<ProductModel[]> {
    return this.readProducts(Object.keys(this.favourites));
  }

  /** At sign-out the marks go from memory too (the stored ones are wiped with the container). */
  clearMarks(): void {
    this.favourites = {};
  }
}

/** The app's one set of marks, registered for the whole run the first time anything needs it. */
export function putFavouritesController(): FavouritesController {
  return registry.putLongLived(FavouritesController, () => new FavouritesController(), {
    permanent: true,
    signOutReset: (favourites) => favourites.clearMarks(),
  });
}
