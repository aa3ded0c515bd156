import { action, makeObservable, observable, observableShallow } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import { log } from "@/platform/logging/logger";
import { isJsonObject } from "@/data/models/json_value";
import { CartItemModel } from "@/features/shop/models/cart_item_model";
import { SINGLE_PRODUCT, VARIABLE_PRODUCT, type ProductModel } from "@/features/shop/models/product_model";
import { cart as cartNavigation } from "@/features/shop/navigation/cart";
import { SLoaders } from "@/utils/popups/loaders";
import { SLocalStorage } from "@/utils/local_storage/s_local_storage";
import { DefaultContainerKeys } from "@/utils/local_storage/storage_keys";
import { errorText } from "@/utils/errors/error_text";
import { putVariationController, VariationController, type ChosenQuantityTarget } from "@/features/shop/controllers/catalogue/variation_controller";
import { ImagesController } from "@/features/shop/controllers/catalogue/images_controller";

/** The part of the default container the cart uses. */
export interface CartStore {
  readData<T>(key: string): T | undefined;
  saveData(key: string, value: unknown): Promise<void>;
}

/** What the cart asks of the user: the removal confirmation. */
export interface CartPrompts {
  confirmRemoveProduct(): Promise<boolean>;
}

const sameLine = (a: CartItemModel, b: CartItemModel) => a.productId === b.productId && a.variationId === b.variationId;
const withQuantity = (line: CartItemModel, quantity: number) => new CartItemModel({ ...line, quantity });

/**
 * The retail cart: lines of products (each product and variation once) with their quantities,
 * kept in the default container and rewritten whole after every change.
 */
export class CartController extends Controller implements ChosenQuantityTarget {
  cartLines: CartItemModel[] = [];
  itemCount = 0;
  totalPrice = 0;
  /** The quantity chosen on the product page. */
  chosenQuantity = 0;

  constructor(
    private readonly variation: VariationController,
    private readonly storage: CartStore = SLocalStorage.instance,
    private readonly prompts: CartPrompts = cartNavigation,
  ) {
    super();
    makeObservable<CartController, "replaceLines">(this, {
      cartLines: observableShallow,
      itemCount: observable,
      totalPrice: observable,
      chosenQuantity: observable,
      loadCartItems: action,
      addToCart: action,
      addOneToCart: action,
      removeOneFromCart: action,
      updateCartTotals: action,
      clearCart: action,
      setChosenQuantity: action,
      updateAlreadyAddedProductCount: action,
      resetForSignOut: action,
      replaceLines: action,
    });
    this.loadCartItems();
  }

  static get instance(): CartController {
    return registry.find(CartController);
  }

  /**
   * The stored lines; a stored value that is not a list, or an entry that is not a readable line,
   * is logged and left out, so the lines that can be read still load.
   */
  loadCartItems(): void {
    const stored = this.storage.readData<unknown>(DefaultContainerKeys.cartItems);
    if (stored === undefined || stored === null) return;
    if (!Array.isArray(stored)) {
      log.error(`[CartController] stored cart is not a list; it is left out`);
      return;
    }
    const lines: CartItemModel[] = [];
    for (const entry of stored) {
      try {
        if (!isJsonObject(entry)) throw new TypeError("a cart line is a map");
        lines.push(CartItemModel.fromJson(entry));
      } catch (error) {
        log.error(`[CartController] stored cart line left out: ${errorText(error)}`);
      }
    }
    this.cartLines = lines;
    this.updateCartTotals();
  }

  addToCart(product: ProductModel): void {
    if (this.chosenQuantity < 1) {
      SLoaders.customToast("Select Quantity");
      return;
    }
    const variable = product.productType === VARIABLE_PRODUCT;
    const variation = this.variation.selectedVariation;
    if (variable && variation.id === "") {
      SLoaders.customToast("Select Variation");
      return;
    }
    if ((variable ? variation.stock : product.stock) < 1) {
      SLoaders.warningSnackBar({ title: "Oh Snap!", message: variable ? "Selected variation is out of stock." : "Selected Product is out of stock." });
      return;
    }
    const line = this.convertToCartItem(product, this.chosenQuantity);
    const index = this.cartLines.findIndex((existing) => sameLine(existing, line));
    this.replaceLines(index >= 0 ? this.cartLines.map((existing, at) => (at === index ? withQuantity(existing, line.quantity) : existing)) : [...this.cartLines, line]);
    this.updateCart();
    SLoaders.customToast("Your Product has been added to the Cart.");
  }

