import type { GregorianDate } from "zelk_date";
import { DateRange } from "zelk_ui";
import { PeriodEnum } from "./period_enum";

export type PeriodRange = DateRange<GregorianDate | undefined>;

/**
 * The last second of today: the latest moment a period may reach. A period that ended a day
 * after the tap would reach into tomorrow and name tomorrow's date on the end chip.
 */
export function endOfToday(now: GregorianDate): GregorianDate {
  return now.withoutTime().withMaxTime();
}

/**
 * The range a period chip stands for at `now` (local time). Days are calendar days, so a day
 * that is 23 or 25 hours long still starts and ends at midnight. A custom period keeps the range
 * it had; no period has no range.
 */
export function periodRange(
  period: PeriodEnum | undefined,
  now: GregorianDate,
  current: PeriodRange | undefined,
): PeriodRange | undefined {
  const today = now.withoutTime();
  switch (period) {
    case PeriodEnum.today:
      return new DateRange({ startDate: today, endDate: endOfToday(now) });
    case PeriodEnum.yesterday:
      return new DateRange({ startDate: now.addDays(-1).withoutTime(), endDate: today });
    case PeriodEnum.latestWeek:
      return new DateRange({ startDate: now.addDays(-7).withoutTime(), endDate: endOfToday(now) });
    case PeriodEnum.latestMonth:
      return new DateRange({ startDate: now.addDays(-30).withoutTime(), endDate: endOfToday(now) });
    case PeriodEnum.custom:
      return current;
    default:
      return undefined;
  }
}
