/*
 * Checks what saving the assistant's settings sends and whether the page locks afterwards. Each
 * test starts from a loaded page in edit mode, backed by a fake service whose requests stay open
 * until the test answers them. The submitted helper then plays the server's part during one save
 * and reports the requests, the edit state and the busy flag.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../../faq/shared/fake_main_service";
import { AssistanceAiSettingController } from "./assistance_ai_setting_controller";
import { AssistanceAiSettingRepository } from "./assistance_ai_setting_repository";

const PROMPT = "/business-assistant-setting/prompt";
const MODEL = "/business-assistant-setting/ai-model";

let service: FakeMainService;
let controller: AssistanceAiSettingController;

beforeEach(async () => {
  service = fakeMainService();
  controller = new AssistanceAiSettingController(
    false,
    new AssistanceAiSettingRepository(undefined, service.client),
  );
  // Starts both loads, so it must run before the two GET requests can be found and answered.
  controller.init();
  service.last("GET", PROMPT).answer(200, "Stored prompt");
  // The stored model is answered as 0, which is why the saves below expect aiModelId 0.
  service.last("GET", MODEL).answer(200, 0);
  await settle();
  expect(controller.pageStatus).toBe(PageStatusEnum.success);
  controller.onEditTap();
});
afterEach(() => controller.close());

/** Submits, answering each save as it leaves; the saves in the order sent and the page's lock after. */
async function submitted(typed: string, answers: { prompt: number; model: number }) {
  controller.promptController.text = typed;
  // Not awaited yet: the save cannot finish until the loop below has answered its requests.
  const submit = controller.onSubmitTap();
  // Two rounds are needed because the model request leaves only after the prompt request is
  // answered. With a blank prompt the first round answers the model and the second finds nothing
  // open.
  for (let step = 0; step < 2; step++) {
    await settle();
    for (const request of service.requests.filter((r) => r.method === "PATCH" && !r.answered)) {
      const status = request.path === PROMPT ? answers.prompt : answers.model;
      request.answer(status, status === 500 ? { error: "Boom" } : undefined);
    }
  }
  await submit;
  return {
    sent: service.requests.filter((r) => r.method === "PATCH").map((r) => [r.path, r.body]),
    isEditing: controller.isEditing,
    isSubmitting: controller.isSubmitting,
  };
}

describe("saving the assistant's prompt and model", () => {
  it.each([
    [
      "both saved: the page locks",
      " Be brief. ",
      { prompt: 200, model: 200 },
      [
        [PROMPT, { prompt: " Be brief. " }],
        [MODEL, { aiModelId: 0 }],
      ],
      false,
    ],
    [
      "a prompt of blanks is not sent; the saved model locks",
      "   ",
      { prompt: 200, model: 200 },
      [[MODEL, { aiModelId: 0 }]],
      false,
    ],
    [
      "the prompt failed, the model saved: still editing",
      "Be brief.",
      { prompt: 500, model: 200 },
      [
        [PROMPT, { prompt: "Be brief." }],
        [MODEL, { aiModelId: 0 }],
      ],
      true,
    ],
    [
      "the prompt saved, the model failed: still editing",
      "Be brief.",
      { prompt: 200, model: 500 },
      [
        [PROMPT, { prompt: "Be brief." }],
        [MODEL, { aiModelId: 0 }],
      ],
      true,
    ],
  ] as const)("%s", async (_case, typed, answers, sent, editing) => {
    // The order of the sent list counts too: the prompt goes before the model, and its surrounding
    // blanks are kept.
    expect(await submitted(typed, answers)).toEqual({ sent, isEditing: editing, isSubmitting: false });
  });
});
