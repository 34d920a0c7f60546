/*
 * Moves a header over one scrolling element by turning scroll events into an offset, which is then
 * drawn as a transform and an opacity. The body shares that element through the context, while the
 * header gets null there, so a list inside the header does not drive it. The offset lives twice:
 * in a ref that the scroll listener reads and writes, and in React state that causes the render.
 * With snap on, a pause in scrolling sends the offset through snapTarget, and an extra class is
 * put on for the length of the animation.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Debouncer } from "../zelk_list_view/debouncer";
import { FloatingHeaderScrollContext } from "./floating_header_context";
import {
  SNAP_ANIMATION_MS,
  SNAP_DELAY_MS,
  headerOpacity,
  nextHeaderOffset,
  snapTarget,
} from "./floating_header_logic";
import "./zelk_floating_header.css";

export interface ZelkFloatingHeaderWrapperProps {
  /** A paged list or grid; it scrolls with the wrapper's element. */
  body: ReactNode;
  header: ReactNode;
  /** The header's full height; measured when not given. */
  headerHeight?: number;
  /** A partly shown header completes its movement when scrolling stops. */
  snap?: boolean;
  testId?: string;
}

/**
 * A header that scrolls away with the list below it and floats back as soon as
 * the user scrolls the other way, fading as it goes.
 */
export function ZelkFloatingHeaderWrapper({
  body,
  header,
  headerHeight,
  snap = false,
  testId,
}: ZelkFloatingHeaderWrapperProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // Until the first measure the height is 0, which holds the offset at 0 and the opacity at 1.
  const [measured, setMeasured] = useState(0);
  const height = headerHeight ?? measured;
  const [offset, setOffset] = useState(0);
  const [snapping, setSnapping] = useState(false);
  // The scroll listener is attached once and would keep seeing the first render's values; this ref
  // hands it the current height and snap, refreshed on each render.
  const state = useRef({ offset: 0, lastTop: 0, height, snap });
  state.current.height = height;
  state.current.snap = snap;

  // A layout effect, so the measured height is in place before the first paint. A given
  // headerHeight wins over the measured one, so no observer is needed then.
  useLayoutEffect(() => {
    const node = headerBox.current;
    if (headerHeight !== undefined || !node) return;
    const measure = () => setMeasured(node.scrollHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [headerHeight]);

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const settle = new Debouncer(SNAP_DELAY_MS);
    let unsnap: ReturnType<typeof setTimeout> | undefined;
    // The ref is written before the state, so a second scroll event arriving before the render
    // still adds to the newest offset.
    const apply = (next: number) => {
      if (next === state.current.offset) return;
      state.current.offset = next;
      setOffset(next);
    };
    const onScroll = () => {
      const top = node.scrollTop;
      // With lastTop 100, top 130 and offset 20, delta is 30 and a 64 high header moves to 50.
      const delta = top - state.current.lastTop;
      state.current.lastTop = top;
      apply(nextHeaderOffset(state.current.offset, delta, top, state.current.height));
      if (!state.current.snap) return;
      settle.debounce(() => {
        // Read when the callback runs, not when it was scheduled, so the target fits the place
        // where scrolling ended.
        const target = snapTarget(state.current.offset, node.scrollTop, state.current.height);
        if (target === state.current.offset) return;
        setSnapping(true);
        apply(target);
        // Without this, the timer of an earlier snap would take the class off in the middle of the
        // new one.
        clearTimeout(unsnap);
        unsnap = setTimeout(() => setSnapping(false), SNAP_ANIMATION_MS);
      });
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      node.removeEventListener("scroll", onScroll);
      settle.cancel();
      clearTimeout(unsnap);
    };
  }, []);

  // The stored offset can exceed a height that has since shrunk: offset 64 with height 40 is drawn
  // as 40, fully out and hidden.
  const shown = Math.min(offset, height);
  return (
    <div className="zelk-floating" data-testid={testId}>
      <div ref={scroller} className="zelk-floating-scroller" data-zelk-scroll tabIndex={0}>
        <FloatingHeaderScrollContext.Provider value={null}>
          <div
            ref={headerBox}
            className={snapping ? "zelk-floating-header zelk-floating-header-snap" : "zelk-floating-header"}
            data-offset={shown}
            style={{
              height: headerHeight,
              transform: `translateY(${-shown}px)`,
              opacity: headerOpacity(shown, height),
              visibility: height > 0 && shown >= height ? "hidden" : undefined,
            }}
          >
            {header}
          </div>
        </FloatingHeaderScrollContext.Provider>
        <FloatingHeaderScrollContext.Provider value={scroller}>
          <div className="zelk-floating-body" style={{ minHeight: `calc(100% - ${height}px)` }}>
            {body}
          </div>
        </FloatingHeaderScrollContext.Provider>
      </div>
    </div>
  );
}
