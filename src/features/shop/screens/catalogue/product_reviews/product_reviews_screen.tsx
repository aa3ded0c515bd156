/*
 * Builds the reviews page from constants and literals, with no request and no product passed in.
 * The screen stacks the overall score, a star bar and three identical cards. The star bar is
 * shared: the screen uses it for the overall rating and each card for its own. The bars beside the
 * overall score are a separate component that takes a share instead of a star count.
 */
import MoreVert from "@mui/icons-material/MoreVert";
import Star from "@mui/icons-material/Star";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SExpandableText } from "@/common/widgets/texts/expandable_text";
import { keyboardScrollRegion } from "@/common/behaviors/keyboard_scroll";

/**
 * Used twice in each card, as the review itself and as the text of the reply box under it.
 */
const REVIEW = "The user interface of the app is quite intuitive. I was able to navigate and make purchases seamlessly. Great Job!";
const REVIEWER_AVATAR = "assets/images/reviews/african-american-man.jpeg";
const REVIEWER_NAME = "Arjun Nair";

/** Five stars filled in proportion to the rating. */
export function SRatingBarIndicator({ rating }: { rating: number }) {
  return (
    <Stack direction="row" data-testid="rating-bar" role="img" aria-label={`${rating} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((index) => {
        // Each star gets the part of the rating that falls on it, held between 0 and 1. For 3.5,
        // stars 0 to 2 give 1, star 3 gives 0.5 and star 4 gives -0.5, raised to 0. The coloured
        // star is then clipped to that share of the width over a grey one, so halves and other
        // fractions work, and ratings below 0 or above 5 draw as empty or full.
        const fill = Math.max(0, Math.min(1, rating - index));
        return (
          <Box key={index} data-testid="rating-star" data-fill={fill} sx={{ position: "relative", width: 20, height: 20 }}>
            <Star sx={{ position: "absolute", fontSize: 20, color: "border.field" }} />
            <Box sx={{ position: "absolute", width: `${fill * 100}%`, height: 20, overflow: "hidden" }}>
              <Star sx={{ fontSize: 20, color: "primary.main" }} />
            </Box>
          </Box>
        );
      })}
    </Stack>
  );
}

/**
 * One labelled bar of the score breakdown. The value is a share from 0 to 1, not a percentage.
 */
export function SRatingProgressIndicator({ text, value }: { text: string; value: number }) {
  // The determinate progress bar works on a scale of 0 to 100, so 0.8 is passed as 80. The 1 to 11
  // split gives labels in every row the same column, which keeps the bars aligned.
  return (
    <Stack direction="row" sx={{ alignItems: "center" }}>
      <Typography variant="bodyMedium" sx={{ flex: 1 }}>
        {text}
      </Typography>
      <Box sx={{ flex: 11 }}>
        <LinearProgress variant="determinate" value={value * 100} aria-label={`${text} stars`} sx={{ width: "80%", height: 11, borderRadius: 7, bgcolor: "border.field" }} />
      </Box>
    </Stack>
  );
}

/**
 * The overall score beside five bars, from 5 stars down to 1. The label comes from the position:
 * index 0 gives "5" with a full bar, index 4 gives "1" with 0.2. The values also serve as React
 * keys, so they must stay distinct.
 */
export function SOverallProductRating() {
  return (
    <Stack direction="row" sx={{ alignItems: "center" }}>
      <Typography variant="headlineLarge" sx={{ flex: 3, fontSize: 57 }}>
        4.8
      </Typography>
      <Stack sx={{ flex: 7 }}>
        {[1, 0.8, 0.6, 0.4, 0.2].map((value, index) => (
          <SRatingProgressIndicator key={value} text={String(5 - index)} value={value} />
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * One review with its reply. It takes no props, so every use draws the same card.
 */
export function UserReviewCard() {
  // Spread into both expandable texts so that their links look alike. The const assertion keeps
  // the literal types instead of widening them to string and number.
  const link = { linkColor: "primary.main", linkWeight: 700 } as const;
  return (
    <Stack data-testid="review-card" sx={{ gap: 1.5, mb: 4 }}>
      <Stack direction="row" sx={{ alignItems: "center", gap: 2 }}>
        <Avatar src={REVIEWER_AVATAR} alt="" />
        <Typography variant="titleLarge" sx={{ flex: 1 }}>
          {REVIEWER_NAME}
        </Typography>
        <IconButton aria-label="More">
          <MoreVert />
        </IconButton>
      </Stack>
      <Stack direction="row" sx={{ alignItems: "center", gap: 2 }}>
        <SRatingBarIndicator rating={3.5} />
        <Typography variant="bodyMedium">13 Oct 2025</Typography>
      </Stack>
      <SExpandableText text={REVIEW} trimLines={2} moreText=" show more" lessText=" show less" {...link} />
      <Stack sx={{ p: 2, borderRadius: 4, bgcolor: "surface.muted", gap: 1 }}>
        <Stack direction="row" sx={{ justifyContent: "space-between" }}>
          <Typography variant="titleMedium">Zorva Fish</Typography>
          <Typography variant="bodyMedium">14 Oct 2025</Typography>
        </Stack>
        <SExpandableText text={REVIEW} trimLines={2} moreText=" show more" lessText=" show less" {...link} />
      </Stack>
    </Stack>
  );
}

/** "Reviews & Ratings": the same fixed demo content for every product. */
export function ProductReviewsScreen() {
  // The app bar stays outside the scrolling region. With minHeight 0 the region can be shorter
  // than its content and scrolls by itself; without it the column could grow past the screen
  // instead.
  return (
    <Box data-testid="product-reviews-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar showBackArrow title="Reviews & Ratings" />
      <Stack {...keyboardScrollRegion("Reviews")} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3, gap: 2, alignItems: "stretch" }}>
        <Typography>Ratings and reviews are verified and are from people who use the same type of device that you use.</Typography>
        <SOverallProductRating />
        <SRatingBarIndicator rating={4.5} />
        <Typography variant="bodySmall">11,845</Typography>
        <UserReviewCard />
        <UserReviewCard />
        <UserReviewCard />
      </Stack>
    </Box>
  );
}
