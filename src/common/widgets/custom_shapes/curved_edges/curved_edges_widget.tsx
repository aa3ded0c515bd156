import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { SCustomCurvedEdges } from "./curved_edges";

/** Its child, clipped so that the bottom edge is curved; the clip follows every new layout. */
export function SCurveEdgeWidget({ children }: { children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [clip, setClip] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () => setClip(`path("${SCustomCurvedEdges.getClip(element.offsetWidth, element.offsetHeight)}")`);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid="curved-edge" style={{ clipPath: clip }}>
      {children}
    </div>
  );
}
