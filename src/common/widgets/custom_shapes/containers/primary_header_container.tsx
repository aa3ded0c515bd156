import type { ReactNode } from "react";
import { SColors, withOpacity } from "@/utils/constants/colors";
import { SCurveEdgeWidget } from "@/common/widgets/custom_shapes/curved_edges/curved_edges_widget";
import { SCircularContainer } from "./circular_container";

/** The blue header band with a curved bottom edge and two faint decorative circles behind the child. */
export function SPrimaryHeaderContainer({ children }: { children?: ReactNode }) {
  const circle = withOpacity(SColors.white, 0.1);
  return (
    <SCurveEdgeWidget>
      <div data-testid="primary-header" style={{ position: "relative", overflow: "hidden", background: SColors.primary, padding: 0 }}>
        <div style={{ position: "absolute", top: -150, right: -250 }}>
          <SCircularContainer backgroundColor={circle} />
        </div>
        <div style={{ position: "absolute", top: 100, right: -300 }}>
          <SCircularContainer backgroundColor={circle} />
        </div>
        <div style={{ position: "relative" }}>{children}</div>
      </div>
    </SCurveEdgeWidget>
  );
}
