/*
 * Pins down how contact records are parsed and how the request bodies are written. The parsing
 * cases feed raw lists to ProductContactInfoViewModel.fromJson and check both what it tolerates
 * and what makes it throw. The body cases compare whole JSON strings, so a change of key order
 * fails them as well as a change of value.
 */
import { describe, expect, it } from "vitest";
import {
  callingCodeOf,
  EmailInfoDto,
  PhoneNumberDto,
  PhoneNumberInfoDto,
  ProductContactInfoViewModel,
  TelegramInfoDto,
  WhatsappInfoDto,
} from "./contact_info_view_models";

/**
 * A valid record that the failing cases below spread and then spoil in one place, so each case has
 * a single cause.
 */
const phone = { id: 1, channel: 1, isActive: true, phone: { number: "2125550123", countryCallingCode: "1" } };
const email = { id: 2, channel: 2, isActive: false, emailAddress: "a@b.example" };

describe("contact records", () => {
  it("fills each channel's slot; a later record replaces an earlier one; an unknown channel is skipped", () => {
    // The phone record stands last, after the skipped channel 9, which shows that skipping goes on
    // to the next record instead of ending the loop.
    const info = ProductContactInfoViewModel.fromJson([
      email,
      { ...email, id: 3, emailAddress: "later@b.example", isActive: true },
      { id: 9, channel: 9, isActive: true, userName: "someone" },
      phone,
    ]);
    expect(info.emailInfo).toMatchObject({ emailAddress: "later@b.example", isActive: true });
    expect(info.phoneNumberInfo?.phone).toMatchObject({ number: "2125550123", countryCallingCode: "1" });
    expect(info.telegramInfo).toBeUndefined();
    expect(info.whatsappInfo).toBeUndefined();
  });

  // One bad record is enough: fromJson throws and gives no partial result.
  it.each([
    ["not a list", { ...phone }],
    ["an element that is not an object", ["phone"]],
    ["a missing id", [{ ...phone, id: undefined }]],
    ["a text id", [{ ...phone, id: "1" }]],
    ["a text channel", [{ ...phone, channel: "1" }]],
    ["a null isActive", [{ ...phone, isActive: null }]],
    ["a phone without its calling code", [{ ...phone, phone: { number: "1" } }]],
    ["a Telegram record without its user name", [{ id: 4, channel: 3, isActive: true }]],
  ])("fails on %s", (_case, json) => {
    expect(() => ProductContactInfoViewModel.fromJson(json)).toThrow();
  });

  it.each([
    ["98", 98],
    ["+98", 98],
    ["x", 1],
    ["", 1],
    ["9.5", 1],
  ])("the calling code %j reads as %i", (text, code) => {
    expect(callingCodeOf(text)).toBe(code);
  });
});

describe("contact request bodies keep their key order", () => {
  it.each([
    [
      new PhoneNumberInfoDto("p-1", new PhoneNumberDto("912", "98")),
      '{"productId":"p-1","phone":{"number":"912","countryCallingCode":"98"}}',
    ],
    [
      new WhatsappInfoDto("p-1", new PhoneNumberDto("416", "1")),
      '{"productId":"p-1","phone":{"number":"416","countryCallingCode":"1"}}',
    ],
    [new EmailInfoDto("p-1", "Name@Example.com"), '{"productId":"p-1","emailAddress":"Name@Example.com"}'],
    [new TelegramInfoDto("p-1", " olivia "), '{"productId":"p-1","userName":" olivia "}'],
  ])("%o", (dto, json) => {
    // toEqual would ignore key order, so the text itself is compared.
    expect(JSON.stringify(dto.toJson())).toBe(json);
  });
});
