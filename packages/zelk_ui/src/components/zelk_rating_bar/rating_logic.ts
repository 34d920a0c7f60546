import { roundHalfAwayFromZero } from "../../engine/index";

export const RATING_STAR_COUNT = 5;
export const RATING_STAR_SIZE = 18;
/** Space left and right of every star. */
export const RATING_STAR_GAP = 2;
export const RATING_CELL = RATING_STAR_SIZE + 2 * RATING_STAR_GAP;
export const RATING_MIN = 1;
export const RATING_MAX = 5;

/** The rating under a pointer x pixels from the bar's left edge (0 … 5, before the minimum applies). */
export function ratingAt(x: number): number {
  return Math.min(RATING_STAR_COUNT, Math.max(0, roundHalfAwayFromZero(x / RATING_CELL)));
}

/** Cell i shows a full star exactly when the shown rating is above i. */
export function isStarFull(index: number, shown: number): boolean {
  return shown > index;
}

/**
 * The bar's three ratings. `choose` moves the shown and chosen rating; `report`
 * hands out each new value once, so a drag that stays on one star says it once.
 */
export class RatingModel {
  shown = 0;
  chosen = 0;
  private _reported = 0;

  choose(value: number): void {
    this.shown = Math.min(RATING_MAX, Math.max(RATING_MIN, value));
    this.chosen = this.shown;
  }

  /** The whole number to report, or undefined when it was already reported. */
  report(): number | undefined {
    if (this.shown === this._reported) return undefined;
    this._reported = this.shown;
    return Math.floor(this.shown);
  }

  /** A hover preview; nothing is chosen. */
  preview(value: number): void {
    this.shown = Math.min(RATING_MAX, Math.max(RATING_MIN, value));
  }

  endPreview(): void {
    this.shown = this.chosen;
  }

  /** Keyboard: one star up or down from the chosen rating. */
  step(delta: number): void {
    this.choose((this.chosen || 0) + delta);
  }
}
