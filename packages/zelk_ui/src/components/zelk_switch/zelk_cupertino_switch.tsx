/*
 * Draws an iOS-style switch and the themed frame around it. The value belongs to the page: input
 * only calls onChanged, and the thumb glides to its new end once the value prop changes. Two
 * animation controllers hold the thumb's position and its press reaction, and their listeners
 * write to the DOM directly through refs. A press is kept in a ref until release, which decides
 * whether it was a tap or a drag. The frame answers clicks that land outside the inner switch, so
 * one tap is not counted by both.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import {
  Brightness,
  ZelkStyleDataExtensions,
  ZelkTextTheme,
  argbToCss,
  borderRadiusToCss,
  useStyleData,
  type Color,
  type EdgeInsets,
} from "../../engine/index";
import { ZelkLocale } from "../../i18n/index";
import { useInkRipples } from "../common/ink_ripple";
import { useAnimationController } from "../common/use_animation_controller";
import { useTapGate, type TapEvent } from "../common/use_tap_gate";
import { paddingCss } from "../zelk_layout/pad";
import { Curves } from "../zelk_layout/curves";
import {
  CUPERTINO_HEIGHT,
  CUPERTINO_POSITION_MS,
  CUPERTINO_REACTION_MS,
  cupertinoDragFlips,
  cupertinoDragPosition,
  cupertinoGeometry,
  cupertinoLabelInsets,
  cupertinoThumbEdges,
  lerpColor,
} from "./switch_logic";
import { resolveCupertinoFrameStyle } from "./switch_style";
import "../common/common.css";

// The system green and secondary fill, light and dark.
const IOS_GREEN: Color = 0xff34c759;
const IOS_GREEN_DARK: Color = 0xff30d158;
/**
 * Alpha is the first byte: 0x28 is 40 of 255, about 16% opaque, and the dark fill's 0x51 is 81,
 * about 32%, so the page shows through the off track.
 */
const IOS_FILL: Color = 0x28787880;
const IOS_FILL_DARK: Color = 0x51787880;
const LABEL_COLOR: Color = 0xffe9e9e9;
/**
 * In CSS pixels, and exceeded strictly: a press at x 10 that moves to 14 is still a tap, and at 15
 * it becomes a drag.
 */
const DRAG_SLOP = 4;
const ease = Curves.easeInOutQuad;
const THUMB_SHADOW = "0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)";

export interface CupertinoSwitchWidgetProps {
  value: boolean;
  /** None makes the switch read-only. */
  onChanged?: (value: boolean) => void;
  activeColor?: Color;
  trackColor?: Color;
  thumbColor?: Color;
  label?: ReactNode;
  width?: number;
  /** Accessible name of the switch. */
  ariaLabel?: string;
  testId?: string;
}

