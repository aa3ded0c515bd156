import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type FocusEvent } from "react";
import { SShimmerEffect } from "@/common/widgets/shimmers/shimmer";
import { NetworkImage } from "@/common/widgets/images/network_image";
import { useController } from "@/platform/navigation/hooks";
import { useRouteId } from "@/platform/navigation/route_context";
import { appNavigator } from "@/platform/navigation/navigator";
import { useReducedMotion } from "@/platform/device/reduced_motion";
import { BannerController } from "@/features/shop/controllers/catalogue/banner_controller";

const AUTOPLAY_MS = 10_000;
/**
 * Percent of the slider's width; the remaining 8 is split into 4 on each side, where the
 * neighbours show.
 */
const PAGE_WIDTH = 92;
const NEIGHBOUR_SCALE = 0.7;
/** A neighbour sits right beside the current page once both are scaled, so its near edge shows. */
const NEIGHBOUR_SHIFT = (1 + NEIGHBOUR_SCALE) / 2;
/** Sideways travel (px) that makes a swipe. */
const SWIPE_MIN = 24;

/**
 * The banner carousel: 16:9 pages at 92 % of the width with the neighbours showing smaller at the
 * edges, wrapping both ways, advancing every 10 s while its page is the one on top. It holds still
 * while it has the focus or a pointer rests on it, and never advances by itself under reduced motion.
 */
export const SPromoSlider = observer(function SPromoSlider() {
  const controller = useController(BannerController, () => new BannerController());
  const routeId = useRouteId();
  const count = controller.banners.length;
  const current = count === 0 ? 0 : controller.currentIndex % count;
  const onTop = appNavigator.top?.id === routeId || routeId === undefined;
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  const still = useReducedMotion();
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  const advances = count >= 2 && onTop && !still && !focused && !pointed;
  // Where each page stood at the last drawing, so that a page that wraps round can be told apart.
  const lastOffsets = useRef(new Map<string, number>());
  const pageKey = (index: number) => `${index}-${controller.banners[index]?.imageUrl ?? ""}`;
  const offsetOf = (index: number) => {
    let offset = index - current;
    if (offset > count / 2) offset -= count;
    if (offset < -count / 2) offset += count;
    return offset;
  };
  useEffect(() => {
    lastOffsets.current = new Map(controller.banners.map((_banner, index) => [pageKey(index), offsetOf(index)]));
  });

  useEffect(() => {
    if (!advances) return;
    const timer = setInterval(() => controller.updatePageIndicator((controller.currentIndex + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [controller, count, advances]);

  if (controller.isLoading) return <SShimmerEffect width="100%" height={190} radius={15} />;
  if (count === 0) {
    return (
      <Box sx={{ height: 190, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>No Data Found!</Typography>
      </Box>
    );
  }
  return (
    <Stack
      sx={{ alignItems: "center", gap: 1.5 }}
      data-testid="promo-slider"
      onFocus={() => setFocused(true)}
      onBlur={(event: FocusEvent<HTMLElement>) => setFocused(event.currentTarget.contains(event.relatedTarget))}
      onPointerEnter={() => setPointed(true)}
      onPointerLeave={() => setPointed(false)}
    >
      <Box
        // A tab stop of its own, so that a keyboard user can hold the pages still to read them.
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label="Offers"
        sx={{ position: "relative", width: "100%", aspectRatio: "16 / 9", overflow: "hidden", touchAction: "pan-y" }}
        onPointerDown={(event) => (swipe.current = { x: event.clientX, y: event.clientY })}
        onPointerCancel={() => (swipe.current = undefined)}
        onPointerUp={(event) => {
          const start = swipe.current;
          swipe.current = undefined;
          if (!start) return;
          const dx = event.clientX - start.x;
          // Only a sideways swipe turns the page; a tap does nothing.
          if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(event.clientY - start.y)) return;
          controller.updatePageIndicator((current + (dx < 0 ? 1 : count - 1)) % count);
        }}
      >
        {controller.banners.map((banner, index) => {
          const offset = offsetOf(index);
          const visible = Math.abs(offset) <= 1;
          const last = lastOffsets.current.get(pageKey(index));
          // A page that wraps round (from one end to the other) moves at once, without sliding
          // across the centre over the page coming in; the others slide one place.
          const wraps = last !== undefined && Math.abs(offset - last) > 1;
          return (
            <Box
              key={pageKey(index)}
              data-testid="promo-page"
              data-current={offset === 0}
              sx={{
                position: "absolute",
                top: 0,
                left: `${(100 - PAGE_WIDTH) / 2}%`,
                width: `${PAGE_WIDTH}%`,
                height: "100%",
                px: 0.5,
                transform: `translateX(${offset * NEIGHBOUR_SHIFT * 100}%) scale(${offset === 0 ? 1 : NEIGHBOUR_SCALE})`,
                transition: wraps ? "none" : "transform 800ms ease",
                visibility: visible ? "visible" : "hidden",
              }}
            >
              <NetworkImage url={banner.imageUrl} fit="cover" placeholderWidth="100%" placeholderHeight="100%" placeholderRadius={16} imageStyle={{ width: "100%", height: "100%", borderRadius: 16 }} />
            </Box>
          );
        })}
      </Box>
      <Stack direction="row" sx={{ gap: 1.25 }} data-testid="promo-indicator">
        {controller.banners.map((banner, index) => (
          <Box key={`${index}-${banner.imageUrl}`} data-testid="promo-dot" data-active={index === current} sx={{ width: 20, height: 4, borderRadius: 2, bgcolor: index === current ? "primary.main" : "border.field" }} />
        ))}
      </Stack>
    </Stack>
  );
});
