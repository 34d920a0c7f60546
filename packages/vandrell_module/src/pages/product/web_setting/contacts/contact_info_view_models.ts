/*
 * Holds the contact channels, the view models read from the back end's records and the DTOs
 * written back to it. Reading starts at ProductContactInfoViewModel.fromJson, which finds each
 * record's channel by number, checks its fields with the small typed readers and fills one slot
 * per channel. Writing goes the other way: a DTO's toJson builds the plain object that is sent.
 * The checks throw on a wrong type, so a caller of fromJson must be ready to catch.
 */
import { FontAwesomeIcons, type ZelkIconData } from "zelk_ui";
import { jsonObject, type Json } from "../../../shared/models/view_model/json_fields";

/** The channels, in the order of their cards; `id` is what the back end names them by. */
export class ContactInfoType {
  static readonly phoneNumber = new ContactInfoType(
    "phoneNumber",
    1,
    "vandrell_enums_contact_info_type_phone",
    FontAwesomeIcons.light(0xf095),
  );
  static readonly email = new ContactInfoType(
    "email",
    2,
    "vandrell_enums_contact_info_type_email",
    FontAwesomeIcons.light(0x40),
  );
  static readonly telegram = new ContactInfoType(
    "telegram",
    3,
    "vandrell_enums_contact_info_type_telegram",
    FontAwesomeIcons.brands(0xf2c6),
  );
  static readonly whatsapp = new ContactInfoType(
    "whatsapp",
    4,
    "vandrell_enums_contact_info_type_whatsapp",
    FontAwesomeIcons.brands(0xf232),
  );
  /**
   * Must stay below the channel constants, because static fields are initialised in the order they
   * are written.
   */
  static readonly values: readonly ContactInfoType[] = [
    ContactInfoType.phoneNumber,
    ContactInfoType.email,
    ContactInfoType.telegram,
    ContactInfoType.whatsapp,
  ];

  /**
   * Being private, it limits the instances to the constants above, which lets fromJson compare
   * channels by identity in its switch.
   */
  private constructor(
    readonly name: string,
    readonly id: number,
    readonly title: string,
    readonly icon: ZelkIconData,
  ) {}

  /** None for a number of no channel. */
  static fromId(id: number): ContactInfoType | undefined {
    return ContactInfoType.values.find((type) => type.id === id);
  }
}

export class PhoneNumberViewModel {
  constructor(
    readonly number: string,
    readonly countryCallingCode: string,
  ) {}

  /**
   * Both parts stay texts, so leading zeros in a number survive.
   */
  static fromJson(json: unknown): PhoneNumberViewModel {
    const value = jsonObject(json);
    return new PhoneNumberViewModel(text(value, "number"), text(value, "countryCallingCode"));
  }
}

export abstract class ContactInfoBaseViewModel {
  constructor(readonly isActive: boolean) {}
}

export class PhoneNumberInfoViewModel extends ContactInfoBaseViewModel {
  constructor(
    isActive: boolean,
    readonly phone: PhoneNumberViewModel,
  ) {
    super(isActive);
  }
}

/**
 * Has the same fields as the phone model; the separate class only tells the channels apart by
 * name.
 */
export class WhatsappInfoViewModel extends PhoneNumberInfoViewModel {}

export class EmailInfoViewModel extends ContactInfoBaseViewModel {
  constructor(
    isActive: boolean,
    readonly emailAddress: string,
  ) {
    super(isActive);
  }
}

export class TelegramInfoViewModel extends ContactInfoBaseViewModel {
  constructor(
    isActive: boolean,
    readonly userName: string,
  ) {
    super(isActive);
  }
}

/**
 * Throws on a missing key too, since undefined is not a string. An empty text passes.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * Refuses fractions, NaN and numeric texts: 1.5 and "1" both throw, while 1 passes.
 */
