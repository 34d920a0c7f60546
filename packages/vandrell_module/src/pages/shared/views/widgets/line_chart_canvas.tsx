/*
 * Draws the line chart with Recharts from the report's points. The pure helpers of
 * line_chart_logic supply points, ranges, grid values and title room, while this module adds theme
 * colours, measured text widths and the tooltip. A point's index is its x value and also the key
 * to its date title, so items, data and dates must keep the same order. The outer box gets its
 * height from padding, and the chart fills it absolutely.
 */
import { useEffect, useState } from "react";
import {
  Area,
  CartesianGrid,
  ComposedChart,
  Line,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
  type XAxisTickContentProps,
} from "recharts";
import type { NameType, ValueType } from "recharts/types/component/DefaultTooltipContent";
import { StyleKind, argbToCss, fontFamilyToCss, readableOn, useStyleData, useZelkTranslation } from "zelk_ui";
import { DateTimeUtils } from "../../../../infrastructure/utils/date_time_utils";
import type { DoubleLineChartProps } from "./double_line_chart";
import {
  BOTTOM_TITLE_DROP,
  bottomTitleRoom,
  chartPoints,
  formatChartNumber,
  horizontalGridValues,
  lineChartRange,
  tooltipDirection,
  tooltipFontSize,
  verticalGridValues,
} from "./line_chart_logic";

/**
 * Holds the window's width as state, so a resize renders the chart again; the tooltip's font size
 * depends on it.
 */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    // The same function reference must be given back, or the listener would outlive the chart.
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/**
 * Undefined means not tried yet, null means no canvas is available. The context is shared by all
 * charts of the module.
 */
let measuring: CanvasRenderingContext2D | null | undefined;

/** The widest of the texts in the font; an estimate where no canvas measures (tests). */
function widestText(texts: readonly string[], font: string, fontSize: number): number {
  // The ??= retries on null as well as on undefined, so without a canvas each call asks again.
  measuring ??= document.createElement("canvas").getContext?.("2d") ?? null;
  const context = measuring;
  // The estimate counts 0.6 of the font size per character: ten characters at size 11 give 66. The
  // leading 0 keeps an empty list from yielding -Infinity.
  if (!context) return Math.max(0, ...texts.map((text) => text.length * fontSize * 0.6));
  // The font must be set before measuring; the shared context still holds the one from the
  // previous call.
  context.font = font;
  return Math.max(0, ...texts.map((text) => context.measureText(text).width));
}

