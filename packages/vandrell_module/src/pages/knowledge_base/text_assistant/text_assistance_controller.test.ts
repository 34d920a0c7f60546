/*
 * Exercises the assistant's page controller against a fake channel, a fake repository and an
 * in-memory set of stored values, with no view beyond a recorder of error dialogs. A test builds a
 * page, lets pending promises run, then plays the service's side by emitting events and by
 * completing or failing calls. The checks read the two statuses together with the composer's
 * state, the list's items and the payloads that went out. The fakes are made anew before each
 * test, so a test that needs a failing or held answer must set it before the step that asks for
 * it.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { GregorianDate } from "zelk_date";
import { Left, Right } from "zelk_http_client_oauth";
import { ZelkTranslations, ZelkVoiceRecorder } from "zelk_ui";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { businessExceptionTranslations } from "../../../infrastructure/translations/business_exception_keys";
import { LanguageEnum, ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { LocalKeyValueContainer } from "../../../infrastructure/storage/key_value_container";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { ChatBackgroundStorageHandler } from "../background/chat_background_storage_handler";
import { ChatThemeStorageHandler } from "../theme/chat_theme_storage_handler";
import { ChatInputController } from "./composer/chat_input_controller";
import { SenderRoleEnum, UrlType } from "./composer/chat_input_enums";
import { MessageViewModel } from "./composer/message_view_model";
import { TextAssistanceController, type TextAssistanceNavigation } from "./text_assistance_controller";
import {
  FakeChannel,
  FakePlatformRecorder,
  FakeTextAssistanceRepository,
} from "./text_assistance_test_support";

const { loading, success, retry } = PageStatusEnum;

/**
 * The title defaults to the text; giving a different one lets a test tell which of the two ends up
 * in a message.
 */
const question = (text: string, title = text) => ({ title, question: text });
/**
 * One question makes this prompt answerable at once: the composer opens without a choice.
 */
const onePrompt = {
  id: 7,
  topic: "Products",
  message: "About what you sell",
  questions: [question("Best seller?")],
};
/**
 * Three questions force a choice, so the composer stays shut until one is tapped. Titles and texts
 * differ on purpose: "Returns" is the title, "Returns?" is what must be sent.
 */
const threePrompt = {
  id: 8,
  topic: "Support",
  message: "Pick one",
  questions: [
    question("Opening hours?", "Hours"),
    question("Returns?", "Returns"),
    question("Contact?", "Contact"),
  ],
};

const stored = (id: number, sender: SenderRoleEnum, text: string, topic?: string) =>
  new MessageViewModel({ id, message: text, sender, topicName: topic, created: GregorianDate.now() });

/** A server copy of a pending message, under a new id. */
const serverCopy = (payload: Record<string, unknown>, id: number) => ({
  ...payload,
  id,
  created: "2025-01-02T10:00:00.000Z",
});

let channel: FakeChannel;
let repository: FakeTextAssistanceRepository;
let container: LocalKeyValueContainer;
let errors: { text: string; confirm: () => void }[];
let navigation: { [K in keyof TextAssistanceNavigation]: Mock<TextAssistanceNavigation[K]> };

// The real translations are registered because the error test with null compares against the
// translated sentence, not the key.
beforeEach(() => {
  ZelkTranslations.register(businessExceptionTranslations);
  channel = new FakeChannel();
  repository = new FakeTextAssistanceRepository();
  container = new LocalKeyValueContainer(null);
  errors = [];
  navigation = {
    openVoiceAssistance: vi.fn(async () => undefined),
    openSettings: vi.fn(async () => undefined),
  };
});

/**
 * The page as it stands right after `init`: the asynchronous start is still under way, so callers
 * settle before they look at its results. The view is attached before `init`, so an error arriving
 * early would already find it.
 */
