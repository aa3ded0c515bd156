/*
 * Shows one picture filling the free space above a button, and leaves closing to the caller
 * through onClose.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { NetworkImage } from "@/common/widgets/images/network_image";

/** A product picture on a page of its own, with "Close". */
export function EnlargedImage({ image, onClose }: { image: string; onClose: () => void }) {
  // The picture's box takes the remaining height, and minHeight 0 lets it shrink below the
  // picture's natural size. Without it a tall picture could push the button out of view.
  return (
    <Stack data-testid="enlarged-image" sx={{ flex: 1, bgcolor: "background.default", alignItems: "center", justifyContent: "center", gap: 3 }}>
      <Box sx={{ p: 4, width: "100%", flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <NetworkImage url={image} fit="contain" placeholderWidth="100%" placeholderHeight={300} placeholderRadius={16} imageStyle={{ maxWidth: "100%", maxHeight: "100%" }} />
      </Box>
      <Box sx={{ pb: 4 }}>
        <Button variant="outlined" onClick={onClose} sx={{ width: 150 }}>
          Close
        </Button>
      </Box>
    </Stack>
  );
}
