import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { SCircularIcon } from "@/common/widgets/icons/circular_icon";
import { putFavouritesController } from "@/features/shop/controllers/catalogue/favourites_controller";

/** The heart's circle is 40 across; its touch area 48. */
const HEART_SIZE = 40;
const TOUCH_SIZE = 48;

export interface SFavouriteIconProps {
  readonly productId: string;
  readonly productTitle: string;
}

export interface SFavouriteDrawingProps extends SFavouriteIconProps {
  /** Drawn only, under an `SFavouriteTouchTarget` that takes its taps, focus and name. */
  readonly decorative?: boolean;
}

function heartLabel(marked: boolean, productTitle: string): string {
  return marked ? `Remove ${productTitle} from Wishlist` : `Add ${productTitle} to Wishlist`;
}

/** The heart of a product: red when marked; a tap marks or unmarks it. Its name says which product it marks. */
export const SFavouriteIcon = observer(function SFavouriteIcon({ productId, productTitle, decorative = false }: SFavouriteDrawingProps) {
  const favourites = putFavouritesController();
  const marked = favourites.isFavourite(productId);
  return (
    <SCircularIcon
      icon={marked ? Favorite : FavoriteBorder}
      color={marked ? "error.main" : undefined}
      width={HEART_SIZE}
      height={HEART_SIZE}
      onPressed={() => favourites.toggleFavoriteProduct(productId)}
      label={heartLabel(marked, productTitle)}
      decorative={decorative}
    />
  );
});

/**
 * The heart's button laid over a heart drawn with `decorative` (where the box holding the drawing
 * clips it, as a card's rounded corner does): a transparent circle of 48 centred on the drawn 40,
 * so the taps just beside the heart reach it too. Its parent is the positioned box the drawn heart
 * sits in the top-right corner of.
 */
export const SFavouriteTouchTarget = observer(function SFavouriteTouchTarget({ productId, productTitle }: SFavouriteIconProps) {
  const favourites = putFavouritesController();
  const inset = (HEART_SIZE - TOUCH_SIZE) / 2;
  return (
    <IconButton
      data-testid="favourite-touch-target"
      aria-label={heartLabel(favourites.isFavourite(productId), productTitle)}
      onClick={() => favourites.toggleFavoriteProduct(productId)}
      sx={{ position: "absolute", top: inset, right: inset, width: TOUCH_SIZE, height: TOUCH_SIZE, p: 0 }}
    />
  );
});
