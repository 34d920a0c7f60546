/*
 * Renders a chip as a native button whose selected state belongs to the caller: the component
 * keeps no state of its own, so the look changes when a new `selected` comes in. The caller's
 * style props go to getChipThemeData together with the style data and a style name, and one style
 * comes back. The disabled and selected flags pick a fill from it, which serves twice: as the
 * button's background and as the ground against which the title's colour is adjusted.
 */
import type { ReactNode } from "react";
import {
  argbToCss,
  borderRadiusToCss,
  borderSideToCss,
  insetsToCss,
  useStyleData,
  type BorderSide,
  type Color,
  type EdgeInsets,
  type TextStyle,
  type ZelkWidgetShape,
} from "../../engine/index";
import "../common/common.css";
import { readableOn } from "../common/contrast";
import { useTap } from "../common/zelk_tappable";
import { elevationShadow } from "../zelk_button/zelk_button";
import { ZelkText } from "../zelk_text/zelk_text";
import { getChipThemeData } from "./chip_style";

export interface ZelkChipProps {
  title?: string;
  labelStyle?: TextStyle;
  labelPadding?: EdgeInsets;
  /**
   * Decides the checkmark, aria-pressed and the value a tap reports: while it is true, onSelected
   * receives false.
   */
  selected: boolean;
  /** Without it the chip is disabled. */
  onSelected?: (selected: boolean) => void;
  disabledColor?: Color;
  selectedColor?: Color;
  shape?: ZelkWidgetShape;
  borderSide?: BorderSide;
  showCheckmark?: boolean;
  checkmarkColor?: Color;
  backgroundColor?: Color;
  padding?: EdgeInsets;
  /**
   * Undefined and 0 both leave the chip without a shadow.
   */
  elevation?: number;
  styleName?: string;
  /**
   * Replaces the title unless it is null or undefined. labelPadding still surrounds it, but
   * labelStyle is not applied to it.
   */
  child?: ReactNode;
  /** Accessible name when the label is a view. */
  ariaLabel?: string;
  testId?: string;
}

/** A selectable chip; a tap reports the opposite of its selected state. */
export function ZelkChip({
  title,
  labelStyle,
  labelPadding,
  selected,
  onSelected,
  disabledColor,
  selectedColor,
  shape,
  borderSide,
  showCheckmark = true,
  checkmarkColor,
  backgroundColor,
  padding,
  elevation,
  styleName = "chip",
  child,
  ariaLabel,
  testId,
}: ZelkChipProps) {
  const style = getChipThemeData(useStyleData(), styleName, {
    labelStyle,
    labelPadding,
    padding,
    backgroundColor,
    selectedColor,
    disabledColor,
    checkmarkColor,
    shape,
    borderSide,
  });
  const disabled = !onSelected;
  // The state a tap leads to is its meaning: a double tap selects, it does not select and clear.
  const onClick = useTap(onSelected && (() => onSelected(!selected)), selected ? "clear" : "select");
  // Disabled is tested before selected, so a chip that is both takes disabledColor yet keeps its
  // checkmark. The result may be undefined, which is drawn as transparent and is also what
  // readableOn receives.
  const fill = disabled ? style.disabledColor : selected ? style.selectedColor : style.backgroundColor;
  return (
    <button
      type="button"
      className="zelk-focusable"
      aria-pressed={selected}
      aria-label={ariaLabel}
      disabled={disabled}
      data-testid={testId}
      onClick={onClick}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        margin: 0,
        cursor: disabled ? "default" : "pointer",
        padding: style.padding ? insetsToCss(style.padding) : 0,
        background: fill === undefined ? "transparent" : argbToCss(fill),
        border: borderSideToCss(style.borderSide),
        borderRadius: borderRadiusToCss(style.borderRadius),
        boxShadow: elevation ? elevationShadow(elevation, undefined) : undefined,
        font: "inherit",
        transition: "background-color 150ms",
      }}
    >
      {selected && showCheckmark && (
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
          <path
            d="M4 12.5l5 5L20 6.5"
            fill="none"
            stroke={style.checkmarkColor === undefined ? "currentColor" : argbToCss(style.checkmarkColor)}
            strokeWidth="3"
          />
        </svg>
      )}
      <span style={{ padding: style.labelPadding ? insetsToCss(style.labelPadding) : 0 }}>
        {child ?? (
          <ZelkText
            themeName="textBody1"
            text={title}
            style={
              style.labelStyle?.color === undefined
                ? style.labelStyle
                : style.labelStyle.copyWith({ color: readableOn(style.labelStyle.color, fill) })
            }
          />
        )}
      </span>
    </button>
  );
}
