import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { observer } from "mobx-react-lite";
import { SCircularIcon } from "@/common/widgets/icons/circular_icon";
import { putFavouritesController } from "@/features/shop/controllers/catalogue/favourites_controller";

/** The heart of a product: red when marked; a tap marks or unmarks it. Its name says which product it marks. */
export const SFavouriteIcon = observer(function SFavouriteIcon({ productId, productTitle }: { productId: string; productTitle: string }) {
  const favourites = putFavouritesController();
  const marked = favourites.isFavourite(productId);
  return (
    <SCircularIcon
      icon={marked ? Favorite : FavoriteBorder}
      color={marked ? "error.main" : undefined}
      width={40}
      height={40}
      onPressed={() => favourites.toggleFavoriteProduct(productId)}
      label={marked ? `Remove ${productTitle} from Wishlist` : `Add ${productTitle} to Wishlist`}
    />
  );
});
