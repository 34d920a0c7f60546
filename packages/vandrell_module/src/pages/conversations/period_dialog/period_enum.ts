/*
 * Defines a closed set of periods as shared instances, each with a name and a translation key. The
 * constructor is private, so callers can compare periods by identity, as the dialog and
 * periodRange do.
 */
import { tr } from "zelk_ui";

/** The periods the inbox's date dialog offers, in their chip order. */
export class PeriodEnum {
  static readonly today = new PeriodEnum("today", "vandrell_enums_period_today");
  static readonly yesterday = new PeriodEnum("yesterday", "vandrell_enums_period_yesterday");
  static readonly latestWeek = new PeriodEnum("latestWeek", "vandrell_enums_period_latest_week");
  static readonly latestMonth = new PeriodEnum("latestMonth", "vandrell_enums_period_latest_month");
  static readonly custom = new PeriodEnum("custom", "vandrell_enums_period_custom_range");
  /**
   * Has to stand below the members: static fields are set from top to bottom.
   */
  static readonly values: readonly PeriodEnum[] = [
    PeriodEnum.today,
    PeriodEnum.yesterday,
    PeriodEnum.latestWeek,
    PeriodEnum.latestMonth,
    PeriodEnum.custom,
  ];

  private constructor(
    readonly name: string,
    readonly titleKey: string,
  ) {}

  get index(): number {
    return PeriodEnum.values.indexOf(this);
  }

  get title(): string {
    // Looked up at each read, so no title is fixed when the class loads.
    return tr(this.titleKey);
  }

  toString(): string {
    return `PeriodEnum.${this.name}`;
  }
}
