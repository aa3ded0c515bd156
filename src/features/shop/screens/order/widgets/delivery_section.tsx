import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import { formatDate } from "@/utils/formatters/date_format";
import { OrderingPalette } from "@/utils/theme/ordering_palette";
import type { ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { ordering } from "@/features/shop/navigation/ordering";

const DAY_MS = 86_400_000;
const PICKER_DAYS = 90;

/** The picker from tomorrow to 90 days ahead, opening on the chosen day when it can be picked. */
async function pickDate(scheduler: ScheduleDeliveryController): Promise<Date | undefined> {
  const now = Date.now();
  const first = new Date(now + DAY_MS);
  const last = new Date(now + PICKER_DAYS * DAY_MS);
  const selected = scheduler.selectedDate;
  const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const initial = selected < firstDay ? first : selected > last ? last : selected;
  return ordering.pickDeliveryDate(initial, first, last);
}

/**
 * The countdown's words, written straight into their element on each tick: the countdown changes
 * every second, and going through React for it would render and commit for one text each time.
 * React renders the element empty and never touches its content.
 */
function CountdownText({ scheduler }: { scheduler: ScheduleDeliveryController }) {
  const element = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(
    () =>
      reaction(
        () => `${scheduler.daysLeft} days left and ${scheduler.remainingTime}`,
        (text) => {
          const span = element.current;
          if (!span) return;
          // Changing the text node's data is cheaper than replacing the node.
          if (span.firstChild instanceof Text) span.firstChild.data = text;
          else span.textContent = text;
        },
        { fireImmediately: true },
      ),
    [scheduler],
  );
  return <span ref={element} />;
}

/** The chosen delivery day and the countdown to its slot; only the countdown's text redraws every second. */
export const DeliverySection = observer(function DeliverySection({ scheduler }: { scheduler: ScheduleDeliveryController }) {
  const slot = scheduler.selectedTimeSlot;
  if (!slot) {
    return (
      <Button
        fullWidth
        variant="contained"
        startIcon={<CalendarMonthOutlined />}
        sx={{ bgcolor: OrderingPalette.accent, height: 52 }}
        onClick={async () => {
          const date = await pickDate(scheduler);
          if (!date) return;
          scheduler.selectDate(date);
          const firstSlot = scheduler.timeSlots[0];
          if (!scheduler.selectedTimeSlot && firstSlot) scheduler.selectTimeSlot(firstSlot);
        }}
      >
        Set Order Date
      </Button>
    );
  }
  const date = scheduler.selectedDate;
  const dayName = scheduler.isTomorrow(date) ? "Tomorrow" : formatDate(date, "EEEE");
  return (
    <Box data-testid="delivery-section">
      <Typography variant="labelMedium" sx={{ color: "text.secondary", fontWeight: 700, letterSpacing: 1 }}>
        Scheduled Order Date
      </Typography>
      <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 1.5, p: 1.5, borderRadius: 3, border: 1, borderColor: "divider", bgcolor: "background.paper" }}>
        <CalendarMonthOutlined sx={{ color: OrderingPalette.accent }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 700 }} data-testid="delivery-date-line">
            {formatDate(date, "dd MMM yyyy")} | {dayName}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: OrderingPalette.accent }} data-testid="delivery-countdown">
            <CountdownText scheduler={scheduler} />
          </Typography>
        </Box>
        <IconButton
          aria-label="Change delivery date"
          onClick={async () => {
            const picked = await pickDate(scheduler);
            if (picked) scheduler.selectDate(picked);
          }}
        >
          <EditOutlined />
        </IconButton>
      </Box>
    </Box>
  );
});
