import { useEffect, useRef, useState } from "react";
import { CountUp } from "./count_up";

/**
 * The number to show while it counts from `initial` (on the first draw) to `target`, and from
 * wherever it stands to each later target. `onEnd` runs when a count reaches its end.
 */
export function useCountUp(initial: number, target: number, durationMs: number, onEnd?: () => void): number {
  const [shown, setShown] = useState(initial);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const [countUp] = useState(() => new CountUp(initial, durationMs, setShown, () => onEndRef.current?.()));
  useEffect(() => {
    countUp.runTo(target);
    return () => countUp.stop();
  }, [countUp, target]);
  return shown;
}