/** The drawn line chart: one series, grid at the points' counts, rotated day titles. */
export default function LineChartCanvas(props: DoubleLineChartProps) {
  const { items, lineColor, gridColor, titleFontSize, tooltipFormatter, label } = props;
  const { languageCode } = useZelkTranslation();
  const store = useStyleData();
  const width = useWindowWidth();
  const textColor = argbToCss(store.get(StyleKind.color, "textBase-contentColor") ?? 0xff000000);
  const tooltipColor = argbToCss(store.get(StyleKind.color, "themeBase-backgroundColor") ?? 0xffffffff);
  const data = chartPoints(items);
  const range = lineChartRange(items);
  // The line keeps 3:1 against its card, as a graphic must: the dark card would swallow the light theme's indigo.
  const card = store.get(StyleKind.color, "themeBase-lightBackgroundColor");
  // The adjusted colour serves the line, its dots, the pale area and the tooltip's background, so
  // they stay one hue.
  const line = argbToCss(readableOn(lineColor, card, 3));
  const grid = argbToCss(gridColor);
  // Looked up by tick value further down, which works because the ticks are the item indexes.
  const dates = items.map((item) => DateTimeUtils.dateWithFormat(item.date, languageCode));
  const rowValues = horizontalGridValues(items);
  // The width kept for the counts on the left, 42 at a title size of 11; bottomTitleRoom subtracts
  // it from what the first day title needs.
  const leftTitlesWidth = 20 + titleFontSize * 2;
  const fontFamily = fontFamilyToCss(
    store.get(StyleKind.text, "themeBase-fontFamilyPrimary") as string | undefined,
  );
  // Must equal the minimum in bottomTitleRoom, so that the extra height is never negative. At size
  // 11 it is 84; a title 120 wide needs 130, and the box grows by 46 pixels beyond its proportion.
  const usualAxisHeight = 40 + titleFontSize * 4;
  // Measured at weight 500, the weight the titles are drawn in.
  const room = bottomTitleRoom(
    widestText(dates, `500 ${titleFontSize}px ${fontFamily}`, titleFontSize),
    titleFontSize,
    leftTitlesWidth,
  );

  const tooltip = ({ active, payload }: TooltipContentProps<ValueType, NameType>) => {
    // Area and Line both plot y, so the first entry carries the point's count whichever of them it
    // belongs to.
    const value = payload?.[0]?.value;
    // Testing the type rather than truthiness lets a count of 0 show its tooltip.
    if (!active || typeof value !== "number") return null;
    return (
      <div
        dir={tooltipDirection(languageCode)}
        style={{
          textAlign: "center",
          color: tooltipColor,
          background: line,
          fontSize: tooltipFontSize(width),
          padding: "4px 8px",
          borderRadius: 4,
        }}
      >
        {tooltipFormatter(value)}
      </div>
    );
  };

  return (
    <div
      role="img"
      aria-label={label}
      data-testid="line-chart-canvas"
      // Days run left to right in every language; the titles' ends anchor at their points only
      // in a left-to-right drawing (right to left they would swing over the plot).
      dir="ltr"
      // The chart's own proportion, taller by what the longest titles need beyond the usual room.
      style={{
        position: "relative",
        width: "100%",
        paddingTop: `calc(${100 / (props.aspectRatio ?? 2.4)}% + ${room.axisHeight - usualAxisHeight}px)`,
      }}
    >
      <ResponsiveContainer width="100%" height="100%" style={{ position: "absolute", inset: 0 }}>
        <ComposedChart data={data} margin={{ top: 8, right: 8, bottom: 8, left: room.marginLeft }}>
          <CartesianGrid
            stroke={grid}
            strokeWidth={1}
            horizontalValues={rowValues}
            verticalValues={verticalGridValues(items)}
          />
          <XAxis
            dataKey="x"
            type="number"
            domain={range.domainX}
            ticks={verticalGridValues(items)}
            interval={0}
            height={room.axisHeight}
            stroke={grid}
            tickLine={false}
            reversed={false}
            tick={(tick: XAxisTickContentProps) => {
              // Converted first because a string plus BOTTOM_TITLE_DROP would be joined as text
              // instead of added.
              const x = Number(tick.x);
              const y = Number(tick.y);
              // The text is anchored at its end and rotated about that same point, so the end
              // stays under its tick while the rest runs down to the left.
              return (
                <text
                  x={x}
                  y={y + BOTTOM_TITLE_DROP}
                  transform={`rotate(-60 ${x} ${y + BOTTOM_TITLE_DROP})`}
                  textAnchor="end"
                  fill={textColor}
                  fontSize={titleFontSize}
                  fontWeight={500}
                >
                  {dates[Number(tick.payload.value)] ?? ""}
                </text>
              );
            }}
          />
          <YAxis
            type="number"
            domain={range.domainY}
            ticks={range.ticksY}
            interval={0}
            allowDecimals={false}
            width={leftTitlesWidth}
            stroke={grid}
            tickLine={false}
            orientation="left"
            tick={{ fill: textColor, fontSize: titleFontSize, fontWeight: 700 }}
            tickFormatter={(value: number) => formatChartNumber(value, languageCode)}
          />
          <Tooltip content={tooltip} allowEscapeViewBox={{ x: false, y: true }} cursor={false} />
          <Area
            type="linear"
            dataKey="y"
            stroke="none"
            fill={line}
            fillOpacity={25 / 255}
            isAnimationActive={false}
          />
          <Line
            type="linear"
            dataKey="y"
            stroke={line}
            strokeWidth={4}
            dot={{ r: 4, fill: line, stroke: line }}
            activeDot={{ r: 6 }}
            animationDuration={150}
            animationEasing="linear"
          />
        </ComposedChart>
      </ResponsiveContainer>
    </div>
  );
}
