/*
 * Opens views at the bottom of the screen in two ways: a sheet that rests at snapping heights, and
 * a plain modal sheet that can be dragged down to close. In the snapping sheet one number, the
 * height of the grabbing bar's centre, positions the bar, the content and the tap area above;
 * pointer moves change it, and on release `settleSheet` picks a rest height or closes. The modal
 * sheet keeps its own height and only shifts down by the dragged distance. Both openers push an
 * overlay and return a promise for the value it is closed with.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from "react";
import { argbToCss, borderRadiusToCss, type Color, type RoundedRectangleBorder } from "../../engine/index";
import type { OverlayHandle } from "../../framework/index";
import { tr } from "../../i18n/index";
import {
  prefersReducedMotion,
  pushKitOverlay,
  useCloseNearest,
  useScreenSize,
  type ZelkBuildContext,
} from "../common/overlay_scope";
import { useBackdropTap } from "../common/zelk_tappable";
import { ZelkDialog } from "../zelk_dialog/zelk_dialog";
import { Pad, paddingCss, type Insets } from "../zelk_layout/pad";
import {
  DEFAULT_SNAPPING_POSITIONS,
  fixedSheetWidth,
  restHeight,
  settleSheet,
  type SnappingPosition,
} from "./sheet_logic";

/**
 * Black at alpha 0xd1, about 82% opaque. The modal sheet uses it unless the caller gives a
 * `barrierColor`.
 */
const SHEET_BARRIER: Color = 0xd1000000;
// Full-screen, click-through layer that holds a sheet at the bottom centre.
const SHEET_HOLDER: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  justifyContent: "center",
  alignItems: "flex-end",
  pointerEvents: "none",
};

export interface ZelkBottomSheetProps {
  grabbing?: ReactNode;
  /**
   * Enters the rest heights as well as the layout, so it must match the real height of a custom
   * `grabbing` node. The default is 40.
   */
  grabbingHeight?: number;
  /**
   * Must not be empty, as the first entry is the opening position. Keep the array stable between
   * renders: a new one makes the measuring effect disconnect and observe again.
   */
  snappingPositions?: readonly SnappingPosition[];
  /**
   * When true, the content carries the same drag handlers as the grabbing bar, so a drag that
   * begins on the content moves the sheet too.
   */
  sheetBelowDraggable: boolean;
  child: ReactNode;
  padding?: Insets;
  /** Background and outline of the content part. */
  decoration?: CSSProperties;
}

function DefaultGrabbing() {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        paddingTop: 8,
        paddingBottom: 15,
        background: "transparent",
      }}
    >
      <div style={{ width: 65, height: 8, borderRadius: 100, background: "#9e9e9e" }} />
    </div>
  );
}

