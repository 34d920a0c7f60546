/*
 * Pins down the chart's arithmetic and the reading of report answers without rendering anything.
 * Tables of inputs and results cover axis ranges, tick steps, number texts and the room for
 * rotated titles. The report tests run the view models' fromJson, partly through readReport, to
 * show that bad fields end in the retry state.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { LineChartReportViewModel } from "../../models/view_model/line_chart_report_view_model";
import { RatingDetailViewModel } from "../../models/view_model/rating_detail_view_model";
import { PageStatusEnum } from "../../models/page_status_enum";
import { readReport } from "./chart_status";
import {
  bottomTitleRoom,
  formatChartNumber,
  horizontalGridValues,
  lineChartRange,
  plainDecimal,
  tooltipDirection,
  tooltipFontSize,
  yAxisTicks,
} from "./line_chart_logic";

/**
 * Takes a day of the month from 1; padding keeps the ISO form valid for single digits.
 */
const day = (n: number) => GregorianDate.parse(`2024-03-${String(n).padStart(2, "0")}T00:00:00Z`).toLocal();
/**
 * Turns counts into points on consecutive days from 1 March, so a test names only the numbers it
 * cares about.
 */
const series = (...counts: number[]) =>
  counts.map((count, i) => new LineChartReportViewModel(count, day(i + 1)));

describe("lineChartRange", () => {
  // Each row gives the items, the series' own minX, maxX, minY and maxY, and then the two drawn
  // domains. The single 7 shows the difference: maxX is 0 but the domain is -1 to 1, and maxY is 7
  // but the axis ends at 8, the first step of 2 past it.
  it.each([
    ["an empty series", series(), [0, 0, 0, 0], [-1, 1], [0, 1]],
    ["an all-zero series", series(0, 0, 0), [0, 2, 0, 0], [0, 2], [0, 1]],
    ["one point", series(7), [0, 0, 0, 7], [-1, 1], [0, 8]],
    ["a sample week", series(3, 12, 5, 0, 9), [0, 4, 0, 12], [0, 4], [0, 15]],
  ])("%s", (_name, items, [minX, maxX, minY, maxY], domainX, domainY) => {
    const range = lineChartRange(items);
    expect([range.minX, range.maxX, range.minY, range.maxY]).toEqual([minX, maxX, minY, maxY]);
    expect(range.domainX).toEqual(domainX);
    expect(range.domainY).toEqual(domainY);
    // A drawable domain never has zero width.
    expect(range.domainX[1] - range.domainX[0]).toBeGreaterThan(0);
    // An all-zero series passes because the axis top is at least 1 even when the greatest count is
    // 0.
    expect(range.domainY[1] - range.domainY[0]).toBeGreaterThan(0);
  });

  // A top of 10 once read 0, 3, 6, 9, 10: the last step was shorter than the others.
  it.each([
    [0, [0, 1]],
    [1, [0, 1]],
    [3, [0, 1, 2, 3]],
    [5, [0, 1, 2, 3, 4, 5]],
    [7, [0, 2, 4, 6, 8]],
    [10, [0, 2, 4, 6, 8, 10]],
    [12, [0, 5, 10, 15]],
    [48, [0, 10, 20, 30, 40, 50]],
    [1234, [0, 500, 1000, 1500]],
  ])("counts up to %i are titled %j, in even steps from 0 past the top", (maxY, ticks) => {
    // For 48, five steps would need 9.6 each; the next allowed step is 10, which gives 0 to 50.
    // For 12 the need is 2.4, so the step is 5 and the axis ends at 15.
    expect(yAxisTicks(maxY)).toEqual(ticks);
    // The drawn domain must end on the last tick, or the top title would fall outside the axis or
    // short of it.
    expect(lineChartRange(series(maxY)).domainY).toEqual([0, ticks[ticks.length - 1]]);
  });

  it("draws horizontal grid lines only at the points' counts", () => {
    expect(horizontalGridValues(series(0, 0, 0))).toEqual([0]);
    // The repeated 5 gives one line, and the values come out in ascending order whatever the order
    // of days.
    expect(horizontalGridValues(series(5, 2, 5, 9))).toEqual([2, 5, 9]);
  });
});

