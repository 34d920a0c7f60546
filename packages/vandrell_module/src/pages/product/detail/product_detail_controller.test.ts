/*
 * Exercises the product detail controller without a network, a router or real dialogs. Each test
 * starts from good answers and a page on top, changes what it needs, then builds the controller
 * from fakes and starts it with init. The fakes read the shared variables when they are called, so
 * an answer must be set before the request that uses it. Results are read from the controller's
 * fields, from the dialog mocks and from the list of opened routes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import type { AppRepository } from "../../../infrastructure/app_controller/app_repository";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { KnowledgeBaseStatusEnum, PlatformTypeEnum } from "../../shared/models/shared_enums";
import { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { ProductDetailController, type ProductDetailDialogs } from "./product_detail_controller";
import type { ProductDetailRepository } from "./product_detail_repository";
import { ProductDetailViewModel } from "./product_detail_view_models";

/**
 * Has no id on purpose: the id then comes from the second argument of fromJson.
 */
const detailJson = {
  name: "Bakery",
  description: "Bread",
  avatar: { id: "f1", extension: "png" },
  inProgressConversations: 4,
  platforms: [{ info: "bot", typeId: 1 }],
};

/**
 * A Left holds the failure key and a Right the loaded value.
 */
let detailAnswer: Either<string, ProductDetailViewModel>;
/**
 * A null in the Right stands for an answer without content, which the controller maps to noContent
 * without calling fromIndex.
 */
let statusAnswer: Either<string, number | null>;
/**
 * Mapped over the real interface, so a dialog added there fails the type check until it gets a
 * mock here.
 */
let dialogs: { [K in keyof ProductDetailDialogs]: ReturnType<typeof vi.fn> };
let opened: string[];
/**
 * The controller holds this same object, so a test changes current on it to put another page on
 * top.
 */
let navigator: { current: { id: number } | undefined };

/**
 * Kept outside make so that a test can assert that the status was not requested.
 */
let statusRequests: ReturnType<typeof vi.fn>;

function make(): ProductDetailController {
  const repository = {
    getProductDetail: vi.fn(() => Promise.resolve(detailAnswer)),
  } as unknown as ProductDetailRepository;
  statusRequests = vi.fn(() => Promise.resolve(statusAnswer));
  const app = { getProductKnowledgeBaseStatus: statusRequests } as unknown as AppRepository;
  return new ProductDetailController(
    "p1",
    repository,
    app,
    dialogs as unknown as ProductDetailDialogs,
    (target) => {
      // Records only the target and settles at once, as if the opened page had been closed
      // straight away.
      opened.push(target);
      return Promise.resolve(undefined);
    },
    navigator as never,
  );
}

/**
 * The zero timeout runs after the pending promise callbacks, so the detail and the status that
 * follows it have both been handled on return.
 */
async function openedPage(): Promise<ProductDetailController> {
  const controller = make();
  controller.init();
  // Both requests answer at once; let them settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return controller;
}

// Everything is rebuilt for each test, since the tests replace answers, change the navigator and
// count calls.
beforeEach(() => {
  detailAnswer = new Right(ProductDetailViewModel.fromJson(detailJson, "p1"));
  statusAnswer = new Right(1);
  dialogs = {
    openEdit: vi.fn(() => Promise.resolve(undefined)),
    openTelegram: vi.fn(() => Promise.resolve(undefined)),
    showKnowledgeBaseWarning: vi.fn(),
  };
  opened = [];
  navigator = { current: { id: 7 } };
});

