/*
 * Draws the retail order page and passes its taps on to two controllers: one holds the fish, size,
 * weight and lines of the order, the other the delivery slot and date. A chosen fish decides which
 * sizes are offered; the chosen size and the weight become a line through "Add to Order", and the
 * sticky summary shows the lines with their totals. The sections are observers and redraw on their
 * own when values they read change. "Confirm Order" goes through only once a delivery slot is
 * chosen.
 */
import AddIcon from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import RemoveCircle from "@mui/icons-material/RemoveCircle";
import RemoveIcon from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { appNavigator } from "@/platform/navigation/navigator";
import { useController } from "@/platform/navigation/hooks";
import { useRouteId } from "@/platform/navigation/route_context";
import { SPrimaryHeaderContainer } from "@/common/widgets/custom_shapes/containers/primary_header_container";
import { useScrollStatusBarBehavior } from "@/common/behaviors/scroll_status_bar_behavior";
import { ellipsisLinesUnlessTextScaled } from "@/common/widgets/texts/ellipsis";
import { plainInputPadding, rowTouchArea, spacedTouchArea48, tallerInput } from "@/utils/theme/touch_area";

/** The space between two chips, beside or above each other. */
const CHIP_GAP_PX = 8;
import { isRovingTabStop, radioGroupProps, radioOptionProps } from "@/common/behaviors/roving_radio_group";
import { SLoaders } from "@/utils/popups/loaders";
import { formatDate } from "@/utils/formatters/date_format";
import { RetailOrderController } from "@/features/shop/controllers/retail_order_controller";
import { putScheduleDeliveryController, type ScheduleDeliveryController } from "@/features/shop/controllers/schedule_delivery_controller";
import { retailOrdering } from "@/features/shop/navigation/retail_ordering";
import { perKgRupees, upToTwoDecimalsText, wholeNumberText, wholeRupees } from "@/utils/formatters/amount_text";
import { keepFocusedInView } from "@/common/behaviors/focus_in_view";

/**
 * Used both as the row gap of the summary's grid and for the touch area of its remove buttons, so
 * the two stay in step when the gap is changed.
 */
const LINE_GAP_PX = 4;

/** 200 with no lines; otherwise 38 per line plus 150, kept within 180 and 400. */
export function summaryHeight(lines: number): number {
  // Zero needs its own case: the formula below would give 150, raised to 180, instead of 200.
  if (lines === 0) return 200;
  // Three lines give 114 + 150 = 264. From seven lines on, where the sum is 416, the height stays
  // at 400 and the lines scroll inside the card.
  return Math.min(400, Math.max(180, 38 * lines + 150));
}

type Scheduler = Pick<ScheduleDeliveryController, "selectedTimeSlot" | "selectedDate" | "daysLeft" | "remainingTime" | "clearDeliverySettings">;

/**
 * The two controllers are used only when the bin icon is tapped. Whether the back arrow shows is
 * decided by the screen and passed in.
 */
const Header = observer(function Header({ order, scheduler, canGoBack }: { order: RetailOrderController; scheduler: Scheduler; canGoBack: boolean }) {
  return (
    <SPrimaryHeaderContainer>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pt: 2, pb: 5, color: "header.text" }}>
        {canGoBack && (
          <IconButton aria-label="Back" onClick={() => appNavigator.back()} sx={{ color: "inherit" }}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="headlineSmall" component="h1" sx={{ flex: 1, color: "inherit" }}>
          Create Order
        </Typography>
        <IconButton
          aria-label="Clear order"
          sx={{ color: "inherit" }}
          onClick={() => {
            // Order and delivery live in separate controllers, so clearing takes both calls.
            // Without the second, the old slot would remain and "Confirm Order" would accept it
            // for the next order. The tap clears at once, without asking first.
            order.clearOrder();
            scheduler.clearDeliverySettings();
            SLoaders.successSnackBar({ title: "Cleared", message: "Order and delivery details cleared." });
          }}
        >
          <DeleteOutline />
        </IconButton>
      </Box>
    </SPrimaryHeaderContainer>
  );
});

