/*
 * Tests the composer's controller without drawing a view: typing, links, documents, recording, the
 * time text and voice downloads. A real voice recorder runs over a fake platform, and a fake
 * context records dialogs and toasts in place of opening them. What the controller hands to the
 * page lands in module variables that are reset before each test. The recording tests replace the
 * clock, so time moves when they advance it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FileDetails,
  ZelkCustomFilePicker,
  ZelkTranslations,
  ZelkVoiceRecorder,
  type FilePickerPorts,
} from "zelk_ui";
import { vandrellKnowledgeBaseTranslations } from "../../knowledge_base_keys";
import { FakePlatformRecorder } from "../text_assistance_test_support";
import { ChatInputController } from "./chat_input_controller";
import { InputMode, UrlType } from "./chat_input_enums";
import type { ComposerContext } from "./composer_context";
import { DOCUMENT_MAX_SIZE } from "./file_handler";
import { isValidLink } from "./link_handler";
import type { MessageViewModel } from "./message_view_model";
import { recordProgressText } from "./record_progress";

/**
 * Undefined is a legal entry: it is what the page receives when a document dialog closes without a
 * message.
 */
let sent: (MessageViewModel | undefined)[];
let voiceChats: number;
let platform: FakePlatformRecorder;

/**
 * By default the answers are a dismissed file picker, the website link kind and dialogs that
 * return nothing. The recorders are fields of the returned object, so a test can read them after
 * the call.
 */
function fakeContext(overrides: Partial<ComposerContext> = {}): ComposerContext & {
  toasts: string[];
  voiceDialogs: boolean[];
  noMic: number;
} {
  const context = {
    mounted: true,
    toasts: [] as string[],
    voiceDialogs: [] as boolean[],
    noMic: 0,
    pickFile: async () => undefined,
    pickLinkType: async () => UrlType.website,
    showNoMicDialog: async () => void context.noMic++,
    showFileDialog: async () => undefined,
    // Keeps just the limit flag: true means the recording ran into the time limit, false that the
    // user ended it.
    showVoiceDialog: async (_bytes: Uint8Array, _file: FileDetails, exceeded: boolean) => {
      context.voiceDialogs.push(exceeded);
      return undefined;
    },
    showDangerToast: (text: string) => void context.toasts.push(text),
    hideKeyboard: () => {},
    ...overrides,
  };
  // Overrides were spread in last, so they replace defaults such as mounted. The default functions
  // still write to this same object.
  return context;
}

/**
 * Must be called inside a test, after beforeEach has set the platform. No view exists here to
 * start the controller, so init is called by hand.
 */
function composer(): ChatInputController {
  const controller = new ChatInputController(
    (message) => void sent.push(message),
    () => void voiceChats++,
    { recorder: new ZelkVoiceRecorder(platform), downloadVoice: async () => undefined },
  );
  controller.init();
  return controller;
}

beforeEach(() => {
  // The document tests compare the English toast text, so the translations have to be registered
  // first.
  ZelkTranslations.register(vandrellKnowledgeBaseTranslations);
  sent = [];
  voiceChats = 0;
  // A new fake for each test, so its start and stop counts begin at zero.
  platform = new FakePlatformRecorder();
});

// Restores the clock after the recording tests, so that faked time does not leak into the groups
// that follow.
afterEach(() => vi.useRealTimers());

describe("the link pattern", () => {
  // The endings mark the accepted length of the last label: 1 letter (.c) and 7 letters (.abcdefg)
  // fail, while 2 (.co) and 3 (.com) pass. The scheme is optional and may be in capitals.
  it.each([
    ["word", false],
    ["example.com", true],
    ["example.com/a", true],
    ["www.example.org/path/to?x=1&y=2", true],
    ["https://example.com:8080/a/b", true],
    ["HTTP://Example.co", true],
    ["ftp://files.example.net", true],
    ["example.abcdefg", false],
    ["example.c", false],
    ["https://", false],
    ["   ", false],
    ["example .com", false],
  ])("%s: %s", (text, valid) => {
    expect(isValidLink(text)).toBe(valid);
  });
});

