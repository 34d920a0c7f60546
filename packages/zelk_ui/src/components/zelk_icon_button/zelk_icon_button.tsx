/*
 * Draws the icon button as a native button element. The theme's data and override are resolved
 * into a style, which useButtonFace turns into the face's css, handlers and ripples. The content
 * sits inside an icon theme, so a plain icon in it takes the button's icon size and foreground
 * colour without being told. While loading, a spinner takes the content's place.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  ZelkButtonType,
  ZelkWidgetShape,
  borderRadiusToCss,
  insetsToCss,
  useStyleData,
  useZelkIconButtonTheme,
  EdgeInsets,
} from "../../engine/index";
import { ZelkTooltip } from "../common/zelk_tooltip";
import "../common/common.css";
import { buttonTypeForStyle } from "../zelk_button/button_style";
import { useButtonFace } from "../zelk_button/use_button_face";
import { IconThemeContext } from "../zelk_icon/icon_theme";
import type { ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { gradientOutlineCss } from "../zelk_layout/layout_views";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { resolveIconButtonStyle, type ZelkIconButtonStyleArgs } from "./icon_button_style";

/** The look arguments go to the style resolution as they are; `type` defaults from the style name. */
export interface ZelkIconButtonProps extends Omit<ZelkIconButtonStyleArgs, "type"> {
  /** The tap's action; a promise it returns keeps further taps off until it settles or a page or dialog opens. */
  onPressed?: () => unknown;
  /**
   * Drawn only when child is null or undefined.
   */
  icon?: ZelkIconData;
  margin?: EdgeInsets;
  disabled?: boolean;
  /**
   * Shows a spinner in place of the icon or child and marks the button as busy for assistive
   * technology.
   */
  isLoading?: boolean;
  type?: ZelkButtonType;
  child?: ReactNode;
  tooltip?: string;
  /** Accessible name; the tooltip when not given. */
  label?: string;
  testId?: string;
}

/** The kit's tappable icon: square or round face, status colours, optional tooltip and spinner. */
export function ZelkIconButton(props: ZelkIconButtonProps) {
  const {
    styleName,
    shape,
    onPressed,
    icon,
    margin = EdgeInsets.all(3),
    disabled = false,
    isLoading = false,
    type: typeArgument,
    child,
    tooltip,
    label,
    testId,
  } = props;
  const type = typeArgument ?? buttonTypeForStyle(styleName);
  const store = useStyleData();
  const override = useZelkIconButtonTheme();
  // The type goes after the spread so that the settled one replaces an argument that may be
  // undefined.
  const style = resolveIconButtonStyle(store, override, { ...props, type });
  // Loading keeps the button tappable.
  const isDisabled = disabled || !onPressed;
  const round = shape === ZelkWidgetShape.round;
  // A round button leaves the resolved border radius unused.
  const radius = round ? "50%" : borderRadiusToCss(style.borderRadius);
  // An empty tooltip counts as none, so the meaning becomes undefined rather than an empty text;
  // an empty label is kept, since ?? passes over only null and undefined.
  const buttonFace = useButtonFace({
    type,
    style,
    radius,
    disabled: isDisabled,
    onPressed,
    meaning: label ?? (tooltip || undefined),
  });
  const fg = buttonFace.foreground(style.iconColor);
  // The spinner is 6 pixels smaller than the icon and padding makes up the difference, so the
  // button keeps its size while loading: an icon size of 22 gives a diameter of 16 and 3 pixels of
  // padding on each side. Below 6 the subtraction would go negative, so the size is used whole,
  // with no padding.
  const diameter = style.iconSize < 6 ? style.iconSize : style.iconSize - 6;
  // The face's css may replace the layout values above it, while the line height and tap highlight
  // below it stand.
  const face: CSSProperties = {
    position: "relative",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "content-box",
    margin: insetsToCss(margin),
    ...buttonFace.css,
    lineHeight: 0,
    WebkitTapHighlightColor: "transparent",
  };
  // The explicit type keeps the button from submitting a form it is placed in, which is the HTML
  // default.
  const button = (
    <button
      type="button"
      className="zelk-focusable"
      data-testid={testId}
      aria-label={label ?? (tooltip || undefined)}
      aria-busy={isLoading || undefined}
      disabled={isDisabled}
      style={face}
      {...buttonFace.handlers}
    >
      {buttonFace.gradientOutline && (
        <span aria-hidden style={gradientOutlineCss(style.gradient!, radius, style.borderWidth)} />
      )}
      {buttonFace.ripples.layer}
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
