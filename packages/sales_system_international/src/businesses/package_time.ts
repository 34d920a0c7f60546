const MINUTES_PER_DAY = 1440;

/** The share of the package's time still left, 0..1; a total below 1 minute counts as 1. */
export function packageTimeShare(remainingMinutes: number, totalMinutes: number): number {
  const share = Math.max(0, remainingMinutes) / Math.max(1, totalMinutes);
  return Math.min(1, share);
}

/** Whole days left; an ended package has 0, never a negative count. */
export function remainingPackageDays(remainingMinutes: number): number {
  return Math.max(0, Math.floor(remainingMinutes / MINUTES_PER_DAY));
}
