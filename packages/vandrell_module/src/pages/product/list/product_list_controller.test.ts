/*
 * Tests the product list's controller and the parsing of its rows under a fake clock. The fake
 * repository records each request and leaves it open, so a test decides when and in which order
 * the answers arrive. This makes it possible to check debouncing, aborted searches, retries and
 * what happens on return from another page without real waiting. Navigation is mocked as well, and
 * its promises stand for pages and dialogs that have closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { ProductListController, type ProductListNavigation } from "./product_list_controller";
import type { ProductListRepository } from "./product_list_repository";
import { ProductItemViewModel } from "./product_list_view_models";

/**
 * One recorded request. Calling answer settles its promise, so an old request can be answered
 * after a newer one.
 */
interface Call {
  query: ListQuery;
  signal: AbortSignal;
  answer: (result: Either<string, ProductItemViewModel[]>) => void;
}

function row(id: string): ProductItemViewModel {
  return ProductItemViewModel.fromJson({ id, name: id, knowledgeBaseStatusId: 1 });
}

let calls: Call[];
let navigation: { [K in keyof ProductListNavigation]: ReturnType<typeof vi.fn> };
let controller: ProductListController;

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  const repository = {
    // The query is copied when the request is made, so later filter changes cannot alter what was
    // recorded.
    getProducts: (signal: AbortSignal, query: ListQuery) =>
      new Promise<Either<string, ProductItemViewModel[]>>((answer) =>
        calls.push({ query: { ...query }, signal, answer }),
      ),
  } as unknown as ProductListRepository;
  // By default each page or dialog closes at once with no result; for the add dialog that is the
  // same as cancelling.
  navigation = {
    openDetail: vi.fn(() => Promise.resolve(undefined)),
    openKnowledgeBase: vi.fn(() => Promise.resolve(undefined)),
    openAddDialog: vi.fn(() => Promise.resolve(undefined)),
  };
  controller = new ProductListController(repository, navigation as unknown as ProductListNavigation);
  // Starts the first load, so calls[0] already exists when a test begins and the first search
  // becomes calls[1].
  controller.init();
});
afterEach(() => {
  controller.close();
  vi.useRealTimers();
});

