/*
 * Lists a customer's vehicle unloadings grouped by day, with search by vehicle number and a PDF
 * button on each card. The outer screen registers the list controller, and the content below it
 * looks up the same one, so both share a single set of data and flags. Groups flow from the
 * controller through day blocks to cards, and taps flow back to it together with the group's date.
 * Loading, failure and emptiness each replace the groups, while the spinner for a further page
 * sits below them.
 */
import { focusRingHostClass } from "@/utils/theme/focus_ring";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import CalendarTodayRounded from "@mui/icons-material/CalendarTodayRounded";
import InboxRounded from "@mui/icons-material/InboxRounded";
import PictureAsPdfRounded from "@mui/icons-material/PictureAsPdfRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import WifiOffRounded from "@mui/icons-material/WifiOffRounded";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { tapTarget } from "@/utils/helpers/tap_target";
import { useDocumentsPalette, type DocumentsPalette } from "@/utils/theme/documents_palette";
import { UnloadListController } from "@/features/shop/controllers/documents/unload_list_controller";
import type { UnloadingGroup, VehicleUnloading } from "@/features/shop/models/unloading_model";

/**
 * Asks the controller about this one `unloadId`, so generating a PDF turns just the matching
 * card's button into a spinner. It is an observer because the card and group around it are not: a
 * loading flag read up there would not cause a render when it changed.
 */
const PdfButton = observer(function PdfButton({ controller, unloading, unloadingDate, palette }: { controller: UnloadListController; unloading: VehicleUnloading; unloadingDate: string; palette: DocumentsPalette }) {
  // The spinner takes the button's place, so the same PDF cannot be requested again from this card
  // while it is being made.
  if (controller.isPdfLoadingFor(unloading.unloadId)) {
    return <CircularProgress data-testid="unloading-pdf-spinner" size={20} thickness={4} sx={{ m: 1 }} aria-label="Generating PDF" />;
  }
  // The date is passed along with the unloading because it belongs to the group. The vehicle
  // number in the label tells the otherwise identical buttons apart for screen readers.
  return (
    <IconButton
      aria-label={`PDF of unloading ${unloading.vehicleNo}`}
      data-testid="unloading-pdf-button"
      onClick={() => void controller.onPdfPressed(unloading, unloadingDate)}
      sx={{ color: palette.accent }}
    >
      <PictureAsPdfRounded />
    </IconButton>
  );
});

/** The card opens the unloading's trays; its PDF button sits beside that button, drawn in its corner. */
function UnloadingCard({ controller, unloading, unloadingDate, palette }: { controller: UnloadListController; unloading: VehicleUnloading; unloadingDate: string; palette: DocumentsPalette }) {
  // The tappable area and the PDF button are siblings, so a click on the PDF does not bubble into
  // the card's handler and open the trays as well. The right padding on the heading keeps a long
  // vehicle number from running under the button. In the summary, the no-break space after "="
  // holds the sign and the total together when the line wraps, so the total is not left alone on
  // the next line.
  return (
    <Box data-testid="unloading-card" sx={{ position: "relative", bgcolor: palette.card, border: 1, borderColor: palette.cardBorder, borderRadius: 3 }}>
      <Box
        {...tapTarget(() => controller.onCardTapped(unloading, unloadingDate))}
        aria-label={`Unloading ${unloading.vehicleNo}, ${unloading.formattedTime}`}
        sx={{ p: 2, borderRadius: 3, cursor: "pointer" }}
      >
        <Box sx={{ pr: 5 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: palette.accent }}>{unloading.vehicleNo}</Typography>
          <Typography sx={{ fontSize: 12, color: palette.mutedText }}>{unloading.formattedTime}</Typography>
        </Box>
        <Divider sx={{ my: 1.25, borderColor: palette.cardBorder }} />
        <Typography data-testid="fish-summary" sx={{ textAlign: "right", fontSize: 17, fontWeight: 700, overflowWrap: "anywhere" }}>
          {unloading.fishSummary}
          {" =\u00a0"}
          <Box component="span" sx={{ color: palette.accent }}>
            {unloading.totalCount}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ position: "absolute", top: 6, right: 6 }}>
        <PdfButton controller={controller} unloading={unloading} unloadingDate={unloadingDate} palette={palette} />
      </Box>
    </Box>
  );
}

/**
 * Draws one day: a date band followed by its cards. The band shows `formattedDate()`, but the
 * cards get the raw `unloadingDate`, which is what the controller's handlers receive.
 */
function GroupBlock({ controller, group, palette }: { controller: UnloadListController; group: UnloadingGroup; palette: DocumentsPalette }) {
  // `alignSelf` keeps the band as wide as its text; without it the column would stretch the band
  // across the page.
  return (
    <Stack sx={{ gap: 1.25 }} data-testid="unloading-group">
      <Stack direction="row" sx={{ alignItems: "center", gap: 1, alignSelf: "flex-start", px: 1.5, py: 0.5, borderRadius: 2, bgcolor: palette.dateBand, color: palette.accent }}>
        <CalendarTodayRounded sx={{ fontSize: 16 }} />
        <Typography data-testid="date-band" sx={{ fontWeight: 700, fontSize: 14, color: palette.accent }}>
          {group.formattedDate()}
        </Typography>
      </Stack>
      {group.unloads.map((unloading) => (
        <UnloadingCard key={unloading.unloadId} controller={controller} unloading={unloading} unloadingDate={group.unloadingDate} palette={palette} />
      ))}
    </Stack>
  );
}

