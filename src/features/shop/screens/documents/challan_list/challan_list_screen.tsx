/*
 * Presents the customer's challans as a searchable, pageable list. The controller holds the query,
 * the date filter, the loading flags and the filtered result, and the pieces here read them as
 * observers and send input back to it. Typing or picking dates thus changes the controller first,
 * and the count line and cards follow from there. The controller is also given the scrolling
 * element, while pulling down asks it for a refresh.
 */
import { focusRingHostClass } from "@/utils/theme/focus_ring";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { PullToRefresh } from "@/common/widgets/refresh/pull_to_refresh";
import { useDocumentsPalette, type DocumentsPalette } from "@/utils/theme/documents_palette";
import { ChallanController } from "@/features/shop/controllers/documents/challan_controller";
import { ChallanCard } from "./widgets/challan_card";

/**
 * Props shared by the search bar, the count line and the list. They pass the controller itself
 * rather than its values, so each piece reads, and is re-rendered for, just the fields it uses.
 */
interface Piece {
  readonly controller: ChallanController;
  readonly palette: DocumentsPalette;
}

/**
 * Usable as a JSX tag despite its name: a tag is taken for an HTML element when it starts with a
 * lowercase letter, and an underscore is not one. The input is controlled, so its text is whatever
 * `searchQuery` holds after `updateSearchQuery` has run.
 */
const _buildSearchBar = observer(function SearchBar({ controller, palette }: Piece) {
  // True while a custom date range is active; the button is then filled with the accent colour.
  // The hover rule repeats the same fill, as the icon button's own hover background would
  // otherwise replace it.
  const custom = controller.dateRange === "custom";
  return (
    <Stack direction="row" sx={{ gap: 1.5, alignItems: "center" }}>
      <Stack
        direction="row"
        className={focusRingHostClass}
        sx={{ flex: 1, alignItems: "center", gap: 1, px: 1.5, height: 48, borderRadius: 3, bgcolor: palette.searchFill, border: 1, borderColor: palette.cardBorder }}
      >
        <SearchRounded sx={{ color: palette.mutedText }} />
        <InputBase
          fullWidth
          placeholder="Search by Challan ID or Amount"
          inputProps={{ "aria-label": "Search by Challan ID or Amount" }}
          value={controller.searchQuery}
          onChange={(event) => controller.updateSearchQuery(event.target.value)}
        />
      </Stack>
      <IconButton
        aria-label="Date range"
        data-testid="date-range-button"
        data-custom={custom}
        onClick={() => void controller._showCustomDatePicker()}
        sx={{
          width: 48,
          height: 48,
          borderRadius: 3,
          border: 1,
          borderColor: custom ? palette.accent : palette.cardBorder,
          bgcolor: custom ? palette.accent : palette.searchFill,
          color: custom ? palette.onAccent : palette.mutedText,
          "&:hover": { bgcolor: custom ? palette.accent : palette.searchFill },
        }}
      >
        <CalendarMonthRounded />
      </IconButton>
    </Stack>
  );
});

/**
 * The first number counts the challans left after filtering, the second is the controller's total.
 * With 3 filtered challans and a total of 40 it reads "Showing 3 of 40".
 */
const _buildRecordListHeader = observer(function RecordListHeader({ controller, palette }: Piece) {
  return (
    <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between", pt: 1.5 }}>
      <Typography sx={{ fontSize: 12, letterSpacing: 1.2, color: palette.mutedText, fontWeight: 600 }}>RECENT CHALLANS</Typography>
      <Typography data-testid="challan-count" sx={{ fontSize: 13, color: palette.mutedText }}>
        Showing{" "}
        <Box component="span" sx={{ fontWeight: 700, color: palette.accent }}>
          {controller.filteredChallans.length}
        </Box>{" "}
        of {controller.totalRecords}
      </Typography>
    </Stack>
  );
});

/**
 * Shows a spinner, the empty notice or the cards, decided in that order.
 */
const _buildChallanList = observer(function ChallanList({ controller, palette }: Piece) {
  // Has to come before the empty test; otherwise a first load with no challans yet would show "No
  // challans found" until the data arrived.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
        <CircularProgress aria-label="Loading challans" />
      </Box>
    );
  }
  const challans = controller.filteredChallans;
  // Tests the filtered list, so a search without matches gives the same notice as a customer
  // without challans.
  if (challans.length === 0) {
    return (
      <Stack sx={{ alignItems: "center", gap: 1.5, py: 8 }}>
        <ReceiptLongRounded sx={{ fontSize: 72, color: palette.mutedText }} />
        <Typography sx={{ color: palette.mutedText }}>No challans found</Typography>
      </Stack>
    );
  }
  // Cards are keyed by `challanId`, so they keep their identity when filtering or a further page
  // changes their positions.
  return (
    <Stack sx={{ gap: 1.5 }} data-testid="challan-list">
      {challans.map((challan) => (
        <ChallanCard key={challan.challanId} challan={challan} palette={palette} />
      ))}
    </Stack>
  );
});

/**
 * Follows `isLoadingMore` alone, apart from the flag for the main load, so the cards stay on
 * screen while a further page is fetched.
 */
const Footer = observer(function Footer({ controller }: { controller: ChallanController }) {
  // The idle footer is an empty strip that keeps 32 pixels of space below the last card.
  if (!controller.isLoadingMore) return <Box sx={{ height: 32 }} />;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={24} thickness={3} aria-label="Loading more challans" />
    </Box>
  );
});

/** The customer's challans: search, date filter, count line, cards, paging by scrolling. */
export const ChallanListScreen = observer(function ChallanListScreen() {
  const controller = useController(ChallanController, () => new ChallanController());
  const palette = useDocumentsPalette();
  // React calls a ref callback with the element on mount and with null on unmount, and does both
  // again when it gets a new function. `useCallback` keeps the function the same between renders,
  // so the scroll controller is not detached and attached each time. Null is turned into undefined
  // for `attach`.
  const bindScroll = useCallback((element: HTMLDivElement | null) => controller.scrollController.attach(element ?? undefined), [controller]);
  // The search and count block sticks to the top of the scroll area. Its page-coloured background
  // and its `zIndex` let the cards pass beneath it without showing through.
  return (
    <Box data-testid="challan-list-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: palette.page }}>
      <PullToRefresh onRefresh={() => controller.refreshChallans()} scrollRef={bindScroll} testId="challan-list-scroll">
        <SAppBar showBackArrow title={<Typography variant="headlineSmall" component="h1">Challans</Typography>} />
        <Box sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: palette.page, px: 2, pb: 1.5 }}>
          <_buildSearchBar controller={controller} palette={palette} />
          <_buildRecordListHeader controller={controller} palette={palette} />
        </Box>
        <Box sx={{ px: 2 }}>
          <_buildChallanList controller={controller} palette={palette} />
          <Footer controller={controller} />
        </Box>
      </PullToRefresh>
    </Box>
  );
});
