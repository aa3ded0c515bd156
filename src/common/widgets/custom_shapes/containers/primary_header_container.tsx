/*
 * Layers a header's content over its decoration and hands the result to the edge clipper; the
 * band's height comes from the child alone, because both circles are absolutely positioned.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { SCurveEdgeWidget } from "@/common/widgets/custom_shapes/curved_edges/curved_edges_widget";
import { SCircularContainer } from "./circular_container";

/** The blue header band with a curved bottom edge and two faint decorative circles behind the child. */
export function SPrimaryHeaderContainer({ children }: { children?: ReactNode }) {
  // The circles are 400 wide by default, so `right: -250` leaves 150 inside the band and `right:
  // -300` leaves 100; `overflow` hides the rest. The child's `relative` box comes last and so
  // paints above them.
  return (
    <SCurveEdgeWidget>
      <Box data-testid="primary-header" sx={{ position: "relative", overflow: "hidden", bgcolor: "header.band", p: 0 }}>
        <Box sx={{ position: "absolute", top: -150, right: -250 }}>
          <SCircularContainer backgroundColor="header.circle" />
        </Box>
        <Box sx={{ position: "absolute", top: 100, right: -300 }}>
          <SCircularContainer backgroundColor="header.circle" />
        </Box>
        <Box sx={{ position: "relative" }}>{children}</Box>
      </Box>
    </SCurveEdgeWidget>
  );
}
