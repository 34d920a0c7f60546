/*
 * Drives the FAQ list controller against a fake service whose requests stay open until a test
 * answers them, so the test decides the order of the answers. Before each test a new controller
 * gets a real repository over the fake client and navigation stubs that resolve at once. Its init
 * sends the header and list requests, which loaded answers for the tests that need a filled page.
 * A test then acts on the controller, answers the request that follows and reads the rows, the
 * count or the pin flags. Timers are fake, so the menu tests can step through a wait by the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { fakeMainService, settle, type FakeMainService } from "../shared/fake_main_service";
import { FaqListController, type FaqListNavigation } from "./faq_list_controller";
import { FaqViewModel } from "../shared/faq_view_model";
import { FaqListRepository } from "./faq_list_repository";

const FAQS = "/categories/7/faqs";
const DETAIL = "/categories/7/faq-detail";
/**
 * A row as the service sends it, before parsing.
 */
const faq = (id: number, isPinned = false) => ({ id, question: `Q${id}?`, isPinned });

let service: FakeMainService;
/**
 * One mock per method of FaqListNavigation: a method added there stops this file compiling until
 * it gets a stub.
 */
let navigation: { [K in keyof FaqListNavigation]: ReturnType<typeof vi.fn> };
let controller: FaqListController;

beforeEach(() => {
  vi.useFakeTimers();
  service = fakeMainService();
  navigation = {
    openDetails: vi.fn(() => Promise.resolve(undefined)),
    openAdd: vi.fn(() => Promise.resolve(undefined)),
    openEdit: vi.fn(() => Promise.resolve(undefined)),
  };
  controller = new FaqListController(
    7,
    "p-1",
    new FaqListRepository(service.client),
    navigation as unknown as FaqListNavigation,
  );
  // After this line the header and list requests are already open, so a test can answer them
  // without starting a load itself.
  controller.init();
});
afterEach(() => {
  controller.close();
  vi.useRealTimers();
});

const ids = () => controller.handler.items.map((item) => item.id);

/**
 * The count follows the rows unless given, so the four default rows come with a header count of 4.
 * Call it before any other load, because it answers the latest request of each kind.
 */
async function loaded(rows = [faq(1), faq(2), faq(3), faq(4)], count = rows.length) {
  service.last("GET", DETAIL).answer(200, { title: "Shipping", faqCount: count, description: null });
  service.last("GET", FAQS).answer(200, rows);
  await settle();
}

describe("loading", () => {
  it("asks for header and FAQs side by side, each with its own state", async () => {
    // Both requests are out before either is answered, so neither load waits for the other.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${DETAIL}`, `GET ${FAQS}`]);
    service.last("GET", FAQS).answer(200, [faq(1)]);
    await settle();
    expect(ids()).toEqual([1]);
    expect(controller.detailsStatus).toBe(PageStatusEnum.loading);
    service.last("GET", DETAIL).answer(500, { error: "CategoryIsNotFound" });
    await settle();
    expect(controller.detailsStatus).toBe(PageStatusEnum.retry);
    expect(controller.handler.hasError).toBe(false);
  });

  it("a reload during a load drops the older answer: rows never show twice", async () => {
    // Starts a second list load while the one from init is still open; the two matches below come
    // in the order they were sent.
    void controller.getCategoryFaqs();
    const [older, newer] = service.matching("GET", FAQS);
    expect(older!.aborted).toBe(true);
    newer!.answer(200, [faq(1), faq(2)]);
    await settle();
    // The aborted request is answered all the same. If its rows were still added, the ids would be
    // 1, 2, 1, 2.
    older!.answer(200, [faq(1), faq(2)]);
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(controller.handler.hasError).toBe(false);
  });

  it("a header record without its count offers the retry; a row without its pin flag is skipped", async () => {
    // The header lacks faqCount, which fails the whole record, while the second row lacks
    // isPinned, which costs only that row.
    service.last("GET", DETAIL).answer(200, { title: "Shipping", description: "d" });
    service.last("GET", FAQS).answer(200, [faq(1), { id: 2, question: "Q2?" }]);
    await settle();
    expect(controller.detailsStatus).toBe(PageStatusEnum.retry);
    expect(ids()).toEqual([1]);
  });
});

describe("deleting", () => {
  it("two quick deletes both leave the list and the count drops by two, whatever order they end in", async () => {
    await loaded();
    const first = controller.onDeleteFaq(2);
    const second = controller.onDeleteFaq(3);
    // Both deletes are sent before either is answered. The concat fixes the order by id, whichever
    // request went out first.
    const [deleteTwo, deleteThree] = service
      .matching("DELETE", "/faqs/2")
      .concat(service.matching("DELETE", "/faqs/3"));
    // The later delete ends first: the count goes from 4 to 3, then to 2. A count remembered at
    // each tap would be written as 3 twice and end there.
    deleteThree!.answer(200);
    await second;
    deleteTwo!.answer(200);
    await first;
    expect(ids()).toEqual([1, 4]);
    expect(controller.categoryDetails?.faqCount).toBe(2);
  });

  it.each([
    ["another success than 200 (204)", 204],
    ["a failure", 500],
  ])("%s keeps the row and the count", async (_case, status) => {
    await loaded();
    const deleting = controller.onDeleteFaq(2);
    // A 204 has no body and no error, yet it must leave the row alone just as the 500 does.
    service.last("DELETE", "/faqs/2").answer(status, status === 500 ? { error: "FaqIsNotFound" } : undefined);
    await deleting;
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(controller.categoryDetails?.faqCount).toBe(4);
  });

  it("a row the list no longer holds changes nothing; without a header none is made", async () => {
    // The header request is left open on purpose, so the delete finds no count to lower.
    service.last("GET", FAQS).answer(200, [faq(1)]);
    await settle();
    const deleting = controller.onDeleteFaq(9);
    service.last("DELETE", "/faqs/9").answer(200);
    await deleting;
    expect(ids()).toEqual([1]);
    expect(controller.categoryDetails).toBeUndefined();
  });
});

