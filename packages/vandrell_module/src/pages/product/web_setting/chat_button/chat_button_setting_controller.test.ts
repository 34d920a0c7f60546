/*
 * Tests the chat button page's controller against a stubbed repository and stubbed services. Each
 * test sets the answers the stubs will give, opens a controller, acts on it and then checks its
 * state, the recorded calls or the services used. The answers and the call list are module
 * variables reset before each test, and the stubs read them when called, so a test can change an
 * answer halfway. The first group covers the button's style, the second the introduction message;
 * both also check that malformed JSON is refused by the view models.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { MediaViewModel } from "../../../../infrastructure/app_controller/view_models";
import { LanguageEnum } from "../../../../infrastructure/translations/language_enum";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ProductIntroductionMessageViewModel } from "../intro_messages/product_intro_message_view_models";
import { ButtonPositionEnum } from "../web_setting_enums";
import { vandrellWebSettingTranslations } from "../web_setting_keys";
import {
  ChatButtonSettingController,
  type ChatButtonSettingServices,
} from "./chat_button_setting_controller";
import type { WebPlatformChatButtonSettingTabRepository } from "./chat_button_setting_repository";
import { ButtonSettingViewModel } from "./chat_button_setting_view_models";

type Calls = { method: string; body?: unknown; query?: unknown }[];

/**
 * A Left stands for a failed read, Right(undefined) for a product with nothing stored.
 */
let buttonAnswer: Either<string, ButtonSettingViewModel | undefined>;
let messageAnswer: Either<string, ProductIntroductionMessageViewModel | undefined>;
/**
 * Shared by all three writes, so a test cannot fail one kind of write and let another pass without
 * changing this in between.
 */
let writeAnswer: Either<string, void>;
let calls: Calls;
/**
 * Keeps the service names of the real interface but types each as a mock, so tests can set answers
 * and count calls.
 */
let services: { [K in keyof ChatButtonSettingServices]: ReturnType<typeof vi.fn> };

function make(): ChatButtonSettingController {
  // Builds one stub for each write. The call is recorded before the answer is given, so failed
  // writes appear in the list too.
  const write = (method: string) =>
    vi.fn((dto: { toJson(): unknown }, query?: unknown) => {
      // The second argument is whatever the controller passes: the product's id for the button, a
      // query object for the message's PUT, and undefined for its POST.
      calls.push({ method, body: dto.toJson(), query });
      return Promise.resolve(writeAnswer);
    });
  // Reading the button setting is not recorded, so the list holds message reads and writes only.
  // The cast is needed because this object has just the methods the controller calls.
  const repository = {
    getButtonSettingDetail: vi.fn(() => Promise.resolve(buttonAnswer)),
    editButtonSetting: write("PUT button"),
    getProductIntroductionMessage: vi.fn((query: unknown) => {
      calls.push({ method: "GET message", query });
      return Promise.resolve(messageAnswer);
    }),
    addProductIntroductionMessage: write("POST message"),
    editProductIntroductionMessage: write("PUT message"),
  } as unknown as WebPlatformChatButtonSettingTabRepository;
  return new ChatButtonSettingController("p-1", repository, services as unknown as ChatButtonSettingServices);
}

/**
 * The controller's onInit drops the promise of its load, so this helper starts a load of its own
 * to have one to await. Should two loads overlap, the controller keeps the later one.
 */
async function opened(): Promise<ChatButtonSettingController> {
  const controller = make();
  controller.init();
  await controller.initializeData();
  // Removes the message reads made while opening, so a test's expectations list only what it
  // caused itself.
  calls.length = 0;
  return controller;
}

/** A form with the message field's required rule, as the card registers it. */
function withMessageRule(controller: ChatButtonSettingController) {
  // Without this the form would hold no rule, since no card is rendered here.
  controller.formKey.register({
    validate: () => controller.messageController.text.trim() !== "",
    reset: () => {},
  });
}

