import { describe, expect, it } from "vitest";
import { InAppPurchaseError } from "./in_app_purchase_error";

describe("InAppPurchaseError", () => {
  it.each([
    [new InAppPurchaseError("ignored", -1), "-1"],
    [
      new InAppPurchaseError("Purchase verification failed after 3 attempts."),
      "Purchase verification failed after 3 attempts.",
    ],
    [new InAppPurchaseError(), "In App Purchase Error"],
  ])("reads %o as %s", (error, text) => {
    expect(String(error)).toBe(text);
  });
});
