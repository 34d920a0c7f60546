import { Duration, type Date } from "zelk_date";
import { ZelkCalendarPickerMode } from "./zelk_calendar_mode";

function dayKey(date: Date): [number, number, number] {
  return [date.year, date.month, date.day];
}

function compareDays(a: Date, b: Date): number {
  const x = dayKey(a);
  const y = dayKey(b);
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] - y[i];
  return 0;
}

/** Day bounds and day-order tests on a calendar's own fields. */
export class CalendarPickerHelper {
  /** The first instant of the day. */
  getDateTimeMin<T extends Date>(date: T, mode: ZelkCalendarPickerMode = ZelkCalendarPickerMode.date): T {
    void mode;
    return date.copy({ hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 });
  }

  /** 23:59:59 of the day; a day with an offset change still ends at that clock time. */
  getDateTimeMax<T extends Date>(date: T, mode: ZelkCalendarPickerMode = ZelkCalendarPickerMode.date): T {
    return this.getDateTimeMin(date, mode)
      .add(new Duration({ hours: 24 }))
      .add(new Duration({ seconds: -1 }));
  }

  /** The candidate's day lies strictly before the reference's. */
  isBeforeDate(reference: Date, candidate: Date): boolean {
    return compareDays(candidate, reference) < 0;
  }

  /** The candidate's day lies strictly after the reference's. */
  isAfterDate(reference: Date, candidate: Date): boolean {
    return compareDays(candidate, reference) > 0;
  }
}
