/** The feedback split of a report, in percent. */
export class RatingDetailViewModel {
  constructor(
    readonly likedPercent: number,
    readonly dislikedPercent: number,
    readonly none: number,
  ) {}

  /**
   * Each value is read in its text form. Liked and disliked must be numbers; "none" defaults to the rest
   * of 100, never below 0 (shares that add up past 100 leave no "none").
   */
  static fromJson(map: Record<string, unknown>): RatingDetailViewModel {
    const liked = decimal(map.likedPercent);
    const disliked = decimal(map.dislikedPercent);
    if (liked === undefined) throw new TypeError('"likedPercent" must be a number');
    if (disliked === undefined) throw new TypeError('"dislikedPercent" must be a number');
    const none = decimal(map.none) ?? Math.max(0, 100 - (liked + disliked));
    return new RatingDetailViewModel(liked, disliked, Math.max(0, none));
  }
}

function decimal(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}
