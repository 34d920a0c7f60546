/*
 * Pins down the pure functions and request bodies of the record models with small inputs and exact
 * outputs, without transport or controllers. The entry texts come from records parsed with
 * fromJson, so absent and null keys pass through the same parsing as service data. The body tests
 * compare the result of toJson(), where a missing key matters as much as a present one.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { Gender, ModifyAccess } from "../shared/models/user_management_enums";
import {
  AvatarModel,
  BirthCertificateInfoViewModel,
  IdentityInfoViewModel,
  UserBasicInfoViewModel,
} from "../shared/models/user_management_view_models";
import {
  AddUserDto,
  birthCertificateSummary,
  BirthCertificateInfoDto,
  contactsSummary,
  defaultBirthPickerDate,
  emailPath,
  latinDigits,
  ModifyUserContactEmailDto,
  toggleGender,
  UserIdentityInfoDto,
} from "./user_record_models";

const record = (json: Record<string, unknown>) => UserBasicInfoViewModel.fromJson(json);

describe("the record's entry texts", () => {
  // No translations are registered here, so labels appear as their raw keys. Each item ends in a
  // blank and items are joined with nothing between, which leaves one blank between two items and
  // one at the end.
  it.each([
    ["a national code only", { nationalCode: "0012" }, "user_management_national_code: 0012 "],
    [
      "two items, a blank between them",
      { nationalCode: "0012", fatherName: "Reza" },
      "user_management_national_code: 0012 user_management_father_name: Reza ",
    ],
    ["no item", {}, undefined],
    ["blank items only", { fatherName: "  " }, undefined],
  ])("birth certificate with %s", (_name, json, expected) => {
    expect(birthCertificateSummary(record(json))).toBe(expected);
  });

  it("has no texts without a record, and an empty e-mail text without an address", () => {
    expect(birthCertificateSummary(undefined)).toBeUndefined();
    expect(contactsSummary(undefined)).toBe("");
    expect(contactsSummary(record({ email: null }))).toBe("");
    expect(contactsSummary(record({ email: "a@b.test" }))).toBe("user_management_email: a@b.test ");
  });
});

describe("request bodies", () => {
  // A form in which nothing was typed. Tests spread it and override single fields, so each value
  // in a body comes from an override.
  const empty = {
    fatherName: "",
    nationalCode: "",
    birthPlace: "",
    birthCertificateNumber: "",
    birthCertificatePlace: "",
  };

  // Empty texts vanish from the body. For the own record nothing remains, for another user just
  // the id.
  it.each([
    ["own record, every field empty", undefined, {}],
    ["another user, every field empty", "u-7", { userId: "u-7" }],
  ])("birth certificate: %s", (_name, userId, expected) => {
    expect(BirthCertificateInfoDto.fromTexts(empty, undefined, userId).toJson()).toEqual(expected);
  });

  // The national code mixes Persian and Arabic-Indic digits on purpose. It stays text throughout,
  // so the leading zeros survive: the result is "00123", not 123.
  it("sends the numbers in ASCII digits and the names and places trimmed", () => {
    const body = BirthCertificateInfoDto.fromTexts(
      {
        ...empty,
        nationalCode: " ۰۰۱۲٣ ",
        birthCertificateNumber: "٤٥",
        fatherName: " Reza ",
        birthPlace: " Yazd ",
      },
      new GregorianDate(2000, 3, 4),
    ).toJson();
    expect(body).toMatchObject({
      nationalCode: "00123",
      birthCertificateNumber: "45",
      fatherName: "Reza",
      birthPlace: "Yazd",
    });
    // Keys come in the order in which toJson() lists them. userId and birthCertificatePlace are
    // missing because they had no value.
    expect(Object.keys(body)).toEqual([
      "birthPlace",
      "nationalCode",
      "fatherName",
      "birthCertificateNumber",
      "birthDate",
    ]);
  });

  it("leaves out an identity's missing user id, gender and avatar", () => {
    expect(new UserIdentityInfoDto(undefined, "Ana", "Silva", undefined, undefined).toJson()).toEqual({
      firstName: "Ana",
      lastName: "Silva",
    });
    expect(
      new UserIdentityInfoDto("u-1", "Ana", "Silva", Gender.female, new AvatarModel("p", "png")).toJson(),
    ).toEqual({
      userId: "u-1",
      firstName: "Ana",
      lastName: "Silva",
      gender: 2,
      avatar: { id: "p", extension: "png" },
    });
  });

  it("sends the own e-mail change with code and email only", () => {
    expect(new ModifyUserContactEmailDto(undefined, "12345", "new@x.test").toJson()).toEqual({
      code: "12345",
      email: "new@x.test",
    });
  });

  it("writes the add-user body without a role when none is given, birth items from the certificate", () => {
    // The first two arguments are the father's name and the national code; the code "۱۲" must come
    // out as "12".
    const info = new BirthCertificateInfoViewModel("Reza", "۱۲", undefined, undefined, undefined, undefined);
    expect(
      new AddUserDto({ id: "u-1", firstName: "A", lastName: "B", birthCertificateInfo: info }).toJson(),
    ).toEqual({
      id: "u-1",
      firstName: "A",
      lastName: "B",
      nationalCode: "12",
      fatherName: "Reza",
    });
  });
});

describe("choices", () => {
  // noAccess and an unknown access both give no path, so a caller has nowhere to send the change.
  it.each([
    [ModifyAccess.productOwnerProfile, "/product-owners/email"],
    [ModifyAccess.fullAccess, "/users/email"],
    [ModifyAccess.yourProfile, "/users/profile/email"],
    [ModifyAccess.fullWithVerification, "/users/email-with-verification-code"],
    [ModifyAccess.noAccess, undefined],
    [undefined, undefined],
  ])("the e-mail path of %s", (access, path) => {
    expect(emailPath(access)).toBe(path);
  });

  // Chips 0, 1 and 2 are male, female and other. Tapping the chosen chip clears it; tapping a
  // different one replaces it.
  it.each([
    [undefined, 0, Gender.male],
    [Gender.male, 0, undefined],
    [Gender.male, 2, Gender.other],
    [Gender.female, 1, undefined],
  ])("gender %s, chip %i taps to %s", (current, index, expected) => {
    expect(toggleGender(current, index)).toBe(expected);
  });

  it("reads an unknown gender as none", () => {
    expect(IdentityInfoViewModel.fromJson({ gender: 9 }).gender).toBeUndefined();
    expect(IdentityInfoViewModel.fromJson({ gender: 2 }).gender).toBe(Gender.female);
  });

  it("opens the birth-date calendar on 1 January eighteen years back", () => {
    // Month 11 is December in a JavaScript Date, whereas GregorianDate counts from 1. Only the
    // year matters: 2026 - 18 = 2008, whatever the day.
    const date = defaultBirthPickerDate(new Date(2026, 11, 27));
    expect([date.year, date.month, date.day]).toEqual([2008, 1, 1]);
    expect(latinDigits("۱۲٣")).toBe("123");
  });
});
