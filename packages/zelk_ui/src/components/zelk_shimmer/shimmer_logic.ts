import { Curves } from "../zelk_layout/curves";

export const SHIMMER_PERIOD_MS = 1500;
export const SHIMMER_BAND_WIDTH = 0.4;
/** White at alpha 138 of 255. */
export const SHIMMER_BAND_OPACITY = 138 / 255;
// zelk_shimmer.css mirrors these: the sweep takes 60 % of the period on an ease-out-sine curve.
const SWEEP_FRACTION = 0.6;
const END_VALUE = 1.4;

export type ZelkShimmerEffectDirection = "topRightToBottomLeft";

/** The band's position at a time since the effect started: 0 to 1.4 in the first 900 ms of each period, then 1.4. */
export function shimmerValueAt(elapsedMs: number): number {
  const phase =
    (((elapsedMs % SHIMMER_PERIOD_MS) + SHIMMER_PERIOD_MS) % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
  const t = phase >= SWEEP_FRACTION ? 1 : Curves.easeOutSine(phase / SWEEP_FRACTION);
  return END_VALUE * t;
}

/**
 * The band over a box of the given size: a strip along the 45° line that meets
 * the top edge at width − d and the right edge at d, d = 2 × max side × percent.
 */
export function shimmerBandPolygon(width: number, height: number, percent: number): [number, number][] {
  const m = Math.max(width, height);
  const d = 2 * m * percent;
  const w = SHIMMER_BAND_WIDTH * m;
  return [
    [width - d, 0],
    [width, d],
    [width + w, d],
    [width - d + w, 0],
  ];
}

/**
 * The band's geometry for the CSS sweep: its offset from the right edge along
 * the top (the polygon's d at the end value) and its width, both in pixels.
 */
export function shimmerSweep(width: number, height: number): { travel: number; band: number } {
  const m = Math.max(width, height);
  return { travel: 2 * m * END_VALUE, band: SHIMMER_BAND_WIDTH * m };
}