async function answer(index: number, result: Either<string, ProductItemViewModel[]>) {
  calls[index]!.answer(result);
  // Advancing by zero moves no debounce forward but lets the pending promise steps run, so the
  // controller has handled the answer when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

describe("ProductListController search", () => {
  it("loads without a query first, then once per pause with the whole text as typed", async () => {
    expect(calls.map((call) => call.query)).toEqual([{}]);
    for (const text of ["b", "ba", "bak"]) {
      controller.searchRequest(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    // The texts are typed at 0, 200 and 400 ms and the clock now stands at 600, only 200 ms after
    // the last one. The next 300 ms complete the 500 ms pause, and a single request goes out for
    // "bak".
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls.map((call) => call.query)).toEqual([{}, { search: "bak" }]);
    controller.searchRequest("");
    await vi.advanceTimersByTimeAsync(500);
    // Clearing the field is a search too: the key is sent with an empty text, unlike the first
    // load, which has no key at all.
    expect(calls[2]!.query).toEqual({ search: "" });
  });

  it("a newer search aborts the older request and its late answer never fills the list", async () => {
    await answer(0, new Right([row("a"), row("b")]));
    controller.searchRequest("old");
    await vi.advanceTimersByTimeAsync(500);
    controller.searchRequest("new");
    await vi.advanceTimersByTimeAsync(500);
    expect(calls[1]!.signal.aborted).toBe(true);
    // The newer request is answered first and the aborted one last, which is the order in which
    // stale rows could overwrite the list.
    await answer(2, new Right([row("new")]));
    await answer(1, new Right([row("old")]));
    expect(controller.handler.items.map((item) => item.id)).toEqual(["new"]);
    expect(controller.handler.hasMoreData).toBe(false);
  });

  it("a failure marks the list for retry; retry asks again with the same filter", async () => {
    controller.searchRequest("x");
    await vi.advanceTimersByTimeAsync(500);
    await answer(1, new Left("vandrell_business_exceptions_BusinessNotFound"));
    expect(controller.handler.hasError).toBe(true);
    // Not awaited, because this request stays unanswered. The part before the first await runs at
    // once, so the cleared error and the new call can be checked straight away.
    void controller.getProducts({ resetData: false });
    expect(controller.handler.hasError).toBe(false);
    expect(calls[2]!.query).toEqual({ search: "x" });
  });

  it("a closed page cancels the pending search", async () => {
    controller.searchRequest("late");
    controller.close();
    await vi.advanceTimersByTimeAsync(1000);
    // Only the first load was ever sent: closing cancelled the waiting debounce and also aborted
    // the load in flight.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.signal.aborted).toBe(true);
  });
});

describe("ProductListController navigation", () => {
  it("an added product goes first without an avatar and its detail opens; no reload on return", async () => {
    await answer(0, new Right([row("a")]));
    // Stands for a dialog that closed with a saved product. The controller builds the new row from
    // it and leaves out the avatar.
    navigation.openAddDialog.mockResolvedValue(
      new ProductViewModel("n1", "New", "d", undefined, KnowledgeBaseStatusEnum.noContent),
    );
    await controller.goToAddProductDialog();
    expect(controller.handler.items.map((item) => [item.id, item.avatar])).toEqual([
      ["n1", undefined],
      ["a", undefined],
    ]);
    expect(controller.handler.items[0]!.knowledgeBaseStatus).toBe(KnowledgeBaseStatusEnum.noContent);
    expect(navigation.openDetail).toHaveBeenCalledWith("n1");
    // The new row was inserted locally, so the return from this detail page triggers no second
    // request.
    expect(calls).toHaveLength(1);
  });

  it("a closed or cancelled add dialog changes nothing", async () => {
    await answer(0, new Right([row("a")]));
    await controller.goToAddProductDialog();
    expect(controller.handler.items.map((item) => item.id)).toEqual(["a"]);
    expect(navigation.openDetail).not.toHaveBeenCalled();
  });

  it("coming back from a detail page reloads the whole list with the last search", async () => {
    controller.searchRequest("k");
    await vi.advanceTimersByTimeAsync(500);
    void controller.goToProductDetailPage("p1");
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.openDetail).toHaveBeenCalledWith("p1");
    // The third query equals the second because the filter stays in the handler between loads;
    // going back does not reset the search.
    expect(calls.map((call) => call.query)).toEqual([{}, { search: "k" }, { search: "k" }]);
  });
});

describe("ProductItemViewModel", () => {
  // The uploaded status is accepted under two numbers, 10 and 4, while an unknown or missing
  // number falls back to noContent.
  it.each([
    ["a known status", 2, KnowledgeBaseStatusEnum.failed],
    ["uploaded by its number", 10, KnowledgeBaseStatusEnum.uploaded],
    ["uploaded by its position", 4, KnowledgeBaseStatusEnum.uploaded],
    ["an unknown status", 99, KnowledgeBaseStatusEnum.noContent],
    ["no status", undefined, KnowledgeBaseStatusEnum.noContent],
  ])("reads %s", (_name, status, expected) => {
    expect(
      ProductItemViewModel.fromJson({ id: "1", name: "n", knowledgeBaseStatusId: status })
        .knowledgeBaseStatus,
    ).toBe(expected);
  });

  it("a row without a creation date is dated today; a row with an avatar keeps it", () => {
    // Date counts months from 0, so 4 is May, while the parsed date counts from 1 and must give 5.
    vi.setSystemTime(new Date(2026, 4, 3, 12));
    const item = ProductItemViewModel.fromJson({ id: "1", name: "n", avatar: { id: "f", extension: "png" } });
    expect([item.creationDate.year, item.creationDate.month, item.creationDate.day]).toEqual([2026, 5, 3]);
    expect(item.avatar?.id).toBe("f");
    // A numeric id is rejected, not converted to text.
    expect(() => ProductItemViewModel.fromJson({ id: 1, name: "n" })).toThrow();
  });
});
