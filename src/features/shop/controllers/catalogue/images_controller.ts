import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import type { ProductModel } from "@/features/shop/models/product_model";
import { catalogue } from "@/features/shop/navigation/catalogue";

/** Which picture the product page's gallery shows large, and the gallery's list of pictures. */
export class ImagesController extends Controller {
  selectedProductImage = "";

  constructor() {
    super();
    makeObservable(this, { selectedProductImage: observable, selectImage: action, getAlIProductImages: action });
  }

  static get instance(): ImagesController {
    return registry.find(ImagesController);
  }

  /** The picture on a full-screen page of its own, with "Close". */
  showEnlargedImage(image: string): void {
    void catalogue.showEnlargedImage(image);
  }

  selectImage(image: string): void {
    this.selectedProductImage = image;
  }

  /**
   * The thumbnail, the product's pictures, then each variation's picture, each address once and
   * in that order; an empty address (a variation without a picture) is left out. Selects the
   * thumbnail.
   */
  getAlIProductImages(product: ProductModel): string[] {
    const images = new Set<string>();
    for (const image of [product.thumbnail, ...(product.images ?? []), ...(product.productVariations ?? []).map((variation) => variation.image)]) {
      if (image !== "") images.add(image);
    }
    this.selectedProductImage = product.thumbnail;
    return [...images];
  }
}
