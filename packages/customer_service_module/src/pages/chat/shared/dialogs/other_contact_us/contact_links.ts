import { emailLink, messengerLink, phoneLink, ZelkFormat } from "zelk_ui";
import type {
  PhoneNumberViewModel,
  TelegramAccountViewModel,
} from "../../../user_chat/user_chat_view_models";

const LEFT_TO_RIGHT_MARK = "\u200e";

const digits = (text: string | undefined) => (text ?? "").replace(/\D/g, "");

/** "+1 23" behind a left-to-right mark, in the language's digits; a "+" the code already has is not doubled. */
export function phoneText(phone: PhoneNumberViewModel, languageCode?: string): string {
  const code = (phone.countryCallingCode ?? "").replace(/^\+/, "");
  return ZelkFormat.digits(`${LEFT_TO_RIGHT_MARK}+${code} ${phone.mobileNumber ?? ""}`, { languageCode });
}

/** "tel:+" and the digits of the calling code and the number; none when there is no digit. */
export function phoneCallLink(phone: PhoneNumberViewModel): string | undefined {
  return phoneLink(phone.countryCallingCode ?? "", phone.mobileNumber ?? "");
}

/** A Telegram account's text: its phone number when it has one, else its user name. */
export function telegramText(account: TelegramAccountViewModel, languageCode?: string): string {
  return account.phoneNumber ? phoneText(account.phoneNumber, languageCode) : (account.userName ?? "");
}

/** The public profile link: the number's digits when there is one, else the user name (encoded). */
export function telegramLink(account: TelegramAccountViewModel): string | undefined {
  if (account.phoneNumber) {
    const number = digits(account.phoneNumber.phoneNumber);
    if (number !== "") return messengerLink("telegram", number);
  }
  const name = account.userName?.trim();
  return name ? messengerLink("telegram", name) : undefined;
}

export function whatsappLink(phone: PhoneNumberViewModel): string | undefined {
  const number = digits(phone.phoneNumber);
  return number === "" ? undefined : messengerLink("whatsapp", number);
}

export function mailLink(address: string): string {
  return emailLink(address.trim());
}