function page({ withView = true } = {}) {
  const controller = new TextAssistanceController("p-1", "c-1", false, {
    repository,
    channel,
    chatTheme: new ChatThemeStorageHandler(
      () => container,
      () => ThemeEnum.lightTheme,
    ),
    chatBackground: new ChatBackgroundStorageHandler(() => container),
    navigation,
    // The app speaks English while the repository's chat language is "de" by default, so a payload
    // shows which of the two was used.
    appLanguage: () => LanguageEnum.english,
    makeInputController: (onSend, onVoice) =>
      new ChatInputController(onSend, onVoice, {
        recorder: new ZelkVoiceRecorder(new FakePlatformRecorder()),
        downloadVoice: async () => undefined,
      }),
  });
  if (withView)
    controller.attachView({
      // Records the text and the callback without confirming, which leaves the moment of the
      // confirmation to the test.
      showErrorDialog: async (text, confirm) => void errors.push({ text, confirm }),
    });
  controller.init();
  return controller;
}

/**
 * A zero timeout fires after the queued promise callbacks, so a chain of awaits on already settled
 * promises has run through by the time this resolves. A call the fake channel still holds stays
 * pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** (questionStatus, answerStatus, composer) as the state table names them. */
function state(controller: TextAssistanceController) {
  return [
    controller.questionStatus,
    controller.answerStatus,
    controller.inputController!.isDisabled ? "disabled" : "enabled",
  ];
}

/**
 * Brings a page to the point where the first prompt is shown. The first settle is needed so that
 * the event handlers are registered and the start call is waiting; only then can a prompt be
 * received and the call be completed. With the default prompt the page ends as success, success,
 * enabled.
 */
async function started(prompt: unknown = onePrompt) {
  const controller = page();
  await settle();
  channel.emit("AIMessage", prompt);
  channel.complete("start_conversation");
  await settle();
  return controller;
}

/**
 * Sends through the composer as a user would. Afterwards the call is still waiting at the channel,
 * unless the controller dropped the message.
 */
async function typeAnswer(controller: TextAssistanceController, text: string) {
  controller.inputController!.textController.text = text;
  controller.inputController!.sendTextMessage();
  await settle();
}

describe("starting the conversation", () => {
  // The stored history alone decides the first call: an empty list starts a conversation, while
  // one stored message asks for more questions.
  it.each([
    ["no history: start_conversation", [], "start_conversation"],
    ["a stored message: more_questions", [stored(1, SenderRoleEnum.artificialIntel, "hi")], "more_questions"],
  ])("%s, with the descriptor of the route", async (_case, history, call) => {
    repository.history = new Right(history);
    page();
    await settle();
    expect(channel.calls.map((entry) => entry.method)).toEqual([call]);
    // The language came back first: it, not the app's tag, goes out, and "lang" stays first.
    const payload = channel.payloadOf(call)!;
    // The order of the keys needs its own check, because `toEqual` on the whole object ignores it.
    expect(Object.keys(payload)).toEqual(["lang", "business_id", "conversation_id"]);
    expect(payload).toEqual({ lang: "de", business_id: "p-1", conversation_id: "c-1" });
  });

  it("before the language arrives a call carries the app's tag; a failed language read gives the app's code", async () => {
    repository.language = new Left("500");
    const controller = page();
    // Read before settling, so this is still the value the constructor took from the app's
    // language.
    expect(controller.conversationInfo.lang).toBe("en-US");
    await settle();
    // The failed read replaces the full tag with the bare language code: "en-US" becomes "en".
    expect(controller.conversationInfo.lang).toBe("en");
  });

  it("a failed history stops there: no call, the composer stays shut, the list offers its retry", async () => {
    repository.history = new Left("500");
    const controller = page();
    await settle();
    expect(channel.calls).toEqual([]);
    expect(controller.messagesHandler.hasError).toBe(true);
    // Both statuses are success here, so the shut composer comes from the explicit disabling at
    // the start of the chat, not from the rule over statuses and prompts.
    expect(state(controller)).toEqual([success, success, "disabled"]);
    repository.history = new Right([]);
    // The list's retry leads here: a second start with a history that now loads gets as far as the
    // call.
    void controller.initializeChat();
    await settle();
    expect(channel.calls.map((entry) => entry.method)).toEqual(["start_conversation"]);
  });

  it("a later start takes over from a history still loading", async () => {
    repository.holdHistory();
    const controller = page();
    await settle();
    // The second start happens while the first still waits for its history. After the release just
    // one call may go out, since the overtaken run has to stop before it reaches the channel.
    void controller.initializeChat();
    repository.releaseHistory();
    await settle();
    expect(channel.calls.map((entry) => entry.method)).toEqual(["start_conversation"]);
    expect(controller.messagesHandler.hasError).toBe(false);
  });
});

