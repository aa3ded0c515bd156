/*
 * Lets the user pick a delivery day from a horizontal strip and a time slot from a two-column
 * grid. The screen holds no choice of its own: taps go to the scheduler, and the observer redraws
 * the month heading and the marks from what the scheduler then reports. Days are matched by
 * calendar date and slots by object identity. The Done button saves nothing; it opens up once a
 * slot is chosen and then just goes back.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import CheckCircle from "@mui/icons-material/CheckCircle";
import { alpha } from "@mui/material/styles";
import { useState } from "react";
import { SAppBar } from "@/common/widgets/appbar/appbar";
import { appNavigator } from "@/platform/navigation/navigator";
import { formatDate } from "@/utils/formatters/date_format";
import { putScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { isRovingTabStop, radioGroupProps } from "@/common/behaviors/roving_radio_group";

/**
 * Compares year, month and day in local time and ignores the clock. 5 March 09:00 and 5 March
 * 23:30 match, while 5 March and 5 April fail on the month. Comparing Date objects with === would
 * test identity, so two objects for the same day would differ.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The full-screen picker of the delivery date and time slot; every choice is stored at once. */
export const ScheduleDeliveryScreen = observer(function ScheduleDeliveryScreen() {
  // The initializer function runs for the mount, not on later renders, so the screen keeps one
  // scheduler for as long as it is mounted. Calling putScheduleDeliveryController directly in the
  // body would repeat the call on each render.
  const [scheduler] = useState(() => putScheduleDeliveryController());
  // Read once per render, so the month heading and the marked day come from the same value. Moving
  // from 30 March to 2 April changes the mark and the heading together.
  const selected = scheduler.selectedDate;
  // The middle box takes the spare height and scrolls by itself, so the app bar and the Done
  // button stay in place. The minHeight of 0 lets this column shrink below its content; without it
  // the content could stretch the screen instead of scrolling.
  return (
    <Box data-testid="schedule-delivery-screen" sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}>
      <SAppBar showBackArrow title="Schedule Delivery" />
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: 2 }}>
        <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center", py: 1 }}>
          <Typography variant="titleMedium" component="h2">Select Date</Typography>
          <Typography variant="bodyMedium" data-testid="schedule-month">
            {formatDate(selected, "MMMM yyyy")}
          </Typography>
        </Stack>
        <Stack direction="row" role="listbox" aria-label="Delivery dates" sx={{ gap: 1.5, overflowX: "auto", py: 1 }}>
          {scheduler.availableDates.map((date) => {
            // Marks the day for both assistive technology and the colours. If the offered dates do
            // not include the selected day, none is marked, though the heading still shows the
            // selected month.
            const marked = sameDay(date, selected);
            // The fixed width with no shrinking makes a long strip scroll sideways rather than
            // squeeze its days. The timestamp is the key, so two offered dates must not share the
            // same instant.
            return (
              <ButtonBase
                key={date.getTime()}
                role="option"
                aria-selected={marked}
                onClick={() => scheduler.selectDate(date)}
                sx={{
                  flexShrink: 0,
                  width: 60,
                  py: 1.5,
                  borderRadius: 3,
                  flexDirection: "column",
                  border: 1,
                  borderColor: marked ? "primary.main" : "divider",
                  bgcolor: marked ? "primary.main" : "background.paper",
                  color: marked ? "primary.contrastText" : "text.primary",
                  boxShadow: marked ? 3 : 0,
                }}
              >
                <Typography variant="labelMedium" sx={{ color: "inherit" }}>
                  {formatDate(date, "E").toUpperCase()}
                </Typography>
                <Typography variant="titleLarge" sx={{ color: "inherit" }}>
                  {formatDate(date, "d")}
                </Typography>
              </ButtonBase>
            );
          })}
        </Stack>
        <Box sx={{ height: 40 }} />
        <Typography variant="titleMedium" component="h2" sx={{ mb: 1.5 }}>
          Select Time Slot
        </Typography>
        <Box {...radioGroupProps("Time slots")} sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
          {scheduler.timeSlots.map((slot, index, slots) => {
            // Compares references, so the selected slot has to be the very object from timeSlots.
            // A copy with the same name and range would leave the grid unmarked, yet would still
            // enable Done.
            const marked = scheduler.selectedTimeSlot === slot;
            // The findIndex call gives the position of the chosen slot, or -1 while none is
            // chosen, and isRovingTabStop decides from it which radio the Tab key can reach. The
            // slot name serves as key and accessible label, so names must be unique. The styles
            // use the function form because the border string and alpha need real colour values
            // from the theme; a palette path such as "primary.main" would not be resolved there.
            // The relative position anchors the check mark to the tile's corner.
            return (
              <ButtonBase
                key={slot.name}
                role="radio"
                aria-checked={marked}
                tabIndex={isRovingTabStop(index, slots.findIndex((entry) => entry === scheduler.selectedTimeSlot)) ? 0 : -1}
                aria-label={slot.name}
                onClick={() => scheduler.selectTimeSlot(slot)}
                sx={(theme) => ({
                  position: "relative",
                  p: 2,
                  borderRadius: 3,
                  flexDirection: "column",
                  alignItems: "flex-start",
                  border: marked ? `2px solid ${theme.palette.primary.main}` : `1px solid ${theme.palette.grey[400]}`,
                  bgcolor: marked ? alpha(theme.palette.primary.main, 0.08) : "background.paper",
                })}
              >
                {marked ? <CheckCircle fontSize="small" sx={{ position: "absolute", top: 8, right: 8, color: "primary.main" }} /> : null}
                <Typography variant="labelLarge" sx={{ color: marked ? "primary.main" : "text.primary", fontWeight: 700 }}>
                  {slot.name.toUpperCase()}
                </Typography>
                <Typography variant="bodySmall">{slot.timeRange}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button variant="contained" fullWidth disabled={!scheduler.selectedTimeSlot} onClick={() => appNavigator.back()} sx={{ height: 56 }}>
          Done
        </Button>
      </Box>
    </Box>
  );
});
