/*
 * Checks how phone numbers, Telegram accounts and mail addresses typed by the support desk become
 * links and display texts. The inputs include punctuation, blanks and text shaped like another
 * link, to show that it ends up as plain digits or encoded characters. The built links are then
 * passed to the kit's own link check, and one of them through its launcher with a fake port, so no
 * real application opens.
 */
import { describe, expect, it } from "vitest";
import { launchLink, linkKind } from "zelk_ui";
import { PhoneNumberViewModel, TelegramAccountViewModel } from "../../../user_chat/user_chat_view_models";
import { mailLink, phoneCallLink, phoneText, telegramLink, telegramText, whatsappLink } from "./contact_links";

const phone = (code: string, number: string) => new PhoneNumberViewModel(code, number);

describe("links built from the support desk's channels", () => {
  // Everything but digits is dropped from both parts: "abc" adds nothing and "javascript:alert(1)"
  // leaves just 1. With no digit at all there is no link.
  it.each([
    ["1", "23", "tel:+123"],
    ["+1", " (23)", "tel:+123"],
    ["+1 (23)", "4-5", "tel:+12345"],
    ["", "", undefined],
    ["abc", "javascript:alert(1)", "tel:+1"],
  ])("a call to %j %j dials %s", (code, number, link) => {
    expect(phoneCallLink(phone(code, number))).toBe(link);
  });

  // A number with digits wins over the user name, as in the first row. A user name is encoded as
  // one path segment, so its slash, question mark and hash can't change the address; a blank one
  // gives no link.
  it.each([
    [new TelegramAccountViewModel("kelmio", phone("+1", "(23) 45")), "https://t.me/12345"],
    [new TelegramAccountViewModel("kelmio_support"), "https://t.me/kelmio_support"],
    [new TelegramAccountViewModel("a/../b?x=1#y"), "https://t.me/a%2F..%2Fb%3Fx%3D1%23y"],
    [new TelegramAccountViewModel("  "), undefined],
    [new TelegramAccountViewModel(undefined, phone("", "")), undefined],
  ])("Telegram %#: %s", (account, link) => {
    expect(telegramLink(account)).toBe(link);
  });

  it("a WhatsApp number keeps its digits only", () => {
    expect(whatsappLink(phone("+44", "20 7123/4567?x"))).toBe("https://wa.me/442071234567");
    expect(whatsappLink(phone("", "--"))).toBeUndefined();
  });

  // An encoded "?" stays part of the address, so the text after it can't add a bcc field to the
  // mail.
  it.each([
    ["support@kelmio.test", "mailto:support@kelmio.test"],
    ["a b@x.test", "mailto:a%20b@x.test"],
    ["x@y.test?bcc=evil@z.test", "mailto:x@y.test%3Fbcc%3Devil@z.test"],
  ])("mail to %s", (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  it("every built link is one the kit's launcher opens, and nothing else", () => {
    const built = [
      phoneCallLink(phone("+1", "23")),
      telegramLink(new TelegramAccountViewModel("a/b?c")),
      whatsappLink(phone("1", "23")),
      mailLink("support@kelmio.test"),
    ];
    for (const link of built) expect(linkKind(link!)).toBeDefined();
    const handOver: string[] = [];
    // Stands in for the browser: tabs are dummy objects and handed-over addresses are recorded.
    const port = {
      openTab: () => ({ opener: {}, location: { href: "" } }) as unknown as Window,
      handOver: (address: string) => void handOver.push(address),
    };
    expect(launchLink("javascript:alert(1)", port)).toBe(false);
    expect(launchLink(built[0]!, port)).toBe(true);
    // The list also proves that the refused address was not handed over before launchLink returned
    // false.
    expect(handOver).toEqual(["tel:+123"]);
  });

  // The left-to-right mark keeps "+" ahead of the number in right-to-left text, and a "+" already
  // in the code is not doubled.
  it.each([
    ["en", phone("1", "23"), "\u200e+1 23"],
    ["en", phone("+44", "2070000000"), "\u200e+44 2070000000"],
    ["fa", phone("1", "23"), "\u200e+۱ ۲۳"],
    ["ar", phone("1", "23"), "\u200e+١ ٢٣"],
  ])("in %s the number reads %j", (language, number, text) => {
    expect(phoneText(number, language)).toBe(text);
  });

  it("a Telegram account shows its number when it has one, else its user name", () => {
    expect(telegramText(new TelegramAccountViewModel("kelmio", phone("1", "23")), "en")).toBe("\u200e+1 23");
    expect(telegramText(new TelegramAccountViewModel("kelmio"), "en")).toBe("kelmio");
  });
});
