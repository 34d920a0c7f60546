/*
 * Turns a fraction into two SVG arcs on the same circle, a track and a progress arc over it, with
 * optional content in front. `circularGeometry` supplies the sizes and angles, and `arcPath` turns
 * them into path data, so this component adds just colours, the gradient and accessibility values.
 * It keeps no state: new props or style data redraw it.
 */
import { useId, type ReactNode } from "react";
import { StyleKind, argbToCss, useStyleData, type Color, type LinearGradient } from "../../engine/index";
import { arcPath, circularGeometry, type ArcType, type CircularStrokeCap } from "./percent_logic";

export interface ZelkCircularPercentIndicatorProps {
  /** 0..1; callers clamp it. */
  percent: number;
  /** Outer width of the indicator. */
  radius: number;
  /**
   * The arc radius is reduced by half of this, so the stroke's outer edge lies at `radius / 2`
   * from the centre.
   */
  lineWidth: number;
  /** Absent: the theme's accent colour. */
  progressColor?: Color;
  arcBackgroundColor: Color;
  arcType?: ArcType;
  circularStrokeCap?: CircularStrokeCap;
  /**
   * When given, it paints the progress arc in place of `progressColor`; the track keeps its plain
   * colour.
   */
  linearGradient?: LinearGradient;
  center?: ReactNode;
  /** Accessible name of the progress bar. */
  label?: string;
  testId?: string;
}

/** A known fraction drawn as an arc over a track: a full ring with a gap at the bottom, or the upper half. */
export function ZelkCircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  progressColor,
  arcBackgroundColor,
  arcType = "full",
  circularStrokeCap = "butt",
  linearGradient,
  center,
  label,
  testId,
}: ZelkCircularPercentIndicatorProps) {
  const store = useStyleData();
  // Gives each indicator its own gradient id, so several on one page do not pick up each other's
  // colours. The id may hold characters that are special in CSS, hence the escape inside
  // `url(#…)`.
  const gradientId = useId();
  // `percent` is not clamped here, so a value above 1 would sweep past the track's end. At 0 the
  // path is empty and even a round cap leaves no dot.
  const g = circularGeometry(radius, lineWidth, percent, arcType);
  const color = progressColor ?? store.get(StyleKind.color, "themeBase-accentColor") ?? 0xff448aff;
  const cap = circularStrokeCap === "round" ? "round" : "butt";
  // Shared by both arcs so that width and cap match and the progress covers the track exactly.
  const stroke = { fill: "none", strokeWidth: lineWidth, strokeLinecap: cap } as const;
  const r = g.arcRadius;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      data-testid={testId}
      style={{ position: "relative", width: g.width, height: g.outerHeight, margin: "0 auto", flex: "none" }}
    >
      <svg
        width={g.width}
        height={g.outerHeight}
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden="true"
      >
        {linearGradient && (
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={g.centerX + linearGradient.begin.x * r}
              y1={g.centerY + linearGradient.begin.y * r}
              x2={g.centerX + linearGradient.end.x * r}
              y2={g.centerY + linearGradient.end.y * r}
            >
              {linearGradient.colors.map((c, i) => (
                <stop
                  key={i}
                  offset={
                    linearGradient.stops?.[i] ??
                    (linearGradient.colors.length > 1 ? i / (linearGradient.colors.length - 1) : 0)
                  }
                  stopColor={argbToCss(c)}
                />
              ))}
            </linearGradient>
          </defs>
        )}
        <path
          data-part="track"
          d={arcPath(g.centerX, g.centerY, r, g.trackStart, g.trackSweep)}
          stroke={argbToCss(arcBackgroundColor)}
          {...stroke}
        />
        <path
          data-part="progress"
          d={arcPath(g.centerX, g.centerY, r, g.trackStart, g.progressSweep)}
          stroke={linearGradient ? `url(#${CSS.escape(gradientId)})` : argbToCss(color)}
          {...stroke}
        />
      </svg>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          height: g.paintedHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {center}
      </div>
    </div>
  );
}
