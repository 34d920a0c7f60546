/*
 * Tests the FAQ details controller against a fake service whose requests stay pending until a test
 * answers them. That lets a test look at the state in the middle of a request and choose the
 * outcome of each call. The real repository sits between the two, so paths, query parameters and
 * JSON reading are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../shared/fake_main_service";
import { FaqDetailsController } from "./faq_details_controller";
import { FaqDetailsRepository } from "./faq_details_repository";
import { categoryTitles } from "./faq_details_view_models";

const FAQ = "/faqs/5";
/**
 * A complete, readable record; the argument overrides single keys, and an override of undefined
 * leaves that key without a value. Id 9 stands for a category that is not among the loaded ones.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  link: null,
  answer: "A.",
  isPinned: false,
  question: "Q?",
  categoryIds: [2, 9, 1],
  creationDate: "2026-03-01T12:00:00Z",
  ...fields,
});

let service: FakeMainService;
let openRelated: ReturnType<typeof vi.fn<(parameters: Record<string, string>) => Promise<unknown>>>;
let controller: FaqDetailsController;

// init() starts both loads, so each test begins with the FAQ and the categories requests already
// waiting for an answer.
beforeEach(() => {
  service = fakeMainService();
  openRelated = vi.fn((_parameters: Record<string, string>) => Promise.resolve<unknown>(undefined));
  controller = new FaqDetailsController(5, 7, "p-1", new FaqDetailsRepository(service.client), openRelated);
  controller.init();
});
afterEach(() => controller.close());

describe("loading", () => {
  it("loads the FAQ and the product's categories side by side, each with its own state", async () => {
    expect(service.last("GET", "/categories/faqs").query).toEqual({ productId: "p-1" });
    // One load succeeds and the other fails, which shows that a failed categories request leaves
    // the FAQ's state alone.
    service.last("GET", FAQ).answer(200, record());
    service.last("GET", "/categories/faqs").answer(500, { error: "Boom" });
    await settle();
    expect([controller.faqStatus, controller.categoriesStatus]).toEqual([
      PageStatusEnum.success,
      PageStatusEnum.retry,
    ]);
  });

  // Each case spoils exactly one required key, and the 200 answer shows that the retry state comes
  // from reading the record and not from the HTTP status.
  it.each([
    ["no creation date", { creationDate: undefined }],
    ["an unreadable creation date", { creationDate: "yesterday" }],
    ["category ids that are not integers", { categoryIds: ["1"] }],
    ["no pin flag", { isPinned: undefined }],
  ])("a record with %s shows the retry state", async (_case, fields) => {
    service.last("GET", FAQ).answer(200, record(fields));
    await settle();
    expect(controller.faqStatus).toBe(PageStatusEnum.retry);
  });

  it("the categories' titles follow the loaded order and skip unknown ids", () => {
    const categories = [
      { id: 1, title: "Shipping" },
      { id: 2, title: "Payments" },
      { id: 3, title: "Other" },
    ];
    // The ids name 2 before 1, yet Shipping comes first because the categories' order decides; 9
    // matches nothing and leaves no gap.
    expect(categoryTitles(categories, [2, 9, 1])).toBe("Shipping, Payments");
    expect(categoryTitles(categories, [9])).toBe("");
  });
});

describe("the pin button", () => {
  // Runs after the outer setup, so every pin test starts from a loaded, unpinned FAQ.
  beforeEach(async () => {
    service.last("GET", FAQ).answer(200, record());
    await settle();
  });

  it.each([
    ["200 flips the flag", 200, true],
    ["another success (204) changes nothing", 204, false],
    ["a failure changes nothing", 500, false],
  ])("%s", async (_case, status, pinned) => {
    // The tap is deliberately not awaited here: the running flag has to be seen while the request
    // is still open.
    const tap = controller.onPinButtonTap();
    expect(controller.isPinRequestRunning).toBe(true);
    const request = service.last("PATCH", "/categories/7/pin-faq");
    expect(request.query).toEqual({ faqId: 5 });
    request.answer(status, status === 500 ? { error: "PinnedFaqLimitHasReached" } : undefined);
    await tap;
    expect(controller.faq?.isPinned).toBe(pinned);
    expect(controller.isPinRequestRunning).toBe(false);
  });

  // The first tap is awaited before the second, since a tap during a running request is ignored.
  it("a pinned FAQ is unpinned in the route's category; the related page gets the route's category", async () => {
    const pin = controller.onPinButtonTap();
    service.last("PATCH", "/categories/7/pin-faq").answer(200);
    await pin;
    const unpin = controller.onPinButtonTap();
    service.last("PATCH", "/categories/7/unpin-faq").answer(200);
    await unpin;
    expect(controller.faq?.isPinned).toBe(false);
    await controller.onRelatedQuestionsTap();
    expect(openRelated).toHaveBeenCalledWith({ productId: "p-1", faqId: "5", categoryId: "7" });
  });
});