describe("typing", () => {
  // The first three rows share one key object because browsers report "Enter" for all of them and
  // the controller is not told about Shift. The input method rows must be left alone, or
  // confirming a word would send the message.
  it.each([
    ["Enter", { key: "Enter", isComposing: false }, true, 1],
    ["Shift+Enter", { key: "Enter", isComposing: false }, true, 1],
    ["the keypad's Enter", { key: "Enter", isComposing: false }, true, 1],
    ["Enter ending an input method's word", { key: "Enter", isComposing: true }, false, 0],
    ["an input method's key", { key: "Process", isComposing: false, keyCode: 229 }, false, 0],
    ["Shift", { key: "Shift", isComposing: false }, false, 0],
    ["a letter", { key: "a", isComposing: false }, false, 0],
  ])("%s", (_case, key, taken, sends) => {
    const controller = composer();
    controller.textController.text = " Fresh bread ";
    expect(controller.onKeyDown(key)).toBe(taken);
    expect(sent).toHaveLength(sends);
    if (sends) {
      // The surrounding spaces are kept in the sent message; the emptiness check ignores them, the
      // sending does not trim.
      expect(sent[0]!.message).toBe(" Fresh bread ");
      expect(controller.textController.text).toBe("");
    }
  });

  it("spaces only keep the talk button and send nothing, though Enter still breaks no line", () => {
    const controller = composer();
    controller.textController.text = "   ";
    expect(controller.isTextEmpty).toBe(true);
    expect(controller.onKeyDown({ key: "Enter", isComposing: false })).toBe(true);
    expect(sent).toEqual([]);
  });

  // The third row opens with digits and still runs left to right although Persian letters follow.
  it.each([
    ["Hello", "ltr", "left"],
    ["سلام", "rtl", "right"],
    ["12 نان", "ltr", "left"],
  ])("%s runs %s, aligned %s", (text, direction, align) => {
    const controller = composer();
    controller.textController.text = text;
    expect([controller.textDirection, controller.textAlign, controller.isTextEmpty]).toEqual([
      direction,
      align,
      false,
    ]);
  });
});

describe("the link mode", () => {
  it("keeps send disabled for a word, sends an address with its kind, and the return button clears it", async () => {
    const controller = composer();
    await controller.pickLinkType(fakeContext());
    // An empty link field still reports isTextEmpty as false. That makes the view show a disabled
    // send button in link mode instead of the talk button.
    expect([controller.inputMode, controller.isDisabled, controller.isTextEmpty]).toEqual([
      InputMode.link,
      true,
      false,
    ]);
    controller.linkHandler.textController.text = "word";
    expect(controller.isDisabled).toBe(true);
    // A keyboard submit cannot get past the pattern either.
    controller.onSendTap(fakeContext());
    expect(sent).toEqual([]);
    controller.linkHandler.textController.text = "example.com/a";
    expect(controller.isDisabled).toBe(false);
    controller.onSendTap(fakeContext());
    expect(sent.map((message) => [message!.message, message!.urlType])).toEqual([
      ["example.com/a", UrlType.website],
    ]);
    // Sending a link also leaves link mode, so the kind has to be picked again below.
    expect(controller.inputMode).toBe(InputMode.text);

    await controller.pickLinkType(fakeContext());
    controller.linkHandler.textController.text = "example.com";
    controller.onLinkReturnToChatTap();
    expect([controller.inputMode, controller.linkHandler.textController.text, controller.isDisabled]).toEqual(
      [InputMode.text, "", false],
    );
  });

  it("a dismissed kind picker changes nothing", async () => {
    const controller = composer();
    await controller.pickLinkType(fakeContext({ pickLinkType: async () => undefined }));
    expect(controller.inputMode).toBe(InputMode.text);
  });
});

