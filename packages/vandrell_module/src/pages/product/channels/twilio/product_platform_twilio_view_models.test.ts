/*
 * Checks the Twilio models without a network or a page: removal of a single forwarding number, the
 * exact JSON of the request bodies, and the reading of stored details.
 */
import { describe, expect, it } from "vitest";
import {
  AddTwillioProductContactDetailsDto,
  EditTwillioForwardingPhoneNumbersDto,
  PhoneNumberDto,
  PhoneNumberViewModel,
  TwilioProductContactDetailsViewModel,
  withoutForwardingNumber,
} from "./product_platform_twilio_view_models";

describe("removing a forwarding number", () => {
  // iran and iranAgain are equal in content but are separate objects, and us differs from them
  // only in the calling code. Together they show whether removal goes by digits, by content or by
  // identity.
  const iran = new PhoneNumberViewModel("9125550147", "+98");
  const us = new PhoneNumberViewModel("9125550147", "+1");
  const iranAgain = new PhoneNumberViewModel("9125550147", "+98");
  const other = new PhoneNumberViewModel("4165550123", "+1");
  it.each([
    ["the same digits under another code stay", [iran, us], iran, [us]],
    ["the same number added twice loses one entry", [iran, iranAgain], iranAgain, [iran]],
    ["only the tapped entry of several goes", [other, iran, us, iranAgain], us, [other, iran, iranAgain]],
    ["an entry not in the list changes nothing", [iran], other, [iran]],
  ])("%s", (_case, list, entry, left) => {
    expect(withoutForwardingNumber(list, entry)).toEqual(left);
    // toEqual compares content, so it would also pass if iran were removed in place of iranAgain.
    // The strict comparison proves that the remaining objects are the expected ones.
    expect(withoutForwardingNumber(list, entry).every((kept, index) => kept === left[index])).toBe(true);
  });
});

describe("Twilio bodies keep their key order", () => {
  it("the account", () => {
    const dto = new AddTwillioProductContactDetailsDto(
      "AC1",
      "secret",
      new PhoneNumberDto("6175551212", "+1"),
      [new PhoneNumberDto("9125550147", "+98")],
      "PN1",
      "p-1",
    );
    // The bodies are compared as strings because an object comparison ignores key order.
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"accountSid":"AC1","authToken":"secret","phone":{"number":"6175551212","countryCallingCode":"+1"},' +
        '"forwardPhoneNumbers":[{"number":"9125550147","countryCallingCode":"+98"}],"phoneSid":"PN1","productId":"p-1"}',
    );
  });

  it("the forwarding numbers, under a capital F", () => {
    const dto = new EditTwillioForwardingPhoneNumbersDto([new PhoneNumberDto("1", "+1")]);
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"ForwardPhoneNumbers":[{"number":"1","countryCallingCode":"+1"}]}',
    );
  });

  it("reads stored details; a missing forwarding list is empty, a mistyped account fails", () => {
    const json = {
      accountSid: "AC1",
      authToken: "t",
      phoneSid: "PN1",
      phone: { number: "6175551212", countryCallingCode: "+1" },
    };
    // The sample has no forwardPhoneNumbers at all, which must give an empty list. An object in
    // its place, as in the last check, is not an array and has to throw.
    expect(TwilioProductContactDetailsViewModel.fromJson(json).forwardPhoneNumbers).toEqual([]);
    expect(TwilioProductContactDetailsViewModel.fromJson(json).phone.text).toBe("+1 6175551212");
    expect(() => TwilioProductContactDetailsViewModel.fromJson({ ...json, phone: null })).toThrow();
    expect(() =>
      TwilioProductContactDetailsViewModel.fromJson({ ...json, forwardPhoneNumbers: {} }),
    ).toThrow();
  });
});