const DeliverySection = observer(function DeliverySection({ scheduler }: { scheduler: Scheduler }) {
  // Held in a constant so that the check below narrows its type and timeRange can be read without
  // another test.
  const slot = scheduler.selectedTimeSlot;
  // The slot alone decides whether a delivery counts as scheduled, the same test that "Confirm
  // Order" makes. A selected date without a slot still shows the button.
  if (!slot) {
    return (
      <Button fullWidth variant="contained" startIcon={<CalendarMonth />} onClick={() => retailOrdering.openScheduleDelivery()}>
        Set Delivery Date & Time-slot
      </Button>
    );
  }
  // The pencil opens the same scheduling screen as the button above, so choosing and changing a
  // delivery share one path. Date, slot and remaining time are read from the scheduler, and no
  // copy is kept here.
  return (
    <Box>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        Scheduled Delivery
      </Typography>
      <Paper variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, borderRadius: 3 }} data-testid="scheduled-delivery">
        <CalendarMonth sx={{ color: "primary.main" }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall">{`${formatDate(scheduler.selectedDate, "dd MMM")} | ${slot.timeRange}`}</Typography>
          <Typography variant="bodySmall" sx={{ color: "text.secondary" }}>
            {`${formatDate(scheduler.selectedDate, "EEEE")} • `}
            <Box component="span" sx={{ color: "primary.main" }}>{`${scheduler.daysLeft} days left and ${scheduler.remainingTime}`}</Box>
          </Typography>
        </Box>
        <IconButton aria-label="Change delivery" onClick={() => retailOrdering.openScheduleDelivery()}>
          <Edit />
        </IconButton>
      </Paper>
    </Box>
  );
});

/**
 * The Box is a plain element, so its behaviour as a radio option comes from radioOptionProps, and
 * the chip belongs inside an element that carries radioGroupProps. The border grows from 1 to 2 px
 * when selected, and the touch area is given the same width so that it is measured from the right
 * edge.
 */
function ChoiceChip({ selected, tabStop, onClick, children, label }: { selected: boolean; tabStop: boolean; onClick: () => void; children: ReactNode; label: string }) {
  return (
    <Box
      {...radioOptionProps(selected, tabStop, onClick)}
      aria-label={label}
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: 2,
        cursor: "pointer",
        textAlign: "center",
        border: selected ? 2 : 1,
        borderColor: selected ? "primary.main" : "divider",
        bgcolor: selected ? "primary.main" : "background.paper",
        color: selected ? "primary.contrastText" : "text.primary",
        ...spacedTouchArea48({ gapX: CHIP_GAP_PX, gapY: CHIP_GAP_PX, borderPx: selected ? 2 : 1 }),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The fish name serves as key, label and selection value at once, so the names in fishTypes must
 * be unique. indexOf yields the place of the selected chip, or -1 when the selected fish is not in
 * the list.
 */
const FishChips = observer(function FishChips({ order }: { order: RetailOrderController }) {
  return (
    <Box>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        Select Fish
      </Typography>
      <Box {...radioGroupProps("Select Fish")} sx={{ display: "flex", flexWrap: "wrap", gap: `${CHIP_GAP_PX}px` }}>
        {order.fishTypes.map((fish, index) => (
          <ChoiceChip key={fish} label={fish} selected={fish === order.selectedFish} tabStop={isRovingTabStop(index, order.fishTypes.indexOf(order.selectedFish))} onClick={() => order.selectFish(fish)}>
            <Typography variant="labelLarge" sx={{ color: "inherit" }}>
              {fish}
            </Typography>
          </ChoiceChip>
        ))}
      </Box>
    </Box>
  );
});

/**
 * A size is identified by its pcs text: the key, the selected test and the tab stop lookup compare
 * that text and not the row objects. The selection therefore survives when the rows are built
 * anew, but two rows of one fish must not share a pcs text. A tap hands over the whole row, price
 * included.
 */
const SizeChips = observer(function SizeChips({ order }: { order: RetailOrderController }) {
  // The name is compared as an exact string, so it has to match the entry in fishTypes letter for
  // letter; a different spelling falls through to the other heading. The same text also names the
  // radio group.
  const heading = order.selectedFish === "Vannamei Shrimp" ? "Select pcs per kg" : "Select Size per pcs";
  return (
    <Box>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        {heading}
      </Typography>
      <Box {...radioGroupProps(heading)} sx={{ display: "flex", flexWrap: "wrap", gap: `${CHIP_GAP_PX}px` }}>
        {order.currentSizeOptions.map((row, index, rows) => (
          <ChoiceChip
            key={row.pcs}
            label={row.pcs}
            selected={row.pcs === order.selectedSize.pcs}
            tabStop={isRovingTabStop(index, rows.findIndex((option) => option.pcs === order.selectedSize.pcs))}
            onClick={() => order.selectSize(row)}
          >
            <Typography variant="labelLarge" sx={{ display: "block", color: "inherit" }}>
              {row.pcs}
            </Typography>
            <Typography variant="labelMedium" sx={{ display: "block", color: "inherit" }}>{perKgRupees(row.price)}</Typography>
          </ChoiceChip>
        ))}
      </Box>
    </Box>
  );
});

/**
 * Typed text goes to the weight controller as it is, without the digit test that the tray field
 * makes, and the input then shows whatever text the controller holds. What counts as a weight is
 * decided there, not here.
 */
const WeightBox = observer(function WeightBox({ order }: { order: RetailOrderController }) {
  const box = order.weightController;
  // Holds the caret behind the last character, so typing appends and deleting takes from the end.
  // Both clicks and selection changes call it, which means that part of the text cannot stay
  // selected either.
  const caretToEnd = (input: HTMLInputElement) => {
    const end = input.value.length;
    // Setting the range can fire another select event, which calls this function again; the test
    // ends that loop. In "12.5" the end is 4: a caret at 1 is moved to 4, and the next call finds
    // both ends at 4 and does nothing.
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  };
  return (
    <Box>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        Total Weight
      </Typography>
      <Paper variant="outlined" sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5, borderRadius: 3 }}>
        <IconButton aria-label="Less weight" onClick={() => order.decrementWeight()}>
          <RemoveIcon />
        </IconButton>
        <Box sx={{ flex: 1, textAlign: "center" }}>
          <InputBase
            value={box.text}
            onChange={(event) => box.setText(event.target.value)}
            onClick={(event) => caretToEnd(event.currentTarget as HTMLInputElement)}
            onSelect={(event) => caretToEnd(event.target as HTMLInputElement)}
            inputProps={{ "aria-label": "Weight in kg", inputMode: "decimal", style: { textAlign: "center" } }}
            sx={{ width: "100%", typography: "headlineMedium", fontWeight: 700, "& .MuiInputBase-input": tallerInput(2.5, plainInputPadding) }}
          />
          <Typography variant="labelMedium" sx={{ color: "text.secondary" }}>
            KGS
          </Typography>
        </Box>
        <IconButton aria-label="More weight" onClick={() => order.incrementWeight()}>
          <AddIcon />
        </IconButton>
      </Paper>
    </Box>
  );
});

