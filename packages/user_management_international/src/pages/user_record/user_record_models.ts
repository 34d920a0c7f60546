/*
 * Holds the pure text and request logic of the user-record and add-user pages. One group of
 * functions turns loaded records into the one-line texts shown on a page's entries and cards,
 * skipping blank items. The DTO classes gather form values and write them with toJson(), where
 * Json.removeNullOrEmpty drops entries without a value. latinDigits serves the bodies, so that
 * numbers typed with Persian or Arabic-Indic digits leave as ASCII. Nothing here keeps state or
 * sends a request.
 */
import { GregorianDate } from "zelk_date";
import { tr } from "zelk_ui";
import { DateTimeUtils } from "../../infrastructure/utils/date_time_utils";
import { Json } from "../../infrastructure/utils/json";
import { Gender, ModifyAccess } from "../shared/models/user_management_enums";
import type {
  AvatarModel,
  BirthCertificateInfoViewModel,
  UserBasicInfoViewModel,
} from "../shared/models/user_management_view_models";

/** Persian and Arabic-Indic digits as ASCII ones; the service reads codes and numbers that way. */
export function latinDigits(text: string): string {
  // The pattern admits just two ranges of ten digits, so a code below 0x06F0 must be Arabic-Indic.
  // "٣" is 0x0663 and gives 0x0663 - 0x0660 = 3; "۲" is 0x06F2 and gives 2. Other characters stay
  // as they are.
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** The gender chips: tapping the chosen one clears it, another one is chosen. */
export function toggleGender(current: Gender | undefined, index: number): Gender | undefined {
  // An index outside the list yields undefined and so clears the choice, just like tapping the
  // current gender.
  const tapped = Gender.values[index];
  return tapped === undefined || tapped === current ? undefined : tapped;
}

/** Where the calendar opens without a birth date: 1 January eighteen years back. */
export function defaultBirthPickerDate(today: Date = new Date()): GregorianDate {
  // Uses the local year only: any day in 2026 gives 1 January 2008.
  return new GregorianDate(today.getFullYear() - 18, 1, 1);
}

/**
 * Blank text counts as absent. As a type guard it also removes undefined from the type, but it
 * doesn't trim the value itself.
 */
const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== "";

/** The birth-certificate entry's text: each present item as "label: value "; none when nothing is there. */
export function birthCertificateSummary(record: UserBasicInfoViewModel | undefined): string | undefined {
  if (!record) return undefined;
  const info = record.birthCertificate;
  // The array order is the order in the text. The birth date is formatted only when there is one,
  // so the formatter never receives undefined.
  const items: [string, string | undefined][] = [
    ["user_management_national_code", info.nationalCode],
    ["user_management_birth_certificate_number", info.birthCertificateNumber],
    [
      "user_management_birth_date",
      info.birthDate ? DateTimeUtils.displayDateFormatFromGregorian(info.birthDate) : undefined,
    ],
    ["user_management_father_name", info.fatherName],
    ["user_management_birth_place", info.birthPlace],
    ["user_management_birth_certificate_place", info.birthCertificatePlace],
  ];
  const text = items
    .filter((item): item is [string, string] => present(item[1]))
    .map(([key, value]) => `${tr(key)}: ${value} `)
    .join("");
  // With no item present the joined text is "", which is reported as undefined so that a caller
  // can tell "nothing to show" from a text.
  return text.trim() === "" ? undefined : text;
}

export function identitySummary(record: UserBasicInfoViewModel | undefined): string {
  if (!record) return "";
  const { gender, firstName, lastName } = record.identity;
  // The blanks are fixed, so without a gender title the text begins with one: " Ali Rezaei".
  return `${gender?.prefixTitle ?? ""} ${firstName} ${lastName}`;
}

export function contactsSummary(record: UserBasicInfoViewModel | undefined): string {
  // A missing record and a missing address both end up as "", unlike birthCertificateSummary,
  // which gives undefined.
  const email = record?.contacts.email;
  return present(email) ? `${tr("user_management_email")}: ${email} ` : "";
}

/** The add form's birth-certificate card: " label: value " for each present item. */
export function identityInfoSummary(info: BirthCertificateInfoViewModel | undefined): string | undefined {
  // undefined means that no certificate was given. A certificate whose items are all blank gives
  // "" instead, so the two cases stay distinct.
  if (!info) return undefined;
  const items: [string, string | undefined][] = [
    ["user_management_national_code", info.nationalCode],
    ["user_management_father_name", info.fatherName],
    [
      "user_management_birth_date",
      info.birthDate ? DateTimeUtils.displayDateFormatFromGregorian(info.birthDate) : undefined,
    ],
    ["user_management_birth_place", info.birthPlace],
    ["user_management_birth_certificate_number", info.birthCertificateNumber],
    ["user_management_birth_certificate_place", info.birthCertificatePlace],
  ];
  // Each item has a blank on both sides, so two neighbours are separated by two blanks.
  return items
    .filter((item): item is [string, string] => present(item[1]))
    .map(([key, value]) => ` ${tr(key)}: ${value} `)
    .join("");
}

/** The add form's contact card. */
export function contactInfoSummary(
  email: string | undefined | null,
  hasContact: boolean,
): string | undefined {
  // undefined stands for no contact at all, "" for a contact without an address.
  if (!hasContact) return undefined;
  // present() takes undefined but not null, hence the conversion of a null address.
  return present(email ?? undefined) ? ` ${tr("user_management_email")}: ${email} ` : "";
}

/** The body of the birth-certificate saves; entries without a value are not sent. */
export class BirthCertificateInfoDto {
  /**
   * Values are taken as they are; trimming and digit conversion happen only in fromTexts.
   */
  constructor(
    readonly values: {
      fatherName?: string;
      nationalCode?: string;
      birthPlace?: string;
      birthCertificateNumber?: string;
      birthCertificatePlace?: string;
      birthDate?: GregorianDate;
      userId?: string;
    },
  ) {}

  /** Names and places trimmed, the two numbers in ASCII digits. */
  static fromTexts(
    texts: {
      fatherName: string;
      nationalCode: string;
      birthPlace: string;
      birthCertificateNumber: string;
      birthCertificatePlace: string;
    },
    birthDate: GregorianDate | undefined,
    userId?: string,
  ): BirthCertificateInfoDto {
    // Trimming here turns a field of blanks into "", which toJson() then leaves out. " ۰۰۱۲٣ "
    // becomes "00123".
    return new BirthCertificateInfoDto({
      fatherName: texts.fatherName.trim(),
      nationalCode: latinDigits(texts.nationalCode.trim()),
      birthPlace: texts.birthPlace.trim(),
      birthCertificateNumber: latinDigits(texts.birthCertificateNumber.trim()),
      birthCertificatePlace: texts.birthCertificatePlace.trim(),
      birthDate,
      userId,
    });
  }

  toJson(): Record<string, string> {
    const v = this.values;
    // The user id is absent for the own record, so it drops out and the body names no user. The
    // date is converted only if set.
    return Json.removeNullOrEmpty({
      userId: v.userId,
      birthPlace: v.birthPlace,
      nationalCode: v.nationalCode,
      fatherName: v.fatherName,
      birthCertificateNumber: v.birthCertificateNumber,
      birthCertificatePlace: v.birthCertificatePlace,
      birthDate: v.birthDate ? DateTimeUtils.gregorianDateToUtc(v.birthDate) : undefined,
    }) as Record<string, string>;
  }
}

/** The identity save's body. */
export class UserIdentityInfoDto {
  constructor(
    readonly userId: string | undefined,
    readonly firstName: string,
    readonly lastName: string,
    readonly gender: Gender | undefined,
    readonly avatar: AvatarModel | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    // The enum and the avatar are written in their wire form, gender as its number (female is 2).
    // Optional chaining leaves undefined for a missing one, and that key is dropped.
    return Json.removeNullOrEmpty({
      userId: this.userId,
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender?.value,
      avatar: this.avatar?.toJson(),
    });
  }
}

/** The e-mail change's body; "documents" is never sent. */
export class ModifyUserContactEmailDto {
  constructor(
    readonly userId: string | undefined,
    readonly code: string | undefined,
    readonly email: string,
  ) {}

  toJson(): Record<string, string> {
    // The null entry is removed together with a missing code or user id, so an own change carries
    // just code and email.
    return Json.removeNullOrEmpty({
      code: this.code,
      userId: this.userId,
      email: this.email,
      documents: null,
    }) as Record<string, string>;
  }
}

/** The e-mail change's path by how the manager may change that address; none without a right to. */
export function emailPath(access: ModifyAccess | undefined): string | undefined {
  // The access type picks the endpoint, not just a permission: the same change goes to a different
  // path for each right. The default covers noAccess as well as an access that isn't known.
  switch (access) {
    case ModifyAccess.productOwnerProfile:
      return "/product-owners/email";
    case ModifyAccess.fullAccess:
      return "/users/email";
    case ModifyAccess.yourProfile:
      return "/users/profile/email";
    case ModifyAccess.fullWithVerification:
      return "/users/email-with-verification-code";
    default:
      return undefined;
  }
}

/** The add-user form's body (POST and PUT "/users"). */
export class AddUserDto {
  constructor(
    readonly values: {
      id?: string;
      roleName?: string;
      firstName?: string;
      lastName?: string;
      gender?: Gender;
      avatar?: AvatarModel;
      birthCertificateInfo?: BirthCertificateInfoViewModel;
      email?: string;
    },
  ) {}

  /**
   * Flattens the certificate into the top level of the body, so the service gets its items beside
   * the names. Without a certificate each b?. gives undefined and those keys drop out.
   */
  toJson(): Record<string, unknown> {
    const v = this.values;
    const b = v.birthCertificateInfo;
    // The two numbers are converted here because the certificate may still hold the digits as
    // typed. The undefined checks are needed since latinDigits calls replace on its argument.
    // Texts are not trimmed at this point.
    return Json.removeNullOrEmpty({
      id: v.id,
      roleName: v.roleName,
      firstName: v.firstName,
      lastName: v.lastName,
      email: v.email,
      birthPlace: b?.birthPlace,
      avatar: v.avatar?.toJson(),
      nationalCode: b?.nationalCode === undefined ? undefined : latinDigits(b.nationalCode),
      fatherName: b?.fatherName,
      birthCertificateNumber:
        b?.birthCertificateNumber === undefined ? undefined : latinDigits(b.birthCertificateNumber),
      birthCertificatePlace: b?.birthCertificatePlace,
      birthDate: b?.birthDate ? DateTimeUtils.gregorianDateToUtc(b.birthDate) : undefined,
      gender: v.gender?.value,
    });
  }
}
