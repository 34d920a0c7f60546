/**
 * Column counts by screen width: below 540, 720, 960 and 1140, and from 1140 on.
 * A middle band left out shows one column.
 */
export class CrossAxisCount {
  constructor(
    readonly below540: number,
    readonly above1140: number,
    readonly below720?: number,
    readonly below960?: number,
    readonly below1140?: number,
  ) {}

  forScreen(screenWidth: number): number {
    if (screenWidth < 540) return this.below540;
    if (screenWidth < 720) return this.below720 ?? 1;
    if (screenWidth < 960) return this.below960 ?? 1;
    if (screenWidth < 1140) return this.below1140 ?? 1;
    return this.above1140;
  }
}

export interface GridColumnsInput {
  /** The grid's own width. */
  width: number;
  /** The window's width; `crossAxisCount` bands follow it, not the grid's width. */
  screenWidth: number;
  crossAxisCount?: CrossAxisCount;
  itemWidth?: number;
  /** The most columns `itemWidth` may make. */
  maxCount?: number;
  /** The count so far, kept when neither rule applies. */
  current: number;
}

export function calcCrossAxisCount({
  width,
  screenWidth,
  crossAxisCount,
  itemWidth,
  maxCount = Infinity,
  current,
}: GridColumnsInput): number {
  if (crossAxisCount) return Math.max(1, crossAxisCount.forScreen(screenWidth));
  if (width > 0 && itemWidth !== undefined && itemWidth > 0)
    return Math.max(1, Math.min(maxCount, Math.floor(width / itemWidth)));
  return current;
}

export function calcCellWidth(width: number, columns: number, crossAxisSpacing: number): number {
  return (width - crossAxisSpacing * columns) / columns;
}

export function gridAspectRatio(cellWidth: number, itemExtent: number, mainAxisSpacing: number): number {
  return cellWidth / (itemExtent + mainAxisSpacing);
}

/** Cells of the grid: the items and, while a page may follow or the last failed, one for its loading or error view. */
export function gridItemCount(itemCount: number, hasMoreData: boolean, showError: boolean): number {
  if (itemCount === 0) return 0;
  return itemCount + (showError || hasMoreData ? 1 : 0);
}

export const GRID_APPEAR_MS = 500;
