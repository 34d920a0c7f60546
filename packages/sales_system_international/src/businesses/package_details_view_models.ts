import { JsonReader } from "../infrastructure/utils/json";

/** Which theme colour the remaining-time bar takes. */
export type RemainingTimeColor = "danger" | "warning" | "success";

/**
 * The remaining-time bar of a package: its fill (0..1), its text (the percent truncated) and its colour
 * (from the percent rounded: below 30 danger, 30 to 50 warning, above 50 success). Worked in hundredths
 * of days, so 59 of 200 is exactly 29.5 and rounds to 30.
 */
export function remainingTimeFigures(
  remainingDays: number,
  totalDays: number,
): { ratio: number; percentText: string; color: RemainingTimeColor } {
  const total = Math.max(totalDays, 1);
  const percent = Math.min(Math.max((remainingDays * 100) / total, 0), 100);
  const rounded = Math.round(percent);
  const color: RemainingTimeColor = rounded < 30 ? "danger" : rounded <= 50 ? "warning" : "success";
  return { ratio: percent / 100, percentText: String(Math.trunc(percent)), color };
}

/** Whether the business's package is active and whether its next period is already reserved. */
export class PackageStatusViewModel {
  constructor(
    readonly hasQuantity: boolean,
    readonly isActive: boolean,
    readonly hasReserve: boolean,
  ) {}

  static fromJson(value: unknown): PackageStatusViewModel {
    const json = JsonReader.object(value, "the package status");
    return new PackageStatusViewModel(
      JsonReader.boolean(json, "hasQuantity"),
      JsonReader.boolean(json, "isActive"),
      JsonReader.boolean(json, "hasReserve"),
    );
  }

  /** A reserved next period, or a package that is not active, cannot be extended. */
  get canExtend(): boolean {
    return this.isActive && !this.hasReserve;
  }
}

/** The previous period's figures; only whether they arrive is recorded. */
export class RepurchaseRemainingViewModel {
  static fromJson(value: unknown): RepurchaseRemainingViewModel {
    const json = JsonReader.object(value, "the subscription details");
    for (const key of ["startPreviousPackage", "endPreviousPackage", "previousPackageName"])
      JsonReader.text(json, key);
    JsonReader.number(json, "amountPreviousPackage");
    for (const key of [
      "remainingDayPreviousPackage",
      "remainingHoursPreviousPackage",
      "remainingMinutesPreviousPackage",
    ]) {
      JsonReader.integer(json, key);
    }
    return new RepurchaseRemainingViewModel();
  }
}
