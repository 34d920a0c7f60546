/*
 * Pins the rules by which the business list orders its entries, measures the time left in a
 * package and words its lines. Each case builds plain view models and calls the exported functions
 * directly, without rendering or a back end. Time is passed in as a fixed instant, so the results
 * do not depend on the day of the run. The texts expected in English come from the translation
 * sources registered before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { VandrellBusinessViewModel } from "../../infrastructure/app_controller/view_models";
import { businessListTranslations } from "./business_list_keys";
import {
  buildEntries,
  CompleteAccountViewModel,
  PackageTimeFramesViewModel,
  packageLine,
  pendingPurchases,
  remainingDays,
  remainingTimePercent,
  rolesLine,
  TenantsStatusEnum,
} from "./business_list_view_models";
import { vandrellRouteTranslations } from "../../infrastructure/translations/vandrell_route_keys";
import { mergeTranslationSources, tr } from "zelk_ui";

const DAY = 86_400_000;
const NOW = Date.parse("2026-06-15T12:00:00Z");
/**
 * Dates are offsets in days from NOW, negative for the past, so a case can be checked by mental
 * arithmetic.
 */
const iso = (days: number) => new Date(NOW + days * DAY).toISOString();

function business(id: string, fields: ConstructorParameters<typeof VandrellBusinessViewModel>[3] = {}) {
  return new VandrellBusinessViewModel(id, `Business ${id}`, [], fields);
}

beforeEach(() => {
  // Both sources are needed before `tr` is called: the expected package names and lengths are
  // looked up by key.
  ZelkTranslations.register(mergeTranslationSources([businessListTranslations, vandrellRouteTranslations]));
});

describe("list entries", () => {
  it("puts purchases not set up yet first, lists a purchase already created once, and marks deactivated ones", () => {
    const listed = [business("a"), business("b", { isActive: false })];
    // "a" is already listed and "p" comes twice, so pendingPurchases must drop the first and keep
    // one of the second.
    const purchases = [business("p"), business("a"), business("p")];
    const pending = pendingPurchases(listed, purchases);
    const entries = buildEntries(listed, pending);
    expect(entries.map((entry) => [entry.business.id, entry.status])).toEqual([
      ["p", TenantsStatusEnum.imperfect],
      ["a", TenantsStatusEnum.active],
      ["b", TenantsStatusEnum.deActive],
    ]);
  });
});

describe("remaining time", () => {
  // The status is given directly here, not derived from `isActive` as buildEntries does.
  const active = (fields: ConstructorParameters<typeof VandrellBusinessViewModel>[3]) =>
    new CompleteAccountViewModel(business("x", fields), TenantsStatusEnum.active);

  // The first case is 10 days left of 40, so 10 * 100 / 40 = 25. The ended one gives -5 * 100 / 25
  // = -20, raised to 0, and the one not started gives 10 * 100 / 5 = 200, cut to 100. Equal dates
  // return 0 before the division, which would otherwise divide by zero.
  it.each([
    ["started 30 days ago, ends in 10", iso(-30), iso(10), 25, 10],
    ["ended 5 days ago", iso(-30), iso(-5), 0, 0],
    ["starts and ends at the same instant", iso(1), iso(1), 0, 1],
    ["no start date", undefined, iso(10), 0, 10],
    ["not started yet", iso(5), iso(10), 100, 10],
  ])("%s: ring %i %%, %i days", (_case, packageStartDate, packageEndDate, percent, days) => {
    const entry = active({ packageStartDate, packageEndDate });
    expect(remainingTimePercent(entry, NOW)).toBe(percent);
    expect(remainingDays(entry, NOW)).toBe(days);
  });

  it("fills the ring of entries that are not active and has no day count without an end date", () => {
    const pending = new CompleteAccountViewModel(business("p"), TenantsStatusEnum.imperfect);
    expect(remainingTimePercent(pending, NOW)).toBe(100);
    expect(remainingDays(active({}), NOW)).toBeUndefined();
  });
});

describe("entry lines", () => {
  it.each([
    [2, 365, "Professional One Year"],
    [1, 60, "Standard 60"],
    [4, undefined, "Unlimited"],
    [undefined, 30, undefined],
    [9, 30, undefined],
  ])("package type %s for %s days reads %s", (packageType, duration, expected) => {
    // A length of 60 has no name and is written as a number; no duration leaves the type's title
    // alone; a type that matches no member gives undefined even with a duration.
    expect(packageLine(business("x", { packageType, duration }), tr)).toBe(expected);
  });

  it.each([
    [["KelmioBusinessOwner", "SalesSystemAdmin", "Helper"], "Business Owner - Helper"],
    [[], "No role"],
    [["SalesSystemAdmin"], "No role"],
  ])("the roles %j read %j: known ones by title, an unknown one as it is", (roles, line) => {
    // Helper has no entry in this table, so rolesLine falls back to the role's own name.
    const titles: Record<string, string> = { KelmioBusinessOwner: "Business Owner", SalesSystemAdmin: "" };
    expect(rolesLine(roles, (role) => titles[role], "No role")).toBe(line);
  });

  it.each([
    [14, "Two Weeks"],
    [45, "45"],
  ])("a %i-day package is called %s", (duration, title) => {
    expect(new PackageTimeFramesViewModel(duration).title(tr)).toBe(title);
  });
});