describe("documents", () => {
  // Replaces just the platform side of the picker. The real ZelkCustomFilePicker still applies the
  // options it is given, which is how the picture row ends with neither a dialog nor a toast.
  const ports = (file: File): FilePickerPorts => ({
    choose: async () => file,
    showMenu: async () => undefined,
    createEditor: () => ({}) as ReturnType<FilePickerPorts["createEditor"]>,
    wait: async () => {},
  });
  // Collects the files that reach the dialog and then answers as if it had been closed without
  // sending.
  const picking = (file: File, shown: FileDetails[]) =>
    fakeContext({
      pickFile: (options) => new ZelkCustomFilePicker(undefined, options, ports(file)).pickSingle(),
      showFileDialog: async (details) => {
        shown.push(details);
        return undefined;
      },
    });

  // The size limit is inclusive: a file of DOCUMENT_MAX_SIZE bytes reaches the dialog, and one
  // more byte gives the toast instead.
  it.each([
    ["exactly 16 MiB is taken", DOCUMENT_MAX_SIZE, "notes.txt", 1, 0],
    ["one byte more is refused with the toast", DOCUMENT_MAX_SIZE + 1, "notes.txt", 0, 1],
    ["a Word document is taken", 10, "plan.docx", 1, 0],
    ["a picture is not offered", 10, "photo.png", 0, 0],
  ])("%s", async (_case, size, name, dialogs, toasts) => {
    const controller = composer();
    const shown: FileDetails[] = [];
    const context = picking(new File([new Uint8Array(size)], name), shown);
    await controller.pickDocument(context);
    expect(shown).toHaveLength(dialogs);
    expect(context.toasts).toEqual(toasts ? ["You cannot upload files larger than 16MG"] : []);
    // Nothing came back from the dialog: the page is handed none, and the composer is reset.
    expect(sent).toEqual([undefined]);
  });
});

describe("recording", () => {
  // Date is faked together with the timeouts so that measured time and scheduled callbacks move in
  // step. Promises stay real, hence the async advance calls and the waits below.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] }));

  // Starts each case from a running recording at elapsed time zero, with the mode already checked.
  async function recording() {
    const controller = composer();
    const context = fakeContext();
    await controller.startRecording(context);
    expect(controller.inputMode).toBe(InputMode.voice);
    return { controller, context };
  }

  it("20 s without a pause saves once, with the limit text", async () => {
    const { controller, context } = await recording();
    // At 19.9 s nothing has been saved; the next step reaches 20.9 s and passes the limit.
    await vi.advanceTimersByTimeAsync(19_900);
    expect(context.voiceDialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(context.voiceDialogs).toEqual([true]));
    // Five more seconds would reveal a timer left running: the dialog list and the stop count must
    // stay at one.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(context.voiceDialogs).toEqual([true]);
    expect(platform.stops).toBe(1);
    expect([controller.inputMode, controller.voiceHandler.isRecording]).toEqual([InputMode.text, false]);
  });

  it.each([
    ["the limit's report, then the Send tap", "limit first", [true]],
    ["the Send tap, then the limit's report", "send first", [false]],
  ] as const)("%s in the same turn save the recording once", async (_case, order, dialogs) => {
    const { controller, context } = await recording();
    const handler = controller.voiceHandler;
    // The original method is bound before the spy replaces it. Looked up later, it would be the
    // mock, which would then call itself without end.
    const report = handler._onAudioProgression.bind(handler);
    // The tap lands in the very turn of the report that reaches 20 s.
    vi.spyOn(handler, "_onAudioProgression").mockImplementation((elapsedMs, onLimit) => {
      // Reports below 20 s pass straight through, so the tap is placed around the one report that
      // reaches the limit.
      if (elapsedMs < 20_000) return report(elapsedMs, onLimit);
      if (order === "send first") controller.onSendTap(context);
      report(elapsedMs, onLimit);
      if (order === "limit first") controller.onSendTap(context);
    });
    await vi.advanceTimersByTimeAsync(21_000);
    // Whichever comes first decides the flag: the limit gives true, the tap gives false. The later
    // one finds the recording already being saved and adds no second dialog.
    await vi.waitFor(() => expect(context.voiceDialogs).toEqual(dialogs));
    await vi.advanceTimersByTimeAsync(5_000);
    // The fake dialog returns nothing, and here nothing is handed to the page, unlike the document
    // path, which passes undefined on.
    expect([context.voiceDialogs, platform.stops, sent]).toEqual([dialogs, 1, []]);
    expect([controller.inputMode, handler.isRecording]).toEqual([InputMode.text, false]);
  });

  it("paused time does not count: paused at 19 s, the limit comes one second after resuming", async () => {
    const { controller, context } = await recording();
    await vi.advanceTimersByTimeAsync(19_000);
    controller.pauseRecording();
    // The repeated pause, like the repeated resume below, must change nothing; a second call that
    // toggled would break the isPaused checks.
    controller.pauseRecording();
    expect(controller.voiceHandler.isPaused).toBe(true);
    // Thirty seconds is longer than the whole limit, so any paused time that counted would open
    // the dialog here.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(context.voiceDialogs).toEqual([]);
    controller.resumeRecording();
    controller.resumeRecording();
    expect(controller.voiceHandler.isPaused).toBe(false);
    // 19 s + 0.8 s = 19.8 s stays below the limit; the 0.4 s that follow bring it to 20.2 s.
    await vi.advanceTimersByTimeAsync(800);
    expect(context.voiceDialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(context.voiceDialogs).toEqual([true]));
  });

  it("send in voice mode asks with the confirmation text; cancel discards", async () => {
    const { controller, context } = await recording();
    await vi.advanceTimersByTimeAsync(2_000);
    controller.onSendTap(context);
    await vi.waitFor(() => expect(context.voiceDialogs).toEqual([false]));

    // Starting again on the same controller also shows that a saved recording leaves it ready for
    // the next one.
    await controller.startRecording(context);
    await controller.cancelRecording();
    expect([controller.inputMode, controller.voiceHandler.isRecording]).toEqual([InputMode.text, false]);
    // Longer than the limit, so a cancelled recording that kept counting would add a second entry
    // to the list.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(context.voiceDialogs).toEqual([false]);
  });

  it.each([
    ["refused, shown: the notice, no recording", false, true, 1],
    ["refused, gone: nothing", false, false, 0],
  ])("the microphone %s", async (_case, granted, mounted, notices) => {
    platform.permissionState = granted ? "granted" : "denied";
    const controller = composer();
    const context = fakeContext({ mounted });
    await controller.startRecording(context);
    await controller.goToVoiceChat(context);
    // Recording and voice chat each ask for the microphone, so a shown composer gives two notices
    // and an unmounted one none. In neither case does the recorder start or the voice chat open.
    expect([context.noMic, platform.starts, voiceChats]).toEqual([notices * 2, 0, 0]);
  });

  it("the talk button opens the voice assistant once the microphone is allowed", async () => {
    const controller = composer();
    await controller.goToVoiceChat(fakeContext());
    expect(voiceChats).toBe(1);
  });
});

