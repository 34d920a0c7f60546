/*
 * Pins down the number shortening and the package arithmetic behind the home page's card. A fixed
 * NOW is passed to packageSummary, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { BusinessSubscriptionDetailViewModel } from "../../infrastructure/app_controller/view_models";
import { compactNumber, packageSummary } from "./home_view_models";

const DAY = 86_400_000;
const NOW = Date.parse("2026-06-15T12:00:00Z");
/**
 * Turns an offset in days from NOW into ISO text; negative offsets lie in the past.
 */
const iso = (days: number) => new Date(NOW + days * DAY).toISOString();
/**
 * Takes start before end, while the view model's constructor wants the end date first.
 */
const detail = (start: number, end: number, total: number, remaining: number) =>
  new BusinessSubscriptionDetailViewModel("pkg", iso(end), iso(start), total, remaining);

describe("compactNumber", () => {
  it.each([
    [1_500_000, "1.5M"],
    [2_000_000, "2M"],
    [2_000, "2K"],
    [2_500, "2.5K"],
    [20_000, "20K"],
    [7_400, "7.4K"],
    [999, "999"],
    [0, "0"],
  ])("%i reads %s", (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });
});

describe("packageSummary", () => {
  it("shows 10 of 30 days and a quarter of the tokens", () => {
    const summary = packageSummary(detail(-20, 10, 20_000, 5_000), NOW);
    expect(summary).toMatchObject({ remainingDays: 10, totalDays: 30, ended: false, tokenShare: 0.25 });
    // One third has no exact binary form, so the share is compared approximately.
    expect(summary.daysShare).toBeCloseTo(1 / 3);
  });

  it("shows an ended package as 0 days with an empty ring, never negative", () => {
    const summary = packageSummary(detail(-40, -10, 1000, 0), NOW);
    expect(summary).toMatchObject({ remainingDays: 0, ended: true, daysShare: 0, tokenShare: 0 });
  });

  it.each([
    ["0 of 0 tokens", 0, 0, 0],
    ["a negative balance", 1000, -50, 0],
  ])("gives an empty token ring for %s", (_case, total, remaining, share) => {
    expect(packageSummary(detail(-1, 1, total, remaining), NOW).tokenShare).toBe(share);
  });

  it("counts a last part of a day as one day", () => {
    // 0.1 day is 144 minutes, which rounds to 0 days and is then lifted to 1.
    expect(packageSummary(detail(-1, 0.1, 10, 10), NOW).remainingDays).toBe(1);
  });
});
