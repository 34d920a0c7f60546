/*
 * Renders a scrolling element with its native scrollbar hidden and draws a draggable thumb over
 * it. An observer feeds the sizes into state, which renders the bar, while scroll events keep the
 * position in a ref and move the thumb's DOM node once a frame. Dragging writes the element's
 * scrollTop, and the resulting scroll event moves the thumb, so both ways of scrolling share one
 * path. Hovering, pressing and a fade timer decide whether the bar is visible.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { StyleKind, TinyColor, argbToCss, useStyleData } from "../../engine/index";
import {
  FLUENT_HOVER_MS,
  fluentScrollbarFrame,
  fluentThumbColor,
  fluentTrackColor,
  scrollbarState,
  thumbGeometry,
} from "./fluent_scrollbar_logic";
import { QuietTimer } from "../common/quiet_timer";

export interface ZelkFluentScrollbarProps {
  children?: ReactNode;
  /** The scrolling element; the scrollbar makes its own when none is given. */
  controller?: RefObject<HTMLDivElement | null>;
  thickness?: number;
  radius?: number;
  hoverThickness?: number;
  hoverRadius?: number;
  /**
   * When true the bar stays visible and scrolling never starts the fade timer.
   */
  thumbVisibility?: boolean;
  /**
   * Length of the opacity transition in milliseconds.
   */
  fadeDuration?: number;
  /**
   * Milliseconds without a scroll event before the bar starts to fade.
   */
  timeToFade?: number;
  /** Style of the scrolling element (its height or max height). */
  style?: CSSProperties;
}

/**
 * A thin thumb over a vertically scrolling element that grows when hovered or
 * pressed and then shows a faint track; colours follow a light or dark theme.
 */