function integer(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/**
 * Takes only true or false; null, 0 and 1 throw instead of being read as truthy or falsy.
 */
function flag(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

/** One optional view model per channel, from the records the back end holds. */
export class ProductContactInfoViewModel {
  constructor(
    readonly phoneNumberInfo?: PhoneNumberInfoViewModel,
    readonly emailInfo?: EmailInfoViewModel,
    readonly telegramInfo?: TelegramInfoViewModel,
    readonly whatsappInfo?: WhatsappInfoViewModel,
  ) {}

  /**
   * A later record of a channel replaces an earlier one. A record of a channel this panel
   * does not know is skipped; a record with a missing or mistyped key fails the whole answer.
   */
  static fromJson(json: unknown): ProductContactInfoViewModel {
    if (!Array.isArray(json)) throw new TypeError("A list of contact records was expected");
    const slots: {
      phone?: PhoneNumberInfoViewModel;
      email?: EmailInfoViewModel;
      telegram?: TelegramInfoViewModel;
      whatsapp?: WhatsappInfoViewModel;
    } = {};
    for (const element of json) {
      const record = jsonObject(element);
      // The id is checked but not kept: a record without a whole-number id fails even though no
      // view model carries it.
      integer(record, "id");
      const type = ContactInfoType.fromId(integer(record, "channel"));
      // The skip comes after the id and channel checks but before isActive and the channel's own
      // fields. A record of channel 9 may therefore lack isActive, yet it still fails if its id is
      // a text.
      if (!type) continue;
      const isActive = flag(record, "isActive");
      switch (type) {
        case ContactInfoType.phoneNumber:
          // A missing phone object is left to PhoneNumberViewModel.fromJson to refuse.
          slots.phone = new PhoneNumberInfoViewModel(isActive, PhoneNumberViewModel.fromJson(record.phone));
          break;
        case ContactInfoType.whatsapp:
          slots.whatsapp = new WhatsappInfoViewModel(isActive, PhoneNumberViewModel.fromJson(record.phone));
          break;
        case ContactInfoType.email:
          slots.email = new EmailInfoViewModel(isActive, text(record, "emailAddress"));
          break;
        case ContactInfoType.telegram:
          slots.telegram = new TelegramInfoViewModel(isActive, text(record, "userName"));
          break;
      }
    }
    // The arguments are positional and in a different order from the switch cases; a channel
    // without a record stays undefined.
    return new ProductContactInfoViewModel(slots.phone, slots.email, slots.telegram, slots.whatsapp);
  }
}

/** A stored calling code as the picker's country: 1 when it is not a whole number. */
export function callingCodeOf(text: string): number {
  // The pattern allows outer spaces and one leading plus, so " +98 " is trimmed, loses its plus
  // and gives 98, while "9.5" fails the pattern and gives 1. Without the u flag or not, \d matches
  // only the digits 0 to 9, so digits of other scripts also give 1.
  return /^\s*\+?\d+\s*$/.test(text) ? Number.parseInt(text.trim().replace("+", ""), 10) : 1;
}

export class PhoneNumberDto {
  constructor(
    readonly number: string,
    readonly countryCallingCode: string,
  ) {}

  toJson() {
    // The key order written here is the order in the request body, and the tests compare it.
    return { number: this.number, countryCallingCode: this.countryCallingCode };
  }
}

export class PhoneNumberInfoDto {
  constructor(
    readonly productId: string,
    readonly phone: PhoneNumberDto,
  ) {}

  toJson() {
    return { productId: this.productId, phone: this.phone.toJson() };
  }
}

/**
 * Sends the same body as the phone DTO. The two are interchangeable to the type checker, so it is
 * the repository method called that decides the channel.
 */
export class WhatsappInfoDto extends PhoneNumberInfoDto {}

export class EmailInfoDto {
  constructor(
    readonly productId: string,
    readonly emailAddress: string,
  ) {}

  toJson() {
    return { productId: this.productId, emailAddress: this.emailAddress };
  }
}

export class TelegramInfoDto {
  constructor(
    readonly productId: string,
    readonly userName: string,
  ) {}

  toJson() {
    // The user name goes out as given, surrounding spaces included.
    return { productId: this.productId, userName: this.userName };
  }
}