describe("ProductDetailController loading", () => {
  it.each([
    ["completed", 1, KnowledgeBaseStatusEnum.completed, false],
    ["no content (204)", null, KnowledgeBaseStatusEnum.noContent, true],
    ["failed", 2, KnowledgeBaseStatusEnum.failed, true],
    ["pending", 3, KnowledgeBaseStatusEnum.pending, true],
    ["uploaded", 10, KnowledgeBaseStatusEnum.uploaded, true],
    ["uploaded by its position", 4, KnowledgeBaseStatusEnum.uploaded, true],
  ])("a %s knowledge base: status and warning", async (_name, answer, status, warns) => {
    // Must come before the page opens, because the status is requested as soon as the detail has
    // loaded.
    statusAnswer = new Right(answer);
    const controller = await openedPage();
    // A missing or unfinished knowledge base is not a page failure: the detail stays on screen and
    // only the warning is added.
    expect(controller.pageStatus).toBe(PageStatusEnum.success);
    expect(controller.knowledgeBaseStatus).toBe(status);
    // Over its own page, the kit's rule then holds it to that page.
    expect(dialogs.showKnowledgeBaseWarning.mock.calls).toEqual(warns ? [[{ id: 7 }]] : []);
  });

  it("warns only while this page is the one shown", async () => {
    statusAnswer = new Right(0);
    // Built by hand rather than through openedPage, which would let the status arrive before the
    // navigator changes.
    const controller = make();
    controller.init();
    // The user opened another page before the status came.
    navigator.current = { id: 8 };
    // The status is set in the same callback that decides on the warning, so once it is visible
    // the check below cannot run too early.
    await vi.waitFor(() => expect(controller.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.noContent));
    expect(dialogs.showKnowledgeBaseWarning).not.toHaveBeenCalled();
  });

  it("a closed page neither takes the answer nor warns", async () => {
    statusAnswer = new Right(0);
    const controller = make();
    controller.init();
    // The detail answer then finds the page closed and loading stops there, so the status is not
    // requested either.
    controller.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.knowledgeBaseStatus).toBeUndefined();
    expect(dialogs.showKnowledgeBaseWarning).not.toHaveBeenCalled();
  });

  // A key with its own translation shows that text alone; other keys show the general text with
  // the key after it.
  it.each([
    ["the detail fails", () => (detailAnswer = new Left("ProductIsNotFound")), "Product not found."],
    ["the detail fails unknown", () => (detailAnswer = new Left("404")), "something went wrong - 404 - "],
    [
      "the status fails after a good detail",
      () => (statusAnswer = new Left("x")),
      "something went wrong - x - ",
    ],
  ])("retry view with what went wrong when %s", async (_name, fail, text) => {
    const texts: Record<string, string> = {
      vandrell_business_exceptions_ProductIsNotFound: "Product not found.",
      vandrell_shared_error_occured: "something went wrong",
    };
    // Keys outside the table come back unchanged.
    HttpClientUtils.configure({ translate: (key) => texts[key] ?? key });
    // Runs after beforeEach has set good answers and before the page opens. The third case
    // replaces only the status, so the page first reaches success and then falls back to retry.
    fail();
    const controller = await openedPage();
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.retry));
    expect(controller.failureText).toBe(text);
  });

  // The status request depends on the detail having succeeded, which also keeps the user from
  // getting two messages for one cause.
  it("an unknown product is asked for once: its status would only fail a second time", async () => {
    detailAnswer = new Left("404");
    const controller = await openedPage();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
    expect(statusRequests).not.toHaveBeenCalled();
    expect(controller.knowledgeBaseStatus).toBeUndefined();
  });
});

describe("ProductDetailViewModel", () => {
  it("an answer without an id belongs to the route's product; platforms and count are read", () => {
    const detail = ProductDetailViewModel.fromJson(detailJson, "route-id");
    expect(detail.id).toBe("route-id");
    expect(detail.inProgressConversations).toBe(4);
    expect(detail.platforms.map((p) => [p.info, p.type])).toEqual([["bot", PlatformTypeEnum.telegram]]);
    // A missing platforms list is read as an empty one, so callers can map over it without a
    // check.
    expect(ProductDetailViewModel.fromJson({ name: "n" }, "r").platforms).toEqual([]);
  });
});

describe("ProductDetailController actions", () => {
  it("an edit shows the dialog's values without a request; no new avatar keeps the shown one", async () => {
    const controller = await openedPage();
    // The undefined description and avatar mean "not changed" here, and the expectations below
    // find the old values still in place.
    dialogs.openEdit.mockResolvedValue(new ProductViewModel("p1", "Renamed", undefined, undefined));
    await controller.goToEditProduct();
    // The dialog is given the product as shown, under the id from the route.
    expect(dialogs.openEdit.mock.calls[0]![0]).toMatchObject({
      id: "p1",
      name: "Bakery",
      description: "Bread",
    });
    // The conversation count is not part of the edit, so it has to survive the copy.
    expect(controller.productDetail).toMatchObject({
      name: "Renamed",
      description: "Bread",
      inProgressConversations: 4,
    });
    expect(controller.productDetail?.avatar?.id).toBe("f1");
    // The second edit works on the result of the first and brings an avatar, which must now
    // replace f1.
    dialogs.openEdit.mockResolvedValue(
      new ProductViewModel("p1", "Again", "New", new MediaViewModel("f2", "jpg")),
    );
    await controller.goToEditProduct();
    expect(controller.productDetail).toMatchObject({ name: "Again", description: "New" });
    expect(controller.productDetail?.avatar?.id).toBe("f2");
  });

  // Opening the page accounts for one load; only a result of exactly true adds the second.
  it.each([
    [true, 2],
    [undefined, 1],
  ])("a Telegram dialog that returns %s loads the detail %i time(s) in all", async (result, loads) => {
    const controller = await openedPage();
    // The repository is created inside make and not returned, so the cast reaches the controller's
    // private field to count its calls.
    const repository = (
      controller as unknown as { _repository: { getProductDetail: ReturnType<typeof vi.fn> } }
    )._repository;
    dialogs.openTelegram.mockResolvedValue(result);
    await controller.onTelegramTap();
    expect(dialogs.openTelegram).toHaveBeenCalledWith("p1");
    expect(repository.getProductDetail).toHaveBeenCalledTimes(loads);
  });

  it("routes below the page open with the product; only the web page reloads on return", async () => {
    const controller = await openedPage();
    controller.goToKnowledgeBasesPage();
    controller.onAiSettingTap();
    controller.onFaqButtonTap();
    controller.onVideoButtonTap();
    controller.goToTwilioPage();
    // Awaited because this method goes on to reload the detail after the route closes; the reload
    // then ends within the test.
    await controller.onWebPlatformTap();
    // Each target is recorded during the call itself, so the list follows the order of the taps
    // above.
    expect(opened).toEqual(["knowledgeBase", "aiSetting", "faq", "video", "twilio", "web"]);
  });
});