export function ZelkFluentScrollbar({
  children,
  controller,
  thickness = 5,
  radius = 20,
  hoverThickness = 6,
  hoverRadius = 22,
  thumbVisibility = false,
  fadeDuration = 300,
  timeToFade = 600,
  style,
}: ZelkFluentScrollbarProps) {
  const store = useStyleData();
  // Taken once: switching the theme keeps an existing scrollbar's colours.
  const [isLight] = useState(() => {
    // A store without a background colour counts as a light theme.
    const background = store.get(StyleKind.color, "themeBase-backgroundColor");
    return background === undefined ? true : new TinyColor(background).isLight();
  });
  const ownRef = useRef<HTMLDivElement>(null);
  // Whichever ref is used is attached to the div rendered below, so a caller's controller is
  // filled by this component.
  const scroller = controller ?? ownRef;
  // The sizes are drawn; the scroll position moves the thumb itself, without a drawing per scroll event.
  const [metrics, setMetrics] = useState({ viewport: 0, content: 0 });
  const offset = useRef(0);
  const thumbNode = useRef<HTMLDivElement>(null);
  const [hovering, setHovering] = useState(false);
  const [pressing, setPressing] = useState(false);
  const [visible, setVisible] = useState(thumbVisibility);
  const drag = useRef<{ startY: number; startOffset: number } | undefined>(undefined);

  const measure = useCallback(() => {
    const node = scroller.current;
    if (!node) return;
    // Resizing can change the scroll position too, so it is read again together with the sizes.
    offset.current = node.scrollTop;
    // Returning the old object for unchanged sizes lets React skip the render.
    setMetrics((old) =>
      old.viewport === node.clientHeight && old.content === node.scrollHeight
        ? old
        : { viewport: node.clientHeight, content: node.scrollHeight },
    );
  }, [scroller]);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    // The observer's first report comes after the frame's layout and before its paint: measuring
    // here instead would force a layout of its own while the page is still being built.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    // Growing content leaves the scroller's own box as it was, so the first child is observed as
    // well to notice a new scrollHeight.
    if (node.firstElementChild) observer.observe(node.firstElementChild);
    let frame = 0;
    // Mirrors the visibility within this effect, so that setVisible runs at the start of a burst
    // of scrolling and not on each event.
    let shown = false;
    const fade = new QuietTimer(timeToFade, () => {
      shown = false;
      setVisible(false);
    });
    const onScroll = () => {
      offset.current = node.scrollTop;
      // Zero means no frame is pending. Events arriving before the frame runs share it, and it
      // reads the latest offset from the ref.
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          // Looked up when the frame runs: this effect outlives many renders, and a captured
          // function would place the thumb with old sizes.
          placeThumb.current();
        });
      // Comes after the frame request, since a permanently visible thumb still has to move.
      if (thumbVisibility) return;
      if (!shown) {
        shown = true;
        setVisible(true);
      }
      fade.poke();
    };
    node.addEventListener("scroll", onScroll, { passive: true });
    // The pending frame and the timer are stopped too, or they would still act for a scroller this
    // effect has let go.
    return () => {
      observer.disconnect();
      node.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
      fade.cancel();
    };
  }, [measure, scroller, thumbVisibility, timeToFade]);

  const active = hovering || pressing;
  // Progress jumps straight between 0 and 1; the CSS transitions below draw the steps between.
  const frame = fluentScrollbarFrame({ thickness, radius, hoverThickness, hoverRadius }, active ? 1 : 0);
  // Before the first measurement the viewport is 0 and the difference can be negative; a length of
  // 0 yields no thumb.
  const trackLength = Math.max(0, metrics.viewport - 2 * frame.mainAxisMargin);
  const thumbAt = (scrollOffset: number) =>
    thumbGeometry({
      viewport: metrics.viewport,
      content: metrics.content,
      scrollOffset,
      trackLength,
      minThumbLength: frame.minThumbLength,
    });
  // Reading the ref keeps the thumb where scrolling put it when a hover or fade causes the render.
  const thumb = thumbAt(offset.current);
  const placeThumb = useRef(() => {});
  // Replaced on each render so that it closes over the current sizes and margins.
  placeThumb.current = () => {
    const at = thumbAt(offset.current);
    if (at && thumbNode.current) thumbNode.current.style.transform = `translateY(${at.offset}px)`;
  };
  const state = scrollbarState(pressing, hovering);
  // A bar at opacity 0 still receives pointer events, so hovering over its place reveals it.
  const shown = visible || active || thumbVisibility;
  const transition = `width ${FLUENT_HOVER_MS}ms, border-radius ${FLUENT_HOVER_MS}ms, top ${FLUENT_HOVER_MS}ms, bottom ${FLUENT_HOVER_MS}ms, background-color ${FLUENT_HOVER_MS}ms`;
  // The thumb follows the scroll at once: a transition of its place would animate every frame of a scroll.
  const thumbTransition = `width ${FLUENT_HOVER_MS}ms, border-radius ${FLUENT_HOVER_MS}ms, background-color ${FLUENT_HOVER_MS}ms`;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const node = scroller.current;
    if (!node || !thumb) return;
    event.preventDefault();
    // Capture keeps the move and up events coming while the pointer is outside the narrow bar.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Moves are measured from this fixed start, so rounding of scrollTop does not build up during
    // a drag. Pressing beside the thumb starts a drag as well, without a jump.
    drag.current = { startY: event.clientY, startOffset: node.scrollTop };
    setPressing(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const node = scroller.current;
    if (!node || !drag.current || !thumb) return;
    const travel = trackLength - thumb.length;
    // A thumb that fills its track has nowhere to go, and the division below would be by zero.
    if (travel <= 0) return;
    const scrollable = metrics.content - metrics.viewport;
    // Scales pointer travel to scroll distance: with a 400 px track, an 80 px thumb and 1,600 px
    // to scroll, 10 px of pointer movement scrolls 50 px.
    node.scrollTop = drag.current.startOffset + ((event.clientY - drag.current.startY) * scrollable) / travel;
  };
  // Also handles a cancelled pointer, so an interrupted drag does not leave the bar pressed.
  const onPointerUp = () => {
    drag.current = undefined;
    setPressing(false);
  };

  return (
    <div style={{ position: "relative", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div
        ref={scroller}
        data-zelk-scroll
        style={{ overflowY: "auto", scrollbarWidth: "none", minHeight: 0, flex: 1, ...style }}
      >
        {children}
      </div>
      {thumb && (
        <div
          data-testid="zelk-scrollbar"
          onPointerEnter={() => setHovering(true)}
          onPointerLeave={() => setHovering(false)}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            position: "absolute",
            top: frame.mainAxisMargin,
            bottom: frame.mainAxisMargin,
            insetInlineEnd: 0,
            width: hoverThickness + 2 * frame.crossAxisMargin,
            opacity: shown ? 1 : 0,
            transition: `opacity ${fadeDuration}ms, ${transition}`,
            touchAction: "none",
          }}
        >
          <div
            style={{
              position: "absolute",
              inset: 0,
              background: argbToCss(fluentTrackColor(state, isLight)),
              transition,
            }}
          />
          <div
            ref={thumbNode}
            data-testid="zelk-scrollbar-thumb"
            style={{
              position: "absolute",
              top: 0,
              transform: `translateY(${thumb.offset}px)`,
              height: thumb.length,
              insetInlineEnd: frame.crossAxisMargin,
              width: frame.thickness,
              borderRadius: frame.radius,
              background: argbToCss(fluentThumbColor(state, isLight)),
              transition: thumbTransition,
            }}
          />
        </div>
      )}
    </div>
  );
}