/** A sheet that rests at snapping heights; drag it by its grabbing bar, tap above it or drag it down to close. */
function ZelkBottomSheetView({
  grabbing,
  grabbingHeight = 40,
  snappingPositions = DEFAULT_SNAPPING_POSITIONS,
  sheetBelowDraggable,
  child,
  padding = Pad.symmetric({ horizontal: 10, vertical: 15 }),
  decoration,
}: ZelkBottomSheetProps) {
  const close = useCloseNearest();
  const frame = useRef<HTMLDivElement>(null);
  // Stays 0 until the layout effect measures the frame. That happens before the browser paints, so
  // a sheet placed for height 0 is not seen.
  const [available, setAvailable] = useState(0);
  // Height of the grabbing bar's centre above the bottom, in pixels; undefined until the first
  // measurement.
  const [centre, setCentre] = useState<number | undefined>(undefined);
  // The position whose duration and curve animate the sheet. It is undefined during a drag, so the
  // sheet follows the pointer without a transition lagging behind.
  const [snap, setSnap] = useState<SnappingPosition | undefined>(undefined);
  // A ref, since each pointer move updates the speed and last position, which need no render of
  // their own.
  const drag = useRef<
    | { startY: number; startCentre: number; lastY: number; lastT: number; velocity: number; moved: boolean }
    | undefined
  >(undefined);

  useLayoutEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => {
      // Falls back to the window's height when the frame measures 0.
      const height = node.getBoundingClientRect().height || window.innerHeight;
      setAvailable(height);
      // Only the first measurement places the sheet. A later resize keeps its height in pixels and
      // changes just `available`, against which the next release is judged.
      setCentre((old) => old ?? restHeight(snappingPositions[0]!, height, grabbingHeight));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [grabbingHeight, snappingPositions]);

  const current = centre ?? restHeight(snappingPositions[0]!, available, grabbingHeight);
  const half = grabbingHeight / 2;

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release keep coming to this element after the
    // pointer has left it, as it easily does on a narrow bar.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      startY: event.clientY,
      startCentre: current,
      lastY: event.clientY,
      lastT: event.timeStamp,
      velocity: 0,
      moved: false,
    };
    setSnap(undefined);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dt = event.timeStamp - d.lastT;
    // Pixels per second, positive upwards, the sign `settleSheet` expects, while `clientY` grows
    // downwards. Moving up 12 pixels in 8 ms gives 12 / 8 * 1000 = 1500. Two events with the same
    // timestamp keep the old speed, which avoids a division by zero.
    if (dt > 0) d.velocity = ((d.lastY - event.clientY) / dt) * 1000;
    d.lastY = event.clientY;
    d.lastT = event.timeStamp;
    // Up to 4 pixels count as a shaky tap. Once passed, the flag stays set, so bringing the
    // pointer back to its start is still a drag.
    if (Math.abs(event.clientY - d.startY) > 4) d.moved = true;
    // Measured from the start of the press, so errors don't add up: from centre 260, moving from y
    // 500 to y 400 gives 260 - (400 - 500) = 360.
    if (d.moved) setCentre(d.startCentre - (event.clientY - d.startY));
  };
  // A tap above the sheet closes it as a backdrop's does: the rest of the double tap that opened the
  // sheet, landing there, does not. A press that dragged the sheet is no tap.
  const dragged = useRef(false);
  const onBackdrop = useBackdropTap(close);
  const onUp = () => {
    const d = drag.current;
    drag.current = undefined;
    // Stored before the click event, which the browser sends after the pointer's release, so the
    // click handler can tell a drag from a tap.
    dragged.current = d?.moved ?? false;
    if (!d?.moved) return;
    const result = settleSheet(current, snappingPositions, available, grabbingHeight, d.velocity);
    if (result.close) {
      close();
      return;
    }
    // The index refers to the array as passed in, not to the order by height. Position and centre
    // are set in the same handler, so React renders them together and the move to the new height
    // is already animated.
    setSnap(snappingPositions[result.index]);
    setCentre(result.centre);
  };
  const handlers = {
    onPointerDown: onDown,
    onPointerMove: onMove,
    onPointerUp: onUp,
    onPointerCancel: onUp,
  };
  // Animates `bottom` and `height` with the same timing because the three parts use one or the
  // other; with different timings gaps would open between them. There is no animation when reduced
  // motion is preferred.
  const transition =
    snap && !prefersReducedMotion()
      ? `bottom ${snap.durationMs}ms ${snap.curve}, height ${snap.durationMs}ms ${snap.curve}`
      : undefined;

  // The three parts meet without overlap. With centre 260 and a 40-high bar, the content fills 0
  // to 240, the bar 240 to 280 and the tap area everything above 280. Browser touch gestures are
  // turned off on the frame so that they do not cancel a drag.
  return (
    <div
      ref={frame}
      data-testid="zelk-bottom-sheet"
      style={{ position: "relative", height: "100%", width: "100%", touchAction: "none" }}
    >
      <div
        data-testid="zelk-bottom-sheet-above"
        style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: current + half, transition }}
        {...handlers}
        onClick={(event) => {
          if (!dragged.current) onBackdrop(event);
        }}
      />
      <div
        data-testid="zelk-bottom-sheet-grabbing"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          height: grabbingHeight,
          bottom: current - half,
          cursor: "grab",
          transition,
        }}
        {...handlers}
      >
        {grabbing ?? <DefaultGrabbing />}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: Math.max(0, current - half),
          boxSizing: "border-box",
          overflow: "auto",
          transition,
          ...paddingCss(padding),
          ...decoration,
        }}
        {...(sheetBelowDraggable ? handlers : {})}
      >
        {child}
      </div>
    </div>
  );
}

