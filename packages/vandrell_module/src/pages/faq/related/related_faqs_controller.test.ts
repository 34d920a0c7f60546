/*
 * Drives the related FAQs controller against a fake service whose requests are answered by hand,
 * so each test decides when an answer arrives. The setup loads two categories, 1 and 2, before
 * every test; a card's FAQs are asked for only when a test taps it. Assertions placed before an
 * answer check what the controller does synchronously, those after an await check the settled
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../shared/fake_main_service";
import { RelatedFaqsController } from "./related_faqs_controller";
import { RelatedFaqsRepository } from "./related_faqs_repository";

const RELATED = "/faqs/5/related-categories";
const faqsOf = (categoryId: number) => `/categories/${categoryId}/faqs`;
const faq = (id: number, isPinned = false) => ({ id, question: `Q${id}?`, isPinned });

let service: FakeMainService;
let replace: ReturnType<typeof vi.fn<(parameters: Record<string, string>) => Promise<unknown>>>;
let controller: RelatedFaqsController;

beforeEach(async () => {
  service = fakeMainService();
  replace = vi.fn((_parameters: Record<string, string>) => Promise.resolve<unknown>(undefined));
  // The page's own FAQ is 5, opened from category 1. The navigation is injected, so a test can see
  // the call without a real route change.
  controller = new RelatedFaqsController(5, 1, "p-1", new RelatedFaqsRepository(service.client), replace);
  controller.init();
  service.last("GET", RELATED).answer(200, [
    { id: 1, title: "Shipping", faqCount: 3 },
    { id: 2, title: "Payments", faqCount: 1 },
  ]);
  await settle();
});
afterEach(() => controller.close());

/**
 * Reads the list at each call, because a changed count puts a new object in the row's place and a
 * kept reference would show the old one.
 */
const category = (index: number) => controller.handler.items[index]!;

/**
 * Works only where the tap sends a request, so the card must be collapsed with no FAQs loaded or
 * on their way.
 */
async function expandAndLoad(index: number, rows: unknown[]) {
  controller.onCategoryTap(category(index));
  service.last("GET", faqsOf(category(index).id)).answer(200, rows);
  await settle();
}

describe("expanding a card", () => {
  it("asks for nothing until a card opens, then once: collapsing and opening again asks no more", async () => {
    // The one request is the category list; a status of loading is set for each category before
    // its card is ever opened.
    expect(service.requests).toHaveLength(1);
    expect(controller.status.get(1)).toBe(PageStatusEnum.loading);
    await expandAndLoad(0, [faq(5), faq(6, true)]);
    expect(controller.expanded.get(1)).toBe(true);
    // The first tap collapses and the second expands; two FAQs are held, so neither asks.
    controller.onCategoryTap(category(0));
    controller.onCategoryTap(category(0));
    expect(service.matching("GET", faqsOf(1))).toHaveLength(1);
    expect(controller.isPinned(1, 6)).toBe(true);
  });

  it("a card whose FAQs are on their way is not asked again until they arrive", () => {
    controller.onCategoryTap(category(1));
    controller.onCategoryTap(category(1));
    controller.onCategoryTap(category(1));
    expect(service.matching("GET", faqsOf(2))).toHaveLength(1);
    // The guard sits in getCategoryFaqs itself, so a direct call is held back like a tap.
    void controller.getCategoryFaqs(2);
    expect(service.matching("GET", faqsOf(2))).toHaveLength(1);
  });

  it("an empty category asks again at every tap, one after the other", async () => {
    await expandAndLoad(1, []);
    // This tap collapses the card and still asks, since an empty list counts as not loaded.
    controller.onCategoryTap(category(1));
    expect(service.matching("GET", faqsOf(2))).toHaveLength(2);
  });

  it("a refresh collapses every card and drops the answers of the list it replaced", async () => {
    controller.onCategoryTap(category(0));
    const stale = service.last("GET", faqsOf(1));
    void controller.getCategories();
    // Checked before the new list is answered: aborting and collapsing happen as soon as the
    // refresh starts.
    expect(stale.aborted).toBe(true);
    expect(controller.expanded.size).toBe(0);
    service.last("GET", RELATED).answer(200, [{ id: 1, title: "Shipping", faqCount: 3 }]);
    await settle();
    expect(controller.faqs.size).toBe(0);
    controller.onCategoryTap(category(0));
    expect(service.matching("GET", faqsOf(1))).toHaveLength(2);
  });
});

describe("a card's FAQs", () => {
  beforeEach(async () => {
    await expandAndLoad(0, [faq(5), faq(6), faq(7)]);
  });

  it("a pin shows only in its own card, with its request marked meanwhile", async () => {
    // Not awaited yet, so the running mark can be seen between request and answer.
    const pinning = controller.onPinFaq(1, 6);
    expect(controller.isPinRunning(1, 6)).toBe(true);
    service.last("PATCH", "/categories/1/pin-faq").answer(200);
    await pinning;
    expect(controller.isPinRunning(1, 6)).toBe(false);
    expect(controller.isPinned(1, 6)).toBe(true);
    expect(controller.isPinned(2, 6)).toBe(false);
    expect(controller.faqs.get(1)!.map((item) => item.id)).toEqual([5, 6, 7]);
  });

  it("deleting another FAQ removes it from the card and lowers its count; the page stays", async () => {
    const deleting = controller.onDeleteFaq(1, 7);
    service.last("DELETE", "/faqs/7").answer(200);
    await deleting;
    expect(controller.faqs.get(1)!.map((item) => item.id)).toEqual([5, 6]);
    expect(category(0).faqCount).toBe(2);
    expect(replace).not.toHaveBeenCalled();
  });

  it("deleting the page's own FAQ replaces the stack with the route's category list", async () => {
    const deleting = controller.onDeleteFaq(1, 5);
    service.last("DELETE", "/faqs/5").answer(200);
    await deleting;
    expect(replace).toHaveBeenCalledWith({ categoryId: "1", productId: "p-1" });
  });

  it("a delete answered 204 changes nothing", async () => {
    const deleting = controller.onDeleteFaq(1, 7);
    // Only a delete reported as done changes the card, so its three rows and the count of 3
    // remain.
    service.last("DELETE", "/faqs/7").answer(204);
    await deleting;
    expect(controller.faqs.get(1)).toHaveLength(3);
    expect(category(0).faqCount).toBe(3);
  });
});
