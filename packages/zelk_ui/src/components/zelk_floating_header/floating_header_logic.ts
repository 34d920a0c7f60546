/**
 * How far the header is pushed out after the content scrolled by `delta`: it
 * follows the content down, comes back as soon as the user scrolls up, and is
 * never further out than the content has scrolled.
 */
export function nextHeaderOffset(
  offset: number,
  delta: number,
  scrollTop: number,
  headerHeight: number,
): number {
  return Math.max(0, Math.min(offset + delta, headerHeight, Math.max(0, scrollTop)));
}

/** The header fades as it scrolls away; a header of no height never fades. */
export function headerOpacity(offset: number, headerHeight: number): number {
  if (headerHeight <= 0) return 1;
  return Math.max(0, Math.min(1, 1 - offset / headerHeight));
}

/** Where a partly shown header settles when snapping: the nearer end it can reach. */
export function snapTarget(offset: number, scrollTop: number, headerHeight: number): number {
  if (offset <= 0 || offset >= headerHeight) return offset;
  const out = Math.min(headerHeight, Math.max(0, scrollTop));
  return offset * 2 < headerHeight ? 0 : out;
}

/** Quiet time after the last scroll event before a snap. */
export const SNAP_DELAY_MS = 150;
export const SNAP_ANIMATION_MS = 200;
