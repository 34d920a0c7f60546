/*
 * Checks the pure parts of the business form without a controller or requests: which request is
 * chosen, what the three bodies contain and how a customer record is read. The tests share fixed
 * values and change none of them, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  BusinessesNameViewModel,
  choosePurchaseRequest,
  CustomerInfoViewModel,
  verifyDto,
  verifyWithBusinessAndCustomerDto,
  verifyWithBusinessDto,
  type BusinessInfoValues,
} from "./business_info_view_models";

const studio = new BusinessesNameViewModel("b-1", "Studio");
/**
 * The null last name and email show that an incomplete record still counts as a known customer.
 */
const customer = CustomerInfoViewModel.fromJson({
  id: "c-1",
  firstName: "Olivia",
  lastName: null,
  email: null,
});

/**
 * The missing tokenId and the space before "Nina" are deliberate inputs: the one tests null
 * handling, the other that texts are not trimmed.
 */
const values: BusinessInfoValues = {
  packagePriceId: 11,
  tokenId: undefined,
  gatewayType: 4,
  firstName: " Nina",
  lastName: "New",
  businessName: "Workshop",
};

describe("the business form's request", () => {
  // The rows cover all four combinations of record and chip; without a record the chip makes no
  // difference.
  it.each([
    ["a new customer (204), no chip", undefined, undefined, { kind: "withBusinessAndCustomer" }],
    ["a new customer (204) with a chip kept", undefined, studio, { kind: "withBusinessAndCustomer" }],
    ["a customer with the chip kept", customer, studio, { kind: "existingBusiness", businessId: "b-1" }],
    ["a customer whose chip was edited away", customer, undefined, { kind: "withBusiness" }],
  ])("%s", (_case, info, selected, expected) => {
    expect(choosePurchaseRequest(info, selected)).toEqual(expected);
  });

  it("drops a missing token plan from two bodies and sends it as null in the new-business one, texts as typed", () => {
    // The missing plan becomes null and is dropped, while quantity 0 has to survive the same
    // filter.
    expect(verifyDto(values, "b-1")).toEqual({
      packagePriceId: 11,
      businessId: "b-1",
      gatewayType: 4,
      quantity: 0,
    });
    expect(Object.keys(verifyWithBusinessDto(values))).toEqual([
      "businessName",
      "packagePriceId",
      "packageTokenId",
      "firstName",
      "lastName",
      "gatewayType",
      "quantity",
    ]);
    // JSON leaves out an undefined value but writes null, so the difference decides whether the
    // key is sent.
    expect(verifyWithBusinessDto(values).packageTokenId).toBeNull();
    expect(verifyWithBusinessAndCustomerDto(values)).toEqual({
      firstName: " Nina",
      lastName: "New",
      businessName: "Workshop",
      packagePriceId: 11,
      gatewayType: 4,
      quantity: 0,
    });
  });

  it("reads the second phone number only when the first is missing", () => {
    const record = CustomerInfoViewModel.fromJson({
      id: "c",
      mobilePhoneOneNumber: null,
      mobilePhoneTwoNumber: "912",
    });
    expect(record.mobilePhone).toBe("912");
  });
});
