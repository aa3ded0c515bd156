/*
 * Shows the settings tiles, section headings, choice chips, and product and brand texts. The chips
 * are the one block with state of its own: a tap reports its name to the test and then updates a
 * set held here, which decides how each chip is drawn next. Tiles and headings just report, and
 * the texts are static.
 */
import LocalShippingOutlinedIcon from "@mui/icons-material/LocalShippingOutlined";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import { useState } from "react";
import { SChoiceChip } from "@/common/widgets/chips/choice_chip";
import { SSettingsMenuTile } from "@/common/widgets/list_tiles/settings_menu_tile";
import { SBrandTitleText } from "@/common/widgets/texts/brand_title_text";
import { SBrandTitleTextWithVerifiedIcon } from "@/common/widgets/texts/brand_title_text_with_verified_icon";
import { SProductPriceText } from "@/common/widgets/texts/product_price_text";
import { SProductTitleText } from "@/common/widgets/texts/product_title_text";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { TextSizes } from "@/utils/constants/enums";
import { GallerySection, Padded } from "../gallery_section";
import type { GalleryActions } from "./gallery_actions";

/**
 * Handlers are given to the first tile and the first heading; the second of each is drawn without
 * one. The third heading passes a button title but not `showActionButton`, to show that the title
 * alone brings up no button.
 */
export function TilesSection({ onAction }: GalleryActions) {
  return (
    <GallerySection name="tiles" title="Tiles and headings">
      <SSettingsMenuTile icon={LocalShippingOutlinedIcon} title="My Addresses" subTitle="Set shopping delivery address" onTap={() => onAction("settings-tile")} />
      <SSettingsMenuTile icon={NotificationsNoneIcon} title="Notifications" subTitle="Set any kind of notification message" />
      <Padded>
        <SSectionHeading title="Popular Products" showActionButton onPressed={() => onAction("section-action")} />
        <SSectionHeading title="Custom label" showActionButton buttonTitle="See more" />
        <SSectionHeading title="Without the action flag the label never shows" buttonTitle="hidden" />
      </Padded>
    </GallerySection>
  );
}

/**
 * Each text is at once the React key, the entry in the selected set and part of the reported name,
 * so a duplicate would make two chips switch together.
 */
const chipTexts = ["Red", "Green", "Blue", "Black", "White", "Small", "Medium", "Large (2-3 kg)", "Orange"];

export function ChipsSection({ onAction }: GalleryActions) {
  // The function form builds the starting set on the first draw instead of on each one. Several
  // chips can be on at once; Green and Medium start that way.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(["Green", "Medium"]));
  // `on` is the new state the chip passes, not one worked out from the set. Switching Green off
  // reports `chip-Green-false` and leaves Medium alone in the set. The report stays outside the
  // state updater, because StrictMode runs updaters twice in development and would report twice.
  const choose = (text: string, on: boolean) => {
    onAction(`chip-${text}-${on}`);
    setSelected((current) => {
      // Copied because React compares state by identity: changing `current` in place and returning
      // it would not redraw the chips.
      const next = new Set(current);
      if (on) next.add(text);
      else next.delete(text);
      return next;
    });
  };
  return (
    <GallerySection name="chips" title="Choice chips">
      <Padded row gap={8}>
        {chipTexts.map((text) => (
          <SChoiceChip key={text} text={text} selected={selected.has(text)} onSelected={(on) => choose(text, on)} />
        ))}
      </Padded>
    </GallerySection>
  );
}

/**
 * Prices are passed as strings with one decimal, in large, struck-through and plain form. The
 * first brand title gives no size, so its caption names the widget's default. Long titles are
 * there on purpose: one is held to a single line by `maxLines`, and the long verified name shows
 * how the row copes when the text does not fit.
 */
export function TextsSection() {
  return (
    <GallerySection name="texts" title="Product and brand texts">
      <Padded gap={8}>
        <SProductTitleText title="Silver Pomfret, cleaned and cut, large size, per kilogram" />
        <SProductTitleText title="Small title: Indian Mackerel (Bangda), fresh catch of the morning" smallSize maxLines={1} />
        <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
          <SProductPriceText price="1249.5" isLarge />
          <SProductPriceText price="1399.0" lineThrough />
          <SProductPriceText price="220.0" />
        </div>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
          <SBrandTitleText title="Brand, no size (body medium)" />
          <SBrandTitleText title="Brand, small" brandTextSize={TextSizes.small} />
          <SBrandTitleText title="Brand, medium" brandTextSize={TextSizes.medium} />
          <SBrandTitleText title="Brand, large" brandTextSize={TextSizes.large} />
          <SBrandTitleTextWithVerifiedIcon title="Zorva Fresh" />
          <SBrandTitleTextWithVerifiedIcon title="A very long verified brand name that has to shrink to fit the row" brandTextSize={TextSizes.large} />
        </div>
      </Padded>
    </GallerySection>
  );
}
