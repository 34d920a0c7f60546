/*
 * Hands a surface a press handler and a layer to draw, joined by one list of live ripples. start
 * adds a ripple centred on the pointer and sets a timer that removes it after 500 ms; layer draws
 * whatever is in the list. The layer fills its nearest positioned ancestor and takes no pointer
 * events, so presses reach the surface.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from "react";
import { argbToCss, type Color } from "../../engine/index";
import "./common.css";

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** Ink splashes from the pointer position, clipped by the surface that holds them. */
export function useInkRipples(color: Color | undefined, enabled: boolean) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const next = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const start = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (!enabled || color === undefined) return;
      const rect = event.currentTarget.getBoundingClientRect();
      // Twice the diagonal, so the circle reaches the farthest corner from any press point inside:
      // a 60 by 80 surface gives 200, and a press at 10, 20 puts the ripple's top left at -90,
      // -80.
      const size = 2 * Math.hypot(rect.width, rect.height);
      const ripple = {
        id: next.current++,
        x: event.clientX - rect.left - size / 2,
        y: event.clientY - rect.top - size / 2,
        size,
      };
      setRipples((old) => [...old, ripple]);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Removed by id, since presses within the 500 ms leave several ripples in the list.
        setRipples((old) => old.filter((r) => r.id !== ripple.id));
      }, 500);
      timers.current.add(timer);
    },
    [color, enabled],
  );
  const layer =
    color === undefined ? null : (
      <span
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          borderRadius: "inherit",
          pointerEvents: "none",
        }}
      >
        {ripples.map((r) => (
          <span
            key={r.id}
            className="zelk-ink-ripple"
            style={{ left: r.x, top: r.y, width: r.size, height: r.size, background: argbToCss(color) }}
          />
        ))}
      </span>
    );
  return { start, layer };
}
