/*
 * Shows a product's pictures as one large image with a strip of thumbnails over its lower part.
 * The images controller holds the selected address: pressing a thumbnail changes it, and the
 * observer redraws both the large picture and the thumbnail frames from that one value. The large
 * picture tracks its own loading and failure, and a tap on it asks the controller for the enlarged
 * view. The list of addresses stays fixed while the component is mounted, so a different product
 * needs a fresh mount.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SCurveEdgeWidget } from "@/common/widgets/custom_shapes/curved_edges/curved_edges_widget";
import { SRoundedImage } from "@/common/widgets/images/rounded_image";
import { ImageFailure, isMissingAddress } from "@/common/widgets/images/network_image";
import { useController } from "@/platform/navigation/hooks";
import { ImagesController } from "@/features/shop/controllers/catalogue/images_controller";
import type { ProductModel } from "@/features/shop/models/product_model";
import { SFavouriteIcon } from "../../widgets/favourite_icon";
import { tapTarget } from "@/utils/helpers/tap_target";

/** The large picture, loading with a turning indicator (a browser image reports no byte count). */
function LargeImage({ url, onTap }: { url: string; onTap: (url: string) => void }) {
  // The outcome is stored with the address it belongs to, so a new url makes it stale by itself
  // and no effect has to reset it. If A failed and B is selected, the state still says A: B counts
  // as neither failed nor settled, and the indicator turns until B loads or fails.
  const [settled, setSettled] = useState<{ url: string; failed: boolean } | undefined>(undefined);
  // A missing address fails at once, since no image is mounted that could report an error. Only
  // the latest outcome is kept, so going back to a failed A after B has loaded tries A again.
  const failed = isMissingAddress(url) || (settled?.url === url && settled.failed);
  return (
    <Box sx={{ position: "relative", height: 400, display: "flex", alignItems: "center", justifyContent: "center", p: 4 }}>
      {failed ? (
        <ImageFailure />
      ) : (
        <>
          {settled?.url !== url ? <CircularProgress sx={{ position: "absolute", color: "primary.main" }} aria-label="Loading image" /> : null}
          <Box
            component="img"
            data-testid="product-large-image"
            src={url}
            alt=""
            onLoad={() => setSettled({ url, failed: false })}
            onError={() => setSettled({ url, failed: true })}
            {...tapTarget(() => onTap(url))}
            aria-label="Open picture full screen"
            sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain", cursor: "zoom-in" }}
          />
        </>
      )}
    </Box>
  );
}

/** The product's gallery: the selected picture large, the thumbnails under it, back and heart on top. */
export const SProductImageSlider = observer(function SProductImageSlider({ product }: { product: ProductModel }) {
  const images = useController(ImagesController, () => new ImagesController());
  // The list is made once per opening, which also selects the thumbnail.
  const [gallery] = useState(() => images.getAlIProductImages(product));
  // The thumbnails and the app bar follow the large picture because later positioned siblings
  // paint on top of it. Unselected thumbnails keep a transparent border of the same width, so the
  // strip does not shift when the selection moves. Labels count from one: index 0 of three
  // pictures reads "Picture 1 of 3".
  return (
    <SCurveEdgeWidget>
      <Box sx={{ position: "relative", bgcolor: "surface.muted" }}>
        <LargeImage url={images.selectedProductImage} onTap={(url) => images.showEnlargedImage(url)} />
        <Stack direction="row" data-testid="product-thumbnails" sx={{ position: "absolute", bottom: 30, left: 24, right: 0, height: 80, gap: 2, overflowX: "auto" }}>
          {gallery.map((image, index) => (
            <Box key={image} data-testid="product-thumbnail" data-selected={image === images.selectedProductImage} sx={{ flexShrink: 0, border: 2, borderRadius: 4, borderColor: image === images.selectedProductImage ? "primary.main" : "transparent" }}>
              <SRoundedImage imageUrl={image} isNetworkImage width={80} height={76} fit="contain" backgroundColor="background.paper" padding={4} onPressed={() => images.selectImage(image)} label={`Picture ${index + 1} of ${gallery.length}`} />
            </Box>
          ))}
        </Stack>
        <Box sx={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <SAppBar showBackArrow actions={[<SFavouriteIcon key="heart" productId={product.id} productTitle={product.title} />]} />
        </Box>
      </Box>
    </SCurveEdgeWidget>
  );
});
