/*
 * Feeds hand-written JSON to the two fromJson parsers and checks which values survive. The
 * business parser drops a bad optional value, while the subscription parser throws on one, so its
 * sample has to be complete.
 */
import { describe, expect, it } from "vitest";
import { BusinessSubscriptionDetailViewModel, VandrellBusinessViewModel } from "./view_models";

describe("VandrellBusinessViewModel.fromJson", () => {
  it("reads every field of a listed business", () => {
    // The 7 among the roles is dropped because only texts are kept. isActive is false here since
    // true is also the default and would not show that the flag was read.
    const business = VandrellBusinessViewModel.fromJson({
      id: "b",
      name: "Bakery",
      roles: ["Owner", 7],
      avatar: { id: "f-1", extension: "png" },
      packageType: 2,
      duration: 365,
      packageStartDate: "2026-01-01T00:00:00Z",
      packageEndDate: "2027-01-01T00:00:00Z",
      isActive: false,
    });
    expect(business).toMatchObject({
      roles: ["Owner"],
      avatar: { id: "f-1", extension: "png" },
      packageType: 2,
      duration: 365,
      packageEndDate: "2027-01-01T00:00:00Z",
      isActive: false,
    });
  });

  it.each([
    ["nulls", { packageType: null, duration: null, packageStartDate: null, avatar: null, roles: null }],
    ["wrong types", { packageType: "2", duration: 1.5, packageStartDate: "not a date", isActive: "yes" }],
  ])("leaves out %s and counts a business without the flag as active", (_case, fields) => {
    // In the second case "2" and 1.5 fail the integer check, "not a date" does not parse, and
    // "yes" is no boolean, so isActive falls back to true.
    const business = VandrellBusinessViewModel.fromJson({ id: "b", name: "Bakery", ...fields });
    expect(business).toMatchObject({
      roles: [],
      avatar: undefined,
      packageType: undefined,
      duration: undefined,
      packageStartDate: undefined,
      isActive: true,
    });
  });
});

describe("BusinessSubscriptionDetailViewModel.fromJson", () => {
  it("keeps the purchase date", () => {
    // The purchase date differs from the start date, which the constructor uses when none is
    // passed. Without quantity or registeredContractCount the parse would throw, though neither is
    // kept.
    const detail = BusinessSubscriptionDetailViewModel.fromJson({
      endDate: "2027-01-01T00:00:00Z",
      startDate: "2026-01-01T00:00:00Z",
      purchaseDate: "2025-12-20T10:00:00Z",
      packageId: "p",
      totalTokens: 10,
      quantity: 1,
      registeredContractCount: 1,
      remainingTokens: 5,
    });
    expect(detail.purchaseDate).toBe("2025-12-20T10:00:00Z");
  });
});
