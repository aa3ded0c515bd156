/*
 * Draws the gallery's blocks for app bars, the tab bar and the coloured header band. Taps travel
 * up through `onAction` as fixed names or as names built from a tab index or category title, so a
 * test matches on those exact strings. The signed-in user tile is the exception to the fixed
 * sample data: it reads its record from the registry, so a `UserController` has to be there when
 * the headers are drawn.
 */
import MenuIcon from "@mui/icons-material/Menu";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { STabBar } from "@/common/widgets/appbar/tabbar";
import { SPrimaryHeaderContainer } from "@/common/widgets/custom_shapes/containers/primary_header_container";
import { SSearchContainer } from "@/common/widgets/custom_shapes/containers/search_container";
import { SVerticalImageText } from "@/common/widgets/image_text_widgets/vertical_image_text";
import { SUserProfileTile } from "@/common/widgets/list_tiles/user_profile_tile";
import { SSectionHeading } from "@/common/widgets/texts/section_heading";
import { SColors } from "@/utils/constants/colors";
import { observer } from "mobx-react-lite";
import { registry } from "@/platform/registry/registry";
import { UserController } from "@/features/personalization/controllers/user_controller";
import { GallerySection } from "../gallery_section";
import { missingImage, sampleImages } from "../gallery_samples";
import type { GalleryActions } from "./gallery_actions";

/** The tile as a screen uses it: the user controller's record, followed as it changes. */
const SignedInUserTile = observer(function SignedInUserTile({ onPressed }: { onPressed: () => void }) {
  // The `user` read has to happen inside this observer, because MobX tracks what is read while the
  // wrapped function draws. Read in `HeadersSection`, which is not an observer, and passed down, a
  // replaced record would not redraw the tile.
  return <SUserProfileTile user={registry.find(UserController).user} onPressed={onPressed} />;
});

/**
 * Labels double as React keys, so they must stay distinct. Taps are reported by the index the tab
 * bar passes, not by label: index 2 gives `tab-2`, so reordering this list changes which label a
 * reported name stands for.
 */
const orderTabs = ["All", "Pending", "Confirmed", "Processing", "Completed", "Cancelled"];

/**
 * Shows three app bar shapes: back arrow with an action, custom leading icon, and title alone. The
 * back arrow gets no handler from here, so of the first bar's two buttons just the cart reports
 * through `onAction`.
 */
export function BarsSection({ onAction }: GalleryActions) {
  return (
    <GallerySection name="bars" title="App bars and tab bar">
      <SAppBar
        showBackArrow
        title={<span>Challans</span>}
        actions={[
          <IconButton key="bag" aria-label="Cart" onClick={() => onAction("app-bar-action")}>
            <ShoppingBagOutlinedIcon />
          </IconButton>,
        ]}
      />
      <SAppBar leadingIcon={MenuIcon} leadingLabel="Menu" leadingOnPressed={() => onAction("app-bar-leading")} title={<span>Leading icon</span>} />
      <SAppBar title={<span>Title only</span>} />
      <STabBar tabs={orderTabs.map((label) => <span key={label}>{label}</span>)} onTabSelected={(index) => onAction(`tab-${index}`)} />
    </GallerySection>
  );
}

/**
 * Two header bands, one as a shop front and one as an account page. Titles and the bell get their
 * light colours by hand, because they sit on the band and not on the page background. The bell and
 * the search box are given no handler, so tapping them reports nothing.
 */
export function HeadersSection({ onAction }: GalleryActions) {
  // Each title is the React key, the caption and part of the reported name, so "Prawns and
  // shrimps" arrives as `category-Prawns and shrimps`, spaces and capitals included. The last
  // entry points at an address that answers 404, which puts the failed-picture case beside four
  // that load from data addresses.
  const categories = [
    { title: "Pomfret", image: sampleImages.pomfret },
    { title: "Mackerel", image: sampleImages.mackerel },
    { title: "Prawns and shrimps", image: sampleImages.prawns },
    { title: "Crab", image: sampleImages.crab },
    { title: "Missing", image: missingImage },
  ];
  return (
    <GallerySection name="headers" title="Header band, search, profile tile">
      <SPrimaryHeaderContainer>
        <SAppBar
          title={
            <div>
              <Typography variant="labelMedium" sx={{ display: "block", color: SColors.grey }}>
                Good day for shopping
              </Typography>
              <Typography variant="headlineSmall" sx={{ color: SColors.white }}>
                Zorva Fish
              </Typography>
            </div>
          }
          actions={[
            <IconButton key="bell" aria-label="Notifications">
              <NotificationsNoneIcon style={{ color: SColors.white }} />
            </IconButton>,
          ]}
        />
        <div style={{ height: 16 }} />
        <SSearchContainer text="Search in Store" padding="0 24px" />
        <div style={{ padding: "24px 24px 0" }}>
          <SSectionHeading title="Popular Categories" textColor={SColors.white} />
          <div style={{ height: 16 }} />
          <div style={{ display: "flex", overflowX: "auto" }}>
            {categories.map((category) => (
              <SVerticalImageText key={category.title} image={category.image} title={category.title} onTap={() => onAction(`category-${category.title}`)} />
            ))}
          </div>
        </div>
        <div style={{ height: 56 }} />
      </SPrimaryHeaderContainer>
      <SPrimaryHeaderContainer>
        <SAppBar title={<span style={{ color: SColors.white }}>Account</span>} />
        <SignedInUserTile onPressed={() => onAction("profile-edit")} />
        <div style={{ height: 40 }} />
      </SPrimaryHeaderContainer>
    </GallerySection>
  );
}
