/*
 * Drives the FAQ controller against a scripted repository, without rendering anything. Each case
 * queues the answers for category pages and question lists, calls the controller's loads in order,
 * then checks the list handlers, the loading flags and the arguments the repository received.
 * Because answers are taken from a queue, the order of the calls in a case decides which answer
 * each one gets.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { UserFaqsController } from "./user_faqs_controller";
import type { UserFaqsRepository } from "./user_faqs_repository";
import { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

/**
 * Titles and ids count up together from `from`: `categories(11, 3)` gives ids 11, 12 and 13, so
 * two pages never share an id.
 */
const categories = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new FaqCategoryViewModel(`Category ${from + i}`, from + i));
const faq = (n: number) => new FaqViewModel(`Q${n}`, `A${n}`);

/** A repository that answers each call with the next answer of its kind; a text is an error key. */
function fakeRepository(pages: (FaqCategoryViewModel[] | string)[], faqs: (FaqViewModel[] | string)[] = []) {
  const categoryQueries: Record<string, unknown>[] = [];
  const faqCalls: number[] = [];
  // A text becomes a failure and a list a success; once the queue is used up, `undefined` becomes
  // a successful empty list, not an error.
  const answer = <T>(next: T[] | string | undefined): Either<string, T[]> =>
    typeof next === "string" ? new Left(next) : new Right(next ?? []);
  const repository = {
    getCategories: vi.fn(async (_productId: string, query: Record<string, unknown>) => {
      categoryQueries.push(query);
      // `shift` consumes the answer, so a second call never sees the first one's page.
      return answer(pages.shift());
    }),
    getFaqs: vi.fn(async (categoryId: number) => {
      faqCalls.push(categoryId);
      return answer(faqs.shift());
    }),
  } as unknown as UserFaqsRepository;
  return { repository, categoryQueries, faqCalls };
}

/**
 * All three services are replaced, so neither the real repository nor a real refresh takes part,
 * and the product id is fixed.
 */
function controllerOn(fake: ReturnType<typeof fakeRepository>) {
  return new UserFaqsController({
    repository: () => fake.repository,
    refresh: async () => undefined,
    productId: () => "support-product",
  });
}

describe("the FAQ page's categories", () => {
  it("asks page by page with limit 10 and the pages received as offset; a short page ends the list", async () => {
    const fake = fakeRepository([categories(1, 10), categories(11, 3)]);
    const controller = controllerOn(fake);
    await controller.getCategories();
    // Ten rows fill the limit of 10, so the list has to assume that another page may follow.
    expect(controller.categoriesHandler.hasMoreData).toBe(true);
    expect(controller.hasItems).toBe(true);
    // Not awaited yet, so the next check sees the state while the second page is still under way.
    const loadingMore = controller.getCategories({ resetData: false });
    // A further page loads under the rows shown: one placeholder row.
    expect(controller.hasItems).toBe(true);
    await loadingMore;
    // The offset counts pages, not rows: the second request sends "1" although ten rows are
    // already held.
    expect(fake.categoryQueries).toEqual([
      { limit: "10", offset: "0" },
      { limit: "10", offset: "1" },
    ]);
    expect(controller.categoriesHandler.items).toHaveLength(13);
    expect(controller.categoriesHandler.hasMoreData).toBe(false);
    // Every category gets its own question handler as soon as its page arrives, keyed by category
    // id and in list order, before any header is tapped.
    expect([...controller.faqHandlers.keys()]).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
  });

  it("shows no rows and no loading row for a product without categories; a failure keeps the rows", async () => {
    // The three answers serve an empty first load, a full reload and a failing further page, in
    // that order.
    const fake = fakeRepository([[], categories(1, 10), "500"]);
    const controller = controllerOn(fake);
    await controller.getCategories();
    expect([controller.categoriesHandler.items.length, controller.categoriesHandler.hasMoreData]).toEqual([
      0,
      false,
    ]);
    expect(controller.hasItems).toBe(false);
    await controller.getCategories();
    // Without a reset the failure is only recorded: the ten rows of the call before stay, and
    // `hasError` is set beside them.
    await controller.getCategories({ resetData: false });
    expect(controller.categoriesHandler.items).toHaveLength(10);
    expect(controller.categoriesHandler.hasError).toBe(true);
  });

  it("keeps an open category's questions when a further page arrives; a refresh starts every list anew", async () => {
    const fake = fakeRepository(
      [categories(1, 10), categories(11, 3), categories(1, 10)],
      [[faq(1), faq(2)]],
    );
    const controller = controllerOn(fake);
    await controller.getCategories();
    await controller.getFaqs(1);
    // The instance itself is kept, because the checks below compare identity: a merely equal
    // handler would mean that an open panel had lost its state.
    const open = controller.faqHandlers.get(1)!;
    await controller.getCategories({ resetData: false });
    expect(controller.faqHandlers.get(1)).toBe(open);
    expect(open.items.map((item) => item.questionText)).toEqual(["Q1", "Q2"]);
    expect(controller.faqLoading.get(1)).toBe(false);
    // A call without options resets the list, so category 1 comes back under the same id but with
    // a new, empty handler; its questions must be loaded again.
    await controller.getCategories();
    expect(controller.faqHandlers.get(1)).not.toBe(open);
    expect(controller.faqHandlers.get(1)!.items).toEqual([]);
  });
});

describe("a category's questions", () => {
  it("loads while flagged, replaces them on every tap, and shows the retry after a failure", async () => {
    const fake = fakeRepository([categories(1, 3)], [[faq(1)], "500", [faq(2)]]);
    const controller = controllerOn(fake);
    await controller.getCategories();
    // The promise is held back because the flag has to be up as soon as the call returns, before
    // the answer is in.
    const loading = controller.getFaqs(2);
    expect(controller.faqLoading.get(2)).toBe(true);
    await loading;
    expect(controller.faqLoading.get(2)).toBe(false);
    const handler = controller.faqHandlers.get(2)!;
    expect([handler.items.length, handler.hasMoreData]).toEqual([1, false]);
    // The second load resets first, so its failure leaves no rows: the question of the first load
    // is gone and only the error remains.
    await controller.getFaqs(2);
    expect([handler.items.length, handler.hasError, controller.faqLoading.get(2)]).toEqual([0, true, false]);
    // The retry runs without a reset, yet still reaches the repository and fills the same handler;
    // the three recorded calls for category 2 confirm it.
    await controller.getFaqs(2, { resetData: false });
    expect(handler.items.map((item) => item.questionText)).toEqual(["Q2"]);
    expect(fake.faqCalls).toEqual([2, 2, 2]);
  });

  it("ends an empty category's load with no rows and nothing more to load", async () => {
    const fake = fakeRepository([categories(1, 3)], [[]]);
    const controller = controllerOn(fake);
    await controller.getCategories();
    await controller.getFaqs(3);
    const handler = controller.faqHandlers.get(3)!;
    // An empty answer counts as a finished load: no rows, nothing more to fetch and no error,
    // which keeps it apart from a failure.
    expect([handler.items.length, handler.hasMoreData, handler.hasError]).toEqual([0, false, false]);
  });
});
