/*
 * Tests the inbox list controller and its filters against a repository that answers only when told
 * to. Each request is stored as a Call with its query, its abort signal and an open promise, so a
 * test can settle requests late or out of order and check what reaches the list. The clock is
 * faked, because filter changes reload only after a 700 ms pause. Every test starts with the first
 * page and the products already requested and unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import { DateRange, type ZelkDropdownState } from "zelk_ui";
import { GregorianDate } from "zelk_date";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import type { ReadPage } from "../conversations_json";
import { ConversationsPlatforms } from "../conversations_platforms";
import { PeriodEnum } from "../period_dialog/period_enum";
import { ConversationsController, type ConversationSelected } from "./conversations_controller";
import type { OpenPeriodDialog } from "./conversations_filter_handler";
import type { ConversationsRepository } from "./conversations_repository";
import { ConversationViewModel, ProductViewModel } from "./conversations_view_models";

/**
 * One request made to the repository. It stays pending until answer is called, with a Right for
 * data or a Left for an error key.
 */
interface Call<T> {
  query: ListQuery;
  signal: AbortSignal;
  answer: (result: Either<string, T>) => void;
}

const { web, telegram, instagram, facebook, twilio } = ConversationsPlatforms;
const products = [
  new ProductViewModel("p1", "One"),
  new ProductViewModel("p2", "Two"),
  new ProductViewModel("p3", "Three"),
];

/**
 * A readable row whose id doubles as the customer name. Channel 1 is telegram and the product is
 * p1, which the tap test relies on.
 */
function conversation(id: string): ConversationViewModel {
  return ConversationViewModel.fromJson({
    id,
    platformTypeId: 1,
    lastMessageDateTime: "2026-05-14T08:30:00Z",
    productInfo: { id: "p1", name: "One" },
    customerName: id,
    lastMessageText: "hi",
  });
}

/** A page the server sent with `count` rows, of which the repository could read `read`. */
const page = (prefix: string, count: number, read = count): ReadPage<ConversationViewModel> => ({
  rows: Array.from({ length: read }, (_, i) => conversation(`${prefix}${i}`)),
  sent: count,
});

let lists: Call<ReadPage<ConversationViewModel>>[];
let productCalls: Call<ProductViewModel[]>[];
let selected: ReturnType<typeof vi.fn<ConversationSelected>>;
let periodDialog: ReturnType<typeof vi.fn>;
let controller: ConversationsController;

