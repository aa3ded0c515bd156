/*
 * Lays out a cart line as a picture beside a text column, reading everything from the line it is
 * given and changing nothing. Missing optional fields fall back to empty values, so a sparse
 * record still renders.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { SRoundedImage } from "@/common/widgets/images/rounded_image";
import { SBrandTitleTextWithVerifiedIcon } from "@/common/widgets/texts/brand_title_text_with_verified_icon";
import { SProductTitleText } from "@/common/widgets/texts/product_title_text";
/** What a cart line shows (a cart line record has these fields). */
export interface SCartItemLine {
  readonly image?: string | undefined;
  readonly brandName?: string | undefined;
  readonly title: string;
  /**
   * Attribute names mapped to chosen values; undefined and an empty record both leave out the
   * variation block.
   */
  readonly selectedVariation?: Readonly<Record<string, string>> | undefined;
}

/** One cart line: its picture, brand, title and chosen attribute values. */
export function SCartItem({ line }: { line: SCartItemLine }) {
  // The pairs keep the record's key order, and names can serve as React keys since an object
  // cannot repeat one. With Size set to M the text is " Size  M "; pre-wrap keeps those padding
  // spaces, which would otherwise collapse.
  const variation = Object.entries(line.selectedVariation ?? {});
  // Padding counts inside the picture's 60px box, so 8px a side leaves 44px for the image.
  return (
    <Stack direction="row" data-testid="cart-item" sx={{ gap: 1.5, alignItems: "center" }}>
      <SRoundedImage imageUrl={line.image ?? ""} isNetworkImage width={60} height={60} padding={8} backgroundColor="surface.muted" />
      <Stack sx={{ flex: 1, minWidth: 0, alignItems: "flex-start" }}>
        <SBrandTitleTextWithVerifiedIcon title={line.brandName ?? ""} />
        <SProductTitleText title={line.title} maxLines={1} />
        {variation.length > 0 ? (
          <Typography component="div" data-testid="cart-item-variation" sx={{ whiteSpace: "pre-wrap" }}>
            {variation.map(([name, value]) => (
              <Box component="span" key={name}>
                <Typography component="span" variant="labelMedium">{` ${name} `}</Typography>
                <Typography component="span" variant="bodyLarge">{` ${value} `}</Typography>
              </Box>
            ))}
          </Typography>
        ) : null}
      </Stack>
    </Stack>
  );
}
