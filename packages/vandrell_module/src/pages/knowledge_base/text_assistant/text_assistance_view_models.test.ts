/*
 * Pins the JSON that the text assistance models write and the checks they make when reading JSON
 * back. The writing half builds messages through one helper and compares both values and key
 * order, since an equality check on objects ignores order. The reading half feeds plain objects to
 * the fromJson methods and looks at the kept fields, the refused input and the fallbacks for
 * absent parts.
 */
import { describe, expect, it } from "vitest";
import { GregorianDate } from "zelk_date";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import { SenderRoleEnum, UrlType } from "./composer/chat_input_enums";
import { MessageDto, MessageViewModel } from "./composer/message_view_model";
import {
  AiMessageViewModel,
  ChatMediaRegistrationDto,
  ConversationInfoModel,
  SendMessageDto,
  StartConversationDto,
} from "./text_assistance_view_models";

const info = new ConversationInfoModel("de", "p-1", "c-1");
/**
 * The spread comes last, so a test names just the fields it cares about and overrides the
 * defaults. The creation date is needed to build a message but does not appear in its JSON.
 */
const dto = (fields: Partial<ConstructorParameters<typeof MessageDto>[0]> = {}) =>
  new MessageDto({
    id: 3,
    message: "hi",
    sender: SenderRoleEnum.user,
    created: GregorianDate.now(),
    ...fields,
  });

describe("the wire forms", () => {
  it("a message: id, message, sender, topic_name, media, urlType; no created", () => {
    const json = dto({ media: new MediaViewModel("f", "wav"), urlType: UrlType.youtube }).toJson();
    expect(Object.keys(json)).toEqual(["id", "message", "sender", "topic_name", "media", "urlType"]);
    expect(json).toEqual({
      id: 3,
      message: "hi",
      sender: 0,
      topic_name: null,
      media: { id: "f", extension: "wav" },
      urlType: 0,
    });
    // An absent attachment and link type are still sent, as null; the keys are not left out.
    expect(dto().toJson()).toMatchObject({ media: null, urlType: null });
  });

  it("a sent pair: answer, question, then the descriptor's keys", () => {
    const json = new SendMessageDto(dto(), dto({ sender: SenderRoleEnum.artificialIntel }), info).toJson();
    expect(Object.keys(json)).toEqual(["answer", "question", "lang", "business_id", "conversation_id"]);
  });

  it("the first call equals the descriptor, its language winning over the app's", () => {
    const json = new StartConversationDto(LanguageEnum.persian, info).toJson();
    // The app's language code is written first and the descriptor is spread over it. Overwriting a
    // key keeps its place, so "lang" stays in front while its value becomes "de".
    expect(Object.entries(json)).toEqual([
      ["lang", "de"],
      ["business_id", "p-1"],
      ["conversation_id", "c-1"],
    ]);
  });

  it("a file registration: document, then conversationId", () => {
    const json = new ChatMediaRegistrationDto("c-1", new MediaViewModel("f", "docx")).toJson();
    expect(json).toEqual({ document: { id: "f", extension: "docx" }, conversationId: "c-1" });
    expect(Object.keys(json)).toEqual(["document", "conversationId"]);
  });
});

describe("reading", () => {
  it("a stored message keeps its fields, the date read as UTC", () => {
    const message = MessageViewModel.fromJson({
      id: 5,
      message: "",
      topic_name: "Products",
      created: "2025-03-01T08:30:00Z",
      sender: 1,
      media: { id: "m", extension: "WAV" },
      urlType: null,
    });
    // The extension keeps its capitals, and a null link type is read as undefined. The empty
    // message text is accepted as well.
    expect([message.sender, message.topicName, message.media?.extension, message.urlType]).toEqual([
      SenderRoleEnum.artificialIntel,
      "Products",
      "WAV",
      undefined,
    ]);
    // Converting to UTC before taking the hour keeps the result at 8 whatever time zone the test
    // runs in.
    expect(message.created.toUtc().hour).toBe(8);
  });

  it.each([
    ["no id", { message: "x", created: "2025-03-01T08:30:00Z", sender: 0 }],
    ["a sender of no member", { id: 1, message: "x", created: "2025-03-01T08:30:00Z", sender: 2 }],
    ["no date", { id: 1, message: "x", sender: 0 }],
  ])("a stored message with %s does not read", (_case, json) => {
    expect(() => MessageViewModel.fromJson(json)).toThrow();
  });

  it("a prompt drops its questions' files and copies its topic into them; with neither message nor question it is no plain message", () => {
    const prompt = AiMessageViewModel.fromJson({
      topic: "Support",
      questions: [{ question: "Hours?", media: { id: "m", extension: "png" } }],
    });
    expect([prompt.questions[0]!.topic, prompt.questions[0]!.title, prompt.isMereMessage]).toEqual([
      "Support",
      undefined,
      false,
    ]);
    // With no text of its own, the prompt shows its first question; with neither, the message
    // would be empty.
    expect(prompt.toMessage().message).toBe("Hours?");
    // An empty text counts as no text, so having no questions is not enough to make a plain
    // message.
    expect(AiMessageViewModel.fromJson({ topic: "t", message: "" }).isMereMessage).toBe(false);
    // A null question list is read as an empty one, which leaves the text "m" alone.
    expect(AiMessageViewModel.fromJson({ topic: "t", message: "m", questions: null }).isMereMessage).toBe(
      true,
    );
  });
});
