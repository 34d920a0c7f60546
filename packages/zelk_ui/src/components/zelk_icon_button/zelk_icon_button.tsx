import { useState, type CSSProperties, type ReactNode } from "react";
import {
  ZelkButtonType,
  ZelkWidgetShape,
  borderRadiusToCss,
  insetsToCss,
  useStyleData,
  useZelkIconButtonTheme,
  EdgeInsets,
  type Color,
  type ZelkStateColor,
  type ZelkWidgetSize,
  type ZelkWidgetStatus,
} from "../../engine/index";
import { useInkRipples } from "../common/ink_ripple";
import { ZelkTooltip } from "../common/zelk_tooltip";
import "../common/common.css";
import { buttonState, buttonTypeForStyle, colorForState } from "../zelk_button/button_style";
import { buttonFaceCss, buttonPressHandlers } from "../zelk_button/button_face";
import { IconThemeContext } from "../zelk_icon/icon_theme";
import type { ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { gradientOutlineCss } from "../zelk_layout/layout_views";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { resolveIconButtonStyle } from "./icon_button_style";

export interface ZelkIconButtonProps {
  size?: ZelkWidgetSize;
  status?: ZelkWidgetStatus;
  styleName?: string;
  shape?: ZelkWidgetShape;
  onPressed?: () => void;
  icon?: ZelkIconData;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  backgroundColor?: ZelkStateColor;
  borderColor?: ZelkStateColor;
  iconColor?: ZelkStateColor;
  splashColor?: Color;
  shadowColor?: Color;
  disabled?: boolean;
  isLoading?: boolean;
  type?: ZelkButtonType;
  child?: ReactNode;
  tooltip?: string;
  /** Accessible name; the tooltip when not given. */
  label?: string;
  testId?: string;
}

/** The kit's tappable icon: square or round face, status colours, optional tooltip and spinner. */
export function ZelkIconButton({
  size,
  status,
  styleName,
  shape,
  onPressed,
  icon,
  padding,
  margin = EdgeInsets.all(3),
  backgroundColor,
  borderColor,
  iconColor,
  splashColor,
  shadowColor,
  disabled = false,
  isLoading = false,
  type: typeArgument,
  child,
  tooltip,
  label,
  testId,
}: ZelkIconButtonProps) {
  const type = typeArgument ?? buttonTypeForStyle(styleName);
  const store = useStyleData();
  const override = useZelkIconButtonTheme();
  const [pressed, setPressed] = useState(false);
  const style = resolveIconButtonStyle(store, override, {
    styleName,
    type,
    status,
    size,
    shape,
    padding,
    backgroundColor,
    borderColor,
    iconColor,
    splashColor,
    shadowColor,
  });
  // Loading keeps the button tappable.
  const isDisabled = disabled || !onPressed;
  const state = buttonState(isDisabled, pressed);
  const fg = colorForState(style.iconColor, state, 0xff000000)!;
  const bg = colorForState(style.backgroundColor, state);
  const border = colorForState(style.borderColor, state, 0);
  const round = shape === ZelkWidgetShape.round;
  const radius = round ? "50%" : borderRadiusToCss(style.borderRadius);
  const gradientOutline = type === ZelkButtonType.outline && style.gradient !== undefined;
  const ripples = useInkRipples(style.splashColor ?? 0x33000000, !isDisabled);
  const diameter = style.iconSize < 6 ? style.iconSize : style.iconSize - 6;
  const face: CSSProperties = {
    position: "relative",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "content-box",
    margin: insetsToCss(margin),
    ...buttonFaceCss({ type, style, radius, gradientOutline, background: bg, border, disabled: isDisabled }),
    lineHeight: 0,
    WebkitTapHighlightColor: "transparent",
  };
  const button = (
    <button
      type="button"
      className="zelk-focusable"
      data-testid={testId}
      aria-label={label ?? (tooltip || undefined)}
      aria-busy={isLoading || undefined}
      disabled={isDisabled}
      style={face}
      {...buttonPressHandlers({ disabled: isDisabled, setPressed, startRipple: ripples.start, onPressed })}
    >
      {gradientOutline && (
        <span aria-hidden style={gradientOutlineCss(style.gradient!, radius, style.borderWidth)} />
      )}
      {ripples.layer}
      <IconThemeContext.Provider value={{ size: style.iconSize, color: fg }}>
        {isLoading ? (
          <span style={{ padding: (style.iconSize - diameter) / 2, lineHeight: 0 }}>
            <ZelkCircularProgressIndicator size={diameter} strokeWidth={2} color={fg} />
          </span>
        ) : (
          (child ?? <ZelkIconView icon={icon} />)
        )}
      </IconThemeContext.Provider>
    </button>
  );
  return tooltip ? <ZelkTooltip message={tooltip}>{button}</ZelkTooltip> : button;
}