/** An iOS-style switch with a wide track, a label inside it, tap and drag input. */
export function CupertinoSwitchWidget({
  value,
  onChanged,
  activeColor: activeArgument,
  trackColor: trackArgument,
  thumbColor = 0xffffffff,
  label,
  width = 100,
  ariaLabel,
  testId,
}: CupertinoSwitchWidgetProps) {
  const dark = ZelkStyleDataExtensions.brightness(useStyleData()) === Brightness.dark;
  const activeColor = activeArgument ?? (dark ? IOS_GREEN_DARK : IOS_GREEN);
  const trackColor = trackArgument ?? (dark ? IOS_FILL_DARK : IOS_FILL);
  const interactive = onChanged !== undefined;
  const direction = ZelkLocale.direction;
  const geometry = cupertinoGeometry(width);
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  // Runs from 0 for off to 1 for on. It starts at the end the value names, so a switch that mounts
  // switched on does not slide there first.
  const position = useAnimationController(CUPERTINO_POSITION_MS, value ? 1 : 0);
  const reaction = useAnimationController(CUPERTINO_REACTION_MS);
  // Tells the value effect that the change follows a drag and should run linearly instead of
  // eased. The effect clears it on use. A drag that changes nothing leaves it set, which is why a
  // new press clears it too.
  const needsPositionAnimation = useRef(false);
  // Undefined while no press is being followed. It is a ref because moves must see the change at
  // once and need no render.
  const drag = useRef<{ startX: number; lastX: number; dragging: boolean } | undefined>(undefined);
  const latest = useRef({ value, onChanged, geometry, direction, activeColor, trackColor });
  // Refreshed on each render so that paint and toggle, which may run long after the render that
  // created them, read the current props and not old ones.
  latest.current = { value, onChanged, geometry, direction, activeColor, trackColor };

  // Paints straight from the two animations: no re-render per frame.
  const paint = () => {
    const { geometry: g, direction: dir, activeColor: on, trackColor: off } = latest.current;
    if (track.current) track.current.style.background = argbToCss(lerpColor(off, on, position.value));
    if (thumb.current) {
      // The thumb is given by two edges because its width changes too: the press reaction feeds
      // into the edges along with the position.
      const edges = cupertinoThumbEdges(g, position.value, reaction.value, dir);
      thumb.current.style.left = `${edges.left}px`;
      thumb.current.style.width = `${edges.right - edges.left}px`;
    }
  };

  // With no dependency list, the listeners are swapped after each render. The cleanup must drop
  // both, or old paint functions would pile up on the controllers.
  useLayoutEffect(() => {
    const offPosition = position.addListener(paint);
    const offReaction = reaction.addListener(paint);
    return () => {
      offPosition();
      offReaction();
    };
  });
  // The track's colour and the thumb's left and width are absent from the JSX styles. Painting
  // after each render, before the browser shows it, sets them on the first frame and picks up a
  // changed colour, width or direction even when no animation runs.
  useLayoutEffect(paint);

  useEffect(() => {
    // Read and cleared in one go, so the linear curve applies to a single value change and the
    // next one eases again.
    const linearRun = needsPositionAnimation.current;
    needsPositionAnimation.current = false;
    void position.animateTo(value ? 1 : 0, { curve: linearRun ? Curves.linear : ease });
  }, [value, position]);

  // Reports the opposite of the current value and changes nothing here. Without onChanged it does
  // nothing.
  const toggle = () => latest.current.onChanged?.(!latest.current.value);
  // A tap's meaning is the state it goes to, so a double tap switches once.
  const gate = useTapGate();
  const tapToggle = (event: TapEvent) => gate(event, String(!latest.current.value), toggle);
  // The browser counts a mouse's clicks on the press, not on the release the switch acts on.
  const clicks = useRef(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Button 0 is the main mouse button and also what a touch or pen contact reports. Returning
    // before the ref is set makes the move and release handlers ignore a read-only switch too.
    if (!interactive || event.button !== 0) return;
    drag.current = { startX: event.clientX, lastX: event.clientX, dragging: false };
    needsPositionAnimation.current = false;
    void reaction.forward(undefined, ease);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.dragging && Math.abs(event.clientX - d.startX) > DRAG_SLOP) {
      d.dragging = true;
      // Capture keeps moves and the release coming to this element after the pointer leaves it.
      // The optional call passes over environments that lack the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!d.dragging) return;
    // Adds only the step since the last event, because the position already holds the earlier
    // steps. On the event that starts the drag, lastX is still the press point, so the slop
    // distance is included and the thumb does not lag behind.
    position.value = cupertinoDragPosition(
      position.value,
      event.clientX - d.lastX,
      geometry.travel,
      direction,
    );
    d.lastX = event.clientX;
  };
  const endDrag = (tap: TapEvent | undefined) => {
    const d = drag.current;
    // Cleared first, so a second end event for the same press finds nothing and cannot toggle
    // again.
    drag.current = undefined;
    if (!d) return;
    void reaction.reverse(ease);
    if (!d.dragging) {
      // A cancelled press passes no tap and so toggles nothing.
      if (tap) tapToggle(tap);
      return;
    }
    // Must be set before toggle, since the new value's effect reads it to choose the linear curve.
    needsPositionAnimation.current = true;
    // A drag skips the tap gate. If the page keeps the old value, no effect runs, and the glide
    // below is what brings the thumb back to its end.
    if (cupertinoDragFlips(position.value, value)) toggle();
    // Glide to the end the value names; a new value from the page redirects it.
    void position.animateTo(value ? 1 : 0, { curve: Curves.linear });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive || (event.key !== " " && event.key !== "Enter")) return;
    // Stops Space from scrolling the page.
    event.preventDefault();
    tapToggle(event);
  };

  // The insets depend on the value, so the label's room shifts when the switch flips. They are
  // applied as inline start and end, so they follow the text direction.
  const insets = cupertinoLabelInsets(value);
  const labelBox: CSSProperties = {
    position: "absolute",
    top: geometry.trackTop + 4,
    bottom: geometry.trackTop + 4,
    insetInlineStart: geometry.trackLeft + insets.start,
    insetInlineEnd: geometry.trackLeft + insets.end,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    pointerEvents: "none",
  };

  // The thumb sits in a box of the track's size that clips it and its shadow to the rounded shape.
  // That box and the label let pointer events through to the root. The thumb is 28 high, and
  // trackHeight / 2 - 14 centres it. The click count is saved on mouse down and handed over on
  // pointer up, where the event's own detail does not carry it. With an ariaLabel, the visible
  // label is hidden from assistive technology.
  return (
    <div
      ref={root}
      role="switch"
      aria-checked={value}
      aria-disabled={!interactive || undefined}
      aria-label={ariaLabel}
      tabIndex={interactive ? 0 : -1}
      data-testid={testId}
      data-position-target={value ? 1 : 0}
      className="zelk-focusable"
      style={{
        position: "relative",
        width,
        height: CUPERTINO_HEIGHT,
        flex: "none",
        opacity: interactive ? 1 : 0.5,
        cursor: interactive ? "pointer" : "default",
        touchAction: "pan-y",
        userSelect: "none",
        borderRadius: geometry.radius,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onMouseDown={(event) => (clicks.current = event.detail)}
      onPointerUp={(event) =>
        endDrag({ timeStamp: event.timeStamp, detail: clicks.current, nativeEvent: event.nativeEvent })
      }
      onPointerCancel={() => endDrag(undefined)}
      onKeyDown={onKeyDown}
    >
      <div
        ref={track}
        data-part="track"
        style={{
          position: "absolute",
          left: geometry.trackLeft,
          top: geometry.trackTop,
          width: geometry.trackWidth,
          height: geometry.trackHeight,
          borderRadius: geometry.radius,
        }}
      />
      <div style={labelBox} aria-hidden={ariaLabel ? true : undefined}>
        <ZelkTextTheme data={{ textColor: LABEL_COLOR }}>{label}</ZelkTextTheme>
      </div>
      <div
        style={{
          position: "absolute",
          left: geometry.trackLeft,
          top: geometry.trackTop,
          width: geometry.trackWidth,
          height: geometry.trackHeight,
          borderRadius: geometry.radius,
          overflow: "hidden",
          pointerEvents: "none",
        }}
      >
        <div
          ref={thumb}
          data-part="thumb"
          style={{
            position: "absolute",
            top: geometry.trackHeight / 2 - 14,
            height: 28,
            borderRadius: 14,
            background: argbToCss(thumbColor),
            boxShadow: THUMB_SHADOW,
          }}
        />
      </div>
    </div>
  );
}

export interface ZelkCupertinoSwitchProps {
  styleName?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  activeThumbColor?: Color;
  activeTrackColor?: Color;
  inactiveThumbColor?: Color;
  inactiveTrackColor?: Color;
  splashColor?: Color;
  padding?: EdgeInsets;
  disabled?: boolean;
  width?: number;
  label?: ReactNode;
  /** Accessible name; give it whenever the label is not plain text naming the switch. */
  ariaLabel?: string;
  testId?: string;
}

/** The kit's on/off switch in the iOS style, in a themed frame that toggles on a tap as well. */
export function ZelkCupertinoSwitch({
  styleName = "switch",
  value,
  onChanged,
  activeThumbColor,
  activeTrackColor,
  inactiveThumbColor,
  inactiveTrackColor,
  splashColor,
  padding,
  disabled = false,
  width = 100,
  label,
  ariaLabel,
  testId,
}: ZelkCupertinoSwitchProps) {
  const store = useStyleData();
  const frame = resolveCupertinoFrameStyle(store, styleName);
  const ripples = useInkRipples(splashColor, !disabled);
  const switchBox = useRef<HTMLDivElement>(null);
  const gate = useTapGate();
  // The inner switch acts on pointer up, and the browser's click then bubbles up to here. Without
  // the containment test, one tap would call onChanged twice.
  const onFrameClick = (event: MouseEvent<HTMLDivElement>) => {
    // The switch handles its own taps; the frame only answers taps around it.
    if (disabled || switchBox.current?.contains(event.target as Node)) return;
    gate(event, String(!value), () => onChanged(!value));
  };
  // Disabling works by withholding onChanged, which makes the inner switch read-only. An undefined
  // track or thumb colour falls through to the inner defaults. A testId of "frame" stays on the
  // frame, and the switch inside gets "frame-switch".
  return (
    <div
      data-testid={testId}
      style={{
        position: "relative",
        display: "inline-flex",
        background: frame.backgroundColor === undefined ? undefined : argbToCss(frame.backgroundColor),
        borderRadius: borderRadiusToCss(frame.borderRadius),
        transition: "background-color 200ms",
        cursor: disabled ? "default" : "pointer",
        ...paddingCss(padding),
      }}
      onPointerDown={(event) => {
        // Presses on the inner switch already get the thumb's own reaction, so the ripple is kept
        // for the area around it.
        if (!switchBox.current?.contains(event.target as Node)) ripples.start(event);
      }}
      onClick={onFrameClick}
    >
      {ripples.layer}
      <div ref={switchBox} style={{ display: "inline-flex", position: "relative" }}>
        <CupertinoSwitchWidget
          value={value}
          onChanged={disabled ? undefined : onChanged}
          activeColor={activeTrackColor}
          trackColor={inactiveTrackColor}
          thumbColor={value ? activeThumbColor : inactiveThumbColor}
          label={label}
          width={width}
          ariaLabel={ariaLabel}
          testId={testId ? `${testId}-switch` : undefined}
        />
      </div>
    </div>
  );
}
