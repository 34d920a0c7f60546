import { useState, type CSSProperties } from "react";
import { ZelkButtonType, type Color, type ZelkStateColor } from "../../engine/index";
import { useInkRipples } from "../common/ink_ripple";
import { useTapGate } from "../common/use_tap_gate";
import { buttonFaceCss, buttonPressHandlers, type ButtonFaceStyle } from "./button_face";
import { buttonState, colorForState } from "./button_style";

export interface ButtonFaceColors extends ButtonFaceStyle {
  backgroundColor?: ZelkStateColor;
  borderColor?: ZelkStateColor;
  splashColor?: Color;
}

/**
 * The face that text and icon buttons share: pressed state, the colours of
 * that state, the ripples and the handlers that drive them, and the box CSS.
 */
export function useButtonFace(options: {
  type: ZelkButtonType;
  style: ButtonFaceColors;
  radius: string | undefined;
  disabled: boolean;
  onPressed: (() => unknown) | undefined;
  /** What the button does now (its name): a tap of the same double tap takes no changed meaning. */
  meaning: string | undefined;
}) {
  const { type, style, radius, disabled, onPressed, meaning } = options;
  const [pressed, setPressed] = useState(false);
  const gate = useTapGate();
  const state = buttonState(disabled, pressed);
  const background = colorForState(style.backgroundColor, state);
  const border = colorForState(style.borderColor, state, 0);
  const gradientOutline = type === ZelkButtonType.outline && style.gradient !== undefined;
  const ripples = useInkRipples(style.splashColor ?? 0x33000000, !disabled);
  const css: CSSProperties = buttonFaceCss({
    type,
    style,
    radius,
    gradientOutline,
    background,
    border,
    disabled,
  });
  return {
    /** The foreground of this state: black where the state colour gives none. */
    foreground: (color: ZelkStateColor | undefined) => colorForState(color, state, 0xff000000)!,
    gradientOutline,
    ripples,
    css,
    handlers: buttonPressHandlers({
      disabled,
      setPressed,
      startRipple: ripples.start,
      onPressed,
      gate: (event, action) => gate(event, meaning, action),
    }),
  };
}
