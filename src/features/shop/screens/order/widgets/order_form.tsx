/*
 * Draws the entry form of an order from the composer's state: fish chips, size grid, tray counter
 * and the buttons that add a line and submit. Taps go straight to the composer, and the observer
 * components redraw when the values they read change, so no selection is kept here. The size grid
 * depends on the fish: it draws what the composer holds in sizeRanges and shows a hint while that
 * is empty. Both selections are radio groups in which the roving helper decides which chip the Tab
 * key reaches.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import type { ReactNode } from "react";
import { OrderingPalette } from "@/utils/theme/ordering_palette";
import type { CustomerOrderController } from "@/features/shop/controllers/customer_order_controller";
import { fishChipLabel, sortedSizes } from "./order_summary_layout";
import { isTrayFieldText } from "./tray_entry";
import { isRovingTabStop, radioGroupProps } from "@/common/behaviors/roving_radio_group";
import { keepFocusedInView } from "@/common/behaviors/focus_in_view";
import { pxToRem } from "@/utils/theme/rem_font_sizes";
import { spacedTouchArea48 } from "@/utils/theme/touch_area";

/** The space between two chips, beside or above each other. */
const CHIP_GAP_PX = 8;

const heading = { fontWeight: 700, color: "text.secondary", letterSpacing: 1.5, fontSize: 12, mt: 2.5, mb: 1 } as const;

/**
 * The border is there in both states and only its colour changes, so marking a chip does not
 * change its size, and the border width of 1 given to the touch area of the fish chips holds for
 * both.
 */
function markedSx(marked: boolean) {
  return {
    border: 1,
    borderColor: marked ? OrderingPalette.accent : "divider",
    bgcolor: marked ? OrderingPalette.accent : "background.paper",
    color: marked ? "common.white" : "text.primary",
  } as const;
}

function EmptyBox({ text }: { text: string }) {
  return (
    <Box sx={{ border: 1, borderColor: "divider", borderRadius: 2, p: 2, textAlign: "center" }}>
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

/**
 * The label is the only wording the spinner has. It reaches assistive technology through
 * aria-label, since nothing visible says what is loading.
 */
function Spinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={28} aria-label={label} sx={{ color: OrderingPalette.accent }} />
    </Box>
  );
}

