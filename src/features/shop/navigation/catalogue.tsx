import { appNavigator } from "@/platform/navigation/navigator";
import { lazyComponent, lazyScreen } from "@/common/navigation/lazy_screen";
import type { CategoryModel } from "@/features/shop/models/category_model";
import type { ProductModel } from "@/features/shop/models/product_model";
import { MAIN_MENU_ROUTE } from "./routes";

/*
 * The catalogue's navigation module: the product lists, the product pages and the sub-categories
 * screen (the store is the route table's "/store"). Screens load on first use, with the catalogue code.
 */

const AllProducts = lazyComponent(() => import("@/features/shop/screens/catalogue/store/all_products"), "AllProducts");
const SubCategoriesScreen = lazyComponent(() => import("@/features/shop/screens/catalogue/store/sub_categories_screen"), "SubCategoriesScreen");
const ProductDetailScreen = lazyComponent(() => import("@/features/shop/screens/catalogue/product_details/product_detail_screen"), "ProductDetailScreen");
const EnlargedImage = lazyComponent(() => import("@/features/shop/screens/catalogue/product_details/widgets/enlarged_image"), "EnlargedImage");
const ProductReviewsScreen = lazyScreen(() => import("@/features/shop/screens/catalogue/product_reviews/product_reviews_screen"), "ProductReviewsScreen");

export const catalogue = {
  /** A product list page; its products are requested once, as the page opens. */
  openAllProducts: (title: string, pendingProducts: () => Promise<ProductModel[]>): Promise<unknown> =>
    appNavigator.to(() => <AllProducts title={title} pendingProducts={pendingProducts} />),
  openSubCategories: (category: CategoryModel): Promise<unknown> => appNavigator.to(() => <SubCategoriesScreen category={category} />),
  openProductDetail: (product: ProductModel): Promise<unknown> => appNavigator.to(() => <ProductDetailScreen product={product} />),
  openProductReviews: (): Promise<unknown> => appNavigator.to(() => <ProductReviewsScreen />),
  /** A full-screen page with the picture and "Close". */
  showEnlargedImage: (image: string): Promise<unknown> => appNavigator.to(() => <EnlargedImage image={image} onClose={() => appNavigator.back()} />, { name: "enlarged-image" }),
  /** The whole stack gives way to a fresh main menu. */
  newMainMenu: (): Promise<unknown> => appNavigator.offAllNamed(MAIN_MENU_ROUTE),
  /** The current page gives way to the main menu. */
  replaceWithMainMenu: (): Promise<unknown> => appNavigator.offNamed(MAIN_MENU_ROUTE),
};
