/*
 * Loads the categories once at initialisation and derives the featured ones from the same result,
 * so the two lists agree. Lookups of subcategories and products go straight to the repositories
 * and keep nothing here. Failures end in a snackbar, and a lookup then gives an empty list.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Controller } from "@/platform/registry/controller";
import { registry } from "@/platform/registry/registry";
import type { CategoryRepository } from "@/data/repositories/catalogue/category_repository";
import type { ProductRepository } from "@/data/repositories/catalogue/product_repository";
import type { CategoryModel } from "@/features/shop/models/category_model";
import type { ProductModel } from "@/features/shop/models/product_model";
import { SLoaders } from "@/utils/popups/loaders";
import { errorText } from "@/utils/errors/error_text";
import { putCategoryRepository, putProductRepository } from "./catalogue_repositories";

const FEATURED_CATEGORIES = 8;

/** All categories, the featured top-level ones, and the lookups of a category's contents. */
export class CategoryController extends Controller {
  isLoading = false;
  allCategories: CategoryModel[] = [];
  featuredCategories: CategoryModel[] = [];

  /**
   * The category repository is resolved when the controller is built, the product repository only
   * when products are asked for.
   */
  constructor(
    private readonly repository: CategoryRepository = putCategoryRepository(),
    private readonly products: () => ProductRepository = putProductRepository,
  ) {
    super();
    makeObservable(this, { isLoading: observable, allCategories: observableShallow, featuredCategories: observableShallow, fetchCategories: action });
  }

  static get instance(): CategoryController {
    // Only looks up; putCategoryController is what registers the controller.
    return registry.find(CategoryController);
  }

  override onInit(): void {
    super.onInit();
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    this.isLoading = true;
    try {
      const categories = await this.repository.getAllCategories();
      // Both lists change in one action, so observers never see new categories beside old featured
      // ones.
      runInAction(() => {
        this.allCategories = categories;
        // Filtering comes before the cut, so children and unfeatured categories use up none of the
        // eight places.
        this.featuredCategories = categories.filter((category) => category.isFeatured && category.parentId === "").slice(0, FEATURED_CATEGORIES);
      });
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Oh Snap!", message: errorText(error) });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async getSubCategories(categoryId: string): Promise<CategoryModel[]> {
    try {
      // The await is needed: a bare returned promise would reject outside this try and skip the
      // catch.
      return await this.repository.getSubCategories(categoryId);
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Oh Snap!", message: errorText(error) });
      return [];
    }
  }

  /** At most `limit` products of the category (4 for previews), or all of them with -1. */
  async getCategoryProducts(categoryId: string, limit = 4): Promise<ProductModel[]> {
    try {
      return await this.products().getProductsForCategory(categoryId, limit);
    } catch (error) {
      SLoaders.errorSnackBar({ title: "Oh Snap!", message: errorText(error) });
      // Callers get the same empty list for a failure and for a category without products.
      return [];
    }
  }
}

/** The category controller of the open main menu, registered on first use. */
export function putCategoryController(): CategoryController {
  return registry.put(CategoryController, () => new CategoryController());
}