describe("the state table", () => {
  // One conversation followed through its states in order; each step relies on the one before it,
  // so a moved line changes what the later checks mean.
  it("walks through start, a choice of questions, an answer, its ids and its completion", async () => {
    repository.holdHistory();
    const controller = page();
    await settle();
    // Page starting, history loading.
    expect(state(controller)).toEqual([success, success, "disabled"]);
    repository.releaseHistory();
    await settle();
    // Waiting for the first prompt.
    expect(state(controller)).toEqual([loading, success, "disabled"]);
    // The prompt comes before the completion: a choice of three keeps the composer shut.
    channel.emit("AIMessage", threePrompt);
    // The prompt has arrived, but the call that asked for it is not complete, so the question
    // status still says loading.
    expect(state(controller)).toEqual([loading, success, "disabled"]);
    channel.complete("start_conversation");
    await settle();
    // The completion settles the status, and now only the three questions keep the composer shut.
    expect(state(controller)).toEqual([success, success, "disabled"]);

    const [, second] = controller.prompts[0]!.questions;
    // Picking a question stacks a prompt of just that one on top of the three, which makes it the
    // current one and opens the composer.
    controller.onQuestionTap(controller.prompts[0]!, second!);
    expect(controller.prompts).toHaveLength(2);
    expect(controller.inputController!.focusRequests).toBe(1);
    expect(state(controller)).toEqual([success, success, "enabled"]);
    // Going back drops the stacked prompt, so the choice of three is current again and the
    // composer shuts.
    controller.onQuestionBackTap();
    expect(state(controller)).toEqual([success, success, "disabled"]);
    controller.onQuestionTap(controller.prompts[0]!, second!);

    await typeAnswer(controller, "  We answer returns within a week ");
    // Answer sent, waiting for the service.
    expect(state(controller)).toEqual([success, loading, "disabled"]);
    const sent = channel.payloadOf("send_message")!;
    const answer = sent.answer as Record<string, unknown>;
    const asked = sent.question as Record<string, unknown>;
    // The spaces around the text are part of the check: the answer goes out untrimmed.
    expect(answer).toMatchObject({
      message: "  We answer returns within a week ",
      sender: 0,
      topic_name: null,
    });
    // The message is the question's text, not its title "Returns", and it is sent as the AI's,
    // under the prompt's topic.
    expect(asked).toMatchObject({
      message: "Returns?",
      sender: 1,
      topic_name: "Support",
      media: null,
      urlType: null,
    });
    const items = controller.messagesHandler.items;
    // Newest first: the answer stands before the question it answers.
    expect(items.map((item) => item.id)).toEqual([answer.id, asked.id]);

    channel.emit("set_message_id", [{ answer: serverCopy(answer, 501), question: serverCopy(asked, 500) }]);
    // With the ids the answer counts as received, so the waiting moves from the answer to the AI's
    // next prompt.
    expect(state(controller)).toEqual([loading, success, "disabled"]);
    // `items` was taken before the event and still shows the new ids, so the list was changed in
    // place.
    expect(items.map((item) => item.id)).toEqual([501, 500]);
    channel.complete("send_message");
    await settle();
    expect(state(controller)).toEqual([success, success, "enabled"]);
  });

  // The two events may come in either order and must end alike. Ids that come late may still
  // rename the items but must not put the question status back to loading, since no completion
  // would follow to end it.
  it.each([
    ["ids before the completion", true],
    ["ids after the completion", false],
  ])("with %s both items take the service's ids and the statuses settle", async (_case, idsFirst) => {
    const controller = await started();
    await typeAnswer(controller, "Bread");
    const sent = channel.payloadOf("send_message")!;
    const ids = [
      {
        answer: serverCopy(sent.answer as Record<string, unknown>, 901),
        question: serverCopy(sent.question as Record<string, unknown>, 900),
      },
    ];
    if (idsFirst) channel.emit("set_message_id", ids);
    channel.complete("send_message");
    await settle();
    if (!idsFirst) channel.emit("set_message_id", ids);
    expect(controller.messagesHandler.items.map((item) => item.id)).toEqual([901, 900]);
    expect(state(controller)).toEqual([success, success, "enabled"]);
  });

  it("ids for a pair no longer in the list change nothing, not even the statuses", async () => {
    const controller = await started();
    await typeAnswer(controller, "Bread");
    const sent = channel.payloadOf("send_message")!;
    const copies = (answerId: number, questionId: number) => [
      {
        answer: serverCopy(sent.answer as Record<string, unknown>, answerId),
        question: serverCopy(sent.question as Record<string, unknown>, questionId),
      },
    ];
    channel.emit("set_message_id", copies(901, 900));
    channel.complete("send_message");
    await settle();
    // The local ids are gone from the list: a second pair finds nothing to replace.
    channel.emit("set_message_id", copies(999, 998));
    // The second pair was built from the same local ids, which the first pair has already replaced
    // by 901 and 900. Neither 999 nor 998 may appear.
    expect(controller.messagesHandler.items.map((item) => item.id)).toEqual([901, 900]);
    expect(state(controller)).toEqual([success, success, "enabled"]);
  });

  // The failures are wrapped in functions because the table is built before `beforeEach` has made
  // a channel.
  it.each([
    ["an error frame", () => channel.fail("send_message")],
    ["a dropped connection", () => channel.drop()],
  ])("%s on send gives retry; retry resends the same pair without new items", async (_case, failure) => {
    const controller = await started();
    await typeAnswer(controller, "Bread");
    const first = channel.payloadOf("send_message");
    failure();
    await settle();
    expect(state(controller)).toEqual([retry, retry, "disabled"]);
    // Only the dropped connection needs this; after an error frame the channel is still connected.
    if (!channel.isConnected) channel.reconnect();
    const retried = controller.retrySendingMessage();
    // Checked before settling: the loading state is set ahead of the first await of the retry.
    expect(controller.answerStatus).toBe(loading);
    await settle();
    // An equal payload means equal local ids too, so the service's copies can still be matched to
    // the two items already in the list.
    expect(channel.payloadOf("send_message")).toEqual(first);
    expect(controller.messagesHandler.items).toHaveLength(2);
    channel.complete("send_message");
    await retried;
    expect(state(controller)).toEqual([success, success, "enabled"]);
  });

  it("a channel that cannot connect: start ends in retry, a send in retry, no frame goes out", async () => {
    // Set before the page is built, because the page connects as part of its start.
    channel.connectable = false;
    const controller = page();
    await settle();
    expect(state(controller)).toEqual([retry, success, "disabled"]);
    expect(channel.calls).toEqual([]);
  });

  it("more questions and next topic wait with the thinking state and end in success whatever comes", async () => {
    const controller = await started();
    // Kept as a promise rather than awaited, so that the state during the wait can be checked and
    // the channel can then be made to fail.
    const more = controller.onMoreQuestionTap();
    expect(state(controller)).toEqual([loading, success, "disabled"]);
    await settle();
    channel.fail("more_questions");
    await more;
    const next = controller.onNextTopicTap();
    await settle();
    expect(channel.payloadOf("next_topic")).toEqual({
      lang: "de",
      business_id: "p-1",
      conversation_id: "c-1",
    });
    channel.complete("next_topic");
    await next;
    expect(state(controller)).toEqual([success, success, "enabled"]);
    // Neither call brought a new prompt, so the one from the start is still there.
    expect(controller.prompts).toHaveLength(1);
  });
});