/**
 * Chooses between spinner, error, groups and empty notice. The first test that holds wins, so the
 * order decides what is seen when several conditions are true together.
 */
const Content = observer(function Content({ controller, palette }: { controller: UnloadListController; palette: DocumentsPalette }) {
  // Comes first, so neither an old error nor the empty notice shows during a main load.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 10 }}>
        <CircularProgress aria-label="Loading unloadings" />
      </Box>
    );
  }
  // An error takes the place of groups that are already loaded. Retry fetches the history again
  // through the same controller.
  if (controller.errorMessage !== "") {
    return (
      <Stack data-testid="unloadings-error" sx={{ alignItems: "center", gap: 1.5, py: 8, px: 3, textAlign: "center" }}>
        <WifiOffRounded sx={{ fontSize: 64, color: palette.errorIcon }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Something went wrong</Typography>
        <Typography sx={{ color: palette.mutedText }}>{controller.errorMessage}</Typography>
        <Button variant="contained" startIcon={<RefreshRounded />} onClick={() => void controller.fetchUnloadingHistory()}>
          Retry
        </Button>
      </Stack>
    );
  }
  // Both conditions must hold. A raised `isEmpty` hides the groups even if the array has entries,
  // and an empty array leads to the notice below even if the flag is not raised. The key adds the
  // index to the date, so two groups with the same date, say at positions 0 and 3, still get
  // different keys.
  if (!controller.isEmpty && controller.unloadingGroups.length > 0) {
    return (
      <Stack sx={{ gap: 2.5 }} data-testid="unloading-groups">
        {controller.unloadingGroups.map((group, index) => (
          <GroupBlock key={`${group.unloadingDate}-${index}`} controller={controller} group={group} palette={palette} />
        ))}
      </Stack>
    );
  }
  // Reached when no load is running, no error is set and there are no groups to show.
  return (
    <Stack data-testid="unloadings-empty" sx={{ alignItems: "center", gap: 1, py: 8, textAlign: "center" }}>
      <InboxRounded sx={{ fontSize: 64, color: palette.mutedText }} />
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>No Records Found</Typography>
      <Typography sx={{ color: palette.mutedText }}>Your unloading history will appear here.</Typography>
    </Stack>
  );
});

/**
 * Rendered after the content and independent of it, so the groups stay in place while the next
 * page loads. It takes up no space when idle.
 */
const MoreIndicator = observer(function MoreIndicator({ controller }: { controller: UnloadListController }) {
  if (!controller.isLoadingMore) return null;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={24} aria-label="Loading more unloadings" />
    </Box>
  );
});

/** The page of the registered list controller: title, search, the day groups, the next-page spinner. */
export const UnloadListContent = observer(function UnloadListContent() {
  // The screen registered it; the hook finds that instance.
  const controller = useController(UnloadListController, () => new UnloadListController());
  const palette = useDocumentsPalette();
  // Kept stable with `useCallback`, because React detaches and reattaches a ref whose function
  // changes. On unmount React passes null, which reaches `attach` as undefined and lets go of the
  // element.
  const bindScroll = useCallback((element: HTMLDivElement | null) => controller.scrollController.attach(element ?? undefined), [controller]);
  // This box is the scrolling element, and the app bar and search field are inside it. The search
  // field is given no `value`, so it keeps its own text: typing reaches the controller through
  // `onVehicleSearch`, but a query changed in the controller would not show up in the field.
  return (
    <Box ref={bindScroll} data-testid="unloadings-scroll" sx={{ flex: 1, overflowY: "auto", bgcolor: palette.page }}>
      <SAppBar showBackArrow title={<Typography variant="headlineSmall" component="h1">Unloading List</Typography>} />
      <Box sx={{ px: 2, pb: 2 }}>
        <Stack direction="row" className={focusRingHostClass} sx={{ alignItems: "center", gap: 1, px: 1.5, height: 48, borderRadius: 3, bgcolor: palette.searchFill, border: 1, borderColor: palette.cardBorder }}>
          <SearchRounded sx={{ color: palette.mutedText }} />
          <InputBase fullWidth placeholder="Search by Vehicle No" inputProps={{ "aria-label": "Search by Vehicle No" }} onChange={(event) => controller.onVehicleSearch(event.target.value)} />
        </Stack>
      </Box>
      <Box sx={{ px: 2, pb: 4 }}>
        <Content controller={controller} palette={palette} />
        <MoreIndicator controller={controller} />
      </Box>
    </Box>
  );
});

/** The recent vehicle unloadings; registers the list's controller for this visit. */
export const CustomerUnloadListScreen = observer(function CustomerUnloadListScreen() {
  // Called for its registration, so the result is not used. React renders a parent before its
  // children, which puts this call ahead of the lookup in `UnloadListContent`; moving it below
  // that component would reverse the order.
  useController(UnloadListController, () => new UnloadListController());
  // The column may shrink below its content because of `minHeight: 0`, which leaves the scrolling
  // to the box inside `UnloadListContent`.
  return (
    <Box data-testid="unloadings-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <UnloadListContent />
    </Box>
  );
});
