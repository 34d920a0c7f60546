/*
 * Checks how server data becomes the chat's view models and how an outgoing message becomes a map.
 * Messages arrive in two shapes, REST and hub, with different key names for the same facts, so
 * much of the work is proving that each reader keeps to its own keys. The rest covers receipts,
 * send confirmations and contact records, including which malformed input is refused. Translations
 * and the support address are set before each test, as the fallback author name and the attachment
 * URLs are compared as exact text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../customer_service_translations";
import { MediaViewModel } from "../../../shared/models/media_view_model";
import { hubMessage, restMessage, withSupportAddress } from "./user_chat_test_support";
import {
  ContactInfoViewModel,
  ContactInformationSummaryViewModel,
  MessageDeliveredViewModel,
  MessageInformationViewModel,
  MessageViewModel,
  PhoneNumberViewModel,
  SendMessageConfirmationViewModel,
  SendMessageDto,
} from "./user_chat_view_models";

beforeEach(() => {
  ZelkTranslations.register(customerServiceTranslations);
  withSupportAddress();
});
// Restores spied functions so that one test's replacements don't carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe("a message from the REST list and from the hub", () => {
  it("reads each format's own keys and not the other's", () => {
    // The REST reader takes the message status from "messageStatus" (3 is seen) and the
    // consultation status from "state" (1 is archive). The extra "status: 0" is a decoy it has to
    // ignore.
    const rest = MessageViewModel.fromJson(
      restMessage(5, {
        avatar: { documentId: "a", extension: "png" },
        messageStatus: 3,
        state: 1,
        status: 0,
      }),
    );
    expect([
      rest.authorFullName,
      rest.authorAvatar?.documentId,
      rest.messageStatus?.name,
      rest.consultationStatus.name,
    ]).toEqual(["Erin Expert", "a", "seen", "archive"]);
    // Here "status" is the message's own status (1 is sent) and "consultationStatus" is the
    // consultation's (3 is unclaimed). Reading "state" by mistake would give archive, and reading
    // "employeeFullName" would give "wrong".
    const hub = MessageViewModel.fromEmployeeHubJson(
      hubMessage(6, {
        authorAvatar: { documentId: "b", extension: "jpg" },
        status: 1,
        consultationStatus: 3,
        state: 1,
        employeeFullName: "wrong",
      }),
    );
    expect([
      hub.authorFullName,
      hub.authorAvatar?.documentId,
      hub.messageStatus?.name,
      hub.consultationStatus.name,
    ]).toEqual(["Erin Expert", "b", "sent", "unclaimed"]);
    // A hub message never reads the REST author key.
    expect(
      MessageViewModel.fromEmployeeHubJson(hubMessage(7, { authorFullName: undefined })).authorFullName,
    ).toBe("system");
  });

  // An unknown number such as 7 and a missing state both fall back to ai, the same result as 0,
  // instead of throwing.
  it.each([
    [2, "inProgress"],
    [0, "ai"],
    [7, "ai"],
    [undefined, "ai"],
  ])('reads "state" %s as %s', (state, name) => {
    expect(MessageViewModel.fromJson(restMessage(1, { state })).consultationStatus.name).toBe(name);
  });

  it("names a message without author 'system' in the language of the moment, and leaves a missing status absent", () => {
    // The two missing fields are treated differently: the author gets a fallback name, while the
    // status stays undefined.
    const message = MessageViewModel.fromJson(
      restMessage(1, { employeeFullName: undefined, messageStatus: undefined }),
    );
    expect([message.authorFullName, message.messageStatus]).toEqual(["system", undefined]);
  });

  it("reads a reply and its attachment, and keeps every field in a copy with a new status", () => {
    const message = MessageViewModel.fromJson(
      restMessage(9, {
        messageContent: { file: { documentId: "doc", extension: "pdf" }, time: "2026-03-01T10:00:00Z" },
        repliedMessageId: 4,
        repliedMessageAuthorId: "member-1",
        repliedMessageAuthorFullName: "Olivia",
        repliedMessageContent: { text: "question", time: "2026-03-01T09:00:00Z" },
      }),
    );
    expect(message.messageContent.file?.url).toBe("https://support.test/api/v1/storages/doc");
    // The key is passed with the value undefined, which must clear the status and not count as
    // "keep the old one". Spreading both objects then compares all their own fields at once.
    const copy = message.copyWith({ messageStatus: undefined });
    expect({ ...copy }).toEqual({ ...message, messageStatus: undefined });
    expect(copy.repliedMessageContent?.text).toBe("question");
  });

  // Each row spoils one field of the message. Values of the wrong type are refused, not converted:
  // the text "5" is not read as the id 5.
  it.each([
    ["a missing message id", { messageId: undefined }],
    ["a text message id", { messageId: "5" }],
    ["a missing content", { messageContent: undefined }],
    ["a numeric author", { authorId: 5 }],
    ["a text status", { messageStatus: "3" }],
  ])("rejects %s", (_name, extra) => {
    expect(() => MessageViewModel.fromJson(restMessage(1, extra))).toThrow(TypeError);
  });
});

describe("hub payloads and outgoing maps", () => {
  it("reads receipts with and without a message id", () => {
    expect(MessageDeliveredViewModel.fromHub({ consultationId: "c" }).messageId).toBeUndefined();
    // The expected object is built without the conversation id, so the reader must not keep the 2
    // from the payload on the result.
    expect(
      MessageInformationViewModel.fromHub({ messageId: 3, consultationId: "c", conversationId: 2 }),
    ).toEqual(new MessageInformationViewModel(3, "c"));
    expect(() => MessageInformationViewModel.fromHub({ conversationId: "2" })).toThrow(TypeError);
  });

  it("writes SendMessage with only the keys it has, in order", () => {
    // The key list is compared as an array because toEqual on objects ignores both key order and
    // keys set to undefined.
    expect(Object.keys(new SendMessageDto("c", "hi").toJson())).toEqual(["text", "consultationId"]);
    expect(new SendMessageDto("c", "hi", 4, new MediaViewModel("d", "png")).toJson()).toEqual({
      text: "hi",
      consultationId: "c",
      repliedMessageId: 4,
      file: { documentId: "d", extension: "png" },
    });
  });

  it("reads the time of a send confirmation as UTC", () => {
    const confirmation = SendMessageConfirmationViewModel.fromJson({
      messageId: 8,
      conversationId: 2,
      messageTime: "2026-03-01T10:00:00Z",
    });
    // Converting to UTC before formatting keeps the result independent of the time zone of the
    // machine running the test.
    expect(confirmation.messageTime.toUtc().toIso8601String()).toBe("2026-03-01T10:00:00.000Z");
  });
});

describe("contact records", () => {
  it("reads four empty lists as no channels, and joins a phone number's parts with nothing between", () => {
    const empty = { telegramAccounts: [], whatsappAccounts: [], emailAddresses: [], phoneCallContacts: [] };
    expect(ContactInfoViewModel.fromJson(empty).isNotEmpty).toBe(false);
    // One entry in one of the four lists is enough to make isNotEmpty true.
    const info = ContactInfoViewModel.fromJson({
      ...empty,
      emailAddresses: [{ id: 1, emailAddress: "a@b.test" }],
    });
    expect(info.isNotEmpty).toBe(true);
    // An email entry without its id makes the whole record fail; the entry is not skipped.
    expect(() =>
      ContactInfoViewModel.fromJson({ ...empty, emailAddresses: [{ emailAddress: "a@b.test" }] }),
    ).toThrow();
    expect(new PhoneNumberViewModel("+44", "20").phoneNumber).toBe("+4420");
  });

  it("reads no map as the empty summary of the other side", () => {
    // Undefined input gives the same object as the constructor called with no arguments, so
    // callers get a summary and not undefined.
    expect(ContactInformationSummaryViewModel.fromJson(undefined)).toEqual(
      new ContactInformationSummaryViewModel(),
    );
    // A null avatar is accepted and does not stop the name from being read.
    expect(
      ContactInformationSummaryViewModel.fromJson({ id: "e", fullName: "Erin", avatar: null }).fullName,
    ).toBe("Erin");
  });
});