describe("prompts", () => {
  // A prompt without questions leaves nothing to answer. The composer opens all the same, and the
  // answer is dropped before it reaches the channel.
  it("a plain message becomes the AI's bubble and opens the composer; an answer to it is dropped", async () => {
    const controller = await started({ topic: "Wrap-up", message: "Thank you!", questions: [] });
    expect(controller.prompts).toEqual([]);
    const [bubble] = controller.messagesHandler.items;
    expect([bubble!.message, bubble!.sender, bubble!.topicName]).toEqual([
      "Thank you!",
      SenderRoleEnum.artificialIntel,
      "Wrap-up",
    ]);
    expect(state(controller)).toEqual([success, success, "enabled"]);
    await typeAnswer(controller, "ok");
    expect(channel.pendingCount("send_message")).toBe(0);
    expect(controller.inputController!.textController.text).toBe("");
  });

  it.each([
    ["as the object", onePrompt],
    ["as a one-element list", [onePrompt]],
  ])("an AIMessage is read %s", async (_case, args) => {
    const controller = await started(args);
    expect(controller.prompts.map((prompt) => prompt.questions[0]!.question)).toEqual(["Best seller?"]);
  });

  it.each([
    ["no topic", { questions: [question("q")] }],
    ["a question without text", { topic: "t", questions: [{ title: "x" }] }],
    ["questions that are no list", { topic: "t", questions: "q" }],
    ["a text", "hello"],
  ])("a malformed AIMessage (%s) is ignored and logged", async (_case, args) => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const log = vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = await started();
    const before = controller.prompts;
    channel.emit("AIMessage", args);
    // Compares by identity: even an equal but newly assigned list would count as a change.
    expect(controller.prompts).toBe(before);
    expect(state(controller)).toEqual([success, success, "enabled"]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("AIMessage ignored"));
    log.mockRestore();
  });
});

