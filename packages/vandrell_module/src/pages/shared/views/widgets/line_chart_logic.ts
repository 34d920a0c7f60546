import { localizeNumber } from "zelk_ui";
import type { LineChartReportViewModel } from "../../models/view_model/line_chart_report_view_model";

export interface ChartPoint {
  x: number;
  y: number;
}

export interface LineChartRange {
  /** The series' own range: 0 to the last index, 0 to the greatest count. */
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** What the axes are drawn over: a range of one value is widened so the chart has room. */
  domainX: [number, number];
  /** From 0 to the last of `ticksY`. */
  domainY: [number, number];
  /** The counts the vertical axis names: 0 and then one even whole step after another. */
  ticksY: number[];
}

/** At most this many steps up the vertical axis. */
const MAX_Y_STEPS = 5;

/**
 * The vertical axis's titles for counts up to `maxY`: whole steps of 1, 2 or 5 times a power of
 * ten, from 0 to the first step at or above `maxY`, so no two titles stand closer than the others.
 */
export function yAxisTicks(maxY: number): number[] {
  const top = Math.max(1, Math.ceil(maxY));
  const wanted = top / MAX_Y_STEPS;
  let power = 1;
  while (5 * power < wanted) power *= 10;
  const step = [1, 2, 5].map((factor) => factor * power).find((candidate) => candidate >= wanted)!;
  const ticks: number[] = [];
  for (let value = 0; ticks.length === 0 || ticks[ticks.length - 1]! < top; value += step) ticks.push(value);
  return ticks;
}

export function chartPoints(items: readonly LineChartReportViewModel[]): ChartPoint[] {
  return items.map((item, index) => ({ x: index, y: item.count }));
}

/** The ranges of a series; an empty, all-zero or one-point series still gets a drawable domain. */
export function lineChartRange(items: readonly LineChartReportViewModel[]): LineChartRange {
  const maxX = Math.max(items.length - 1, 0);
  const maxY = Math.max(0, ...items.map((item) => item.count));
  const ticksY = yAxisTicks(maxY);
  return {
    minX: 0,
    maxX,
    minY: 0,
    maxY,
    domainX: maxX === 0 ? [-1, 1] : [0, maxX],
    domainY: [0, ticksY[ticksY.length - 1]!],
    ticksY,
  };
}

/** Horizontal grid lines: only at values some point has. */
export function horizontalGridValues(items: readonly LineChartReportViewModel[]): number[] {
  return [...new Set(items.map((item) => item.count))].sort((a, b) => a - b);
}

/** Vertical grid lines and bottom titles: one per point. */
export function verticalGridValues(items: readonly LineChartReportViewModel[]): number[] {
  return items.map((_item, index) => index);
}

/** Thousands grouping, two decimals only when they are not zero, in the language's digits. */
export function formatChartNumber(value: number, languageCode: string): string {
  const whole = Math.abs(value - Math.round(value)) < 0.005;
  const text = new Intl.NumberFormat("en-US", {
    minimumFractionDigits: whole ? 0 : 2,
    maximumFractionDigits: whole ? 0 : 2,
    useGrouping: true,
  }).format(value);
  return localizeNumber(text, languageCode);
}

/** Tooltip texts read right to left in Persian and Arabic, left to right otherwise. */
export function tooltipDirection(languageCode: string): "ltr" | "rtl" {
  return languageCode === "fa" || languageCode === "ar" ? "rtl" : "ltr";
}

/** The tooltip's text size: 12 on narrow screens, 14 from 720. */
export function tooltipFontSize(width: number): number {
  return width < 720 ? 12 : 14;
}

/** The reports page's tooltip: the number's plain decimal form (twelve is "12.0"). */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const TITLE_ANGLE = (60 * Math.PI) / 180;
/** How far below the axis line a bottom title's end stands. */
export const BOTTOM_TITLE_DROP = 16;

/**
 * Room for the bottom titles, which end at their point and rise to the left at 60°: the left
 * margin that keeps the first one inside the chart beside the left titles, and the bottom
 * axis height that keeps the longest one above the chart's bottom edge.
 */
export function bottomTitleRoom(
  longestTitleWidth: number,
  fontSize: number,
  leftTitlesWidth: number,
): { marginLeft: number; axisHeight: number } {
  const across = longestTitleWidth * Math.cos(TITLE_ANGLE) + fontSize * Math.sin(TITLE_ANGLE);
  const down = longestTitleWidth * Math.sin(TITLE_ANGLE) + fontSize * Math.cos(TITLE_ANGLE);
  return {
    marginLeft: Math.max(0, Math.ceil(across - leftTitlesWidth)),
    // Never less than the usual room: short titles keep the chart as it was.
    axisHeight: Math.max(40 + fontSize * 4, Math.ceil(BOTTOM_TITLE_DROP + down) + 4),
  };
}
