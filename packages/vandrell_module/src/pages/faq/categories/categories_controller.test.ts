/*
 * Drives the FAQ categories controller against a fake back end, with mocked navigation and a faked
 * clock. Each test starts with the first list request already sent but unanswered, then answers
 * requests by their position in the order sent and checks the rows, errors and warnings that
 * follow. Answers take effect only after settle(), and debounced searches only once the clock is
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeMainService, settle, type FakeMainService } from "../shared/fake_main_service";
import { FaqCategoriesController, type FaqCategoriesNavigation } from "./categories_controller";
import { FaqCategoriesRepository } from "./categories_repository";
import { CategoryNavigationDto } from "./dialogs/category_dialog_dtos";

const LIST = "/categories/faqs";
/**
 * Mirrors the back end's JSON, where the count is called faqCount; the view model exposes it as
 * count.
 */
const row = (id: number, title: string, faqCount = 1) => ({ id, title, faqCount });

let service: FakeMainService;
/**
 * One mock per navigation method, so a new method on the interface fails to compile until it is
 * mocked below.
 */
let navigation: { [K in keyof FaqCategoriesNavigation]: ReturnType<typeof vi.fn> };
let warnings: string[];
let controller: FaqCategoriesController;

beforeEach(() => {
  // Installed before the controller exists, so that the search pause runs on the faked clock.
  vi.useFakeTimers();
  service = fakeMainService();
  warnings = [];
  // Undefined stands for a dialog closed without a result; tests that need a result override the
  // mock.
  navigation = {
    openCategory: vi.fn(() => Promise.resolve(undefined)),
    openAddDialog: vi.fn(() => Promise.resolve(undefined)),
    openEditDialog: vi.fn(() => Promise.resolve(undefined)),
    openDeleteDialog: vi.fn(() => Promise.resolve(undefined)),
    openAiGeneratedFaqs: vi.fn(() => Promise.resolve(undefined)),
  };
  // All four arguments are given, which keeps the real routes, dialogs and toasts out of the
  // tests.
  controller = new FaqCategoriesController(
    "p-1",
    new FaqCategoriesRepository(service.client),
    navigation as unknown as FaqCategoriesNavigation,
    (text) => warnings.push(text),
  );
  // Sends the first list request, so lists()[0] is the initial load and searches or reloads start
  // at index 1.
  controller.init();
});
afterEach(() => {
  // Closed while the fake clock is still in place, so a pending search is dropped before real
  // timers return.
  controller.close();
  vi.useRealTimers();
});

const titles = () => controller.handler.items.map((item) => item.title);
/**
 * Evaluated anew on each call: call it again after an action to see requests sent since.
 */
const lists = () => service.matching("GET", LIST);

async function typeAndWait(text: string) {
  controller.filter.onSearch(text);
  // 700 ms is exactly the search pause, so the request has been sent when this resolves.
  await vi.advanceTimersByTimeAsync(700);
}

describe("loading generations of the category list", () => {
  // The second keystroke at 300 ms restarts the pause: at 999 ms there is still one request, at
  // 1000 ms the second goes out. The trailing space of "sh " is sent untrimmed.
  it("asks with the product id only, then once per pause with the text as typed", async () => {
    expect(lists().map((request) => request.query)).toEqual([{ productId: "p-1" }]);
    controller.filter.onSearch("s");
    await vi.advanceTimersByTimeAsync(300);
    controller.filter.onSearch("sh ");
    await vi.advanceTimersByTimeAsync(699);
    expect(lists()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists()[1]!.query).toEqual({ productId: "p-1", searchText: "sh " });
  });

  // Index 2 is the blank search: 0 is the initial load and 1 is "ship".
  it("a search of spaces sends no searchText and loads the whole list", async () => {
    await typeAndWait("ship");
    await typeAndWait("   ");
    expect(lists()[2]!.query).toEqual({ productId: "p-1" });
  });

  // The answers arrive in reverse order on purpose: the newer one fills the list first, then the
  // aborted one must change nothing.
  it("a newer search aborts the older request: its late answer and its error never show", async () => {
    await typeAndWait("s");
    await typeAndWait("ship");
    const [, older, newer] = lists();
    expect(older!.aborted).toBe(true);
    newer!.answer(200, [row(1, "Shipping")]);
    await settle();
    older!.answer(200, [row(9, "Stale")]);
    await settle();
    expect(titles()).toEqual(["Shipping"]);
    expect(controller.handler.hasError).toBe(false);
    expect(service.errors).toEqual([]);
  });

  // Both requests are answered with the same row; if the first answer were still accepted,
  // "Shipping" could appear twice.
  it("a refresh during a load never appends rows twice", async () => {
    void controller.getCategories();
    const [first, second] = lists();
    first!.answer(200, [row(1, "Shipping")]);
    second!.answer(200, [row(1, "Shipping")]);
    await settle();
    expect(titles()).toEqual(["Shipping"]);
  });

  it("a failure shows retry; a retry asks again with the same search", async () => {
    await typeAndWait("pay");
    lists()[1]!.answer(500, { error: "Boom" });
    await settle();
    expect(controller.handler.hasError).toBe(true);
    expect(service.errors).toEqual(["Boom"]);
    void controller.getCategories();
    // Checked without settling: the error clears as soon as the retry starts, not when its answer
    // arrives.
    expect(controller.handler.hasError).toBe(false);
    expect(lists()[2]!.query).toEqual({ productId: "p-1", searchText: "pay" });
  });

  // Row 2 fails because its id is a string, row 3 because it has no count. Row 4 shows that a
  // count of 0 is valid.
  it("skips malformed rows and keeps the rest", async () => {
    lists()[0]!.answer(200, [
      row(1, "Shipping"),
      { id: "2", title: "Bad", faqCount: 1 },
      { id: 3, title: "No count" },
      row(4, "Payments", 0),
    ]);
    await settle();
    expect(titles()).toEqual(["Shipping", "Payments"]);
  });

  // The page closes inside the search pause; 1000 ms is well past the 700 ms, so a surviving timer
  // would have sent a second request.
  it("a closed page aborts its request and waits for no search", async () => {
    controller.filter.onSearch("late");
    controller.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(lists()).toHaveLength(1);
    expect(lists()[0]!.aborted).toBe(true);
  });
});

