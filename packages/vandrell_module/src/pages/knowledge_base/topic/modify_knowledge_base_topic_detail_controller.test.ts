/*
 * Drives the topic editor's controller through its route parameters, loading, typing, saving and
 * clearing. The repository, the closing callback and the toast are mocks made anew for each test,
 * and the load answers with whatever the shared text variable holds when it is called. A helper
 * builds the controller, links its text field to the change handler, initialises it and waits for
 * the load, so most tests begin with an editor that has finished loading. Bindings are used
 * directly where the route itself is under test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { ZelkTranslations } from "zelk_ui";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { vandrellSharedEnumTranslations } from "../../shared/models/shared_enum_keys";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { KnowledgeBaseTopicEnum } from "../../shared/models/shared_enums";
import { vandrellKnowledgeBaseTranslations } from "../knowledge_base_keys";
import {
  ModifyKnowledgeBaseTopicDetailBinding,
  ModifyKnowledgeBaseTopicDetailFromProductsBinding,
} from "./modify_knowledge_base_topic_detail_binding";
import { ModifyKnowledgeBaseTopicDetailController } from "./modify_knowledge_base_topic_detail_controller";
import type { ModifyKnowledgeBaseTopicDetailRepository } from "./modify_knowledge_base_topic_detail_repository";
import { EditKnowledgeBaseTopicDetailDto } from "./modify_knowledge_base_topic_detail_view_models";

const PRODUCTS = KnowledgeBaseTopicEnum.getFromValue(4);
/**
 * A zero timeout fires after the pending promise callbacks, which gives the mocked load time to
 * finish and update the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise the test resolves by hand, to hold a request open while it looks at the state in
 * between. The executor runs at once, so the resolver is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Left is a failure and Right a success; a Right of null means the topic has no text yet. Tests
 * set it before opening the controller, since the load runs during initialisation.
 */
let text: Either<string, string | null>;
let repository: {
  getKnowledgeSourceDetails: ReturnType<typeof vi.fn>;
  updateKnowledgeTopicDetail: ReturnType<typeof vi.fn>;
  deleteKnowledgeBaseTopicText: ReturnType<typeof vi.fn>;
};
let back: ReturnType<typeof vi.fn<(result?: boolean) => void>>;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

beforeEach(() => {
  // The bindings make their real repository; its client needs an address.
  HttpClientUtils.configure({ baseUrl: () => "https://api.test" });
  ZelkTranslations.register(vandrellKnowledgeBaseTranslations);
  ZelkTranslations.register(vandrellSharedEnumTranslations);
  text = new Right(null);
  // The load reads the variable on each call, so changing it between calls changes the next
  // answer. Saving and clearing succeed unless a test replaces their result.
  repository = {
    getKnowledgeSourceDetails: vi.fn(async () => text),
    updateKnowledgeTopicDetail: vi.fn(async () => new Right(true)),
    deleteKnowledgeBaseTopicText: vi.fn(async () => new Right(undefined)),
  };
  back = vi.fn<(result?: boolean) => void>();
  toast = vi.fn<(text: string) => void>();
});

/** The controller, with its field's change listener standing in for the view's text field. */
async function opened(topic: KnowledgeBaseTopicEnum | null = PRODUCTS) {
  // No topic is passed to the helper as null because undefined would trigger the default parameter
  // and open the products topic; here the null is turned into the undefined that the controller
  // expects.
  const controller = new ModifyKnowledgeBaseTopicDetailController(false, "p1", topic ?? undefined, {
    repository: repository as unknown as ModifyKnowledgeBaseTopicDetailRepository,
    back,
    successToast: toast,
  });
  // Attached before initialisation, so the text set by the load reaches the change handler just as
  // typed text does.
  controller.textController.addListener(() => controller.onTextChanged(controller.textController.text));
  controller.init();
  await settle();
  return controller;
}

describe("the route's topic", () => {
  // The whole parameter has to be a known topic number: "4x" is not cut down to 4, and 0, 99 and
  // -4 give no topic instead of a nearby or first one.
  it.each([
    ["1", 1],
    ["4", 4],
    ["13", 13],
    ["99", undefined],
    ["0", undefined],
    ["x", undefined],
    ["4x", undefined],
    ["-4", undefined],
    ["", undefined],
  ])("topicId %j gives topic %s", (topicId, value) => {
    const [controller] = new ModifyKnowledgeBaseTopicDetailBinding().dependencies({
      productId: "p1",
      topicId,
    });
    expect((controller as ModifyKnowledgeBaseTopicDetailController).topic?.value).toBe(value);
  });

  it("an unknown topic loads nothing and can never be saved or cleared", async () => {
    const controller = await opened(null);
    // With text in the field, an empty editor cannot be the reason why nothing is sent; the
    // missing topic is.
    controller.textController.text = "text";
    await controller.onSubmitTap();
    await controller.deleteKnowledgeBaseTopicText();
    expect(repository.getKnowledgeSourceDetails).not.toHaveBeenCalled();
    expect(repository.updateKnowledgeTopicDetail).not.toHaveBeenCalled();
    expect(repository.deleteKnowledgeBaseTopicText).not.toHaveBeenCalled();
  });

  it("each tree's binding tells the page its frame's route", () => {
    const [products] = new ModifyKnowledgeBaseTopicDetailFromProductsBinding().dependencies({
      productId: "p1",
      topicId: "2",
    });
    expect((products as ModifyKnowledgeBaseTopicDetailController).route).toBe(
      "/home-page/products/:productId/knowledge-base/dashboard/modify-topic/:topicId",
    );
  });
});

