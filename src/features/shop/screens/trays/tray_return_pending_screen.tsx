/*
 * Shows trays under a pending and a returned tab, with a search field above the list. One
 * controller holds the shared state: taps and typing go into it, and the counts, the selected tab
 * and the groups are read back from it. The builders are plain functions called while the screen
 * renders, and each wraps its reads in its own Observer. A tab change or a finished load thus
 * redraws the pill or the list without rebuilding the whole screen. Reads moved outside those
 * wrappers would be tracked by the screen instead.
 */
import { focusRingHostClass } from "@/utils/theme/focus_ring";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import InputBase from "@mui/material/InputBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { Observer, observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/platform/navigation/hooks";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { SErrorRetryView } from "@/common/widgets/loaders/error_retry_view";
import { makeTrayController, TrayController } from "@/features/shop/controllers/trays/tray_controller";
import { TraySection } from "./widgets/tray_rows";
import { plainInputPadding, tallerInput, touchArea48 } from "@/utils/theme/touch_area";
import { tabListProps } from "@/common/behaviors/roving_radio_group";

/**
 * Limits a tab to these two palette paths. The colour fills the tab when it is selected; otherwise
 * it colours the count and tints the badge behind it.
 */
type TabColor = "trays.pendingTab" | "trays.returnedTab";