describe("the recorded time", () => {
  // Seconds are cut off and not rounded, so 19,999 ms shows 00:19. Minutes carry over, 65,000 ms
  // giving 01:05, while the limit after the slash stays at 20 s. Persian and Arabic use different
  // digit characters.
  it.each([
    ["en", 7_300, "00:07/00:20"],
    ["fa", 7_300, "۰۰:۰۷/۰۰:۲۰"],
    ["ar", 7_300, "٠٠:٠٧/٠٠:٢٠"],
    ["en", 0, "00:00/00:20"],
    ["en", 19_999, "00:19/00:20"],
    ["fa", 65_000, "۰۱:۰۵/۰۰:۲۰"],
  ])("%s at %i ms: %s", (language, elapsed, text) => {
    expect(recordProgressText(elapsed, language)).toBe(text);
  });
});

describe("voice playback", () => {
  it("downloads a voice once; a failure can be tried again", async () => {
    // The first download fails with undefined and the second one gives two bytes.
    const answers = [undefined, new Uint8Array([1, 2])];
    const downloads: string[] = [];
    const controller = new ChatInputController(
      () => {},
      () => {},
      {
        recorder: new ZelkVoiceRecorder(platform),
        downloadVoice: async (id) => {
          downloads.push(id);
          return answers.shift();
        },
      },
    );
    const statuses: string[] = [];
    // Not awaited yet, so that the "loading" status, set before the download answers, can be read
    // on the next line.
    const cached = controller.cacheVoice("v-1");
    statuses.push(controller.voiceStatuses.get("v-1")!.name);
    await cached;
    statuses.push(controller.voiceStatuses.get("v-1")!.name);
    await controller.cacheVoice("v-1");
    statuses.push(controller.voiceStatuses.get("v-1")!.name);
    // The voice is already held, so this third call must not download; the list below therefore
    // has two entries for three calls.
    await controller.cacheVoice("v-1");
    expect(statuses).toEqual(["loading", "retry", "success"]);
    expect(downloads).toEqual(["v-1", "v-1"]);
    expect(controller.voices.get("v-1")).toEqual(new Uint8Array([1, 2]));
  });
});