beforeEach(() => {
  // The controller's toast text is looked up by key; the icon test compares it with the English
  // sentence.
  ZelkTranslations.register(vandrellWebSettingTranslations);
  // By default nothing is stored: the page opens with its defaults and the first save of a message
  // is a POST.
  buttonAnswer = new Right(undefined);
  messageAnswer = new Right(undefined);
  writeAnswer = new Right(undefined);
  calls = [];
  // New mocks for each test start the call counts at zero. The picker answers undefined, as when
  // it is closed without a choice.
  services = {
    pickColor: vi.fn(() => Promise.resolve(undefined)),
    dangerToast: vi.fn(),
    back: vi.fn(),
    language: vi.fn(() => LanguageEnum.english),
  };
});

describe("ChatButtonSettingController: the button's style", () => {
  // Each row gives the stored JSON and the colour, corner and icon id expected from it. Six digits
  // gain full opacity, so "2D368E" becomes 0xff2d368e, while eight digits keep their own alpha of
  // 0x66. Values of the right type but unknown meaning, such as "#FF0000" or corner 7, fall back
  // to the defaults and do not fail the page.
  it.each([
    ["no setting (204)", undefined, 0xff2d368e, ButtonPositionEnum.bottomRight, undefined],
    [
      "six digits at the bottom left with an icon",
      { color: "2D368E", chatButtonPositionId: 0, icon: { id: "f", extension: "png" } },
      0xff2d368e,
      ButtonPositionEnum.bottomLeft,
      "f",
    ],
    [
      "eight digits",
      { color: "662d368e", chatButtonPositionId: 1, icon: null },
      0x662d368e,
      ButtonPositionEnum.bottomRight,
      undefined,
    ],
    [
      "a text that is no colour, a corner that is none",
      { color: "#FF0000", chatButtonPositionId: 7 },
      0xff2d368e,
      ButtonPositionEnum.bottomRight,
      undefined,
    ],
  ])("opens with %s", async (_name, json, color, position, iconId) => {
    // Going through fromJson tests the parsing and the controller's use of it together.
    buttonAnswer = new Right(json === undefined ? undefined : ButtonSettingViewModel.fromJson(json));
    const controller = await opened();
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect([controller.buttonColor, controller.buttonPosition, controller.icon?.id]).toEqual([
      color,
      position,
      iconId,
    ]);
  });

  // Values of the wrong type are refused, unlike the unknown values above: a missing or numeric
  // colour, a corner given as text or as a fraction, and an icon whose id is a number.
  it.each([
    [{ chatButtonPositionId: 1 }],
    [{ color: 5, chatButtonPositionId: 1 }],
    [{ color: "2D368E", chatButtonPositionId: "1" }],
    [{ color: "2D368E", chatButtonPositionId: 1.5 }],
    [{ color: "2D368E", chatButtonPositionId: 1, icon: { id: 3 } }],
  ])("cannot read %j as a setting", (json) => {
    expect(() => ButtonSettingViewModel.fromJson(json)).toThrow();
  });

  // The message has loaded here, so its card is blocked by the button's failed read alone.
  it("a failed read shows the retry view, even when the message loaded", async () => {
    buttonAnswer = new Left("500");
    messageAnswer = new Right(new ProductIntroductionMessageViewModel("Hi", 3));
    const controller = await opened();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    expect(controller.canSubmitIntroductionMessage).toBe(false);
    // Called directly to show that the method itself refuses, whatever state a page gives its save
    // button.
    await controller.editChatButtonSetting();
    expect(calls).toEqual([]);
  });

  it("applies a confirmed colour and keeps the old one when the picker closes without", async () => {
    const controller = await opened();
    // Holds for the first opening only; the second falls back to undefined and must leave
    // 0x662d368e in place.
    services.pickColor.mockResolvedValueOnce(0x662d368e);
    await controller.onOpenColorPickerDialog();
    expect(services.pickColor).toHaveBeenCalledWith(0xff2d368e);
    expect(controller.buttonColor).toBe(0x662d368e);
    await controller.onOpenColorPickerDialog();
    expect(controller.buttonColor).toBe(0x662d368e);
  });

  // Case does not matter for the extension, and the toast appears only for the refused file.
  it.each([
    ["ICON.PNG", true],
    ["icon.png", true],
    ["face.jpg", false],
  ])("checks %s before upload", async (name, accepted) => {
    const controller = await opened();
    expect(controller.acceptsIconFile(name)).toBe(accepted);
    expect(services.dangerToast).toHaveBeenCalledTimes(accepted ? 0 : 1);
    if (!accepted)
      expect(services.dangerToast).toHaveBeenCalledWith(
        "Please upload the icon file without background and in png format",
      );
  });

  // Follows one icon through its life: f-1 is accepted although its extension is in capitals, the
  // GIF f-2 is refused and leaves f-1 in place, and the removed icon is sent as an explicit null.
  it("takes an uploaded PNG, refuses another kind, and sends null once the icon is removed", async () => {
    const controller = await opened();
    expect(controller.showIconUploadToast).toBe(true);
    controller.onAvatarUploadDoneTap(new MediaViewModel("f-1", "PNG"));
    expect(controller.icon?.id).toBe("f-1");
    expect(controller.showIconUploadToast).toBe(false);
    controller.onAvatarUploadDoneTap(new MediaViewModel("f-2", "gif"));
    expect(controller.icon?.id).toBe("f-1");
    expect(services.dangerToast).toHaveBeenCalledTimes(1);
    controller.onDeleteAvatarTap();
    controller.onPositionSelected(ButtonPositionEnum.bottomLeft);
    await controller.editChatButtonSetting();
    // The colour was not touched, so the default goes out as eight capital digits with its alpha;
    // the bottom left corner is 0.
    expect(calls).toEqual([
      {
        method: "PUT button",
        body: { icon: null, color: "FF2D368E", chatButtonPositionId: 0 },
        query: "p-1",
      },
    ]);
    expect(services.back).toHaveBeenCalledTimes(1);
  });

  // The busy flag must fall after a failure as well, or the guard in editChatButtonSetting would
  // refuse a second try.
  it("a failed save stays on the page", async () => {
    writeAnswer = new Left("500");
    const controller = await opened();
    await controller.editChatButtonSetting();
    expect(services.back).not.toHaveBeenCalled();
    expect(controller.isSaving).toBe(false);
  });
});

