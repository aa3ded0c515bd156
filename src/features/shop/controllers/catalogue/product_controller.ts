import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import type { ProductRepository } from "@/data/repositories/catalogue/product_repository";
import { SINGLE_PRODUCT, type ProductModel } from "@/features/shop/models/product_model";
import { SLoaders } from "@/utils/popups/loaders";
import { errorText } from "@/utils/errors/error_text";
import { catalogueNumberText } from "@/utils/formatters/catalogue_number";
import { roundHalfAwayFromZero } from "@/utils/formatters/decimal_rounding";
import { putProductRepository } from "./catalogue_repositories";
import { cataloguePriceRange } from "@/utils/formatters/amount_text";

const effectivePrice = (item: { price: number; salePrice: number }) => (item.salePrice > 0 ? item.salePrice : item.price);

/**
 * The price text of a product: a single product's effective price; any other product's lowest
 * and highest variation price, joined by " - ₹" when they differ. A product with no variation to
 * price (and not single) falls back to its own effective price.
 */
export function productPriceText(product: ProductModel): string {
  const variations = product.productVariations ?? [];
  if (product.productType === SINGLE_PRODUCT || variations.length === 0) return catalogueNumberText(effectivePrice(product));
  const prices = variations.map(effectivePrice);
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  return cataloguePriceRange(low, high);
}

/** The discount in whole percent (halves away from zero), or undefined when not on sale. */
export function salePercentage(price: number, salePrice: number): string | undefined {
  if (salePrice <= 0 || price <= 0) return undefined;
  const percent = ((price - salePrice) / price) * 100;
  // A price read as NaN or Infinity gives no percentage to show, not a "NaN%" badge.
  if (!Number.isFinite(percent)) return undefined;
  return String(roundHalfAwayFromZero(percent));
}

/** The home's featured products, and the price texts of every product view. */
export class ProductController extends Controller {
  isLoading = false;
  featuredProducts: ProductModel[] = [];

  constructor(private readonly repository: ProductRepository = putProductRepository()) {
    super();
    makeObservable(this, { isLoading: observable, featuredProducts: observableShallow, fetchFeaturedProducts: action });
  }

  static get instance(): ProductController {
    return registry.find(ProductController);
  }

  override onInit(): void {
    super.onInit();
    void this.fetchFeaturedProducts();
  }

  async fetchFeaturedProducts(): Promise<void> {
    this.isLoading = true;
    try {
      const products = await this.repository.getFeaturedProducts();
      runInAction(() => (this.featuredProducts = products));
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Oh Snap!", message: errorText(error) });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchAllFeaturedProducts(): Promise<ProductModel[]> {
    try {
      return await this.repository.getAllFeaturedProducts();
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Oh Snap!", message: errorText(error) });
      return [];
    }
  }

  getProductPrice(product: ProductModel): string {
    return productPriceText(product);
  }

  calculateSalePercentage(price: number, salePrice: number): string | undefined {
    return salePercentage(price, salePrice);
  }
}

/** The product controller of the open main menu, registered on first use. */
export function putProductController(): ProductController {
  return registry.put(ProductController, () => new ProductController());
}
