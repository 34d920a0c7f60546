/*
 * Pins how a token balance becomes shares, a message, a colour and an icon, and how package dates
 * become whole days. The functions are called with just the fields they read, and the current time
 * is passed in.
 */
import { describe, expect, it } from "vitest";
import {
  CreditColors,
  creditFigures,
  packageDays,
  remainingPercentText,
} from "./business_details_view_models";

describe("creditFigures", () => {
  // With 3 of 1000 left the share is 0.003: the text truncates to 0, yet the credit is about to
  // run out, not gone. A balance of -50 counts as nothing left, and 0 of 0 has no shares to
  // compute.
  it.each([
    [
      1000,
      1000,
      "100",
      "vandrell_business_detail_your_credit_is_in_good_standing",
      CreditColors.green,
      "verified",
      false,
    ],
    [
      1000,
      600,
      "60",
      "vandrell_business_detail_your_credit_is_in_acceptable_condition",
      CreditColors.greenAccent,
      "verified",
      false,
    ],
    [
      1000,
      300,
      "30",
      "vandrell_business_detail_your_credit_is_decreasing",
      CreditColors.orange,
      "warning",
      false,
    ],
    [
      1000,
      3,
      "0",
      "vandrell_business_detail_your_credit_is_about_to_run_out",
      CreditColors.red,
      "error",
      false,
    ],
    [1000, -50, "0", "vandrell_business_detail_your_credit_has_run_out", CreditColors.red, "error", true],
    [0, 0, "0", "vandrell_business_detail_your_credit_has_run_out", CreditColors.red, "error", true],
  ])(
    "%i total, %i left: %s %%, %s",
    (totalTokens, remainingTokens, percent, messageKey, color, icon, runOut) => {
      const figures = creditFigures({ totalTokens, remainingTokens });
      expect(remainingPercentText(figures)).toBe(percent);
      expect(figures).toMatchObject({ messageKey, color, icon, runOut });
      // Guards the 0 of 0 case, where dividing used by whole would give NaN.
      expect(Number.isNaN(figures.usedShare) || Number.isNaN(figures.remainingShare)).toBe(false);
    },
  );

  it("fills the bar to the used share", () => {
    expect(creditFigures({ totalTokens: 1000, remainingTokens: 300 }).usedShare).toBeCloseTo(0.7);
    // Used is 1000 + 50 = 1050 and the negative rest counts as 0, so the share is 1050 / 1050.
    expect(creditFigures({ totalTokens: 1000, remainingTokens: -50 }).usedShare).toBe(1);
  });
});

describe("packageDays", () => {
  const now = Date.parse("2026-06-15T12:00:00Z");
  // The second case has 23 hours left and 47 in total, which truncate to 0 and 1. An end before
  // the purchase gives -10 days, replaced by a total of 1.
  it.each([
    ["a running package", "2026-06-14T12:00:00Z", "2026-06-16T12:00:00Z", 1, 2],
    ["a part of a day counts no whole day", "2026-06-14T12:00:00Z", "2026-06-16T11:00:00Z", 0, 1],
    ["an ended one", "2026-06-01T12:00:00Z", "2026-06-10T12:00:00Z", 0, 9],
    ["an end before the purchase", "2026-06-20T12:00:00Z", "2026-06-10T12:00:00Z", 0, 1],
  ])("%s", (_case, purchaseDate, endDate, remaining, total) => {
    expect(packageDays({ purchaseDate, endDate }, now)).toEqual({ remaining, total });
  });
});
