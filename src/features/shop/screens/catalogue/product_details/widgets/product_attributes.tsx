/*
 * Lets the user pick one value per attribute and shows the price of the variation that the picks
 * lead to. The picks and the resulting variation live in the shared variation choice, not in this
 * component: a chip reports its value there, and the observer wrapper redraws both the chips and
 * the panel from the new state. The choice must be set up for the product before anything is read
 * from it, which is why that step comes first in the component.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SChoiceChip } from "@/common/widgets/chips/choice_chip";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { SProductPriceText } from "@/common/widgets/texts/product_price_text";
import { catalogueRupees } from "@/utils/formatters/amount_text";
import { putVariationChoice } from "@/features/shop/controllers/cart/cart_controller";
import type { ProductModel } from "@/features/shop/models/product_model";

/** The attribute choice of a variable product, and the panel of the matching variation. */
export const SProductAttributes = observer(function SProductAttributes({ product }: { product: ProductModel }) {
  const choice = putVariationChoice();
  // The choice is set up once per opening: the same product keeps it, another clears it.
  useState(() => choice.initForProduct(product));
  // The panel is drawn only while this variation has a non-empty id. Inside it, a sale price above
  // 0 adds the struck regular price: with price 100 and sale price 80, 100 is struck and the
  // result of getVariationPrice stands beside it; with sale price 0 nothing is struck.
  const variation = choice.selectedVariation;
  const variations = product.productVariations ?? [];
  return (
    <Stack data-testid="product-attributes" sx={{ gap: 2 }}>
      {variation.id !== "" ? (
        <Stack data-testid="variation-panel" sx={{ p: 2, borderRadius: 4, bgcolor: "surface.muted", gap: 1.5 }}>
          <Stack direction="row" sx={{ gap: 3, alignItems: "flex-start" }}>
            <SSectionHeading title="Variation" />
            <Stack sx={{ gap: 0.5 }}>
              <Stack direction="row" sx={{ alignItems: "center", gap: 1 }}>
                <Typography variant="titleSmall">Price: </Typography>
                {variation.salePrice > 0 ? (
                  <Typography variant="titleSmall" data-testid="variation-struck-price" sx={{ textDecoration: "line-through" }}>
                    {catalogueRupees(variation.price)}
                  </Typography>
                ) : null}
                <SProductPriceText price={choice.getVariationPrice()} />
              </Stack>
              <Stack direction="row" sx={{ alignItems: "center", gap: 1 }}>
                <Typography variant="titleSmall">Stock: </Typography>
                <Typography variant="titleMedium">In Stock</Typography>
              </Stack>
            </Stack>
          </Stack>
          <Typography variant="titleSmall" sx={{ display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            This is the Description of the Product and it can go up to max 4 lines.
          </Typography>
        </Stack>
      ) : null}
      {(product.productAttributes ?? []).map((attribute, index) => {
        // A missing name becomes an empty string, so two attributes could end up with the same
        // name. The index in the block's key keeps their keys distinct, but they would still share
        // one entry in selectedAttributes.
        const name = attribute.name ?? "";
        // Worked out again for each attribute on every redraw. It does not remove chips: values
        // outside it are still drawn, and only their selection is ignored in the handler below.
        const available = choice.getAttributesAvailabilityInVariation(variations, name);
        return (
          <Stack key={`${index}-${name}`} data-testid="attribute-block" sx={{ gap: 1 }}>
            <SSectionHeading title={name} />
            <Box role="group" aria-label={name} sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              {(attribute.values ?? []).map((value) => {
                // Picks are stored by attribute name. Before a pick the entry is undefined, which
                // equals no value, so no chip in the group is marked.
                const selected = choice.selectedAttributes[name] === value;
                return (
                  <SChoiceChip
                    key={value}
                    text={value}
                    selected={selected}
                    onSelected={(selecting) => {
                      // A report with selecting false is dropped, so a pick can be replaced by
                      // another value of the group but not cleared from here.
                      if (selecting && available.has(value)) choice.onAttributeSelected(product, name, value);
                    }}
                  />
                );
              })}
            </Box>
          </Stack>
        );
      })}
    </Stack>
  );
});