describe("the dialogs' results", () => {
  // Answers the initial load first, so the controller is no longer loading and an added category
  // is appended directly.
  beforeEach(async () => {
    lists()[0]!.answer(200, [row(1, "Shipping", 3), row(2, "Payments", 2)]);
    await settle();
  });

  it("an added category goes last with no FAQs, without a reload", async () => {
    navigation.openAddDialog.mockResolvedValue(new CategoryNavigationDto(7, "Returns", ""));
    await controller.onAddCategoryTap();
    expect(controller.handler.items.at(-1)).toMatchObject({ id: 7, title: "Returns", count: 0 });
    expect(lists()).toHaveLength(1);
  });

  // Request 1 is the running load and request 2 the one the add starts in its place. The add
  // resolves only after request 2 is answered, so it must not be awaited before that.
  it("an add that ends while a load runs takes the load's answer instead of showing it twice", async () => {
    void controller.getCategories();
    navigation.openAddDialog.mockResolvedValue(new CategoryNavigationDto(7, "Returns", ""));
    const adding = controller.onAddCategoryTap();
    await settle();
    lists()[2]!.answer(200, [row(1, "Shipping"), row(7, "Returns", 0)]);
    await adding;
    expect(titles()).toEqual(["Shipping", "Returns"]);
  });

  // Only the title changes on a rename: the count of 3 from the setup stays. The delete runs twice
  // on the same row, first declined and then confirmed.
  it("a rename keeps the count; a delete removes only a confirmed one", async () => {
    navigation.openEditDialog.mockResolvedValue("Delivery");
    await controller.openEditCategoryDialog(1);
    expect(controller.handler.items[0]).toMatchObject({ title: "Delivery", count: 3 });
    navigation.openDeleteDialog.mockResolvedValue(false);
    await controller.openConfirmDeleteCategoryDialog(controller.handler.items[1]!);
    expect(titles()).toEqual(["Delivery", "Payments"]);
    navigation.openDeleteDialog.mockResolvedValue(true);
    await controller.openConfirmDeleteCategoryDialog(controller.handler.items[1]!);
    expect(titles()).toEqual(["Delivery"]);
    expect(navigation.openDeleteDialog).toHaveBeenCalledWith(2, "Payments");
  });

  it("coming back from a category's FAQs reloads the list", async () => {
    // Not awaited: the mocked page closes at once and the reload that follows is never answered
    // here, so awaiting would hang.
    void controller.onCategoryTap(controller.handler.items[0]!);
    await settle();
    expect(navigation.openCategory).toHaveBeenCalledWith("p-1", 1);
    expect(lists()).toHaveLength(2);
  });
});

describe("the AI button", () => {
  // The initial load is answered with an empty list, which leaves items empty. The expected
  // warning is the translation key itself.
  it("warns and stays while the list shows no category", async () => {
    lists()[0]!.answer(200, []);
    await settle();
    await controller.onSelectFromAiGeneratedFaqsTap();
    expect(warnings).toEqual(["vandrell_product_category_add_category_for_ai"]);
    expect(navigation.openAiGeneratedFaqs).not.toHaveBeenCalled();
  });

  // The second request is the reload after the AI page closes; it stays unanswered, hence the call
  // is not awaited.
  it("opens the AI page with categories shown and reloads on return", async () => {
    lists()[0]!.answer(200, [row(1, "Shipping")]);
    await settle();
    void controller.onSelectFromAiGeneratedFaqsTap();
    await settle();
    expect(navigation.openAiGeneratedFaqs).toHaveBeenCalledWith("p-1");
    expect(lists()).toHaveLength(2);
    expect(warnings).toEqual([]);
  });
});
