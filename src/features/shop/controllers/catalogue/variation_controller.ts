import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { ProductVariationModel } from "@/features/shop/models/product_variation_model";
import type { ProductModel } from "@/features/shop/models/product_model";
import { catalogueNumberText } from "@/utils/formatters/catalogue_number";
import type { ImagesController } from "./images_controller";

/** What a choice tells the cart: the quantity of the matching variation it already holds. */
export interface ChosenQuantityTarget {
  getVariationQuantityInCart(productId: string, variationId: string): number;
  setChosenQuantity(quantity: number): void;
}

export interface VariationControllerLinks {
  /** The cart, once it is registered. */
  readonly cart?: () => ChosenQuantityTarget | undefined;
  /** The product page's gallery, while a product page is open. */
  readonly images?: () => ImagesController | undefined;
}

type AttributeValues = Readonly<Record<string, string>>;

/**
 * The attribute values chosen on the product page and the variation that matches them. It lives
 * for the whole run, so reopening the same product keeps its choice; another product clears it.
 */
export class VariationController extends Controller {
  selectedAttributes: AttributeValues = {};
  selectedVariation: ProductVariationModel = ProductVariationModel.empty;
  currentProductId = "";

  constructor(private readonly links: VariationControllerLinks = {}) {
    super();
    makeObservable(this, {
      selectedAttributes: observableRef,
      selectedVariation: observableRef,
      initForProduct: action,
      resetSelectedAttributes: action,
      onAttributeSelected: action,
    });
  }

  initForProduct(product: ProductModel): void {
    if (this.currentProductId === product.id) return;
    this.resetSelectedAttributes();
    this.currentProductId = product.id;
  }

  resetSelectedAttributes(): void {
    this.selectedAttributes = {};
    this.selectedVariation = ProductVariationModel.empty;
    this.currentProductId = "";
  }

  onAttributeSelected(product: ProductModel, attributeName: string, attributeValue: string): void {
    const chosen = { ...this.selectedAttributes };
    Object.defineProperty(chosen, attributeName, { value: attributeValue, enumerable: true, writable: true, configurable: true });
    this.selectedAttributes = chosen;
    const match = (product.productVariations ?? []).find((variation) => this._isSameAttributeValues(variation.attributeValues, { ...chosen })) ?? ProductVariationModel.empty;
    if (match.image !== "") this.links.images?.()?.selectImage(match.image);
    if (match.id !== "") {
      const cart = this.links.cart?.();
      cart?.setChosenQuantity(cart.getVariationQuantityInCart(product.id, match.id));
    }
    this.selectedVariation = match;
  }

  /** The values of the attribute that can be chosen now: in stock, and with the other choices. */
  getAttributesAvailabilityInVariation(variations: readonly ProductVariationModel[], attributeName: string): Set<string> {
    const available = new Set<string>();
    for (const variation of variations) {
      if (!Object.hasOwn(variation.attributeValues, attributeName)) continue;
      const value = variation.attributeValues[attributeName] ?? "";
      if (value === "" || variation.stock <= 0) continue;
      if (this._isSameAttributeValues(variation.attributeValues, { ...this.selectedAttributes }, attributeName)) available.add(value);
    }
    return available;
  }

  getVariationPrice(): string {
    const variation = this.selectedVariation;
    return catalogueNumberText(variation.salePrice > 0 ? variation.salePrice : variation.price);
  }

  /**
   * A variation agrees with the choice on every chosen attribute but the excluded one; without an
   * exclusion it must also name exactly as many attributes as the choice.
   */
  _isSameAttributeValues(variationValues: AttributeValues, chosenValues: AttributeValues, excludeAttribute?: string): boolean {
    for (const [name, value] of Object.entries(chosenValues)) {
      if (name === excludeAttribute) continue;
      if (!Object.hasOwn(variationValues, name) || variationValues[name] !== value) return false;
    }
    if (excludeAttribute !== undefined) return true;
    return Object.keys(variationValues).length === Object.keys(chosenValues).length;
  }
}

/**
 * The app's one choice, registered for the whole run the first time anything needs it. At
 * sign-out the choice is cleared, so the next user starts with none.
 */
export function putVariationController(links: VariationControllerLinks): VariationController {
  return registry.putLongLived(VariationController, () => new VariationController(links), {
    permanent: true,
    signOutReset: (variation) => variation.resetSelectedAttributes(),
  });
}
