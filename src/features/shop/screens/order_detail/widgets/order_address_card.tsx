/*
 * Renders an order's delivery address as a card, with a heading chosen from the address's own
 * names and the formatted address below it. The heading is worked out by a separate pure function,
 * so the fallback order can be checked without rendering.
 */
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { Address } from "@/features/personalization/models/address_model";
import { detailCardSx } from "./detail_texts";

/**
 * Treats an empty string like a missing one; the type predicate lets callers return the text as a
 * plain string after the test.
 */
const given = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The address's premise name, else its label, else "Delivery Address". */
export function addressCardTitle(address: Address): string {
  // With premiseName "" and label "Shop" the first test fails and the title is "Shop". A name made
  // only of spaces counts as given.
  if (given(address.premiseName)) return address.premiseName;
  if (given(address.label)) return address.label;
  return "Delivery Address";
}

/** The delivery address: a store icon, the title, and the formatted address under them. */
export function _buildAddressCard({ address }: { address: Address }) {
  // Long unbroken text wraps anywhere instead of widening the card, and a missing formatted
  // address leaves an empty line.
  return (
    <Stack data-testid="order-address-card" sx={{ ...detailCardSx, gap: 1.5 }}>
      <Stack direction="row" sx={{ alignItems: "center", gap: 1.5 }}>
        <Box sx={{ width: 36, height: 36, borderRadius: 2, bgcolor: "dialog.tonalButton", color: "primary.main", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          <StorefrontOutlined fontSize="small" />
        </Box>
        <Typography data-testid="order-address-title" sx={{ fontSize: 15, fontWeight: 700, minWidth: 0, overflowWrap: "anywhere" }}>
          {addressCardTitle(address)}
        </Typography>
      </Stack>
      <Typography data-testid="order-address-line" sx={{ fontSize: 13, color: "onSurface.muted", overflowWrap: "anywhere" }}>
        {address.formattedAddress ?? ""}
      </Typography>
    </Stack>
  );
}