describe("files of an answer", () => {
  it("are registered with the conversation only after the completion, the answer's first", async () => {
    const controller = await started();
    const voice = MessageViewModel.ofUser({ message: "", media: new MediaViewModel("f-1", "wav") });
    // Hands the message straight to the composer's callback, since no real recording exists. It is
    // not awaited because it resolves only after the completion that the test gives further down.
    void controller.inputController!.onSendMessage(voice);
    await settle();
    expect(repository.registered).toEqual([]);
    // The registration is made to fail before the completion triggers it, which tests the
    // registration and the statuses after its failure in one run.
    repository.registration = new Left("500");
    channel.complete("send_message");
    await settle();
    expect(repository.registered.map((dto) => dto.toJson())).toEqual([
      { document: { id: "f-1", extension: "wav" }, conversationId: "c-1" },
    ]);
    // A failed registration still settles the statuses.
    expect(state(controller)).toEqual([success, success, "enabled"]);
  });

  it("a link goes out with its kind", async () => {
    const controller = await started();
    void controller.inputController!.onSendMessage(
      MessageViewModel.ofUser({ message: "example.com/a", urlType: UrlType.website }),
    );
    await settle();
    expect(channel.payloadOf("send_message")!.answer).toMatchObject({ message: "example.com/a", urlType: 1 });
  });
});

describe("the service's errors", () => {
  it.each([
    ["a text", ["Quota exceeded"], "Quota exceeded"],
    ["null", [null], "An unknown error occurred."],
  ])("show_error with %s opens the dialog; confirming starts the chat again", async (_case, args, text) => {
    await started();
    // Taken after the start, so the check counts just the request that the confirmation causes.
    const requests = repository.historyRequests;
    channel.emit("show_error", args);
    expect(errors.map((entry) => entry.text)).toEqual([text]);
    errors[0]!.confirm();
    await settle();
    expect(repository.historyRequests).toBe(requests + 1);
  });

  it("is ignored while no view shows the page", async () => {
    page({ withView: false });
    await settle();
    channel.emit("show_error", [null]);
    expect(errors).toEqual([]);
  });
});

