import { useEffect, useRef, useState } from "react";
import { interpolateSectors, type RingSector } from "./pie_chart_logic";

/** The ring's change from one drawing to the next takes this long, at a steady pace. */
export const RING_SWAP_MS = 150;

const sameRing = (a: readonly RingSector[], b: readonly RingSector[]) =>
  a.length === b.length &&
  a.every(
    (sector, index) =>
      sector.start === b[index]!.start &&
      sector.end === b[index]!.end &&
      sector.inner === b[index]!.inner &&
      sector.outer === b[index]!.outer,
  );

/**
 * The ring to draw: the first one at once (nothing waits for an entry animation), each later
 * change moving there from what is on screen over `RING_SWAP_MS`, linearly.
 */
export function useRingSwap(target: readonly RingSector[]): readonly RingSector[] {
  const [shown, setShown] = useState(target);
  const drawn = useRef(target);
  const wanted = useRef(target);
  // A new list with the same figures (every render makes one) is no change.
  if (!sameRing(wanted.current, target)) wanted.current = target;
  const goal = wanted.current;

  useEffect(() => {
    const from = drawn.current;
    if (sameRing(from, goal)) return;
    const begun = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const t = Math.min(1, Math.max(0, (now - begun) / RING_SWAP_MS));
      drawn.current = t < 1 ? interpolateSectors(from, goal, t) : goal;
      setShown(drawn.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [goal]);

  return shown;
}