/** Opens a view at the bottom centre through the dialog transition; resolves with the value it is closed with. */
function showBottomSheet<T>(
  context: ZelkBuildContext | undefined,
  view: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
  {
    constraints = { maxWidth: 600 },
    label,
  }: { constraints?: { maxWidth?: number; maxHeight?: number }; label?: string } = {},
): Promise<T | undefined> {
  // The wrapper takes the full height because the sheet positions itself inside it. The holder
  // around it ignores the pointer, so a tap beside a column narrower than the screen reaches what
  // lies behind.
  return pushKitOverlay<T>(context, {
    kind: "sheet",
    label,
    barrierColor: argbToCss(SHEET_BARRIER),
    barrierDismissible: true,
    builder: (handle) =>
      ZelkDialog.defaultTransitionBuilder(
        <div style={SHEET_HOLDER}>
          <div
            style={{
              width: "100%",
              height: "100%",
              maxWidth: constraints.maxWidth,
              maxHeight: constraints.maxHeight,
              pointerEvents: "auto",
            }}
          >
            {typeof view === "function" ? view(handle) : view}
          </div>
        </div>,
        200,
      ),
  });
}

export interface ShowBottomSheetFixedOptions {
  /** Accepted and not used: the view draws its own background. */
  backgroundColor?: Color;
  barrierColor?: Color;
  /**
   * Governs both the tap on the barrier and the drag down; when false, neither closes the sheet.
   */
  isDismissible?: boolean;
  /**
   * Lifts the height limit from 9/16 of the holder to its full height. In an 800-high holder the
   * limit is otherwise 450.
   */
  isScrollControlled?: boolean;
  shape?: RoundedRectangleBorder;
}

function FixedSheet({
  children,
  dismissible,
  scrollControlled,
  shape,
}: {
  children: ReactNode;
  dismissible: boolean;
  scrollControlled: boolean;
  shape?: RoundedRectangleBorder;
}) {
  const close = useCloseNearest();
  const screen = useScreenSize();
  const [dy, setDy] = useState(0);
  const drag = useRef<{ startY: number; height: number; active: boolean } | undefined>(undefined);
  return (
    <div style={SHEET_HOLDER}>
      <div
        className="zelk-sheet-fixed"
        data-testid="zelk-bottom-sheet-fixed"
        style={{
          width: fixedSheetWidth(screen.width),
          maxHeight: scrollControlled ? "100%" : "calc(100% * 9 / 16)",
          overflow: "auto",
          pointerEvents: "auto",
          background: "transparent",
          borderRadius: shape ? borderRadiusToCss(shape.borderRadius) : undefined,
          transform: dy > 0 ? `translateY(${dy}px)` : undefined,
          transition: drag.current?.active ? undefined : "transform 200ms",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
        onPointerDown={(event) => {
          // With the content scrolled, pulling down should scroll it back, so a closing drag
          // starts only from the top.
          if (!dismissible || event.currentTarget.scrollTop > 0) return;
          drag.current = {
            startY: event.clientY,
            height: event.currentTarget.getBoundingClientRect().height,
            active: false,
          };
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          if (!d) return;
          const delta = event.clientY - d.startY;
          // Captures the pointer only after 10 pixels downwards. Until then the children receive
          // their events as usual, so a button inside the sheet can still be tapped.
          if (!d.active && delta > 10) {
            d.active = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          // Clamped at 0, so the sheet can't be pulled above its resting place.
          if (d.active) setDy(Math.max(0, delta));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = undefined;
          // Closes past 30% of the height taken at the press: a 400-high sheet needs more than 120
          // pixels. Otherwise it slides back, and since the ref is already cleared, the next
          // render has its transition on.
          if (d?.active && dy > d.height * 0.3) close();
          else setDy(0);
        }}
        onPointerCancel={() => {
          // A cancelled pointer sends the sheet back whatever the distance, since the user did not
          // release it there.
          drag.current = undefined;
          setDy(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens a view as a modal bottom sheet of the screen's width (at most 600); resolves with the value it is closed with. */
function showBottomSheetFixed<T>(
  context: ZelkBuildContext | undefined,
  view: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
  { barrierColor, isDismissible = true, isScrollControlled = false, shape }: ShowBottomSheetFixedOptions = {},
): Promise<T | undefined> {
  // The label comes from `tr` and not from a translation hook, because this function runs outside
  // any component's render.
  return pushKitOverlay<T>(context, {
    kind: "sheet",
    label: tr("zelkUi_overlay_sheet"),
    barrierColor: argbToCss(barrierColor ?? SHEET_BARRIER),
    barrierDismissible: isDismissible,
    builder: (handle) => (
      <FixedSheet dismissible={isDismissible} scrollControlled={isScrollControlled} shape={shape}>
        {typeof view === "function" ? view(handle) : view}
      </FixedSheet>
    ),
  });
}

/**
 * One name serves as the component to embed and as the holder of the two opening functions.
 */
export const ZelkBottomSheet = Object.assign(ZelkBottomSheetView, { showBottomSheet, showBottomSheetFixed });
