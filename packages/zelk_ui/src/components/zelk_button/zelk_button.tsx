/*
 * Draws the text button from its props, the nearest button theme and the style store. Each render
 * settles the type, resolves the style and passes it to useButtonFace, which owns the pressed
 * state and returns the colours, box CSS, ripples and handlers for it. The foreground colours
 * taken from that face then feed the label, icons and spinner, so all of them change together on a
 * press or when disabled. An outer box carries the size constraints, and the real button element
 * fills it.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  ZelkButtonType,
  ZelkPositioning,
  ZelkTextTheme,
  borderRadiusToCss,
  useStyleData,
  useZelkButtonTheme,
} from "../../engine/index";
import "../common/common.css";
import { IconThemeContext } from "../zelk_icon/icon_theme";
import type { ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { gradientOutlineCss } from "../zelk_layout/layout_views";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { ZelkText } from "../zelk_text/zelk_text";
import { buttonTypeForStyle, resolveButtonStyle, type ZelkButtonStyleArgs } from "./button_style";
import { useButtonFace } from "./use_button_face";

export interface ZelkBoxConstraints {
  /**
   * Applies to the outer box, and is 60 when left out.
   */
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** The look arguments go to the style resolution as they are; `type` defaults from the style name. */
export interface ZelkButtonProps extends Omit<ZelkButtonStyleArgs, "type"> {
  /** The tap's action; a promise it returns keeps further taps off until it settles or a page or dialog opens. */
  onPressed?: () => unknown;
  text?: string;
  startIcon?: ZelkIconData;
  endIcon?: ZelkIconData;
  iconSpacing?: number;
  expanded?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * The side of the label where the spinner goes while loading; the end by default.
   */
  loadingPosition?: ZelkPositioning;
  /**
   * Drawn in place of text when both are given.
   */
  child?: ReactNode;
  type?: ZelkButtonType;
  constraints?: ZelkBoxConstraints;
  /**
   * Gives both sides an icon slot, but only when the button is expanded and has a startIcon or
   * endIcon.
   */
  symmetric?: boolean;
  /**
   * Wins over endIcon, and receives the button's icon size and colour through IconThemeContext.
   */
  endIconWidget?: ReactNode;
  /** Accessible name when the label is not text. */
  label?: string;
  testId?: string;
}

export { elevationShadow } from "./button_face";

