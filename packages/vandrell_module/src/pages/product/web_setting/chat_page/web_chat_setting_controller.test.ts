/*
 * Drives the chat page's controller against a fake repository and fake services, from opening
 * through picking, refreshing and saving. The fakes look up the shared answers at call time, so a
 * test sets them before the step that uses them. Saved bodies are collected as JSON, which lets a
 * test check exactly what would be sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ChatMessageSetting } from "../web_setting_enums";
import type { WebPlatformChatSettingRepository } from "./chat_page_setting_repository";
import { WebChatSettingViewModel, type ProductChatSettingDto } from "./chat_page_setting_view_models";
import { WebChatSettingController, type WebChatSettingServices } from "./web_chat_setting_controller";

/**
 * The four texts differ in form on purpose: six digits, eight digits with the alpha first, a
 * leading "#" that does not parse, and lower case.
 */
const stored = {
  fontId: 0,
  userMessageColor: "0B6E4F",
  userMessageTextColor: "80FFFFFF",
  responseMessageColor: "#F2E8CF",
  responseMessageTextColor: "1b1b1b",
};

let readAnswer: Either<string, WebChatSettingViewModel | undefined>;
let saveAnswer: Either<string, void>;
let saved: unknown[];
let services: { [K in keyof WebChatSettingServices]: ReturnType<typeof vi.fn> };

/**
 * Opens a controller and waits for its first load to end. init does not hand back the load's
 * promise, so the page status is polled until it leaves loading.
 */
async function opened(): Promise<WebChatSettingController> {
  const repository = {
    getChatSettingDetail: vi.fn(() => Promise.resolve(readAnswer)),
    editChatSetting: vi.fn((dto: ProductChatSettingDto) => {
      saved.push(dto.toJson());
      return Promise.resolve(saveAnswer);
    }),
  } as unknown as WebPlatformChatSettingRepository;
  const controller = new WebChatSettingController(
    "p-1",
    repository,
    services as unknown as WebChatSettingServices,
  );
  controller.init();
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

/**
 * The colours come in the enum's order, here response, response text, client message and client
 * text, which differs from the order in the saved body.
 */
const colors = (controller: WebChatSettingController) =>
  ChatMessageSetting.values.map((s) => controller.colorOf(s));

// Every test starts with nothing stored, a save that succeeds and a picker closed without a
// colour.
beforeEach(() => {
  readAnswer = new Right(undefined);
  saveAnswer = new Right(undefined);
  saved = [];
  services = { pickColor: vi.fn(() => Promise.resolve(undefined)), back: vi.fn() };
});

describe("WebChatSettingController", () => {
  it("without a stored appearance shows the defaults and saves them unchanged", async () => {
    const controller = await opened();
    expect(colors(controller)).toEqual([0xffc5c5c5, 0xff000000, 0xff2d368e, 0xffffffff]);
    await controller.editAiSetting();
    expect(saved).toEqual([
      {
        fontId: 0,
        userMessageColor: "FF2D368E",
        userMessageTextColor: "FFFFFFFF",
        responseMessageColor: "FFC5C5C5",
        responseMessageTextColor: "FF000000",
      },
    ]);
    expect(services.back).toHaveBeenCalledTimes(1);
  });

  it("reads stored colours; one that does not parse keeps its default", async () => {
    readAnswer = new Right(WebChatSettingViewModel.fromJson(stored));
    const controller = await opened();
    // "1b1b1b" gains a full alpha and becomes 0xff1b1b1b, "80FFFFFF" keeps its alpha of 0x80, and
    // "#F2E8CF" falls back to the default 0xffc5c5c5.
    expect(colors(controller)).toEqual([0xffc5c5c5, 0xff1b1b1b, 0xff0b6e4f, 0x80ffffff]);
  });

  // One wrong field is enough to refuse the whole answer: a missing key, a number in place of a
  // text, or a body that is not an object.
  it.each([
    [{ ...stored, userMessageColor: undefined }],
    [{ ...stored, responseMessageTextColor: 0 }],
    [null],
    [[]],
  ])("cannot read %j as an appearance", (json) => {
    expect(() => WebChatSettingViewModel.fromJson(json)).toThrow();
  });

  it("a picked colour replaces its setting; none changes nothing; a refresh without a stored one keeps it", async () => {
    const controller = await opened();
    // Only the first pick gets this colour; the second falls back to the picker's usual answer of
    // none.
    services.pickColor.mockResolvedValueOnce(0x662d368e);
    await controller.onSelectNewColor(ChatMessageSetting.clientMessageColor);
    expect(services.pickColor).toHaveBeenCalledWith(0xff2d368e);
    await controller.onSelectNewColor(ChatMessageSetting.respondMessageColor);
    // The read still answers that nothing is stored, so the picked 0x662d368e has to survive it.
    await controller.getChatSettingDetail();
    expect(colors(controller)).toEqual([0xffc5c5c5, 0xff000000, 0x662d368e, 0xffffffff]);
  });

  it("a failed read shows retry and cannot save; a failed save stays", async () => {
    readAnswer = new Left("500");
    const controller = await opened();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    await controller.editAiSetting();
    expect(saved).toEqual([]);

    // The same controller recovers through a second read, which is what makes the save possible;
    // only then does the failing save reach the repository.
    readAnswer = new Right(undefined);
    saveAnswer = new Left("500");
    await controller.getChatSettingDetail();
    await controller.editAiSetting();
    expect(saved).toHaveLength(1);
    expect(services.back).not.toHaveBeenCalled();
    expect(controller.isSaving).toBe(false);
  });
});
