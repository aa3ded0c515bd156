/*
 * Shows the trays of one vehicle unloading: an app bar, a search field, a coloured band with
 * vehicle, date and tray count, and the rows themselves. The screen obtains one controller for the
 * unloading and passes it to the row list and the badge, which read their state from it on their
 * own. Typed text goes to the controller through onSearchChanged and comes back as filteredTrays,
 * so the view does no filtering itself. The list area shows a spinner, an error with a retry, an
 * empty text or the cards, whichever the controller's state calls for first.
 */
import { focusRingHostClass } from "@/utils/theme/focus_ring";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import DirectionsBusRounded from "@mui/icons-material/DirectionsBusRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import WifiOffRounded from "@mui/icons-material/WifiOffRounded";
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { IsoDateTime } from "@/utils/formatters/iso_date_time";
import { roundHalfAwayFromZero } from "@/utils/formatters/decimal_rounding";
import { useDocumentsPalette, type DocumentsPalette } from "@/utils/theme/documents_palette";
import { UnloadingTrayListController } from "@/features/shop/controllers/documents/unloading_tray_list_controller";
import type { UnloadingTrayRow, VehicleUnloading } from "@/features/shop/models/unloading_model";
import { keyboardScrollRegion } from "@/common/behaviors/keyboard_scroll";

/**
 * Both values come from the caller and are handed to the controller as they are.
 */
export interface UnloadingTrayListScreenProps {
  readonly unloading: VehicleUnloading;
  /**
   * Raw text, not a Date: the controller receives it unformatted, and bandDate reformats it for
   * display only.
   */
  readonly unloadingDate: string;
}

/**
 * One value above its label. With a width the cell is fixed in pixels; without one it takes the
 * space the fixed cells leave. minWidth 0 lets that flexible cell shrink below its text, so noWrap
 * can cut a long name with an ellipsis instead of pushing the row wider than the card.
 */
function Cell({ value, label, width, valueColor }: { value: string; label: string; width?: number; valueColor?: string }) {
  return (
    <Box sx={{ width, flex: width === undefined ? 1 : "none", minWidth: 0, textAlign: "center" }}>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: valueColor }}>
        {value}
      </Typography>
      <Typography noWrap sx={{ fontSize: 11, color: "text.secondary" }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The fixed cells take 48 + 60 + 44 + 44 = 196 pixels, and the alias cell, which passes no width,
 * gets the rest. That cell uses the fish name as its label, where the others have a fixed caption.
 */
function RowCard({ row, palette }: { row: UnloadingTrayRow; palette: DocumentsPalette }) {
  // Rounding happens for display only; row.kgs keeps its value.
  const kgs = roundHalfAwayFromZero(row.kgs);
  return (
    <Stack direction="row" data-testid="tray-row-card" sx={{ alignItems: "center", bgcolor: palette.card, border: 1, borderColor: palette.cardBorder, borderRadius: 2.5, py: 1, px: 0.5 }}>
      <Cell value={String(row.srNo)} label="Sr No" width={48} />
      <Cell value={row.trayNo} label="Tray No" width={60} />
      <Cell value={row.alias} label={row.fishName} />
      <Cell value={String(row.pcs)} label="Pcs" width={44} valueColor={palette.pcsText} />
      <Cell value={String(kgs === 0 ? 0 : kgs)} label="Kgs" width={44} />
    </Stack>
  );
}

/**
 * The order of the tests matters: loading comes before the error, and both come before the empty
 * test. Were the empty test first, a list that is still loading or has failed would read "No trays
 * found."
 */
const Rows = observer(function Rows({ controller, palette }: { controller: UnloadingTrayListController; palette: DocumentsPalette }) {
  if (controller.isLoading) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading trays" />
      </Box>
    );
  }
  // An empty string stands for "no error". Retry calls the controller's fetchTrays again, and void
  // drops the returned promise because the result is seen through the controller's state.
  if (controller.errorMessage !== "") {
    return (
      <Stack data-testid="trays-error" sx={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 1.5, px: 3, textAlign: "center" }}>
        <WifiOffRounded sx={{ fontSize: 56, color: palette.errorIcon }} />
        <Typography>{controller.errorMessage}</Typography>
        <Button variant="contained" startIcon={<RefreshRounded />} onClick={() => void controller.fetchTrays()}>
          Retry
        </Button>
      </Stack>
    );
  }
  // The test is on the filtered rows, so a search without a match gives the same text as an
  // unloading without trays.
  if (controller.filteredTrays.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ color: palette.mutedText }}>No trays found.</Typography>
      </Box>
    );
  }
  // This stack scrolls by itself, which keeps the search field and the vehicle band in place. It
  // depends on flex 1 here and on minHeight 0 in the screen's root box, which together bound its
  // height.
  return (
    <Stack data-testid="tray-rows" {...keyboardScrollRegion("Trays")} sx={{ flex: 1, overflowY: "auto", gap: 1, px: 2, pb: 3 }}>
      {controller.filteredTrays.map((row, index) => (
        <RowCard key={index} row={row} palette={palette} />
      ))}
    </Stack>
  );
});

