/*
 * Draws an order's progress as a row of circles and connectors above a row of labels. orderTracker
 * supplies the steps, the current index and the accent; both rows then derive each step's state
 * from its index through stateOf, so circles and labels cannot disagree. Colours are theme palette
 * paths, resolved by MUI.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import type { OrderStatus } from "@/utils/constants/enums";
import { orderTracker, type TrackerAccent } from "../order_detail_format";

/**
 * The Record type makes the compiler demand a colour for every TrackerAccent, so a new accent
 * cannot be added without one.
 */
const ACCENT: Record<TrackerAccent, string> = { blue: "primary.main", red: "error.main" };
const DONE = "primary.main";
const TODO = "border.field";

type StepState = "done" | "current" | "upcoming";
/**
 * With current = 2 in a four-step tracker, indexes 0 and 1 are done, 2 is current and 3 is
 * upcoming.
 */
const stateOf = (index: number, current: number): StepState => (index < current ? "done" : index === current ? "current" : "upcoming");

function StepCircle({ state, accent }: { state: StepState; accent: string }) {
  // Done circles ignore the accent: in a cancelled order "Ordered" stays in the primary colour,
  // while the connector after it and the current circle turn red.
  const fill = state === "done" ? DONE : state === "current" ? accent : TODO;
  return (
    <Box
      data-testid="tracker-step"
      data-state={state}
      sx={{ width: 20, height: 20, flexShrink: 0, boxSizing: "border-box", borderRadius: "50%", bgcolor: fill, border: state === "current" ? 3 : 2, borderColor: fill, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {state === "current" ? <Box sx={{ width: 6, height: 6, borderRadius: "50%", bgcolor: "common.white" }} /> : null}
    </Box>
  );
}

/**
 * The order's progress: step circles joined by connectors, and one equally wide label per step.
 * Steps before the current one are done, in blue; the current one takes the accent colour.
 */
export function _buildOrderStatusTracker({ status }: { status: OrderStatus }) {
  const tracker = orderTracker(status);
  const accent = ACCENT[tracker.accent];
  // Each label takes an equal share, and the circle row is padded by half a share less half a 20px
  // circle, which centres circles over labels. At 400px with four steps a share is 100px and the
  // padding 50 - 10 = 40px, so the first circle spans 40 to 60 and its centre sits at 50, the
  // middle of the first label. Changing the circle size means changing the 10px too.
  const width = `${100 / tracker.steps.length}%`;
  return (
    <Stack data-testid="order-status-tracker" data-accent={tracker.accent} sx={{ gap: 1 }}>
      <Stack direction="row" sx={{ alignItems: "center", px: `calc(${width} / 2 - 10px)` }}>
        {tracker.steps.map((step, index) => (
          <Fragment key={step.label}>
            <StepCircle state={stateOf(index, tracker.current)} accent={accent} />
            {index < tracker.steps.length - 1 ? (
              <Box data-testid="tracker-connector" data-state={index < tracker.current ? "accent" : "grey"} sx={{ flex: 1, height: 2, bgcolor: index < tracker.current ? accent : TODO }} />
            ) : null}
          </Fragment>
        ))}
      </Stack>
      <Stack direction="row">
        {tracker.steps.map((step, index) => {
          const state = stateOf(index, tracker.current);
          // The "pre-line" setting makes the line break inside "Payment\nPending" visible; by
          // default it would collapse to a space. Labels also serve as keys, so they must be
          // unique within one tracker.
          return (
            <Typography
              key={step.label}
              component="div"
              data-testid="tracker-label"
              data-state={state}
              sx={{
                width,
                fontSize: 11,
                textAlign: "center",
                whiteSpace: "pre-line",
                color: state === "current" ? accent : state === "upcoming" ? "onSurface.muted" : "text.primary",
                fontWeight: state === "current" ? 700 : state === "done" ? 500 : 400,
              }}
            >
              {step.label}
            </Typography>
          );
        })}
      </Stack>
    </Stack>
  );
}
