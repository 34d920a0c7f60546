import type { CSSProperties, MouseEvent, PointerEvent } from "react";
import {
  ZelkButtonType,
  argbToCss,
  gradientToCss,
  insetsToCss,
  type Color,
  type EdgeInsets,
  type LinearGradient,
} from "../../engine/index";

/** A CSS box shadow for an elevation (0 gives none). */
export function elevationShadow(elevation: number, color: Color | undefined): string | undefined {
  if (elevation <= 0 || color === 0) return undefined;
  const shadow = color === undefined ? "rgba(0, 0, 0, 0.3)" : argbToCss(color);
  return `0 ${Math.round(elevation / 2)}px ${elevation}px ${shadow}`;
}

/** What a button face's look is made of, shared by text and icon buttons. */
export interface ButtonFaceStyle {
  padding: EdgeInsets;
  borderWidth: number;
  gradient?: LinearGradient;
  elevation: number;
  shadowColor?: Color;
}

/** The face's box: padding, corners, border, fill and shadow. */
export function buttonFaceCss(options: {
  type: ZelkButtonType;
  style: ButtonFaceStyle;
  radius: string | undefined;
  gradientOutline: boolean;
  background: Color | undefined;
  border: Color | undefined;
  disabled: boolean;
}): CSSProperties {
  const { type, style, radius, gradientOutline, background, border, disabled } = options;
  return {
    minHeight: 0,
    padding: insetsToCss(style.padding),
    font: "inherit",
    borderRadius: radius,
    border:
      type === ZelkButtonType.flat || gradientOutline || style.borderWidth === 0
        ? "none"
        : `${style.borderWidth}px solid ${argbToCss(border ?? 0)}`,
    background:
      style.gradient && !gradientOutline
        ? gradientToCss(style.gradient)
        : background === undefined
          ? "transparent"
          : argbToCss(background),
    boxShadow: elevationShadow(style.elevation, style.shadowColor),
    cursor: disabled ? "default" : "pointer",
    transition: "border-radius 200ms, background-color 200ms",
  };
}

/**
 * Pointer and click handlers: a press shows while held and starts a ripple; a disabled button ignores
 * both. A click reaches `onPressed` through `gate`, which lets one tap make one action.
 */
export function buttonPressHandlers(options: {
  disabled: boolean;
  setPressed: (pressed: boolean) => void;
  startRipple: (event: PointerEvent<HTMLElement>) => void;
  onPressed: (() => unknown) | undefined;
  gate: (event: MouseEvent, action: () => unknown) => void;
}) {
  const { disabled, setPressed, startRipple, onPressed, gate } = options;
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (disabled) return;
      setPressed(true);
      startRipple(event);
    },
    onPointerUp: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
    onClick: (event: MouseEvent) => {
      if (!disabled && onPressed) gate(event, onPressed);
    },
  };
}
