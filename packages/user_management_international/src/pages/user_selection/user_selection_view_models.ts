import { asJsonMap, Json, optionalText, requiredText } from "../../infrastructure/utils/json";
import { IdentityInfoViewModel } from "../shared/models/user_management_view_models";

/** A calling code as the back end writes it, a number or a text, as digits; none without one. */
function callingCode(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isInteger(value) && value >= 0) return String(value);
  if (typeof value === "string") {
    const digits = value.trim().replace(/^\+/, "");
    if (/^\d+$/.test(digits)) return String(Number(digits));
  }
  return undefined;
}

/** One account an address matches: who it is and how to reach them. */
export class UserSelectionViewModel {
  constructor(
    readonly id: string,
    readonly identity: IdentityInfoViewModel,
    readonly mobilePhoneNumber: string | undefined,
    readonly mobilePhoneCountryCallingCode: string | undefined,
    readonly mobilePhoneTwoNumber: string | undefined,
    readonly mobilePhoneTwoCountryCallingCode: string | undefined,
    readonly email: string | undefined,
  ) {}

  static fromJson(value: unknown): UserSelectionViewModel {
    const json = asJsonMap(value, "account");
    return new UserSelectionViewModel(
      requiredText(json, "id"),
      IdentityInfoViewModel.fromJson(json),
      optionalText(json, "mobilePhoneNumber"),
      // The account's own code: a number of another country keeps its country.
      callingCode(json.mobilePhoneCountryCallingCode),
      optionalText(json, "mobilePhoneTwoNumber"),
      callingCode(json.mobilePhoneTwoCountryCallingCode),
      optionalText(json, "email"),
    );
  }
}

/** The body of POST "/users" and "/users/with-verification-code"; empty entries are left out. */
export class AddUserInitialInfoDto {
  constructor(
    readonly userId: string | undefined,
    readonly email: string,
    readonly verificationCode?: string,
  ) {}

  toJson(): Record<string, string> {
    return Json.removeNullOrEmpty({
      userId: this.userId,
      email: this.email,
      verificationCode: this.verificationCode,
    }) as Record<string, string>;
  }
}

/** A number as "+code number"; the links hold "+" and digits only. */
export function phoneByCode(code: string | undefined, number: string): string {
  return code === undefined ? number : `+${code} ${number}`;
}

/** "tel:" with "+", the code and the number's digits. */
export function telLink(code: string | undefined, number: string): string {
  const digits = number.replace(/\D/g, "");
  return `tel:${code === undefined ? "" : `+${code}`}${digits}`;
}
