import { GregorianDate } from "zelk_date";

/** One point of the conversation-volume chart: a day and its count. */
export class LineChartReportViewModel {
  constructor(
    readonly count: number,
    readonly date: GregorianDate,
  ) {}

  /** Reads "count" (a whole number) and "date" (UTC text, shown in local time); fails on a missing or bad field. */
  static fromJson(map: Record<string, unknown>): LineChartReportViewModel {
    const count = Number(map.count);
    if (map.count === null || map.count === undefined || !Number.isInteger(count)) {
      throw new TypeError('"count" must be a whole number');
    }
    if (typeof map.date !== "string") throw new TypeError('"date" must be a text');
    const date = GregorianDate.parse(map.date);
    return new LineChartReportViewModel(count, date.toLocal());
  }
}