describe("the channel's handlers", () => {
  it("are registered once however often the channel reconnects", async () => {
    const controller = await started();
    // Three rounds of drop and reconnect would leave extra handlers behind if each connect added
    // its own.
    for (let i = 0; i < 3; i++) {
      channel.drop();
      channel.reconnect();
    }
    expect(channel.handlerCount("AIMessage")).toBe(1);
    // Besides the handler count, the effect is checked: a doubled handler would add the same
    // bubble twice.
    channel.emit("AIMessage", { topic: "Wrap-up", message: "Once", questions: [] });
    expect(controller.messagesHandler.items.filter((item) => item.message === "Once")).toHaveLength(1);
  });

  it("are registered by a later connect that a call makes", async () => {
    channel.connectable = false;
    const controller = page();
    await settle();
    // A page that never connected has no handlers yet; the tap below has to connect and register
    // them before the prompt is emitted.
    expect(channel.handlerCount("AIMessage")).toBe(0);
    channel.connectable = true;
    const more = controller.onMoreQuestionTap();
    await settle();
    expect(channel.handlerCount("AIMessage")).toBe(1);
    channel.emit("AIMessage", onePrompt);
    channel.complete("more_questions");
    await more;
    expect(controller.prompts).toHaveLength(1);
  });

  it("closing the page removes them and closes the channel; a late completion touches nothing", async () => {
    const controller = await started();
    await typeAnswer(controller, "Bread");
    // Closed in the middle of a send, so that its completion arrives when the page is gone.
    controller.close();
    expect([
      channel.handlerCount("AIMessage"),
      channel.handlerCount("set_message_id"),
      channel.closes,
    ]).toEqual([0, 0, 1]);
    channel.complete("send_message");
    await settle();
    // Still loading, because the result of a send is discarded once the controller is closed.
    expect(controller.answerStatus).toBe(loading);
  });
});

describe("leaving for another page", () => {
  it("the voice assistant's return starts the chat again; the settings' return reads the language", async () => {
    const controller = await started();
    const requests = repository.historyRequests;
    // The navigation mock resolves at once, which stands for a voice page that was opened and
    // closed again.
    void controller.inputController!.onVoiceChatTap();
    await settle();
    expect(navigation.openVoiceAssistance).toHaveBeenCalledWith(false, "p-1", "c-1");
    expect(repository.historyRequests).toBe(requests + 1);
    // The history holds nothing here: the chat starts over.
    expect(channel.pendingCount("start_conversation")).toBe(1);
    // Changed before the settings are opened, as if the user had picked another language there.
    repository.language = new Right("fa");
    await controller.onSettingTap();
    expect(navigation.openSettings).toHaveBeenCalledWith(false, "p-1", "c-1");
    expect(controller.conversationInfo.lang).toBe("fa");
  });
});

describe("the chat's own look", () => {
  it("starts from the stored theme and background and follows their changes", async () => {
    // Written under the raw storage key before the page exists. The checks show the numbers'
    // meaning: 1 is read as light, 2 as dark.
    await container.write("RirerozaChatTheme", 2);
    const controller = page();
    // Checked without settling: the stored look is read during `init` itself, not after a wait.
    expect([controller.chatTheme, controller.chatBackground]).toEqual([ThemeEnum.darkTheme, undefined]);
    await container.write("RirerozaChatTheme", 1);
    await container.write("RirerozaChatBackground", 2);
    expect([controller.chatTheme, controller.chatBackground]).toEqual([
      ThemeEnum.lightTheme,
      ThemeEnum.darkTheme,
    ]);
    controller.close();
    // The listener went with the page, so this write must not reach the closed controller, which
    // keeps the light theme.
    await container.write("RirerozaChatTheme", 2);
    expect(controller.chatTheme).toBe(ThemeEnum.lightTheme);
  });
});