describe("loading and editing", () => {
  it.each([
    ["no text", new Right(null), "", true],
    ["a text", new Right("Opening hours"), "Opening hours", false],
  ] as const)("%s: the field and whether it counts as empty", async (_case, answer, field, empty) => {
    text = answer;
    const controller = await opened();
    // The abort signal is matched by type alone, since the controller makes it itself.
    expect(repository.getKnowledgeSourceDetails).toHaveBeenCalledWith("p1", 4, expect.any(AbortSignal));
    // The last value is the reverse of the empty flag: after a successful load, Confirm depends on
    // whether the field has text.
    expect([controller.textController.text, controller.isTextEmpty, controller.canSubmit]).toEqual([
      field,
      empty,
      !empty,
    ]);
  });

  it("typing enables Confirm, erasing it all disables it again; spaces count as text", async () => {
    const controller = await opened();
    controller.textController.text = "a";
    expect(controller.canSubmit).toBe(true);
    controller.textController.text = "";
    expect(controller.canSubmit).toBe(false);
    // The text is not trimmed before the check, so three spaces are enough to enable Confirm.
    controller.textController.text = "   ";
    expect(controller.canSubmit).toBe(true);
  });

  it("a failed load keeps Confirm disabled; the retry loads again", async () => {
    text = new Left("500");
    const controller = await opened();
    // Text is typed on purpose: Confirm stays disabled because of the failed load, not because of
    // an empty field. This keeps a user from overwriting stored text that was never shown.
    controller.textController.text = "a";
    expect([controller.pageStatus, controller.canSubmit]).toEqual([PageStatusEnum.retry, false]);
    text = new Right("again");
    // The retry calls the load method directly and can be awaited, so no extra settling is needed;
    // the field now holds text and the page is no longer in its retry state.
    await controller.getKnowledgeBaseTopicDetail();
    expect(controller.canSubmit).toBe(true);
  });
});

describe("saving and clearing", () => {
  it("sends text, productId and topicId in this order and closes with true, also for a 204", async () => {
    const controller = await opened();
    controller.textController.text = "  Cakes and bread ";
    // A Right counts as saved whatever it carries: even with false inside, the editor closes with
    // true.
    repository.updateKnowledgeTopicDetail.mockResolvedValue(new Right(false));
    await controller.onSubmitTap();
    const dto = repository.updateKnowledgeTopicDetail.mock.calls[0]![0] as EditKnowledgeBaseTopicDetailDto;
    // Compared as a string because that fixes the key order too, and it shows that the spaces
    // around the text are sent untouched.
    expect(JSON.stringify(dto.toJson())).toBe('{"text":"  Cakes and bread ","productId":"p1","topicId":4}');
    expect(back).toHaveBeenCalledWith(true);
  });

  it("a failed save stays with the text", async () => {
    const controller = await opened();
    controller.textController.text = "kept";
    repository.updateKnowledgeTopicDetail.mockResolvedValue(new Left("500"));
    await controller.onSubmitTap();
    // The saving flag has to drop after a failure as well, or the user could not try again with
    // the text that was kept.
    expect([controller.textController.text, controller.isSaving]).toEqual(["kept", false]);
    expect(back).not.toHaveBeenCalled();
  });

  it("clear all sends one DELETE, empties the field and names the topic in the toast", async () => {
    text = new Right("Old text");
    const controller = await opened();
    await controller.deleteKnowledgeBaseTopicText();
    // The toast and the emptied field follow from the default mock's success; the call takes the
    // product id and the topic's number, in that order.
    expect(repository.deleteKnowledgeBaseTopicText).toHaveBeenCalledWith("p1", 4);
    expect([controller.textController.text, controller.isTextEmpty]).toEqual(["", true]);
    expect(toast).toHaveBeenCalledWith(
      "Knowledge base for  Products or Services topic was successfully deleted.",
    );
  });

  it.each([
    ["a save runs: clearing waits", "save"],
    ["a clearing runs: saving waits", "clear"],
  ])("the two never run together: %s", async (_case, first) => {
    // A loaded text makes both actions available at first, so the two false values below come from
    // the running request.
    text = new Right("text");
    const controller = await opened();
    // Both mocks return the same open promise; whichever action goes first stays pending until the
    // test resolves it.
    const pending = deferred<Either<string, boolean>>();
    repository.updateKnowledgeTopicDetail.mockReturnValue(pending.promise);
    repository.deleteKnowledgeBaseTopicText.mockReturnValue(pending.promise);
    // Deliberately not awaited: the request is still open, and awaiting it here would never end.
    const running = first === "save" ? controller.onSubmitTap() : controller.deleteKnowledgeBaseTopicText();
    expect([controller.canSubmit, controller.canClear]).toEqual([false, false]);
    // The second action is awaited while the first is still pending, so it has to return at once
    // without sending anything or queueing behind the first.
    if (first === "save") await controller.deleteKnowledgeBaseTopicText();
    else await controller.onSubmitTap();
    // Ending with a failure keeps the editor open and its text in place, so both actions must
    // become available again.
    pending.resolve(new Left("500"));
    await running;
    // The counts are taken after the first action has ended, which also rules out that the refused
    // one was sent late.
    expect(repository.updateKnowledgeTopicDetail).toHaveBeenCalledTimes(first === "save" ? 1 : 0);
    expect(repository.deleteKnowledgeBaseTopicText).toHaveBeenCalledTimes(first === "save" ? 0 : 1);
    expect([controller.canSubmit, controller.canClear]).toEqual([true, true]);
  });

  it("cancel closes without a result", async () => {
    const controller = await opened();
    controller.onCancelTap();
    // Expects a call with no arguments at all, which the caller can tell apart from the true
    // passed after a save.
    expect(back).toHaveBeenCalledWith();
  });
});
