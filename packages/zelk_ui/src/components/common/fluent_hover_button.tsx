import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";
import { paddingCss, type Insets } from "../zelk_layout/pad";
import { buttonStateSet, isFocusVisible, type ButtonStateSet } from "./button_states";
import { useTapGate } from "./use_tap_gate";
import "./common.css";

export interface HorizontalDragDetails {
  dx: number;
  clientX: number;
}

export interface FluentHoverButtonProps {
  /** An action that opens something after a load hands its promise back, so that opens once. */
  onPressed?: () => unknown;
  onHorizontalDragStart?: (details: HorizontalDragDetails) => void;
  onHorizontalDragUpdate?: (details: HorizontalDragDetails) => void;
  onHorizontalDragEnd?: (details: HorizontalDragDetails) => void;
  builder: (states: ButtonStateSet) => ReactNode;
  margin?: Insets;
  label?: string;
  /** "switch" makes the area a toggle for assistive technology, with `checked` as its state. */
  role?: "button" | "switch";
  checked?: boolean;
  /** The gate of the control the area is part of (a switch's frame takes taps too); its own without. */
  gate?: TapGateOf;
}

type TapGateOf = ReturnType<typeof useTapGate>;

const DRAG_SLOP = 8;

/** The kit's low-level interactive area: tracks hover, press and keyboard focus and hands them to a builder. */
export function FluentHoverButton({
  onPressed,
  onHorizontalDragStart,
  onHorizontalDragUpdate,
  onHorizontalDragEnd,
  builder,
  margin,
  label,
  role = "button",
  checked,
  gate: shared,
}: FluentHoverButtonProps) {
  const enabled = onPressed !== undefined;
  const [hovering, setHovering] = useState(false);
  const [pressing, setPressing] = useState(false);
  const [focused, setFocused] = useState(false);
  const mounted = useRef(true);
  const drag = useRef<{ startX: number; dragging: boolean } | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const own = useTapGate();
  const gate = shared ?? own;
  // The browser counts a mouse's clicks on the press, not on the release the area acts on.
  const clicks = useRef(0);
  // What a tap does now: a switch goes to the other state, so a double tap switches once.
  const meaning = role === "switch" ? String(!checked) : label;

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== "mouse") clicks.current = 0;
    drag.current = { startX: event.clientX, dragging: false };
    setPressing(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = event.clientX - d.startX;
    if (
      !d.dragging &&
      Math.abs(dx) > DRAG_SLOP &&
      (onHorizontalDragStart || onHorizontalDragUpdate || onHorizontalDragEnd)
    ) {
      d.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPressing(false);
      onHorizontalDragStart?.({ dx, clientX: event.clientX });
    } else if (d.dragging) {
      onHorizontalDragUpdate?.({ dx, clientX: event.clientX });
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (d?.dragging) {
      onHorizontalDragEnd?.({ dx: event.clientX - d.startX, clientX: event.clientX });
      return;
    }
    if (enabled) {
      later(100, () => setPressing(false));
      const tap = { timeStamp: event.timeStamp, detail: clicks.current, nativeEvent: event.nativeEvent };
      gate(tap, meaning, () => onPressed?.());
    }
  };
  const onPointerCancel = () => {
    drag.current = undefined;
    setPressing(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!onPressed || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    setPressing(true);
    gate(event, meaning, onPressed);
    later(100, () => setPressing(false));
  };

  return (
    <div style={paddingCss(margin, "margin")}>
      <div
        role={role}
        aria-checked={role === "switch" ? Boolean(checked) : undefined}
        aria-label={label}
        aria-disabled={!enabled || undefined}
        tabIndex={enabled ? 0 : -1}
        className="zelk-focusable"
        style={{ cursor: enabled ? "pointer" : "default", touchAction: "pan-y", userSelect: "none" }}
        onPointerEnter={() => setHovering(true)}
        onPointerLeave={() => setHovering(false)}
        onPointerDown={onPointerDown}
        onMouseDown={(event: MouseEvent) => (clicks.current = event.detail)}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={onKeyDown}
        onFocus={(event) => setFocused(isFocusVisible(event.currentTarget))}
        onBlur={() => setFocused(false)}
      >
        {builder(buttonStateSet({ enabled, pressing, hovering, focused }))}
      </div>
    </div>
  );
}
