/*
 * Checks the period dialog's controller without drawing anything: its starting state, what chip
 * taps and calendar picks do to the range, and what submit hands back. The clock is fixed at 14
 * May 2026, 10:00, so the ranges have known dates. The submit callback is a mock that shows the
 * values as the controller passed them.
 */
import { describe, expect, it, vi } from "vitest";
import { GregorianDate } from "zelk_date";
import { DateRange } from "zelk_ui";
import { DatePeriodDialogController } from "./date_period_dialog_controller";
import { PeriodEnum } from "./period_enum";
import type { PeriodRange } from "./period_ranges";

const now = new GregorianDate(2026, 5, 14, 10);
/**
 * Minutes are left out, so [5, 14, 23, 59] reads as 14 May, hour 23, second 59.
 */
const day = (date: GregorianDate | undefined) => date && [date.month, date.day, date.hour, date.second];

function dialog(period?: PeriodEnum, range?: PeriodRange) {
  const submit = vi.fn();
  return { submit, controller: new DatePeriodDialogController(submit, period, range, () => now) };
}

describe("the date-period dialog", () => {
  it("starts from the period and dates applied last", () => {
    const range = new DateRange<GregorianDate | undefined>({ startDate: new GregorianDate(2026, 5, 1) });
    const { controller } = dialog(PeriodEnum.custom, range);
    expect([controller.period, controller.range]).toEqual([PeriodEnum.custom, range]);
  });

  it("a chip sets its range; the selected chip again clears both", () => {
    const { controller } = dialog();
    controller.onChipTap(PeriodEnum.yesterday);
    // Yesterday ends at midnight of the 14th, not at the last second of the 13th.
    expect([day(controller.range?.startDate), day(controller.range?.endDate)]).toEqual([
      [5, 13, 0, 0],
      [5, 14, 0, 0],
    ]);
    // The second tap makes the period undefined, and periodRange then falls to its default branch
    // and returns no range.
    controller.onChipTap(PeriodEnum.yesterday);
    expect([controller.period, controller.range]).toEqual([undefined, undefined]);
  });

  it("custom after last week keeps last week's dates as a starting point", () => {
    const { controller } = dialog();
    controller.onChipTap(PeriodEnum.latestWeek);
    const week = controller.range;
    controller.onChipTap(PeriodEnum.custom);
    // The very same object is expected, since periodRange returns the current range untouched for
    // a custom period.
    expect(controller.range).toBe(week);
    expect(day(controller.range?.endDate)).toEqual([5, 14, 23, 59]);
  });

  it("hands back what is chosen, unchecked, and closes; a picked range is kept", () => {
    const { controller, submit } = dialog();
    const close = vi.fn();
    controller.onChipTap(PeriodEnum.custom);
    // Only a start date is set, and submit still passes the range on.
    const picked = new DateRange<GregorianDate | undefined>({ startDate: new GregorianDate(2026, 5, 2) });
    expect(controller.onRangeSelection(picked)).toBe(picked);
    controller.onSubmitTap(close);
    expect(submit).toHaveBeenCalledWith(PeriodEnum.custom, picked);
    expect(close).toHaveBeenCalledOnce();
  });

  it("offers no day after today in the calendar", () => {
    expect(day(dialog().controller.latestDate)).toEqual([5, 14, 23, 59]);
  });
});
