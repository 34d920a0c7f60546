/*
 * Pins down how JSON from the history endpoint, the hub and the settings and call answers turns
 * into transcript records. Message rows are built from one valid base row that a case overrides in
 * part, so a failing case points at the field it changed. The cases fall into two groups: values
 * that are tolerated and read as a fallback, and values that make the reader throw. Chat colours
 * follow a third rule, where an unreadable answer gives undefined instead of an error.
 */
import { describe, expect, it } from "vitest";
import {
  ChangeMessageOpinionViewModel,
  ChatUserRoleEnum,
  DeliveryStatusEnum,
  MessageViewModel,
  OpinionStatusEnum,
  TwilioCallDetailsViewModel,
  WebPlatformChatSettingForMessageListViewModel,
} from "./message_list_view_models";

/**
 * Both spreads come last, so a case's values win over the defaults. Passing `content` replaces its
 * default altogether: with `{ text: null }` alone the row would have no message id and be refused,
 * which is why the cases that expect a message name an id again.
 */
const history = (
  fields: Record<string, unknown> = {},
  content: Record<string, unknown> = { messageId: 7 },
) => ({
  name: "Ali",
  role: 1,
  time: "2026-05-14T08:30:00Z",
  deliveryStatusId: 1,
  avatar: null,
  opinionStatus: null,
  messageContent: { text: "Hello", media: null, ...content },
  ...fields,
});

describe("MessageViewModel from the history", () => {
  // Each row holds a title, the field overrides, the content overrides, a reader for the part
  // under test and the value expected from it. Overriding with undefined stands for an absent key,
  // since the reader then finds undefined either way.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, (m: MessageViewModel) => unknown, unknown]
  >([
    ["the id as messageId", {}, { messageId: 7 }, (m) => m.messageId, 7],
    ["the id as id when messageId is absent", {}, { messageId: undefined, id: 9 }, (m) => m.messageId, 9],
    ["the id as id when messageId is null", {}, { messageId: null, id: 9 }, (m) => m.messageId, 9],
    [
      "a voice without text",
      {},
      { messageId: 1, text: "", media: { id: "v", extension: "wav" } },
      (m) => [m.content.text, m.content.media?.id],
      ["", "v"],
    ],
    ["a null text reads as empty", {}, { messageId: 1, text: null }, (m) => m.content.text, ""],
    ["the roles", { role: 0 }, { messageId: 1 }, (m) => m.role, ChatUserRoleEnum.ai],
    [
      "an unknown role stands with the system",
      { role: 7 },
      { messageId: 1 },
      (m) => m.role,
      ChatUserRoleEnum.system,
    ],
    [
      "pending delivery",
      { deliveryStatusId: 2 },
      { messageId: 1 },
      (m) => m.deliveryStatus,
      DeliveryStatusEnum.pending,
    ],
    [
      "an unknown delivery reads as sent",
      { deliveryStatusId: -1 },
      { messageId: 1 },
      (m) => m.deliveryStatus,
      DeliveryStatusEnum.sent,
    ],
    ["a null opinion is none", {}, { messageId: 1 }, (m) => m.opinion, OpinionStatusEnum.none],
    ["a dislike", { opinionStatus: 1 }, { messageId: 1 }, (m) => m.opinion, OpinionStatusEnum.dislike],
    [
      "an unknown opinion is none",
      { opinionStatus: 3 },
      { messageId: 1 },
      (m) => m.opinion,
      OpinionStatusEnum.none,
    ],
    ["history rows carry no conversation", {}, { messageId: 1 }, (m) => m.conversationId, undefined],
  ])("reads %s", (_name, fields, content, read, expected) => {
    expect(read(MessageViewModel.fromApiJson(history(fields, content)))).toEqual(expected);
  });

  // These are the parts without a fallback. The id "7" is refused although it looks numeric,
  // because text is not converted to a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["no id at all", {}, { messageId: undefined }],
    ["an id that is no integer", {}, { messageId: "7" }],
    ["no time", { time: undefined }, { messageId: 1 }],
    ["no content", { messageContent: null }, { messageId: 1 }],
  ])("refuses a row with %s", (_name, fields, content) => {
    expect(() => MessageViewModel.fromApiJson(history(fields, content))).toThrow();
  });
});

describe("MessageViewModel from the hub", () => {
  it("is sent, without opinion or avatar, and names its conversation", () => {
    const message = MessageViewModel.fromHubJson({
      authorName: null,
      productId: "p1",
      conversationId: "c1",
      role: 1,
      dateTime: "2026-05-14T08:30:00Z",
      messageContent: { text: "Hi", messageId: 12, media: null },
    });
    expect([
      message.conversationId,
      message.messageId,
      message.deliveryStatus,
      message.opinion,
      message.avatar,
    ]).toEqual(["c1", 12, DeliveryStatusEnum.sent, OpinionStatusEnum.none, undefined]);
    // Only the opinion is passed, so the delivery status must survive from the hub message, while
    // the conversation id "c1" must be gone from the copy.
    const changed = message.copyWith({ opinion: OpinionStatusEnum.like });
    expect([changed.opinion, changed.deliveryStatus, changed.conversationId, changed.content]).toEqual([
      OpinionStatusEnum.like,
      DeliveryStatusEnum.sent,
      undefined,
      message.content,
    ]);
  });

  it("a null opinion change means none", () => {
    expect(
      ChangeMessageOpinionViewModel.fromJson({ messageId: 1, conversationId: "c", opinion: null }).opinion,
    ).toBe(OpinionStatusEnum.none);
  });
});

describe("chat colours", () => {
  const colours = {
    userMessageColor: "1672EC",
    userMessageTextColor: "FFFFFF",
    responseMessageColor: "F1F1F1",
    responseMessageTextColor: "222222",
  };
  // Expected values carry ff in front of the six digits: "1672EC" becomes 0xff1672ec. A leading
  // "#" is enough to make a colour unreadable, and with it the whole set.
  it.each<[string, unknown, number[] | undefined]>([
    ["four hexadecimal colours, opaque", colours, [0xff1672ec, 0xffffffff, 0xfff1f1f1, 0xff222222]],
    [
      "one colour that is not hexadecimal gives the defaults",
      { ...colours, userMessageColor: "#12AB34" },
      undefined,
    ],
    ["a missing colour gives the defaults", { ...colours, responseMessageTextColor: undefined }, undefined],
    ["an answer that is no object", "1672EC", undefined],
    ["no answer", null, undefined],
  ])("%s", (_name, json, expected) => {
    const read = WebPlatformChatSettingForMessageListViewModel.fromJson(json);
    // The guard lets an undefined result through as undefined, so the same assertion serves the
    // cases that give defaults and the one that gives four numbers.
    expect(
      read && [
        read.userMessageColor,
        read.userMessageTextColor,
        read.responseMessageColor,
        read.responseMessageTextColor,
      ],
    ).toEqual(expected);
  });
});

describe("call details", () => {
  it("need the recording; a missing number reads as empty", () => {
    const details = TwilioCallDetailsViewModel.fromJson({ media: { id: "r", extension: "wav" } });
    expect([details.media.id, details.customerPhoneNumber]).toEqual(["r", ""]);
    // A number without a recording is refused, whereas the recording without a number above is
    // accepted.
    expect(() => TwilioCallDetailsViewModel.fromJson({ customerPhoneNumber: "1" })).toThrow();
  });
});