/** What the band shows for the day; a date that is not ISO 8601 is shown as sent. */
function bandDate(unloadingDate: string): string {
  // When parse yields null or undefined, the optional call skips format and ?? falls back to the
  // text received.
  return IsoDateTime.parse(unloadingDate)?.format("dd-MMM-yyyy") ?? unloadingDate;
}

/** Every tray of one unloading, searchable by tray number. */
export const UnloadingTrayListScreen = observer(function UnloadingTrayListScreen({ unloading, unloadingDate }: UnloadingTrayListScreenProps) {
  // The unload id, turned into text, is the tag, so the controller is looked up per unloading
  // rather than by class alone. Two unloadings must not share a tag, or one could show the other's
  // trays.
  const controller = useController(UnloadingTrayListController, () => new UnloadingTrayListController(unloading, unloadingDate), { tag: String(unloading.unloadId) });
  const palette = useDocumentsPalette();
  // Reading searchController.text below makes each typed character redraw this component. Rows and
  // Badge are observers and so memoized: with the same controller and palette they redraw only
  // when something they read has changed.
  return (
    <Box data-testid="unloading-trays-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: palette.page }}>
      <SAppBar
        showBackArrow
        title={<Typography variant="headlineSmall" component="h1">Unloading List</Typography>}
        actions={[
          <IconButton key="search" aria-label="Search">
            <SearchRounded />
          </IconButton>,
        ]}
      />
      <Box sx={{ px: 2, pb: 1.5 }}>
        <Stack direction="row" className={focusRingHostClass} sx={{ alignItems: "center", gap: 1, px: 1.5, height: 48, borderRadius: 3, bgcolor: palette.searchFill, border: 1, borderColor: palette.cardBorder }}>
          <SearchRounded sx={{ color: palette.mutedText }} />
          <InputBase
            fullWidth
            placeholder="Tray No"
            value={controller.searchController.text}
            inputProps={{ "aria-label": "Tray No", autoCorrect: "off", autoCapitalize: "off", spellCheck: false, autoComplete: "off" }}
            onChange={(event) => controller.onSearchChanged(event.target.value)}
          />
        </Stack>
      </Box>
      <Stack direction="row" data-testid="vehicle-band" sx={{ alignItems: "center", gap: 1.5, mx: 2, mb: 1.5, px: 2, py: 1.5, borderRadius: 3, bgcolor: palette.accent, color: palette.onAccent }}>
        <DirectionsBusRounded />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: palette.onAccent }}>
            {unloading.vehicleNo}
          </Typography>
          <Typography sx={{ fontSize: 12, color: palette.onAccent }}>{bandDate(unloadingDate)}</Typography>
        </Box>
        <Badge controller={controller} palette={palette} />
      </Stack>
      <Rows controller={controller} palette={palette} />
    </Box>
  );
});

/**
 * Declared after the screen that uses it, which works because the screen looks the name up while
 * rendering, after the module has run. The band's two colours are swapped here so the badge stands
 * out from it.
 */
const Badge = observer(function Badge({ controller, palette }: { controller: UnloadingTrayListController; palette: DocumentsPalette }) {
  return (
    <Box data-testid="tray-count-badge" sx={{ px: 1.5, py: 0.5, borderRadius: 5, bgcolor: palette.onAccent, color: palette.accent, fontWeight: 700, fontSize: 14 }}>
      {controller.badgeCount}
    </Box>
  );
});
