/*
 * Draws a fraction as a fill element inside a clipped track, with optional content centred over
 * both. The fill's width is a percentage of the track, so the bar needs no measuring and follows
 * its container's width. Colours fall back from the props to the theme's accent and then to a
 * fixed blue.
 */
import type { ReactNode } from "react";
import {
  StyleKind,
  argbToCss,
  gradientToCss,
  useStyleData,
  withOpacity,
  type Color,
  type LinearGradient,
} from "../../engine/index";
import { paddingCss, type Insets } from "../zelk_layout/index";
import "../zelk_layout/zelk_layout.css";

export interface ZelkLinearPercentIndicatorProps {
  /** 0..1; callers clamp it. */
  percent: number;
  /** Height of the bar's box, padding included. */
  lineHeight: number;
  /** Absent: the accent colour at 30 % opacity. */
  backgroundColor?: Color;
  /** Absent: the accent colour. */
  progressColor?: Color;
  /**
   * Rounds the track and the fill alike, so the fill's leading end is rounded too.
   */
  barRadius?: number;
  /**
   * Taken out of `lineHeight` because the box uses border-box sizing: a height of 15 with 2 above
   * and below leaves a bar of 11.
   */
  padding?: Insets;
  linearGradient?: LinearGradient;
  /**
   * Leaving it undefined omits the overlay layer altogether.
   */
  center?: ReactNode;
  label?: string;
  testId?: string;
}

/**
 * A known fraction as a rounded bar that fills from the start edge: from the left, and from the
 * right in right-to-left text, its gradient mirrored with it.
 */
export function ZelkLinearPercentIndicator({
  percent,
  lineHeight,
  backgroundColor,
  progressColor,
  barRadius = 0,
  padding,
  linearGradient,
  center,
  label,
  testId,
}: ZelkLinearPercentIndicatorProps) {
  const store = useStyleData();
  // Resolved even when both colours are given, since the track and the fill each fall back to it
  // separately.
  const accent = store.get(StyleKind.color, "themeBase-accentColor") ?? 0xff448aff;
  const track = backgroundColor ?? withOpacity(accent, 0.3);
  const fill = progressColor ?? accent;
  // At 0 no fill element exists, and above 1 its width stops at 100%. The announced value is
  // rounded to a whole percent, so 0.001 draws a 0.1% fill but reads as 0.
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      data-testid={testId}
      style={{ width: "100%", height: lineHeight, boxSizing: "border-box", ...paddingCss(padding) }}
    >
      <div
        style={{
          position: "relative",
          height: "100%",
          borderRadius: barRadius,
          background: argbToCss(track),
          overflow: "hidden",
        }}
      >
        {percent > 0 && (
          <div
            data-part="fill"
            className="zelk-direction-flip"
            style={{
              position: "absolute",
              insetInlineStart: 0,
              top: 0,
              bottom: 0,
              width: `${Math.min(100, percent * 100)}%`,
              borderRadius: barRadius,
              background: linearGradient ? gradientToCss(linearGradient) : argbToCss(fill),
            }}
          />
        )}
        {center !== undefined && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {center}
          </div>
        )}
      </div>
    </div>
  );
}
