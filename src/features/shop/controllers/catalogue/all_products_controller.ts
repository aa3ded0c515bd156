import { action, makeObservable, observable, observableShallow } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import type { ProductModel } from "@/features/shop/models/product_model";

export const SORT_OPTIONS = ["Name", "Higher Price", "Lower Price", "Sale", "Newest", "Popularity"] as const;

const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byName = (a: ProductModel, b: ProductModel) => byCharacterCodes(a.title, b.title);

function comparison(option: string): ((a: ProductModel, b: ProductModel) => number) | undefined {
  switch (option) {
    case "Higher Price":
      return (a, b) => b.price - a.price;
    case "Lower Price":
      return (a, b) => a.price - b.price;
    case "Sale":
      return (a, b) => (b.salePrice > 0 ? b.salePrice : -Infinity) - (a.salePrice > 0 ? a.salePrice : -Infinity) || 0;
    case "Newest":
      // The records carry no date: the list keeps the order it has.
      return undefined;
    default:
      return byName;
  }
}

/** A product list with its chosen order, for the all-products screen. */
export class AllProductsController extends Controller {
  selectedSortOption = "Name";
  products: ProductModel[] = [];

  constructor() {
    super();
    makeObservable(this, { selectedSortOption: observable, products: observableShallow, assignProducts: action, sortProducts: action });
  }

  assignProducts(products: readonly ProductModel[]): void {
    this.products = [...products];
    this.sortProducts("Name");
  }

  sortProducts(option: string): void {
    this.selectedSortOption = option;
    const compare = comparison(option);
    // One replacement after the sort, so the screens redraw once.
    this.products = compare ? [...this.products].sort(compare) : [...this.products];
  }
}

/** The all-products controller of the open list page, registered on first use. */
export function putAllProductsController(): AllProductsController {
  return registry.put(AllProductsController, () => new AllProductsController());
}