// The fake clock is installed before the controller exists, so that its timers run on it. init
// then sends the first two requests, which land in lists[0] and productCalls[0].
beforeEach(() => {
  vi.useFakeTimers();
  lists = [];
  productCalls = [];
  const repository = {
    // The query is copied, so the record keeps what was asked even if the object is changed later.
    getConversations: (query: ListQuery, signal: AbortSignal) =>
      new Promise<Either<string, ReadPage<ConversationViewModel>>>((answer) =>
        lists.push({ query: { ...query }, signal, answer }),
      ),
    getProducts: (signal: AbortSignal) =>
      new Promise<Either<string, ProductViewModel[]>>((answer) =>
        productCalls.push({ query: {}, signal, answer }),
      ),
  } as unknown as ConversationsRepository;
  selected = vi.fn<ConversationSelected>();
  periodDialog = vi.fn(() => Promise.resolve());
  controller = new ConversationsController(selected, repository, periodDialog as unknown as OpenPeriodDialog);
  controller.init();
});
// The controller closes while the fake clock is still installed, and only then do real timers
// return.
afterEach(() => {
  controller.close();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets the awaiting controller code run after the promise settles, without
 * bringing a pending reload any nearer.
 */
async function answer<T>(call: Call<T> | undefined, result: Either<string, T>) {
  call!.answer(result);
  await vi.advanceTimersByTimeAsync(0);
}

const ids = () => controller.handler.items.map((item) => item.id);
const last = () => lists[lists.length - 1]!;

describe("the conversation list", () => {
  // The offset counts pages, not rows: after ten rows the next request asks for offset 1. Ten sent
  // rows reach the page size, so more may follow; three do not, and the list ends at 13.
  it("loads ten, asks the next page by its number and stops after a short page", async () => {
    expect(lists.map((call) => call.query)).toEqual([{ limit: "10", offset: "0" }]);
    expect(controller.isLoadingMore).toBe(false);
    await answer(lists[0], new Right(page("a", 10)));
    expect(controller.isLoadingMore).toBe(true);
    expect(controller.handler.hasMoreData).toBe(true);
    void controller.getConversations();
    expect(last().query).toEqual({ limit: "10", offset: "1" });
    await answer(last(), new Right(page("b", 3)));
    expect(ids()).toHaveLength(13);
    expect(controller.handler.hasMoreData).toBe(false);
  });

  // With 10 sent and 9 read the list shows 9 rows yet goes on paging; with 9 sent the same 9 rows
  // are the end. Counting the rows shown could not tell the two apart.
  it.each([
    ["10 sent, one unreadable", 10, 9, { shown: 9, hasMore: true }],
    ["9 sent, all read", 9, 9, { shown: 9, hasMore: false }],
  ])("paging follows the rows the server sent: %s", async (_case, sent, read, expected) => {
    await answer(lists[0], new Right(page("a", sent, read)));
    expect({ shown: ids().length, hasMore: controller.handler.hasMoreData }).toEqual(expected);
  });

  // The status returns to loading as soon as the retry is called, before any answer, so the
  // assertion between the two needs no wait.
  it("loads the products beside the first page; a failure offers their retry", async () => {
    expect(productCalls).toHaveLength(1);
    await answer(productCalls[0], new Left("other"));
    expect(controller.productsStatus).toBe(PageStatusEnum.retry);
    void controller.getProducts();
    expect(controller.productsStatus).toBe(PageStatusEnum.loading);
    await answer(productCalls[1], new Right(products));
    expect(controller.products).toEqual(products);
    expect(controller.productsStatus).toBe(PageStatusEnum.success);
  });

  it("a tap hands the conversation's id, channel and product to the frame", async () => {
    await answer(lists[0], new Right(page("a", 2)));
    controller.onConversationTap(controller.handler.items[1]!);
    expect(selected).toHaveBeenCalledWith({ conversationId: "a1", platform: telegram, productId: "p1" });
  });

  // The failed page is not counted as loaded, so the retry sends offset 1 again. The error mark
  // goes when the retry starts, not when it succeeds.
  it("a failed next page keeps the rows and marks the error; retry asks the same page", async () => {
    await answer(lists[0], new Right(page("a", 10)));
    void controller.getConversations();
    await answer(last(), new Left("vandrell_business_exceptions_other"));
    expect(controller.handler.hasError).toBe(true);
    expect(ids()).toHaveLength(10);
    void controller.getConversations();
    expect(controller.handler.hasError).toBe(false);
    expect(last().query).toEqual({ limit: "10", offset: "1" });
  });
});

describe("one load generation", () => {
  // The first request is still unanswered when the search reloads the list, so lists[0] is the old
  // run and lists[1] the new one. The new run is answered first, to make the old answer arrive
  // late.
  it("a reload aborts the running request, whose late page and cancellation change nothing", async () => {
    controller.filter.onSearch("Ali");
    await vi.advanceTimersByTimeAsync(700);
    expect(lists[0]!.signal.aborted).toBe(true);
    await answer(lists[1], new Right(page("new", 2)));
    await answer(lists[0], new Left("vandrell_business_exceptions_cancel"));
    await answer(lists[0], new Right(page("old", 10)));
    expect(ids()).toEqual(["new0", "new1"]);
    expect(controller.handler.hasError).toBe(false);
    expect(controller.isLoadingMore).toBe(true);
  });

  // The page with offset 1 is pending when the channel changes. The reload empties the list at
  // once, the ten stale rows are dropped because their load is no longer current, and the four new
  // ones count as page one.
  it("a next page asked with the old filters never joins the reloaded list", async () => {
    await answer(lists[0], new Right(page("a", 10)));
    void controller.getConversations();
    const older = last();
    controller.filter.onPlatformTap(twilio);
    await vi.advanceTimersByTimeAsync(700);
    expect(older.signal.aborted).toBe(true);
    await answer(older, new Right(page("stale", 10)));
    expect(ids()).toEqual([]);
    await answer(last(), new Right(page("twilio", 4)));
    expect(ids()).toHaveLength(4);
    expect(controller.handler.loadedPages).toBe(1);
  });

  // Here no newer run has replaced the request, so the key's ending "cancel" alone keeps the error
  // from being marked.
  it("a cancelled current request shows no error", async () => {
    await answer(lists[0], new Left("vandrell_business_exceptions_cancel"));
    expect(controller.handler.hasError).toBe(false);
  });

  // 1000 ms is well past the 700 ms pause, so a reload that survived the close would show up as a
  // second list request. The afterEach closes the controller again, so close must bear a second
  // call.
  it("closing the page aborts its requests and its pending reload", async () => {
    controller.filter.onSearch("late");
    controller.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(lists).toHaveLength(1);
    expect(lists[0]!.signal.aborted).toBe(true);
    expect(productCalls[0]!.signal.aborted).toBe(true);
  });
});

describe("the inbox filters", () => {
  // The three texts take 900 ms in all, but no gap between changes reaches 700, so each change
  // restarts the wait. The channel tap restarts it once more: nothing is sent at 699 ms, and one
  // request at 700.
  it("quick changes make one reload 700 ms after the last, with all of them", async () => {
    for (const text of ["A", "Al", "Ali"]) {
      controller.filter.onSearch(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    controller.filter.onPlatformTap(web);
    await vi.advanceTimersByTimeAsync(699);
    expect(lists).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(lists).toHaveLength(2);
    // A single chosen channel is sent as a plain string; two or more go as an array, as the
    // channel test below shows.
    expect(last().query).toEqual({ name: "Ali", PlatformIds: "0", limit: "10", offset: "0" });
  });

  // Both searches fall within one pause, so only the last counts, and its text is blank once
  // trimmed.
  it("a search of spaces only reloads without a name", async () => {
    controller.filter.onSearch("Ali");
    controller.filter.onSearch("   ");
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query).toEqual({ limit: "10", offset: "0" });
  });

  // Channel ids follow the order of the taps: twilio then web gives 4, 0.
  it("channels toggle in the order chosen; All clears them, and does nothing with none or all chosen", async () => {
    const filter = controller.filter;
    filter.onPlatformTap(twilio);
    filter.onPlatformTap(web);
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query.PlatformIds).toEqual(["4", "0"]);
    expect(filter.allPlatformsSelected).toBe(false);
    filter.onAllPlatformsButtonTap();
    await vi.advanceTimersByTimeAsync(700);
    expect(filter.selectedPlatforms).toEqual([]);
    expect(last().query.PlatformIds).toBeUndefined();
    // From here one reload is expected in all: the five taps share a single pause, and All adds
    // none once every channel is chosen.
    const before = lists.length;
    filter.onAllPlatformsButtonTap();
    for (const platform of [web, telegram, instagram, facebook, twilio]) filter.onPlatformTap(platform);
    await vi.advanceTimersByTimeAsync(700);
    expect(filter.allPlatformsSelected).toBe(true);
    filter.onAllPlatformsButtonTap();
    await vi.advanceTimersByTimeAsync(700);
    expect(lists).toHaveLength(before + 1);
    // Tapping a chosen channel removes it, leaving the other four in the order they were tapped.
    filter.onPlatformTap(telegram);
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query.PlatformIds).toEqual(["0", "2", "3", "4"]);
  });

  it("the drop-down opens with every product ticked without filtering; unticking one sends the others", async () => {
    await answer(productCalls[0], new Right(products));
    // The very array the drop-down shows as its selection. openProductDropdown fills it in place,
    // so it must be a different array from selectedProducts, or opening the selector would itself
    // become a filter.
    const ticked: ProductViewModel[] = controller.filter.dropdownSelection;
    // Stands in for the mounted drop-down; its clear reports an empty selection to the filter,
    // which is what makes onClearProducts reload.
    const dropdown = {
      getSelectedItems: ticked,
      openDropdownSelector: vi.fn(() => Promise.resolve()),
      clear: vi.fn(() => controller.filter.onProductSelection([])),
      isFocused: false,
    } satisfies ZelkDropdownState<ProductViewModel>;
    controller.productDropdownKey.current = dropdown;
    controller.openProductDropdown();
    expect(ticked.map((product) => product.id)).toEqual(["p1", "p2", "p3"]);
    expect(dropdown.openDropdownSelector).toHaveBeenCalled();
    expect(controller.filter.selectedProducts).toEqual([]);
    await vi.advanceTimersByTimeAsync(700);
    expect(lists).toHaveLength(1);

    controller.filter.onProductSelection([products[0]!, products[2]!]);
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query.ProductIds).toEqual(["p1", "p3"]);
    expect(controller.filter.dropdownSelection).not.toBe(controller.filter.selectedProducts);

    controller.onClearProducts();
    await vi.advanceTimersByTimeAsync(700);
    expect(dropdown.clear).toHaveBeenCalled();
    expect(last().query.ProductIds).toBeUndefined();
  });

  // Dates leave as ISO strings in UTC. The period hangs on the start date: it survives the loss of
  // the end, but not of the start.
  it("a period from the dialog sets both dates; clearing the end keeps the start; clearing the start forgets the period", async () => {
    const start = new GregorianDate(2026, 5, 7);
    const end = new GregorianDate(2026, 5, 14, 23, 59, 59);
    await controller.filter.onOpenPeriodDialog();
    // The mocked dialog resolves without submitting, so the test takes the submit callback from
    // its arguments and calls it as the dialog would.
    const [submit, period, range] = periodDialog.mock.calls[0]! as Parameters<OpenPeriodDialog>;
    expect([period, range.startDate, range.endDate]).toEqual([undefined, undefined, undefined]);
    submit(PeriodEnum.latestWeek, new DateRange({ startDate: start, endDate: end }));
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query).toEqual({
      limit: "10",
      offset: "0",
      StartDate: start.toUtc().toIso8601String(),
      EndDate: end.toUtc().toIso8601String(),
    });
    expect(controller.filter.period).toBe(PeriodEnum.latestWeek);

    controller.filter.onClearEndDate();
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query.StartDate).toBe(start.toUtc().toIso8601String());
    expect(last().query.EndDate).toBeUndefined();
    expect(controller.filter.period).toBe(PeriodEnum.latestWeek);

    controller.filter.onClearStartDate();
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query.StartDate).toBeUndefined();
    expect(controller.filter.period).toBeUndefined();
  });

  // The same submit callback is used twice, so the second call must replace what the first set: an
  // empty range removes the start date as well as the period.
  it("a submit without period or dates removes the period; a custom start alone filters by it", async () => {
    await controller.filter.onOpenPeriodDialog();
    const submit = (periodDialog.mock.calls[0]! as Parameters<OpenPeriodDialog>)[0];
    submit(PeriodEnum.custom, new DateRange({ startDate: new GregorianDate(2026, 5, 1) }));
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query.StartDate).toBeDefined();
    expect(last().query.EndDate).toBeUndefined();
    submit(undefined, new DateRange({}));
    await vi.advanceTimersByTimeAsync(700);
    expect(last().query.StartDate).toBeUndefined();
    expect(controller.filter.period).toBeUndefined();
  });
});