describe("pinning", () => {
  it("marks the request per FAQ, flips the flag in place on 200 and never moves the row", async () => {
    await loaded();
    const pinning = controller.onPinFaq(3);
    const request = service.last("PATCH", "/categories/7/pin-faq");
    // The category travels in the path and the FAQ in the query.
    expect(request.query).toEqual({ faqId: 3 });
    expect(controller.pinRequests.get(3)).toBe(true);
    request.answer(200);
    await pinning;
    // The entry stays in the map as false after the request; it is not removed.
    expect(controller.pinRequests.get(3)).toBe(false);
    // Row 3 is still at index 2 with its flag changed, so pinning did not sort it to the top.
    expect(controller.handler.items.map((item) => [item.id, item.isPinned])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, false],
    ]);
    const unpinning = controller.onUnpinFaq(3);
    service.last("PATCH", "/categories/7/unpin-faq").answer(200);
    await unpinning;
    expect(controller.handler.items[2]!.isPinned).toBe(false);
  });

  it("the limit error leaves the FAQ unpinned and toasts its key", async () => {
    await loaded();
    const pinning = controller.onPinFaq(4);
    // A failed pin must still end the running state, or the row would go on showing a request that
    // is over.
    service.last("PATCH", "/categories/7/pin-faq").answer(500, { error: "PinnedFaqLimitHasReached" });
    await pinning;
    expect(controller.handler.items[3]!.isPinned).toBe(false);
    expect(controller.pinRequests.get(4)).toBe(false);
    expect(service.errors).toEqual(["PinnedFaqLimitHasReached"]);
  });
});

describe("navigation and the row's menu", () => {
  it("the add form reloads header and list on return, the edit form the list only, the details nothing", async () => {
    await loaded();
    // Not awaited, since the method goes on into a reload that the test has yet to answer.
    void controller.onAddFaq();
    await settle();
    expect(navigation.openAdd).toHaveBeenCalledWith({ productId: "p-1", categoryId: "7" });
    // Two of each: one from init and one from the return of the add form.
    expect(service.matching("GET", DETAIL)).toHaveLength(2);
    expect(service.matching("GET", FAQS)).toHaveLength(2);
    service.last("GET", FAQS).answer(200, [faq(1), faq(3)]);
    await settle();
    void controller.onEditFaq(3);
    await settle();
    expect(navigation.openEdit).toHaveBeenCalledWith({ productId: "p-1", categoryId: "7", faqId: "3" });
    // The header count stays at 2 while the list rises to 3, which shows that the edit form
    // reloads the rows alone.
    expect(service.matching("GET", DETAIL)).toHaveLength(2);
    expect(service.matching("GET", FAQS)).toHaveLength(3);
    const before = service.requests.length;
    // This one can be awaited: the stub resolves at once and no request follows it.
    await controller.onFaqTap(new FaqViewModel(1, "Q1?", false));
    expect(navigation.openDetails).toHaveBeenCalledWith({ productId: "p-1", categoryId: "7", faqId: "1" });
    expect(service.requests).toHaveLength(before);
  });

  it("a row built again late still gets its menu opened once the key is attached", async () => {
    await loaded();
    const openMenu = vi.fn();
    const holding = controller.onFaqHold(controller.handler.items[1]!);
    // At 180 ms the key exists but has no menu attached, so the hold must still be waiting instead
    // of giving up after its first 100 ms.
    await vi.advanceTimersByTimeAsync(180);
    expect(openMenu).not.toHaveBeenCalled();
    // Setting current plays the part of the row attaching its menu; the hold has to notice it
    // within the next 50 ms.
    controller.menuKeys.get(2)!.current = { openMenu };
    await vi.advanceTimersByTimeAsync(50);
    await holding;
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  it("the first long press makes the row's key and opens the menu 100 ms later; later ones at once", async () => {
    await loaded();
    const openMenu = vi.fn();
    const holding = controller.onFaqHold(controller.handler.items[0]!);
    // The key is in the map as soon as the hold starts, before any time passes.
    const key = controller.menuKeys.get(1)!;
    key.current = { openMenu };
    // Stops one millisecond short of the wait, so the next step pins the opening to exactly 100
    // ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(openMenu).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await holding;
    expect(openMenu).toHaveBeenCalledTimes(1);
    // No time is advanced here: if this hold still waited on a timer, the await would never finish
    // under the fake clock.
    await controller.onFaqHold(controller.handler.items[0]!);
    expect(openMenu).toHaveBeenCalledTimes(2);
  });
});