/**
 * Lines are removed by position, so the table must list orderItems in the controller's own order;
 * sorting or filtering here would make removeItem take out the wrong line. The index in the key
 * lets two lines with the same fish and size stand side by side.
 */
const SummaryCard = observer(function SummaryCard({ order }: { order: RetailOrderController }) {
  // The height follows from the number of lines and not from the drawn content. If the rows become
  // taller, the 38 px a line in summaryHeight has to change too, or the list starts to scroll
  // earlier. With border-box the padding is part of this height.
  const height = summaryHeight(order.orderItems.length);
  // Sticks to the top of the screen's scrolling Box, so an element in between with its own
  // overflow would stop it from staying in view. The solid background and the zIndex hide the
  // chips that pass beneath it.
  return (
    <Box data-testid="order-summary" sx={{ position: "sticky", top: 0, zIndex: 2, height, bgcolor: "background.default", py: 1, boxSizing: "border-box" }}>
      <Paper variant="outlined" sx={{ height: "100%", boxSizing: "border-box", borderRadius: 3, p: 2, display: "flex", flexDirection: "column", boxShadow: 1 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Box>
            <Typography variant="labelMedium" sx={{ letterSpacing: 1.2, color: "text.secondary" }}>
              TOTAL AMOUNT
            </Typography>
            <Typography variant="headlineSmall" sx={{ color: "primary.main", fontWeight: 700 }} data-testid="total-amount">
              {wholeRupees(order.totalAmount)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: "right" }}>
            <Typography variant="labelMedium" sx={{ letterSpacing: 1.2, color: "text.secondary" }}>
              TOTAL WEIGHT
            </Typography>
            <Typography variant="headlineSmall" sx={{ fontWeight: 700 }} data-testid="total-weight">
              {upToTwoDecimalsText(order.totalWeight)}
              <Box component="span" sx={{ typography: "bodyMedium" }}>
                {" kg"}
              </Box>
            </Typography>
          </Box>
        </Box>
        <Box sx={{ borderTop: 1, borderColor: "divider", my: 1 }} />
        {order.orderItems.length === 0 ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Typography sx={{ color: "text.secondary" }}>No Order Items</Typography>
          </Box>
        ) : (
          // More lines than the card holds scroll inside it, so every line can be seen and removed.
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="order-lines">
            <Box sx={{ display: "grid", gridTemplateColumns: "3fr 1.5fr 1.5fr 2.5fr 32px", alignItems: "center", columnGap: 1, rowGap: `${LINE_GAP_PX}px` }}>
              {["Fish", "Size", "Weight", "Amount"].map((title) => (
                <Typography key={title} variant="labelMedium" sx={{ fontWeight: 700, textAlign: title === "Amount" ? "right" : "left" }}>
                  {title}
                </Typography>
              ))}
              <span />
              {order.orderItems.map((item, index) => (
                <Box key={`${item.fish}-${item.size}-${index}`} sx={{ display: "contents" }} data-testid="order-line">
                  <Typography variant="bodyMedium" sx={ellipsisLinesUnlessTextScaled(1)}>
                    {item.fish}
                  </Typography>
                  <Typography variant="bodyMedium" sx={{ color: "text.secondary", ...ellipsisLinesUnlessTextScaled(1) }}>
                    {item.size}
                  </Typography>
                  <Typography variant="bodyMedium">{`${upToTwoDecimalsText(item.weight)}kg`}</Typography>
                  <Typography variant="bodyMedium" sx={{ textAlign: "right", color: "primary.main", fontWeight: 600 }}>
                    {wholeNumberText(item.amount)}
                  </Typography>
                  <IconButton size="small" aria-label={`Remove ${item.fish} ${item.size}`} onClick={() => order.removeItem(index)} sx={{ color: "error.main", ...rowTouchArea(LINE_GAP_PX) }}>
                    <RemoveCircle fontSize="small" />
                  </IconButton>
                </Box>
              ))}
            </Box>
          </Box>
        )}
      </Paper>
    </Box>
  );
});

