// A module's themed shimmer: a gradient as wide as the block (base, base, highlight, base, base at
// the stops below) slides from one block width before the block to one width after it, left to
// right, once a period. Only its highlighted part differs from the block, so a band of that part
// is all that is drawn.

export const MODULE_SHIMMER_PERIOD_MS = 1500;
export const MODULE_SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** The highlighted band of a block `width` wide: its width and its left edge at the start and end. */
export function moduleShimmerSweep(width: number): { band: number; from: number; to: number } {
  const [, rise, , fall] = MODULE_SHIMMER_STOPS;
  const band = width * (fall - rise);
  return { band, from: -width + width * rise, to: width + width * rise };
}
