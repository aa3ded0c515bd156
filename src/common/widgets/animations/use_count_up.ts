import { useEffect, useRef, useState } from "react";
import { useReducedMotion } from "@/platform/device/reduced_motion";
import { CountUp } from "./count_up";

/**
 * The number to show while it counts from `initial` (on the first draw) to `target`, and from
 * wherever it stands to each later target. `onEnd` runs when a count reaches its end. Under
 * reduced motion the number shows its target at once, and `onEnd` still runs.
 */
export function useCountUp(initial: number, target: number, durationMs: number, onEnd?: () => void): number {
  const still = useReducedMotion();
  const [shown, setShown] = useState(still ? target : initial);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const [countUp] = useState(() => new CountUp(initial, durationMs, setShown, () => onEndRef.current?.()));
  useEffect(() => {
    if (still) countUp.jumpTo(target);
    else countUp.runTo(target);
    return () => countUp.stop();
  }, [countUp, target, still]);
  return shown;
}