  convertToCartItem(product: ProductModel, quantity: number): CartItemModel {
    if (product.productType === SINGLE_PRODUCT) this.variation.resetSelectedAttributes();
    const variation = this.variation.selectedVariation;
    const chosen = variation.id !== "";
    const unit = chosen ? variation : product;
    return new CartItemModel({
      productId: product.id,
      title: product.title,
      price: unit.salePrice > 0 ? unit.salePrice : unit.price,
      image: chosen ? variation.image : product.thumbnail,
      quantity,
      variationId: chosen ? variation.id : "",
      brandName: product.brand?.name ?? "",
      selectedVariation: chosen ? variation.attributeValues : undefined,
    });
  }

  addOneToCart(line: CartItemModel): void {
    const index = this.cartLines.findIndex((existing) => sameLine(existing, line));
    this.replaceLines(index >= 0 ? this.cartLines.map((existing, at) => (at === index ? withQuantity(existing, existing.quantity + 1) : existing)) : [...this.cartLines, line]);
    this.updateCart();
  }

  removeOneFromCart(line: CartItemModel): void {
    const index = this.cartLines.findIndex((existing) => sameLine(existing, line));
    if (index < 0) return;
    const found = this.cartLines[index]!;
    if (found.quantity > 1) this.replaceLines(this.cartLines.map((existing, at) => (at === index ? withQuantity(existing, existing.quantity - 1) : existing)));
    else if (found.quantity === 1) this.removeFromCartDialog(index);
    else this.replaceLines(this.cartLines.filter((_existing, at) => at !== index));
    this.updateCart();
  }

  /** Asks before the last one of a line goes; "Ok" removes the line that was at this index. */
  removeFromCartDialog(index: number): void {
    const line = this.cartLines[index];
    void this.prompts.confirmRemoveProduct().then(
      action((confirmed: boolean) => {
        // The index stands for the line it was opened for; nothing is removed if that line has gone.
        if (!confirmed || !line || this.cartLines[index] !== line) return;
        this.replaceLines(this.cartLines.filter((_existing, at) => at !== index));
        this.updateCart();
        SLoaders.customToast("Product removed from the Cart.");
      }),
    );
  }

  updateCart(): void {
    this.updateCartTotals();
    this.saveCartItems();
  }

  updateCartTotals(): void {
    let total = 0;
    let count = 0;
    for (const line of this.cartLines) {
      total += line.price * line.quantity;
      count += line.quantity;
    }
    this.totalPrice = total;
    this.itemCount = count;
  }

  saveCartItems(): void {
    void this.storage.saveData(
      DefaultContainerKeys.cartItems,
      this.cartLines.map((line) => line.toJson()),
    );
  }

  clearCart(): void {
    this.chosenQuantity = 0;
    this.replaceLines([]);
    this.updateCart();
  }

  getProductQuantityInCart(productId: string): number {
    return this.cartLines.filter((line) => line.productId === productId).reduce((sum, line) => sum + line.quantity, 0);
  }

  getVariationQuantityInCart(productId: string, variationId: string): number {
    return this.cartLines.find((line) => line.productId === productId && line.variationId === variationId)?.quantity ?? 0;
  }

  setChosenQuantity(quantity: number): void {
    this.chosenQuantity = quantity;
  }

  updateAlreadyAddedProductCount(product: ProductModel): void {
    const variationId = this.variation.selectedVariation.id;
    if (product.productType === SINGLE_PRODUCT) this.chosenQuantity = this.getProductQuantityInCart(product.id);
    else if (variationId !== "") this.chosenQuantity = this.getVariationQuantityInCart(product.id, variationId);
    else this.chosenQuantity = 0;
  }

  /** At sign-out the lines go from memory too (the stored ones are wiped with the container). */
  resetForSignOut(): void {
    this.cartLines = [];
    this.chosenQuantity = 0;
    this.updateCartTotals();
  }

  private replaceLines(lines: CartItemModel[]): void {
    this.cartLines = lines;
  }
}

/** The choice's links: the registered cart, and the gallery of an open product page. */
export const variationLinks = {
  cart: () => registry.maybeFind(CartController),
  images: () => registry.maybeFind(ImagesController),
};

/**
 * The app's one cart, registered for the whole run the first time anything needs it (with the
 * choice it reads). At sign-out its lines leave memory too, so the next user starts empty.
 */
export function putCartController(): CartController {
  return registry.putLongLived(CartController, () => new CartController(putVariationController(variationLinks)), {
    permanent: true,
    signOutReset: (cart) => cart.resetForSignOut(),
  });
}

/** The app's one attribute choice, with its links to the cart and the open gallery. */
export function putVariationChoice(): VariationController {
  return putVariationController(variationLinks);
}
