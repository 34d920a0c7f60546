/** A rest height of the sheet: pixels or a factor of the available height, with an offset of the grabbing part. */
export interface SnappingPosition {
  readonly pixels?: number;
  readonly factor?: number;
  /** −1 puts the grabbing part's upper edge on the height, +1 its lower edge. */
  readonly grabbingContentOffset: number;
  /** CSS timing function of the snap. */
  readonly curve: string;
  readonly durationMs: number;
}

/** The cubic curve (0.19, 1.0) (0.22, 1.0). */
export const STEEP_EASE_OUT = "cubic-bezier(0.19, 1, 0.22, 1)";

export const DEFAULT_SNAPPING_POSITIONS: readonly SnappingPosition[] = [
  { factor: 0.3, grabbingContentOffset: 1, curve: STEEP_EASE_OUT, durationMs: 1000 },
  { factor: 0.95, grabbingContentOffset: -1, curve: STEEP_EASE_OUT, durationMs: 1000 },
];

/** Height of the grabbing part's centre line above the bottom. */
export function restHeight(position: SnappingPosition, available: number, grabbingHeight: number): number {
  const base = position.pixels ?? (position.factor ?? 0) * available;
  return base + (position.grabbingContentOffset * grabbingHeight) / 2;
}

/** Where a released drag goes: closed when below the lowest position, else the nearest position. */
export function settleSheet(
  centre: number,
  positions: readonly SnappingPosition[],
  available: number,
  grabbingHeight: number,
  velocity = 0,
): { close: true } | { close: false; index: number; centre: number } {
  const heights = positions.map((p) => restHeight(p, available, grabbingHeight));
  const lowest = Math.min(...heights);
  const highest = Math.max(...heights);
  const relative = highest === lowest ? 0 : (centre - lowest) / (highest - lowest);
  if (relative < 0) return { close: true };
  // A quick flick moves on to the next position in its direction.
  const order = heights.map((h, i) => [h, i] as const).sort((a, b) => a[0] - b[0]);
  let pick = order.reduce((best, cur) =>
    Math.abs(cur[0] - centre) < Math.abs(best[0] - centre) ? cur : best,
  );
  if (Math.abs(velocity) > 800) {
    const beyond =
      velocity > 0 ? order.find(([h]) => h > centre) : [...order].reverse().find(([h]) => h < centre);
    if (beyond) pick = beyond;
  }
  return { close: false, index: pick[1], centre: pick[0] };
}

/** Width of a fixed sheet: the screen, at most 600. */
export function fixedSheetWidth(screenWidth: number): number {
  return Math.min(screenWidth, 600);
}
