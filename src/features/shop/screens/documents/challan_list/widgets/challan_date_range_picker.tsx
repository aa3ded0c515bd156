/*
 * Draws a bottom sheet for choosing a range of days from a month calendar. A state object created
 * on mount keeps the picked ends and the displayed month; taps go to it, and the sheet renders
 * again from its grid and labels. Nothing leaves the sheet while picking: the caller gets a range
 * through Save, or undefined through the close button.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import CloseRounded from "@mui/icons-material/CloseRounded";
import ChevronLeftRounded from "@mui/icons-material/ChevronLeftRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { RangePickerColors as C } from "@/utils/theme/documents_palette";
import type { DateRange } from "@/features/shop/models/date_range";
import { _ChallanDateRangePickerState, type DayCellModel } from "./challan_date_range_picker_state";
import { tapTarget } from "@/utils/helpers/tap_target";
import { closeControl } from "@/platform/navigation/route_escape";

/**
 * Starts on Sunday to match the blanks `_buildGrid` puts first, which it counts with `getDay`.
 * Changing the first day means changing both. The letters repeat, so the header row is keyed by
 * index.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];

export interface ChallanDateRangePickerProps {
  /**
   * Seeds the selection and the displayed month on mount; later changes to this prop are not
   * followed. When undefined, the sheet opens on the clock's current month.
   */
  readonly initialRange: DateRange | undefined;
  /** Closes the sheet with the chosen range, or with nothing. */
  readonly onClose: (range: DateRange | undefined) => void;
  /**
   * Supplies "today", which decides the disabled days and the last month that can be reached. Left
   * out, the state uses the system date.
   */
  readonly clock?: () => Date;
}

function _NavBtn({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ color: C.text }}>
      {icon}
    </IconButton>
  );
}

/**
 * Draws the range band as two halves behind the circle, so the band can begin or stop in the
 * middle of a cell. For a range from the 6th to the 9th, the 6th fills its right half, the 7th and
 * 8th both halves and the 9th its left half. A range of one day has no band. An undefined `onTap`
 * makes the cell inert.
 */
function _DayCell({ cell, onTap }: { cell: DayCellModel; onTap: (() => void) | undefined }) {
  const endpoint = cell.isStart || cell.isEnd;
  // The order sets the priority: an endpoint keeps the full text colour even on a disabled day,
  // while a disabled day inside the range is dimmed rather than highlighted.
  const color = endpoint ? C.text : cell.disabled ? C.dimmed : cell.inRange ? C.text : C.dayText;
  // A day without a tap handler still has the button role, so it can be announced as a disabled
  // button. The band layer has no inset at the sides, which lets the bands of neighbouring cells
  // join into one strip.
  return (
    <Box
      {...(onTap ? tapTarget(onTap) : { role: "button" })}
      aria-label={`${cell.day}`}
      aria-disabled={cell.disabled}
      aria-pressed={endpoint || cell.inRange}
      data-testid={`day-${cell.day}`}
      sx={{ position: "relative", height: 44, display: "flex", alignItems: "center", justifyContent: "center", cursor: onTap ? "pointer" : "default" }}
    >
      <Box sx={{ position: "absolute", inset: "4px 0", display: "flex" }}>
        <Box sx={{ flex: 1, bgcolor: cell.leftBand ? C.band : "transparent" }} />
        <Box sx={{ flex: 1, bgcolor: cell.rightBand ? C.band : "transparent" }} />
      </Box>
      <Box
        sx={{
          position: "relative",
          width: 36,
          height: 36,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: endpoint ? C.accent : "transparent",
          boxShadow: endpoint ? C.glow : "none",
        }}
      >
        <Typography component="span" sx={{ color, fontWeight: endpoint ? 700 : 400, fontSize: 14 }}>
          {cell.day}
        </Typography>
      </Box>
    </Box>
  );
}

/** The sheet's content: header with close and "Save", month navigation, weekday row and day grid. */
export const _ChallanDateRangePicker = observer(function ChallanDateRangePickerSheet({ initialRange, onClose, clock }: ChallanDateRangePickerProps) {
  // Created once per mount, so month changes and taps keep the selection, and picks that were not
  // saved are dropped when the sheet unmounts.
  const [state] = useState(() => new _ChallanDateRangePickerState(initialRange, clock));
  // Calling this during an observed render subscribes the sheet to both range ends and the
  // displayed month, so a tap or a month change redraws it. The list starts with nulls for the
  // blanks: May 2024 begins on a Wednesday, so it has 3 nulls followed by 31 days, 34 entries in
  // all.
  const cells = state._buildGrid();
  // Save is enabled once both ends are set, so `state.range` is defined when it is pressed. The
  // next-month button stays enabled in the current month, but `_nextMonth` returns there without
  // changing anything. Day numbers serve as keys because a grid covers a single month.
  return (
    <Box
      data-testid="challan-date-range-picker"
      role="dialog"
      aria-label="Select range"
      sx={{ height: "82vh", bgcolor: C.sheet, borderTopLeftRadius: 28, borderTopRightRadius: 28, display: "flex", flexDirection: "column", color: C.text }}
    >
      <Box sx={{ alignSelf: "center", width: 40, height: 4, borderRadius: 2, bgcolor: C.dimmed, mt: 1.5 }} />
      <Stack direction="row" sx={{ alignItems: "center", px: 1, pt: 1 }}>
        <IconButton aria-label="Close" onClick={() => onClose(undefined)} {...closeControl} sx={{ color: C.text }}>
          <CloseRounded />
        </IconButton>
        <Stack sx={{ flex: 1, alignItems: "center" }}>
          <Typography sx={{ fontSize: 13, color: C.dayText }}>Select range</Typography>
          <Typography data-testid="range-label" sx={{ fontSize: 18, fontWeight: 600, color: C.text }}>
            {state._rangeLabel}
          </Typography>
        </Stack>
        <Button
          disabled={!state.canSave}
          onClick={() => onClose(state.range)}
          sx={{ color: C.accent, fontWeight: 700, "&.Mui-disabled": { color: C.disabledSave } }}
        >
          Save
        </Button>
      </Stack>
      <Stack direction="row" sx={{ alignItems: "center", px: 2.5, pt: 2 }}>
        <Typography data-testid="month-label" sx={{ flex: 1, fontSize: 17, fontWeight: 600, color: C.text }}>
          {state.monthLabel}
        </Typography>
        <_NavBtn icon={<ChevronLeftRounded />} label="Previous month" onTap={() => state._prevMonth()} />
        <_NavBtn icon={<ChevronRightRounded />} label="Next month" onTap={() => state._nextMonth()} />
      </Stack>
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", px: 1.5, pt: 1 }}>
        {WEEKDAYS.map((day, index) => (
          <Typography key={index} sx={{ textAlign: "center", fontSize: 12, color: C.dayText, py: 1 }}>
            {day}
          </Typography>
        ))}
      </Box>
      <Box sx={{ height: "1px", bgcolor: C.divider, mx: 2 }} />
      <Box sx={{ flex: 1, overflowY: "auto", px: 1.5, pt: 1 }}>
        <Box data-testid="day-grid" sx={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
          {cells.map((cell, index) =>
            cell === null ? (
              <Box key={`blank-${index}`} data-testid="blank-cell" sx={{ height: 44 }} />
            ) : (
              <_DayCell key={cell.day} cell={cell} onTap={cell.disabled ? undefined : () => state._onDayTap(cell.date)} />
            ),
          )}
        </Box>
      </Box>
    </Box>
  );
});