/** Injected in tests, to stand in for the shared scheduler. */
export interface RetailOrderScreenProps {
  readonly scheduler?: Scheduler;
}

/** "Create Order": kind, size and weight of each line, the pinned summary, delivery and confirmation. */
export function RetailOrderScreen({ scheduler: given }: RetailOrderScreenProps) {
  // The screen is no observer: it reads the controllers' values only in tap handlers and leaves
  // the drawing of them to the sections. Typing a weight therefore does not redraw the whole page.
  // A value read directly in this render would not update by itself.
  const order = useController(RetailOrderController, () => new RetailOrderController());
  // The initializer function keeps one scheduler for as long as the screen is mounted and avoids a
  // call to putScheduleDeliveryController on every render. That call is skipped when a scheduler
  // is given, and a different prop passed later has no effect.
  const [scheduler] = useState<Scheduler>(() => given ?? putScheduleDeliveryController());
  const routeId = useRouteId();
  // The arrow shows only when another route lies below this one. Index 0 is the bottom of the
  // stack and -1 means the route is not in it; both give false. Looking up its own id stays right
  // when a screen is opened on top: the stack then has two entries, but this one is still at 0.
  const canGoBack = appNavigator.stack.findIndex((entry) => entry.id === routeId) > 0;
  // The ref has to sit on the element that scrolls, here the outer Box with overflowY "auto".
  const scrollRef = useScrollStatusBarBehavior();
  return (
    <Box ref={scrollRef} data-testid="retail-order-screen" sx={{ height: "100%", overflowY: "auto", bgcolor: "background.default" }}>
      <Header order={order} scheduler={scheduler} canGoBack={canGoBack} />
      <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 2.5, pb: "30px" }}>
        <DeliverySection scheduler={scheduler} />
        <SummaryCard order={order} />
        <FishChips order={order} />
        <SizeChips order={order} />
        <WeightBox order={order} />
        <Button fullWidth variant="contained" size="large" onClick={(event) => keepFocusedInView(event.currentTarget, () => order.addToOrder())}>
          Add to Order
        </Button>
        <Button
          fullWidth
          variant="outlined"
          size="large"
          onClick={() => {
            // The slot is tested on the tap, and the button stays enabled without one, so the
            // customer is told what is missing. Only the slot is tested here; anything else that
            // confirming requires is up to confirmOrder. Neither result is awaited, which void
            // makes explicit.
            if (!scheduler.selectedTimeSlot) void retailOrdering.showDeliveryRequired();
            else void order.confirmOrder();
          }}
        >
          Confirm Order
        </Button>
      </Box>
    </Box>
  );
}