/** One of the two tabs: the label and its count in a small badge, eased over 200 ms on a change. */
function _buildTab(label: string, index: number, isSelected: boolean, controller: TrayController, count: number, selectedColor: TabColor = "trays.returnedTab"): ReactNode {
  // Only the selected tab has tabIndex 0, so the Tab key stops once on the pair. The badge's tint
  // is a separate layer because opacity on the badge itself would fade the number too, and the
  // number is positioned so that it paints above that layer. An unselected Pending tab shows its
  // count in the pending colour over a 10 % wash of it. The label is part of the badge's test id,
  // so renaming a tab changes that id.
  return (
    <ButtonBase
      key={label}
      role="tab"
      aria-selected={isSelected}
      tabIndex={isSelected ? 0 : -1}
      onClick={() => controller.changeTab(index)}
      sx={{
        flex: 1,
        gap: 1,
        py: 1.25,
        borderRadius: 999,
        transition: "background-color 200ms, color 200ms",
        bgcolor: isSelected ? selectedColor : "transparent",
        color: isSelected ? "common.white" : "trays.tabLabel",
        // The pill's padding leaves room for a 48 tall area.
        ...touchArea48,
      }}
    >
      <Typography variant="bodyMedium" sx={{ fontWeight: 600, color: "inherit", opacity: isSelected ? 1 : 0.5, transition: "opacity 200ms" }}>
        {label}
      </Typography>
      <Box
        data-testid={`tray-count-${label}`}
        sx={{
          minWidth: 24,
          px: 0.75,
          borderRadius: 999,
          position: "relative",
          overflow: "hidden",
          color: isSelected ? "common.white" : selectedColor,
          // The badge's tint: white at 20 % on the selected tab, the tab's colour at 10 % otherwise.
          "&::before": { content: '""', position: "absolute", inset: 0, bgcolor: isSelected ? "common.white" : selectedColor, opacity: isSelected ? 0.2 : 0.1 },
        }}
      >
        <Typography variant="labelMedium" sx={{ position: "relative", fontWeight: 700, color: "inherit" }}>
          {count}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The tab pill and the search field, on a band of the background at 80 %. */
function _buildControls(controller: TrayController): ReactNode {
  // The numbers 0 and 1 must agree with what the controller means by selectedTab, as each is both
  // compared with it and sent to changeTab. Counts are read inside the Observer and passed down as
  // plain values, so a new total redraws the pill. The search field lies outside it and is given
  // no value: the typed text lives in the input, and each change is sent to the controller.
  // Clearing the query in the controller would therefore not empty the field.
  return (
    <Stack sx={{ bgcolor: "trays.controls", px: 2, pt: 1, pb: 2, gap: 1.5 }}>
      <Observer>
        {() => (
          <Stack direction="row" {...tabListProps("Trays")} sx={{ bgcolor: "trays.pill", borderRadius: 999, p: 0.5 }}>
            {_buildTab("Pending", 0, controller.selectedTab === 0, controller, controller.totalPendingCount, "trays.pendingTab")}
            {_buildTab("Returned", 1, controller.selectedTab === 1, controller, controller.totalReturnedCount)}
          </Stack>
        )}
      </Observer>
      <Stack direction="row" className={focusRingHostClass} sx={{ bgcolor: "trays.pill", borderRadius: 3, px: 2, py: 0.5, alignItems: "center", gap: 1 }}>
        <SearchIcon sx={{ color: "trays.caption" }} />
        <InputBase
          fullWidth
          placeholder="Search Tray No or Tray Mark"
          // Marks are letters ("RK"), so a text keyboard that starts in capitals rather than digits.
          inputProps={{ "aria-label": "Search Tray No or Tray Mark", inputMode: "text", autoCapitalize: "characters", enterKeyHint: "search" }}
          onChange={(event) => controller.updateSearchQuery(event.target.value)}
          sx={{ "& .MuiInputBase-input": tallerInput(9.5, plainInputPadding) }}
        />
      </Stack>
    </Stack>
  );
}

function Centred({ children }: { children: ReactNode }) {
  // Grows into the height left under the controls, so its content is centred in the list area
  // rather than on the whole screen.
  return <Stack sx={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 1 }}>{children}</Stack>;
}

/** The spinner, the date sections, the failure with "Retry", or "No trays found". */
function _buildTrayList(controller: TrayController): ReactNode {
  return (
    <Observer>
      {() => {
        // The order of these checks decides what is seen: loading wins over trays already held,
        // trays win over a failure, and a failure wins over the empty message.
        if (controller.isLoading) {
          return (
            <Centred>
              <CircularProgress aria-label="Loading" />
            </Centred>
          );
        }
        // The spread turns the grouped trays into an array of label and trays pairs, which gives
        // the length and map used below. It runs inside the Observer, so a change in the groups
        // redraws the list.
        const groups = [...controller.groupedTrays];
        if (groups.length > 0) {
          // Sections keep the order in which the groups arrive, with the label as key, so a label
          // may occur once only. The large bottom padding lets the last section scroll clear of
          // the screen's lower edge.
          return (
            <Box data-testid="tray-list" sx={{ flex: 1, overflowY: "auto", px: 2, pt: 2, pb: 15 }}>
              {groups.map(([label, trays]) => (
                <TraySection key={label} label={label} trays={trays} />
              ))}
            </Box>
          );
        }
        // Reached only with no groups to show, so a failed load does not hide trays that are still
        // held. Retry starts loadData and does not wait for its promise; the view follows the
        // controller's state.
        if (controller.activeLoadFailed) return <SErrorRetryView onRetry={() => void controller.loadData()} />;
        return (
          <Centred>
            <InboxOutlinedIcon sx={{ fontSize: 56, color: "trays.caption" }} />
            <Typography variant="bodyLarge" sx={{ color: "trays.caption" }}>
              No trays found
            </Typography>
          </Centred>
        );
      }}
    </Observer>
  );
}

/** The customer's trays in two tabs, "Pending" and "Returned", searchable and grouped by date. */
export const TrayReturnPendingScreen = observer(function TrayReturnPendingScreen() {
  // Both builders get this same controller, which is how text typed in the controls can affect the
  // list below them.
  const controller = useController(TrayController, makeTrayController);
  // The minHeight of 0 lets the column shrink below its content, so the list scrolls while the app
  // bar and the controls stay put.
  return (
    <Stack data-testid="tray-return-pending-screen" sx={{ flex: 1, minHeight: 0, bgcolor: "trays.background" }}>
      <SAppBar
        showBackArrow
        title={
          <Typography variant="headlineSmall" component="h1" sx={{ textAlign: "center", pr: 5 }}>
            Pending Trays
          </Typography>
        }
      />
      {_buildControls(controller)}
      {_buildTrayList(controller)}
    </Stack>
  );
});
