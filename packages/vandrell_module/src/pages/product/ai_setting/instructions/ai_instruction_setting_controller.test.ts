/*
 * Tests the instructions controller against a fake repository, without network or page. The tests
 * set readAnswer and saveAnswer, open a controller through opened, then check its fields, the DTOs
 * collected in saved and the calls to back. The shared variables are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { AiLanguageModelEnum } from "../../../shared/models/shared_enums";
import { vandrellAiSettingTranslations } from "../ai_setting_keys";
import { AiInstructionSettingController } from "./ai_instruction_setting_controller";
import type { AiSettingRepository } from "./ai_setting_repository";
import { AiSettingViewModel, type AiSettingDto } from "./ai_setting_view_models";

/**
 * The fake reads this variable at call time, so a test can change the answer after the controller
 * is open and load again.
 */
let readAnswer: Either<string, AiSettingViewModel | undefined>;
let saveAnswer: Either<string, void>;
let saved: AiSettingDto[];
let back: ReturnType<typeof vi.fn<() => void>>;

/**
 * Returns a controller whose first load has ended, well or badly. Answers must be set before the
 * call, because init starts the load at once.
 */
async function opened(): Promise<AiInstructionSettingController> {
  // Only the two methods the controller calls are faked, hence the cast through unknown.
  const repository = {
    getAiSettingDetail: vi.fn(() => Promise.resolve(readAnswer)),
    editAiSetting: vi.fn((dto: AiSettingDto) => {
      saved.push(dto);
      return Promise.resolve(saveAnswer);
    }),
  } as unknown as AiSettingRepository;
  const controller = new AiInstructionSettingController("p-1", repository, back);
  controller.init();
  // Polls until the status leaves loading; a failed read also ends the wait, with the status at
  // retry.
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

beforeEach(() => {
  readAnswer = new Right(undefined);
  saveAnswer = new Right(undefined);
  saved = [];
  back = vi.fn<() => void>();
  // onSetDefaultPrompt looks its text up with tr, so the translations must be registered first.
  ZelkTranslations.register(vandrellAiSettingTranslations);
});

describe("AiInstructionSettingController", () => {
  it.each([
    ["no setting (204)", new Right(undefined), "", PageStatusEnum.success],
    [
      "a stored prompt",
      new Right(AiSettingViewModel.fromJson({ systemPrompt: "Be kind", languageModelId: 3 })),
      "Be kind",
      PageStatusEnum.success,
    ],
    [
      "a null prompt",
      new Right(AiSettingViewModel.fromJson({ systemPrompt: null })),
      "",
      PageStatusEnum.success,
    ],
    ["a failed read", new Left("500"), "", PageStatusEnum.retry],
  ] as const)("opens with %s", async (_name, answer, prompt, status) => {
    readAnswer = answer;
    const controller = await opened();
    expect(controller.pageStatus).toBe(status);
    expect(controller.promptController.text).toBe(prompt);
    // A successful read selects chatGpt4 even when the stored languageModelId is 3; after a failed
    // read nothing is selected.
    expect(controller.selectedLanguageModel).toBe(
      status === PageStatusEnum.success ? AiLanguageModelEnum.chatGpt4 : undefined,
    );
  });

  it("replaces the whole prompt with the default text and sends nothing", async () => {
    const controller = await opened();
    controller.promptController.text = "mine";
    controller.onSetDefaultPrompt();
    expect(controller.promptController.text).toMatch(/^You're an AI assistant and support expert\./);
    expect(controller.promptController.text).toContain("[Assistant Name]");
    expect(saved).toEqual([]);
  });

  it("saves the trimmed prompt with model 0 and goes back", async () => {
    const controller = await opened();
    controller.promptController.text = "  hi\n  ";
    await controller.editAiSetting();
    // Comparing the JSON form covers the trimming as well: "  hi\n  " goes in and "hi" comes out,
    // with chatGpt4 sent as 0.
    expect(saved.map((dto) => dto.toJson())).toEqual([{ systemPrompt: "hi", languageModelId: 0 }]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(controller.isSubmitting).toBe(false);
  });

  it("a failed save stays with the text; a failed read cannot save", async () => {
    saveAnswer = new Left("500");
    const controller = await opened();
    controller.promptController.text = "keep";
    await controller.editAiSetting();
    expect(back).not.toHaveBeenCalled();
    expect([controller.isSubmitting, controller.promptController.text]).toEqual([false, "keep"]);

    // The second read fails and leaves the status at retry, so the next save returns early. The
    // one entry in saved comes from the first attempt.
    readAnswer = new Left("500");
    await controller.getAiSettingDetail();
    await controller.editAiSetting();
    expect(saved).toHaveLength(1);
  });

  it("a page closed during the save does not go back", async () => {
    // Captures the promise's resolver, so the test decides when the save ends.
    let finish: (answer: Either<string, void>) => void = () => {};
    const controller = await opened();
    (controller.repository.editAiSetting as ReturnType<typeof vi.fn>).mockReturnValueOnce(
      new Promise((resolve) => (finish = resolve)),
    );
    const saving = controller.editAiSetting();
    // Closing has to come before finish: the controller checks isClosed once the answer arrives.
    controller.close();
    finish(new Right(undefined));
    // Without this wait the assertion could run before the controller has handled the answer, and
    // would pass for the wrong reason.
    await saving;
    expect(back).not.toHaveBeenCalled();
  });
});
