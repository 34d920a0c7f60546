/*
 * Draws a native range input whose colours and fill reach the stylesheet as CSS variables. The
 * value is clamped before display and again before it is reported, so both sides see a number from
 * 0 to the maximum. Colours come from the props first and then from the style store.
 */
import type { CSSProperties } from "react";
import { argbToCss, useStyleData, withOpacity, type Color } from "../../engine/index";
import { ZelkLocale } from "../../i18n/index";
import { clampSliderValue, sliderThemeData } from "./slider_style";
import "./zelk_slider.css";

export interface ZelkSliderProps {
  value: number;
  /**
   * Without this callback the slider is disabled.
   */
  onChanged?: (value: number) => void;
  max: number;
  thumbColor: Color;
  activeColor: Color;
  inactiveColor?: Color;
  disabled?: boolean;
  /** Accessible name. */
  label?: string;
  /** What a screen reader says for the value (a position as time, say). */
  valueText?: string;
  /**
   * Left out, the input accepts any value instead of snapping to steps.
   */
  step?: number;
  testId?: string;
}

/** A horizontal slider from 0 to max; the value is always held inside that range. */
export function ZelkSlider({
  value,
  onChanged,
  max,
  thumbColor,
  activeColor,
  inactiveColor,
  disabled = false,
  label,
  valueText,
  step,
  testId,
}: ZelkSliderProps) {
  const colors = sliderThemeData(useStyleData(), { thumbColor, activeColor, inactiveColor });
  const range = clampSliderValue(value, max);
  // A maximum that is zero, negative or not finite has been clamped to 0 and leaves nothing to
  // choose.
  const inactive = disabled || !onChanged || range.max === 0;
  // A disabled colour missing from the store falls back to the enabled one.
  const pick = (on: Color, off: Color | undefined) => argbToCss(inactive ? (off ?? on) : on);
  // The fill is a share of the range: a value of 30 with a maximum of 120 gives 25%.
  const css = {
    "--zelk-slider-to": ZelkLocale.direction === "rtl" ? "left" : "right",
    "--zelk-slider-fill": `${range.fraction * 100}%`,
    "--zelk-slider-active": pick(colors.activeTrack, colors.disabledActiveTrack),
    "--zelk-slider-inactive": pick(colors.inactiveTrack, colors.disabledInactiveTrack),
    "--zelk-slider-thumb": pick(colors.thumb, colors.disabledThumb),
    "--zelk-slider-overlay": argbToCss(withOpacity(colors.thumb, 0.15)),
  } as CSSProperties;
  return (
    <input
      type="range"
      className="zelk-slider"
      data-testid={testId}
      min={0}
      max={range.max}
      step={step ?? "any"}
      value={range.value}
      disabled={inactive}
      aria-label={label}
      aria-valuetext={valueText}
      style={css}
      onChange={(event) => onChanged?.(clampSliderValue(Number(event.currentTarget.value), range.max).value)}
    />
  );
}