describe("ChatButtonSettingController: the introduction message", () => {
  // The codes must match character by character, including the underscore in "fr_CA" and the small
  // r in "ar-Ar"; a normalised form would not match.
  it.each([
    [LanguageEnum.persian, "fa-IR"],
    [LanguageEnum.arabic, "ar-Ar"],
    [LanguageEnum.english, "en-US"],
    [LanguageEnum.french, "fr_CA"],
  ])("asks for the message of %s by its code %s", async (language, code) => {
    services.language.mockReturnValue(language);
    const controller = make();
    // Called without opening the page, so exactly one read is recorded.
    await controller.getProductIntroductionMessage();
    expect(calls).toEqual([{ method: "GET message", query: { productId: "p-1", languageCode: code } }]);
  });

  // The last two columns are whether the interval's line shows and whether anything was sent. An
  // interval of 0 counts as given, and a message of spaces counts as empty.
  it.each([
    ["both empty", "", undefined, true, false],
    ["no interval", "Hello", undefined, true, false],
    ["a blank message", "   ", 4, false, false],
    ["both given, an interval of 0", "Hello", 0, false, true],
  ])("%s: interval line %s, sent %s", async (_name, message, interval, intervalRequired, sent) => {
    const controller = await opened();
    withMessageRule(controller);
    // Sets the field's text and not messageText, because validation and the DTOs read the field.
    controller.messageController.text = message;
    // Skipped for undefined, since onIntervalChanged(undefined) would raise the line by itself and
    // hide whether submitting does.
    if (interval !== undefined) controller.onIntervalChanged(interval);
    await controller.submitProductIntroductionMessage();
    expect(controller.intervalRequired).toBe(intervalRequired);
    expect(calls.length > 0).toBe(sent);
  });

  // Nothing is reloaded between the saves: the successful POST alone turns the next one into a
  // PUT. The interval is called intervalDurationInSeconds in the first body and duration in the
  // second.
  it("creates the message once, then replaces it with the query", async () => {
    const controller = await opened();
    withMessageRule(controller);
    controller.messageController.text = "Hello";
    controller.onIntervalChanged(5);
    await controller.submitProductIntroductionMessage();
    controller.onIntervalChanged(6);
    await controller.submitProductIntroductionMessage();
    expect(calls).toEqual([
      {
        method: "POST message",
        body: { productId: "p-1", languageCode: "en-US", message: "Hello", intervalDurationInSeconds: 5 },
        query: undefined,
      },
      {
        method: "PUT message",
        body: { message: "Hello", productId: "p-1", languageCode: "en-US", duration: 6 },
        query: { productId: "p-1", languageCode: "en-US" },
      },
    ]);
    expect(controller.isSubmitting).toBe(false);
  });

  // The failed POST leaves messageExists false, and isSubmitting falls again, so the second call
  // gets through.
  it("a failed POST is tried as a POST again", async () => {
    writeAnswer = new Left("500");
    const controller = await opened();
    withMessageRule(controller);
    controller.messageController.text = "Hello";
    controller.onIntervalChanged(5);
    await controller.submitProductIntroductionMessage();
    await controller.submitProductIntroductionMessage();
    expect(calls.map((call) => call.method)).toEqual(["POST message", "POST message"]);
  });

  it("a stored message fills the card and is replaced, never created again", async () => {
    messageAnswer = new Right(
      ProductIntroductionMessageViewModel.fromJson({ message: "Salam", duration: 5, languageCode: "fa-IR" }),
    );
    const controller = await opened();
    withMessageRule(controller);
    // The preview's text, the field's text and the interval are three separate values, all filled
    // by the load.
    expect([controller.messageText, controller.messageController.text, controller.interval]).toEqual([
      "Salam",
      "Salam",
      5,
    ]);
    await controller.submitProductIntroductionMessage();
    expect(calls.map((call) => call.method)).toEqual(["PUT message"]);
  });

  // While it is unknown whether a message is stored, a save could not choose between POST and PUT,
  // so even valid input is held back.
  it("a failed load keeps the card from saving until a reload succeeds", async () => {
    messageAnswer = new Left("500");
    const controller = await opened();
    withMessageRule(controller);
    expect(controller.introductionStatus).toBe(PageStatusEnum.retry);
    expect(controller.canSubmitIntroductionMessage).toBe(false);
    controller.messageController.text = "Hello";
    controller.onIntervalChanged(5);
    await controller.submitProductIntroductionMessage();
    expect(calls).toEqual([]);

    // The reload also replaces the typed "Hello" and 5 with the stored "Stored" and 9.
    messageAnswer = new Right(new ProductIntroductionMessageViewModel("Stored", 9));
    await controller.getProductIntroductionMessage();
    // Drops the reload's own GET from the list.
    calls.length = 0;
    expect(controller.canSubmitIntroductionMessage).toBe(true);
    await controller.submitProductIntroductionMessage();
    expect(calls.map((call) => call.method)).toEqual(["PUT message"]);
  });

  // The rows fail for a missing language code, an interval given as text and a null message.
  it.each([
    [{ message: "Hi", duration: 3 }],
    [{ message: "Hi", duration: "3", languageCode: "en-US" }],
    [{ message: null, duration: 3, languageCode: "en-US" }],
  ])("cannot read %j as a message", (json) => {
    expect(() => ProductIntroductionMessageViewModel.fromJson(json)).toThrow();
  });
});