/** The kit's text button: look, sizes and colours from its arguments, the nearest ZelkButtonTheme and the store. */
export function ZelkButton(props: ZelkButtonProps) {
  const {
    styleName,
    onPressed,
    text,
    startIcon,
    endIcon,
    iconSpacing = 10,
    expanded = false,
    isLoading = false,
    disabled = false,
    loadingPosition = ZelkPositioning.end,
    child,
    type: typeArgument,
    constraints,
    symmetric = false,
    endIconWidget,
    label,
    testId,
  } = props;
  // Only undefined counts as missing, so an empty string passes as a text.
  if (text === undefined && child === undefined) throw new Error("ZelkButton needs a text or a child.");
  const type = typeArgument ?? buttonTypeForStyle(styleName);
  const store = useStyleData();
  const override = useZelkButtonTheme();
  // The settled type must come after the spread, or an undefined type in props would reach the
  // resolution.
  const style = resolveButtonStyle(store, override, { ...props, type });
  // The spinner takes its size from the label's font size, so a loading button cannot be drawn to
  // match without one.
  if (isLoading && style.fontSize === undefined)
    throw new Error("A loading ZelkButton needs a font size in the store.");
  // Loading and a missing onPressed disable the button just as the flag does, so all three cases
  // draw the disabled colours and take no taps.
  const isDisabled = disabled || !onPressed || isLoading;
  const radius = borderRadiusToCss(style.borderRadius);
  const face = useButtonFace({
    type,
    style,
    radius,
    disabled: isDisabled,
    onPressed,
    meaning: label ?? text,
  });
  // Both colours are for the current state, where disabled wins over pressed. The text colour is
  // also the spinner's and goes into the ZelkTextTheme around the content.
  const fg = face.foreground(style.textColor);
  const iconFg = face.foreground(style.iconColor);

  const iconSize = style.iconSize ?? 24;
  const icon = (data: ZelkIconData | undefined) => (
    <ZelkIconView icon={data} size={iconSize} color={iconFg} />
  );
  // The element is built on every render but placed only while loading. The 14 therefore serves
  // just the idle button without a font size, since the loading one has thrown by now.
  const spinner = <ZelkCircularProgressIndicator size={style.fontSize ?? 14} strokeWidth={2} color={fg} />;
  const gap = <span aria-hidden style={{ flex: `0 0 ${iconSpacing}px` }} />;
  // With only a startIcon, the end side gets an icon view without data plus a gap, so that the
  // label has a slot on both sides. An endIconWidget alone does not trigger this.
  const placeholder = symmetric && expanded && (startIcon !== undefined || endIcon !== undefined);
  const showStart = startIcon !== undefined || placeholder;
  const showEnd = endIcon !== undefined || endIconWidget !== undefined || placeholder;

  // Keys before the spread give way to face.css, while those after it win, so the content stays
  // centred whatever the face sets.
  const surface: CSSProperties = {
    position: "relative",
    display: "flex",
    width: expanded ? "100%" : undefined,
    boxSizing: "border-box",
    margin: 0,
    ...face.css,
    justifyContent: "center",
    alignItems: "center",
    WebkitTapHighlightColor: "transparent",
  };

  // The box sizing includes the 3px padding, so the default minimum width of 60 leaves at least 54
  // for the button. In the row the order is start icon, start spinner, label, end icon, end
  // spinner, each with its own gap. The minWidth of 0 on the content and label spans lets a long
  // label shrink below its natural width instead of forcing the row wider.
  return (
    <div
      style={{
        display: expanded ? "flex" : "inline-flex",
        width: expanded ? "100%" : undefined,
        boxSizing: "border-box",
        padding: 3,
        minWidth: constraints?.minWidth ?? 60,
        maxWidth: constraints?.maxWidth,
        minHeight: constraints?.minHeight,
        maxHeight: constraints?.maxHeight,
        verticalAlign: "middle",
      }}
    >
      <button
        type="button"
        className="zelk-focusable"
        data-testid={testId}
        aria-label={label}
        aria-busy={isLoading || undefined}
        disabled={isDisabled}
        style={{ ...surface, flex: 1 }}
        {...face.handlers}
      >
        {face.gradientOutline && (
          <span aria-hidden style={gradientOutlineCss(style.gradient!, radius, style.borderWidth)} />
        )}
        {face.ripples.layer}
        <ZelkTextTheme
          data={{
            fontSize: style.fontSize,
            fontFamily: style.fontFamily,
            fontWeight: style.fontWeight,
            textColor: fg,
          }}
        >
          <span
            style={
              {
                position: "relative",
                display: "flex",
                flex: expanded ? 1 : undefined,
                alignItems: "center",
                justifyContent: "center",
                minWidth: 0,
                interpolateSize: "allow-keywords",
                transition: "width 350ms ease-in-out",
              } as CSSProperties
            }
          >
            {showStart && (
              <>
                {icon(startIcon)}
                {gap}
              </>
            )}
            {isLoading && loadingPosition === ZelkPositioning.start && (
              <>
                {spinner}
                {gap}
              </>
            )}
            <span
              style={{
                flex: expanded ? "1 1 auto" : "0 1 auto",
                minWidth: 0,
                display: "flex",
                justifyContent: "center",
              }}
            >
              {child ?? <ZelkText text={text} textAlign="center" overflow="visible" />}
            </span>
            {showEnd && (
              <>
                {gap}
                {endIconWidget !== undefined ? (
                  <IconThemeContext.Provider value={{ size: iconSize, color: iconFg }}>
                    {endIconWidget}
                  </IconThemeContext.Provider>
                ) : (
                  icon(endIcon)
                )}
              </>
            )}
            {isLoading && loadingPosition === ZelkPositioning.end && (
              <>
                {gap}
                {spinner}
              </>
            )}
          </span>
        </ZelkTextTheme>
      </button>
    </div>
  );
}
