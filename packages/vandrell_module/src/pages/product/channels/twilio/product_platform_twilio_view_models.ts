import { jsonObject, requiredText } from "../../../shared/models/view_model/json_fields";

/** A phone number with its calling code ("+1"); shown as the code, a space and the number. */
export class PhoneNumberViewModel {
  constructor(
    readonly number: string,
    readonly countryCallingCode: string,
  ) {}

  static fromJson(json: unknown): PhoneNumberViewModel {
    const value = jsonObject(json);
    return new PhoneNumberViewModel(requiredText(value, "number"), requiredText(value, "countryCallingCode"));
  }

  get text(): string {
    return `${this.countryCallingCode} ${this.number}`;
  }

  toDto(): PhoneNumberDto {
    return new PhoneNumberDto(this.number, this.countryCallingCode);
  }
}

/** The stored Twilio account of a product. */
export class TwilioProductContactDetailsViewModel {
  constructor(
    readonly accountSid: string,
    readonly authToken: string,
    readonly phoneSid: string,
    readonly phone: PhoneNumberViewModel,
    readonly forwardPhoneNumbers: readonly PhoneNumberViewModel[],
  ) {}

  static fromJson(json: unknown): TwilioProductContactDetailsViewModel {
    const value = jsonObject(json);
    const forwarding = value.forwardPhoneNumbers;
    if (forwarding !== undefined && forwarding !== null && !Array.isArray(forwarding))
      throw new TypeError('"forwardPhoneNumbers" must be a list');
    return new TwilioProductContactDetailsViewModel(
      requiredText(value, "accountSid"),
      requiredText(value, "authToken"),
      requiredText(value, "phoneSid"),
      PhoneNumberViewModel.fromJson(value.phone),
      (forwarding ?? []).map((entry: unknown) => PhoneNumberViewModel.fromJson(entry)),
    );
  }
}

export class PhoneNumberDto {
  constructor(
    readonly number: string,
    readonly countryCallingCode: string,
  ) {}

  toJson() {
    return { number: this.number, countryCallingCode: this.countryCallingCode };
  }
}

export class AddTwillioProductContactDetailsDto {
  constructor(
    readonly accountSid: string,
    readonly authToken: string,
    readonly phone: PhoneNumberDto,
    readonly forwardPhoneNumbers: readonly PhoneNumberDto[],
    readonly phoneSid: string,
    readonly productId: string,
  ) {}

  toJson() {
    return {
      accountSid: this.accountSid,
      authToken: this.authToken,
      phone: this.phone.toJson(),
      forwardPhoneNumbers: this.forwardPhoneNumbers.map((phone) => phone.toJson()),
      phoneSid: this.phoneSid,
      productId: this.productId,
    };
  }
}

export class EditTwillioForwardingPhoneNumbersDto {
  constructor(readonly forwardPhoneNumbers: readonly PhoneNumberDto[]) {}

  toJson() {
    return { ForwardPhoneNumbers: this.forwardPhoneNumbers.map((phone) => phone.toJson()) };
  }
}

/** Only the tapped entry goes: another entry with the same digits is a number of its own. */
export function withoutForwardingNumber(
  numbers: readonly PhoneNumberViewModel[],
  entry: PhoneNumberViewModel,
): PhoneNumberViewModel[] {
  const index = numbers.indexOf(entry);
  return index < 0 ? [...numbers] : [...numbers.slice(0, index), ...numbers.slice(index + 1)];
}

/** The stored token is never shown: a fixed row of bullets, whatever its length. */
export const MASKED_AUTH_TOKEN = "••••••••";

/** The outside console's pages that the help lines lead to. */
export const TwilioConsoleLinks = {
  start: "https://console.twilio.com/",
  incomingNumbers: "https://console.twilio.com/us1/develop/phone-numbers/manage/incoming",
} as const;

/** "+" and the calling code of a picked country. */
export function callingCodeText(code: number): string {
  return `+${code}`;
}
