/*
 * Draws a month calendar in a dialog and hands the chosen day back through the navigator. Two
 * pieces of state drive it: the picked day and the month on show, which move independently, so
 * paging through months leaves the pick alone. Each render turns the month into a flat run of
 * blanks and days for a seven-column grid and works out from the bounds which days and arrows are
 * enabled. A press on a day only moves the mark; nothing leaves the dialog until one of its two
 * bottom buttons closes the route with an answer.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { DialogCard } from "@/common/widgets/dialogs/message_dialog";
import { appNavigator } from "@/platform/navigation/navigator";
import { useRouteId } from "@/platform/navigation/route_context";
import { formatDate } from "@/utils/formatters/date_format";
import { spacedTouchArea48 } from "@/utils/theme/touch_area";

/** The space between two days of the month, beside or above each other. */
const DAY_GAP_PX = 4;
import { OrderingPalette } from "@/utils/theme/ordering_palette";
import { closeControl } from "@/platform/navigation/route_escape";

/**
 * Sunday comes first because `getDay()` counts from Sunday as 0, and the blanks before the 1st
 * rely on that. "S" and "T" occur twice, so the letters can't serve as keys.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];
/** The seven columns shared by the weekday letters and the days beneath them. */
const weekGrid = { display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: `${DAY_GAP_PX}px` } as const;

/**
 * Drops the time of day, so that `>=` and `<=` between two results compare whole local days.
 */
function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Compares calendar fields, since `===` on two `Date` objects is true only for the very same
 * object.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Only the local calendar day of each date counts; its time is ignored. Both bounds can be picked
 * themselves.
 */
export interface DeliveryDatePickerProps {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/**
 * A month calendar in the order screens' accent colour: days from `first` to `last` can be
 * picked; "OK" answers the picked day at midnight, "Cancel" or a tap outside answers nothing.
 */
export function DeliveryDatePicker({ initial, first, last }: DeliveryDatePickerProps) {
  const routeId = useRouteId();
  // `initial` is read on the first render only: a later change of the prop moves neither the mark
  // nor the month.
  const [picked, setPicked] = useState(() => dayStart(initial));
  const [month, setMonth] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  // A bound that carries a time would shut out its own day: with `first` at 14:30 on the 10th, the
  // cell for the 10th, at midnight, would compare as earlier and be disabled.
  const firstDay = dayStart(first);
  const lastDay = dayStart(last);
  // Closes this dialog's own route by id; outside a route there is no id and the press does
  // nothing.
  const answer = (value: Date | undefined) => routeId !== undefined && appNavigator.remove(routeId, value);
  // Day 0 of the following month is the last day of this one: for February 2024 it gives 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // `month` is always the 1st, so its weekday is the number of blanks: a month starting on
  // Wednesday gets 3, which puts day 1 in the fourth column.
  const cells: (Date | undefined)[] = [...Array.from({ length: month.getDay() }, () => undefined), ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
  // Back is open while the previous month's last day is not before the first bound. With `first`
  // on 10 March, April can go back (31 March), March cannot.
  const canGoBack = new Date(month.getFullYear(), month.getMonth(), 0) >= firstDay;
  // Forward is open while the next month's 1st is within the last bound. With `last` on 8 April,
  // March can go on, April cannot.
  const canGoOn = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= lastDay;
  return (
    <DialogCard label="Select delivery date" role="dialog" testId="delivery-date-picker">
      <Box sx={{ width: "100%", bgcolor: OrderingPalette.accent, color: "common.white", borderRadius: 2, p: 2 }}>
        <Typography variant="labelMedium" sx={{ color: "inherit" }}>SELECT DATE</Typography>
        <Typography variant="headlineSmall" sx={{ color: "inherit" }} data-testid="picker-picked">
          {formatDate(picked, "EEE, MMM d")}
        </Typography>
      </Box>
      <Box sx={{ width: "100%", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <IconButton aria-label="Previous month" disabled={!canGoBack} onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}>
          <ChevronLeft />
        </IconButton>
        <Typography variant="titleMedium" data-testid="picker-month">{formatDate(month, "MMMM yyyy")}</Typography>
        <IconButton aria-label="Next month" disabled={!canGoOn} onClick={() => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ width: "100%", textAlign: "center" }}>
        {/* The letters only head the columns: each day's button names its weekday itself. */}
        <Box aria-hidden sx={{ ...weekGrid }}>
          {WEEKDAYS.map((day, index) => (
            <Typography key={index} variant="labelMedium" sx={{ color: "text.secondary" }}>{day}</Typography>
          ))}
        </Box>
        <Box role="group" aria-label={formatDate(month, "MMMM yyyy")} sx={{ ...weekGrid, mt: 0.5 }}>
          {cells.map((day, index) => {
            // A blank still has to take up a grid cell, or the 1st would slide to the first
            // column; having no date, it is keyed by its position.
            if (!day) return <span key={`blank-${index}`} />;
            const enabled = day >= firstDay && day <= lastDay;
            const marked = sameDay(day, picked);
            return (
              <ButtonBase
                key={day.getTime()}
                aria-label={formatDate(day, "EEEE d MMMM yyyy")}
                aria-pressed={marked}
                disabled={!enabled}
                onClick={() => setPicked(day)}
                sx={{ ...spacedTouchArea48({ gapX: DAY_GAP_PX, gapY: DAY_GAP_PX }), aspectRatio: "1", borderRadius: "50%", bgcolor: marked ? OrderingPalette.accent : "transparent", color: marked ? "common.white" : enabled ? "text.primary" : "text.disabled" }}
              >
                <Typography variant="bodyMedium" sx={{ color: "inherit" }}>{day.getDate()}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ width: "100%", display: "flex", justifyContent: "flex-end", gap: 1 }}>
        <Button onClick={() => answer(undefined)} {...closeControl} sx={{ color: OrderingPalette.accent }}>Cancel</Button>
        <Button onClick={() => answer(picked)} sx={{ color: OrderingPalette.accent }}>OK</Button>
      </Box>
    </DialogCard>
  );
}