/** The fish of the delivery day as chips; the create screen sets the size back to "Any" first. */
export const _buildFishSelection = observer(function _buildFishSelection({ composer, resetSize }: { composer: CustomerOrderController; resetSize: boolean }) {
  let body: ReactNode;
  // Loading is tested first, so an empty list is reported as "No fish available" only when no load
  // is running.
  if (composer.isLoadingFish) body = <Spinner label="Loading fish" />;
  else if (composer.fishList.length === 0) body = <EmptyBox text="No fish available for selected date." />;
  else {
    // The flex gap and the gaps passed to spacedTouchArea48 come from the same constant, so the
    // touch areas are worked out from the space that is really between the chips.
    body = (
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: `${CHIP_GAP_PX}px` }} {...radioGroupProps("Fish")}>
        {composer.fishList.map((fish, index, all) => {
          const name = fish.name;
          const marked = name === composer.selectedFish;
          // The second argument is the place of the selected chip, or -1 when no entry has the
          // selected name. Selection goes by name: if a name stood at places 0 and 2, both chips
          // would be marked and 0 would be passed. The index in the key keeps such chips apart for
          // React.
          const tabStop = isRovingTabStop(index, all.findIndex((entry) => entry.name === composer.selectedFish));
          return (
            <ButtonBase key={`${name}-${index}`} role="radio" aria-checked={marked} tabIndex={tabStop ? 0 : -1} onClick={() => composer.selectFish(name, resetSize)} sx={{ ...markedSx(marked), px: 1.5, py: 0.75, borderRadius: 5, ...spacedTouchArea48({ gapX: CHIP_GAP_PX, gapY: CHIP_GAP_PX, borderPx: 1 }) }}>
              <Typography variant="bodyMedium" sx={{ color: "inherit" }}>{fishChipLabel(name, fish.alias ?? "")}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    );
  }
  return (
    <Box>
      <Typography sx={heading}>SELECT FISH</Typography>
      {body}
    </Box>
  );
});

/** The size classes of the chosen fish in the fixed size order, four to a row. */
export const _buildSizeSelection = observer(function _buildSizeSelection({ composer }: { composer: CustomerOrderController }) {
  let body: ReactNode;
  // As with the fish, a running load hides whatever sizes the map still holds.
  if (composer.isLoadingSizes) body = <Spinner label="Loading sizes" />;
  else if (composer.sizeRanges.size === 0) body = <EmptyBox text="Select a fish to see available sizes." />;
  else {
    // The map's keys are put in the fixed order before drawing. Sizes that SIZE_ORDER does not
    // list share position 99, and as the sort is stable they keep the map's order among
    // themselves.
    body = (
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1 }} {...radioGroupProps("Size")}>
        {sortedSizes([...composer.sizeRanges.keys()]).map((size, index, all) => {
          const marked = size === composer.selectedSize;
          // Both positions refer to the sorted array, not to the map's order. The lookup gives -1
          // while the selected size is not among those shown.
          const tabStop = isRovingTabStop(index, all.indexOf(composer.selectedSize));
          return (
            <ButtonBase key={size} role="radio" aria-checked={marked} tabIndex={tabStop ? 0 : -1} aria-label={size} onClick={() => composer.selectSize(size)} sx={{ ...markedSx(marked), aspectRatio: "1.5", borderRadius: 2, flexDirection: "column" }}>
              <Typography variant="bodyMedium" sx={{ color: "inherit", fontWeight: 700 }}>{size}</Typography>
              <Typography variant="bodySmall" sx={{ color: "inherit", fontSize: 11 }}>{composer.sizeRanges.get(size)?.range ?? ""} pcs</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    );
  }
  return (
    <Box>
      <Typography sx={heading}>SIZE</Typography>
      {body}
    </Box>
  );
});

/**
 * The button is 48 px square itself, so unlike the fish chips it adds no extra touch area. The
 * label is its accessible name, as the icon carries no text.
 */
export function _counterButton({ label, icon, action }: { label: string; icon: ReactNode; action: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={action} sx={{ width: 48, height: 48, borderRadius: 2, border: 1, borderColor: "divider" }}>
      {icon}
    </ButtonBase>
  );
}

/** The most used tray counts as quick picks, and the counter box. */
export const _buildTrayCounter = observer(function _buildTrayCounter({ composer }: { composer: CustomerOrderController }) {
  const frequent = composer.frequentTrays;
  // The input is controlled by this object's text, while the buttons around it call the composer.
  const field = composer.trayController;
  return (
    <Box>
      <Typography sx={heading}>TRAYS</Typography>
      {frequent.length > 0 ? (
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: 1, mb: 1.5 }} data-testid="frequent-trays">
          {[0, 1, 2, 3, 4].map((slot) => {
            // The row has five fixed slots. Three counts fill the first three and leave two empty
            // spans; counts after the fifth are not drawn. The test is for undefined, so a count
            // of 0 would still get its button.
            const count = frequent[slot];
            return count === undefined ? (
              <span key={slot} />
            ) : (
              <Button key={slot} variant="outlined" onClick={() => composer.setTrayCount(count)} sx={{ minWidth: 0, borderColor: OrderingPalette.accent, color: OrderingPalette.accent }}>
                {count}
              </Button>
            );
          })}
        </Box>
      ) : null}
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, p: 1.5, border: 1, borderColor: "divider", borderRadius: 3 }}>
        <_counterButton label="Fewer trays" icon={<Remove />} action={() => composer.decrementTrays()} />
        <Box sx={{ flex: 1, textAlign: "center" }}>
          <InputBase
            value={field.text}
            inputProps={{ inputMode: "numeric", "aria-label": "Trays", style: { textAlign: "center", fontSize: pxToRem("28px"), fontWeight: 700 } }}
            // A keystroke or paste that would leave anything but up to six digits is refused whole:
            // the field keeps its text, and the count with it.
            onChange={(event) => {
              // With 12 in the field, typing 5 offers "125", which is stored. Pasting "12.5"
              // stores nothing, and React puts "12" back because the value has not changed. An
              // empty text passes, so the field can be cleared before a new number is typed.
              if (isTrayFieldText(event.target.value)) field.setText(event.target.value);
            }}
            onFocus={(event) => {
              // The caret is moved one frame later because the browser may still place its own
              // after the focus event. For "120" both ends of the range are 3: the caret stands
              // after the last digit and nothing is selected.
              const input = event.target;
              requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
            }}
            fullWidth
          />
          <Typography variant="labelMedium" sx={{ color: "text.secondary" }}>TRAYS</Typography>
        </Box>
        <_counterButton label="More trays" icon={<Add />} action={() => composer.incrementTrays()} />
      </Box>
    </Box>
  );
});

/**
 * No observer is needed, as the composer is used only in the tap handler and not while drawing. A
 * label or disabled state that reads the composer would need one.
 */
export function _buildAddToOrderButton({ composer }: { composer: CustomerOrderController }) {
  return (
    <Button fullWidth variant="contained" onClick={(event) => keepFocusedInView(event.currentTarget, () => composer.addItemToOrder())} sx={{ mt: 2.5, height: 52, bgcolor: OrderingPalette.accent }}>
      Add to Order
    </Button>
  );
}

/** The outlined submit button of both screens: a spinner while the composer submits. */
export const SubmitOrderButton = observer(function SubmitOrderButton({ composer, label, enabled, onPress }: { composer: CustomerOrderController; label: string; enabled: boolean; onPress: () => void }) {
  // isSubmitting disables the button whatever the caller passes in enabled, so a second tap cannot
  // send the order again during a submission. The height is fixed, so swapping the label for the
  // spinner does not move the page.
  return (
    <Button fullWidth variant="outlined" disabled={!enabled || composer.isSubmitting} onClick={onPress} sx={{ mt: 1.5, mb: 3, height: 52, borderColor: OrderingPalette.accent, color: OrderingPalette.accent }}>
      {composer.isSubmitting ? <CircularProgress size={22} aria-label="Submitting" sx={{ color: OrderingPalette.accent }} /> : label}
    </Button>
  );
});
