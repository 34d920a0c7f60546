/*
 * Checks how a raw inbox row becomes a ConversationViewModel and how readRows treats a list with
 * unreadable rows in it. The row cases start from one valid row and override only the fields under
 * test, so a failure points at those fields. The English word for an unnamed customer is
 * registered before each test because fromJson translates while it reads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { readRows } from "../conversations_json";
import { ConversationsPlatforms } from "../conversations_platforms";
import { ConversationViewModel, ProductViewModel } from "./conversations_view_models";

/**
 * The spread comes last, so a given field replaces the default. Passing undefined, as in { id:
 * undefined }, is how a missing field is made.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: "c1",
  platformTypeId: 4,
  lastMessageDateTime: "2026-05-14T08:30:00Z",
  productInfo: { id: "p1", name: "Bakery assistant", avatar: null },
  customerName: "Ali",
  lastMessageText: "Hello",
  ...fields,
});

beforeEach(() => {
  ZelkTranslations.register({ en: { vandrell_conversation_user: "User" }, fa: {}, ar: {}, fr: {} });
});

describe("ConversationViewModel.fromJson", () => {
  // Each case gives the override, a reader that picks one value from the model, and the value
  // expected. Date.UTC counts months from zero, so its 4 is the May of the row's time.
  it.each<[string, Record<string, unknown>, (model: ConversationViewModel) => unknown, unknown]>([
    ["an empty name reads as User", { customerName: "" }, (m) => m.customerName, "User"],
    ["a null last text reads as a dash", { lastMessageText: null }, (m) => m.lastMessageText, "-"],
    ["the channel by its index", {}, (m) => m.platform, ConversationsPlatforms.twilio],
    [
      "a channel out of range reads as web",
      { platformTypeId: 9 },
      (m) => m.platform,
      ConversationsPlatforms.web,
    ],
    ["the time in UTC", {}, (m) => m.lastMessageDate.millisecondsSinceEpoch, Date.UTC(2026, 4, 14, 8, 30)],
    [
      "the product's picture",
      { productInfo: { id: "p", name: "n", avatar: { id: "f", extension: "png" } } },
      (m) => m.productInfo.avatar?.id,
      "f",
    ],
  ])("%s", (_name, fields, read, expected) => {
    expect(read(ConversationViewModel.fromJson(row(fields)))).toEqual(expected);
  });

  // A null name is refused here while the empty name above is accepted, so the two must not be
  // treated alike.
  it.each([
    ["no id", { id: undefined }],
    ["a null name", { customerName: null }],
    ["no product", { productInfo: undefined }],
    ["a time that is not one", { lastMessageDateTime: "soon" }],
    ["a last text that is not a text", { lastMessageText: 5 }],
  ])("refuses a row with %s", (_name, fields) => {
    expect(() => ConversationViewModel.fromJson(row(fields))).toThrow();
  });
});

describe("readRows", () => {
  it("leaves out the rows it cannot read, says each once, keeps the order and counts every row sent", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Two of the four values fail, the row without an id and the plain string, so two warnings are
    // expected while sent stays 4.
    const rows = [row({ id: "a" }), row({ id: undefined }), "nonsense", row({ id: "b" })];
    const page = readRows(rows, (value) => ConversationViewModel.fromJson(value), "Inbox");
    expect({ ids: page.rows.map((m) => m.id), sent: page.sent }).toEqual({ ids: ["a", "b"], sent: 4 });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("refuses an answer that is no list, and reads an empty one", () => {
    // An object that holds a list is still no list to readRows: the caller has to take the
    // elements out first.
    expect(() => readRows({ elements: [] }, (value) => ProductViewModel.fromJson(value), "Inbox")).toThrow();
    expect(readRows([], (value) => ProductViewModel.fromJson(value), "Inbox")).toEqual({ rows: [], sent: 0 });
  });
});