describe("chart texts", () => {
  // The rows cover grouping, two decimals for a fraction, and Persian and Arabic digits; the
  // Arabic row also has its own grouping mark.
  it.each([
    [1234, "en", "1,234"],
    [1234.5, "en", "1,234.50"],
    [12, "fa", "۱۲"],
    [1200, "ar", "١,٢٠٠"],
    [0, "fr", "0"],
  ])("formatChartNumber(%d, %s) is %s", (value, language, expected) => {
    expect(formatChartNumber(value, language)).toBe(expected);
  });

  it.each([
    ["en", "ltr"],
    ["fr", "ltr"],
    ["fa", "rtl"],
    ["ar", "rtl"],
  ])("tooltips in %s read %s", (language, direction) => {
    expect(tooltipDirection(language)).toBe(direction);
  });

  it("sizes tooltips by width and writes counts in plain decimal form", () => {
    // 719 and 720 sit on either side of the switch in size.
    expect([tooltipFontSize(719), tooltipFontSize(720)]).toEqual([12, 14]);
    expect([plainDecimal(12), plainDecimal(2.5)]).toEqual(["12.0", "2.5"]);
  });
});

describe("report answers", () => {
  // Without a usable third share, the rest up to 100 is taken: 100 - 60 - 30 = 10. Shares adding
  // up to 110 give 0 rather than -10, numbers written as strings are read, and "n/a" counts as
  // absent, leaving 30.
  it.each([
    [{ likedPercent: 60, dislikedPercent: 30 }, [60, 30, 10]],
    [{ likedPercent: "60", dislikedPercent: "30", none: "5" }, [60, 30, 5]],
    [{ likedPercent: 70, dislikedPercent: 40 }, [70, 40, 0]],
    [{ likedPercent: 50, dislikedPercent: 20, none: "n/a" }, [50, 20, 30]],
  ])("RatingDetailViewModel.fromJson(%j)", (json, [liked, disliked, none]) => {
    const model = RatingDetailViewModel.fromJson(json);
    expect([model.likedPercent, model.dislikedPercent, model.none]).toEqual([liked, disliked, none]);
  });

  // The readers are passed as functions so that the throw happens inside readReport, which turns
  // it into a status.
  it.each([
    ["a missing liked share", () => RatingDetailViewModel.fromJson({ dislikedPercent: 30 })],
    [
      "a disliked share that is no number",
      () => RatingDetailViewModel.fromJson({ likedPercent: 1, dislikedPercent: "x" }),
    ],
    ["a point without a count", () => LineChartReportViewModel.fromJson({ date: "2024-03-01T00:00:00Z" })],
    ["a point without a date", () => LineChartReportViewModel.fromJson({ count: 3 })],
  ])("%s gives the retry state", (_name, read: () => unknown) => {
    expect(readReport(read)).toEqual({ status: PageStatusEnum.retry });
  });

  it("reads a point's UTC date in local time", () => {
    const point = LineChartReportViewModel.fromJson({ count: 4, date: "2024-03-01T00:00:00Z" });
    expect(point.count).toBe(4);
    // Only the flag is checked, since the local day and hour depend on the time zone of the
    // machine running the test.
    expect(point.date.isUtc).toBe(false);
    expect(readReport(() => point.count)).toEqual({ status: PageStatusEnum.success, value: 4 });
  });
});

describe("room for the rotated day titles", () => {
  it.each([
    // A long title reaches past the left titles: the chart moves right by the rest.
    [120, 11, 42, 28],
    // A short one fits beside the left titles.
    [40, 11, 42, 0],
  ])(
    "a %s wide title at size %s beside %s of left titles needs %s on the left",
    (width, size, left, margin) => {
      // At 60° a 120 wide title of size 11 reaches 120 × 0.5 + 11 × 0.866 = 69.5 to the left; less
      // the 42 already there, that rounds up to 28. A 40 wide one reaches 29.5, so the margin
      // stops at 0.
      expect(bottomTitleRoom(width, size, left).marginLeft).toBe(margin);
    },
  );

  it("makes the bottom axis as tall as the longest title falls, never below the usual room", () => {
    // The terms are the drop of 16, the title's fall of 103.9 and half the font size, 5.5; rounded
    // up and with 4 to spare they make 130.
    expect(bottomTitleRoom(120, 11, 42).axisHeight).toBe(
      Math.ceil(16 + 120 * Math.sin(Math.PI / 3) + 5.5) + 4,
    );
    // A 10 wide title would need only 35, so the minimum of 84 holds.
    expect(bottomTitleRoom(10, 11, 42).axisHeight).toBe(40 + 11 * 4);
  });
});
