/*
 * Runs the reports controller against in-memory answers and checks its public state, the requests
 * it made and the warnings it raised. A test usually builds a fake repository, lets `opened`
 * finish the first load, then selects, clears or retries and reads the result. Answers can be held
 * back, so a test decides which of two overlapping requests finishes last. Two more groups check
 * the parsing of the feedback figures and the warning that follows a product choice.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { GregorianDate } from "zelk_date";
import { PageStatusEnum } from "../shared/models/page_status_enum";
import { LineChartReportViewModel } from "../shared/models/view_model/line_chart_report_view_model";
import { RatingDetailViewModel } from "../shared/models/view_model/rating_detail_view_model";
import { ReportsPageController } from "./reports_controller";
import type { ReportsRepository } from "./reports_repository";
import { CHART_TYPES, ProductFeedbackViewModel, ReportProductViewModel } from "./reports_view_models";

const A = new ReportProductViewModel("a", "Site");
const B = new ReportProductViewModel("b", "Bot");
/**
 * Conversations mark which request an answer came from, and messages are always three times that
 * number. The default shares add up to 100.
 */
const feedback = (conversations: number, liked = 50, disliked = 25, none = 25) =>
  new ProductFeedbackViewModel(
    new RatingDetailViewModel(liked, disliked, none),
    conversations,
    conversations * 3,
  );
/**
 * A one-point series whose count tells the series apart: by default 9 stands for messages and 3
 * for conversations.
 */
const points = (count: number) => [
  new LineChartReportViewModel(count, GregorianDate.parse("2026-12-01T00:00:00Z")),
];

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A plain value answers at once, a promise holds the controller at its await. The async wrappers
 * in `repository` flatten both to the same type.
 */
type Answer<T> = Either<string, T> | Promise<Either<string, T>>;

/** A repository whose answers the test decides per call. */
function repository(
  answers: {
    all?: () => Answer<ProductFeedbackViewModel>;
    one?: (id: string) => Answer<ProductFeedbackViewModel>;
    series?: (isMessage: boolean, id: string) => Answer<LineChartReportViewModel[]>;
    products?: () => Answer<ReportProductViewModel[]>;
  } = {},
) {
  // Overrides are called anew for each request, so a test can flip a variable between two calls
  // and get another answer. The spies sit outside the overrides and count default answers as well.
  const calls = {
    all: vi.fn(async () => (answers.all ?? (() => new Right(feedback(10))))()),
    one: vi.fn(async (id: string) => (answers.one ?? (() => new Right(feedback(4))))(id)),
    series: vi.fn(async (isMessage: boolean, id: string) =>
      (answers.series ?? (() => new Right(points(isMessage ? 9 : 3))))(isMessage, id),
    ),
    products: vi.fn(async () => (answers.products ?? (() => new Right([A, B])))()),
  };
  // The controller calls just these four methods, so the cast can present them as the whole
  // repository.
  const fake = {
    getAllProductsFeedback: calls.all,
    getSpecificProductFeedback: calls.one,
    getLineChartReports: calls.series,
    getProducts: calls.products,
  } as unknown as ReportsRepository;
  return { fake, calls };
}

/** The knowledge-base side: the status answer per product, the warnings shown, the page on top. */
function knowledgeBase(status: (id: string) => Answer<number | null> = () => new Right(1)) {
  // This object is passed as the navigator itself. It stays mutable so that a test can put another
  // page on top after the controller has remembered the first one.
  const page = { current: { id: 1 } as { id: number } | undefined };
  const warnings = vi.fn();
  // The default status of 1 is the completed one, so tests that don't care about the warning never
  // raise it.
  const app = { getProductKnowledgeBaseStatus: vi.fn(async (id: string) => status(id)) };
  return { page, warnings, app };
}

/**
 * The controller doesn't hand out the promise of its first load, so this polls until the status
 * leaves loading. Both success and retry end the wait, which lets tests open on a failure too.
 */
async function opened(repo: ReturnType<typeof repository>, kb = knowledgeBase()) {
  const controller = new ReportsPageController(repo.fake, kb.app as never, kb.warnings, kb.page as never);
  controller.init();
  await vi.waitFor(() => expect(controller.feedbackStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

describe("ReportsPageController", () => {
  it("opens on the figures of all products, or on the retry state when they fail", async () => {
    const good = await opened(repository());
    expect(good.feedbackStatus).toBe(PageStatusEnum.success);
    expect(good.feedback?.conversationCount).toBe(10);
    const bad = await opened(repository({ all: () => new Left("500") }));
    expect(bad.feedbackStatus).toBe(PageStatusEnum.retry);
  });

  // Products are compared by id: the renamed "a" is still the selected one and sends nothing, and
  // neither does undefined. The chart type is set by the arrival of the conversation series, not
  // by the selection itself.
  it("loads a chosen product's figures with its conversation series, once per product", async () => {
    const repo = repository();
    const controller = await opened(repo);
    await controller.onProductSelected(A);
    expect(repo.calls.one).toHaveBeenCalledWith("a");
    expect(repo.calls.series).toHaveBeenCalledWith(false, "a");
    expect(controller.feedbackStatus).toBe(PageStatusEnum.success);
    expect(controller.chartStatus).toBe(PageStatusEnum.success);
    expect(controller.selectedChartType).toBe(CHART_TYPES[0]);
    await controller.onProductSelected(new ReportProductViewModel("a", "renamed"));
    await controller.onProductSelected(undefined);
    expect(repo.calls.one).toHaveBeenCalledTimes(1);
  });

  // The single call for all products is the one made on opening. A retry that ignored the
  // selection would raise it to 2 and show 10 conversations instead of 4.
  it("retries the selected product's figures, not those of all products", async () => {
    let fail = true;
    const repo = repository({ one: () => (fail ? new Left("500") : new Right(feedback(4))) });
    const controller = await opened(repo);
    await controller.onProductSelected(B);
    expect(controller.feedbackStatus).toBe(PageStatusEnum.retry);
    fail = false;
    await controller.retryFeedback();
    expect(repo.calls.one).toHaveBeenLastCalledWith("b");
    expect(repo.calls.all).toHaveBeenCalledTimes(1);
    expect(controller.feedback?.conversationCount).toBe(4);
    expect(controller.feedbackStatus).toBe(PageStatusEnum.success);
  });

  // Opening is feedback run 1, choosing A run 2 and choosing B run 3. When A's answer of 99
  // arrives, its run 2 no longer matches 3, so it is dropped and the 7 of B stays.
  it("drops a late answer for a product no longer selected", async () => {
    const late = deferred<Either<string, ProductFeedbackViewModel>>();
    const repo = repository({ one: (id) => (id === "a" ? late.promise : new Right(feedback(7))) });
    const controller = await opened(repo);
    // Not awaited, because this selection can't finish until `late` is resolved below.
    const first = controller.onProductSelected(A);
    await controller.onProductSelected(B);
    late.resolve(new Right(feedback(99)));
    await first;
    expect(controller.selectedProduct).toBe(B);
    expect(controller.feedback?.conversationCount).toBe(7);
    expect(controller.feedbackStatus).toBe(PageStatusEnum.success);
    // The outdated run stops before it reaches the series request, so the only series asked for is
    // B's.
    expect(repo.calls.series).toHaveBeenCalledTimes(1);
    expect(repo.calls.series).toHaveBeenCalledWith(false, "b");
  });

  // Here A's figures have arrived and only its series is outstanding. After clearing, the
  // selection no longer has id "a", so the points are discarded and A's feedback run ends without
  // touching the status that the all-products load has set.
  it("drops a late series of the product cleared meanwhile and shows all products again", async () => {
    const late = deferred<Either<string, LineChartReportViewModel[]>>();
    const repo = repository({ series: () => late.promise });
    const controller = await opened(repo);
    const choosing = controller.onProductSelected(A);
    // Clearing any earlier would drop A at its figures, and the late series would never come into
    // play.
    await vi.waitFor(() => expect(repo.calls.series).toHaveBeenCalled());
    await controller.onClearProductDropDownTap();
    late.resolve(new Right(points(50)));
    await choosing;
    expect(controller.selectedProduct).toBeUndefined();
    expect(controller.chartPoints).toBeUndefined();
    expect(controller.feedback?.conversationCount).toBe(10);
    expect(controller.feedbackStatus).toBe(PageStatusEnum.success);
    // Clearing starts the product request itself, without waiting for it, so the filter's list is
    // fetched without a separate call.
    expect(repo.calls.products).toHaveBeenCalledTimes(1);
  });

  // Only the sum of nothing hides the pie: a single share above 0 is enough, even if it is the
  // unrated one. The sections keep all three values in the order liked, disliked, unrated, zeros
  // included.
  it.each([
    ["one share of 100 %", [100, 0, 0], true],
    ["three shares", [50, 25, 25], true],
    ["only unrated answers", [0, 0, 100], true],
    ["every share at 0", [0, 0, 0], false],
  ] as const)("with %s the pie is shown: %s", async (_case, [liked, disliked, none], shown) => {
    const controller = await opened(repository({ all: () => new Right(feedback(5, liked, disliked, none)) }));
    expect(controller.showPieChart).toBe(shown);
    expect(controller.sections.map((section) => section.value)).toEqual([liked, disliked, none]);
  });

  // The four requests are the conversations loaded on selection, then messages, conversations and
  // the failing messages. A failed load still counts as applied, so the tapped type is kept while
  // the chart offers its retry.
  it("switches the series one request per switch and keeps the chosen type over a failed load", async () => {
    let failMessages = false;
    const repo = repository({
      series: (isMessage) =>
        isMessage && failMessages ? new Left("500") : new Right(points(isMessage ? 9 : 3)),
    });
    const controller = await opened(repo);
    await controller.onProductSelected(A);
    await controller.onChartItemTitleTap(CHART_TYPES[1]);
    expect(controller.chartPoints?.[0]?.count).toBe(9);
    expect(controller.selectedChartType).toBe(CHART_TYPES[1]);
    await controller.onChartItemTitleTap(CHART_TYPES[0]);
    expect(controller.chartPoints?.[0]?.count).toBe(3);
    failMessages = true;
    await controller.onChartItemTitleTap(CHART_TYPES[1]);
    expect(controller.chartStatus).toBe(PageStatusEnum.retry);
    expect(controller.selectedChartType).toBe(CHART_TYPES[1]);
    expect(repo.calls.series).toHaveBeenCalledTimes(4);
  });

  // The failure leaves the list empty, so the second call asks again and fills it. The third is
  // served from the list, which keeps the count at 2.
  it("asks for the products once, and again only while the list is still empty", async () => {
    let fail = true;
    const repo = repository({ products: () => (fail ? new Left("500") : new Right([A, B])) });
    const controller = await opened(repo);
    expect(await controller.getProducts()).toEqual([]);
    fail = false;
    expect(await controller.getProducts()).toEqual([A, B]);
    await controller.getProducts();
    expect(repo.calls.products).toHaveBeenCalledTimes(2);
  });

  // The index -1 means that nothing is highlighted. Leaving the legend both stores it and returns
  // it to the caller.
  it("keeps the legend's highlight until the pointer leaves", async () => {
    const controller = await opened(repository());
    controller.updateTouchedIndex(1);
    expect(controller.touchedIndex).toBe(1);
    expect(controller.onExitHoverChartLegend()).toBe(-1);
    expect(controller.touchedIndex).toBe(-1);
  });
});

describe("ProductFeedbackViewModel", () => {
  // The text "70" is read as 70, and 100 - 70 - 20 leaves 10 unrated.
  it("reads shares given as texts and leaves the rest of 100 as unrated", () => {
    const model = ProductFeedbackViewModel.fromJson({
      ratingDetail: { likedPercent: "70", dislikedPercent: 20 },
      conversationCount: 12,
      messageCount: 30,
    });
    expect(model.ratingDetail.none).toBe(10);
    expect(model.messageCount).toBe(30);
  });

  // Counts are read more strictly than shares: "3" is refused as a count although a share may be
  // given as text. A missing `ratingDetail` is refused too, rather than read as zeros.
  it.each([
    [
      "a fractional count",
      { ratingDetail: { likedPercent: 1, dislikedPercent: 1 }, conversationCount: 1.5, messageCount: 1 },
    ],
    [
      "a count as text",
      { ratingDetail: { likedPercent: 1, dislikedPercent: 1 }, conversationCount: "3", messageCount: 1 },
    ],
    ["no shares", { conversationCount: 1, messageCount: 1 }],
  ])("refuses %s", (_case, json) => {
    expect(() => ProductFeedbackViewModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("ReportsPageController knowledge-base warning", () => {
  // Only the completed status stays silent. Null is treated as no content and an unknown number as
  // not completed, so both warn, while a failed request says nothing about the product and shows
  // nothing.
  it.each([
    ["completed", new Right(1), 0],
    ["no content", new Right(0), 1],
    ["failed", new Right(2), 1],
    ["pending", new Right(3), 1],
    ["uploaded", new Right(10), 1],
    ["uploaded by its position", new Right(4), 1],
    ["an unknown number", new Right(7), 1],
    ["no status at all", new Right(null), 1],
    ["a failed status request", new Left("500"), 0],
  ] as const)(
    "warns after choosing a product whose status is %s: %i time(s)",
    async (_case, answer, times) => {
      // The table's literal types are a union of separate `Right` and `Left` shapes, which the
      // cast widens to the one type the fake expects.
      const kb = knowledgeBase(() => answer as Either<string, number | null>);
      const controller = await opened(repository(), kb);
      await controller.onProductSelected(A);
      expect(kb.app.getProductKnowledgeBaseStatus).toHaveBeenCalledWith("a");
      expect(kb.warnings).toHaveBeenCalledTimes(times);
    },
  );

  // Choosing A, clearing and choosing A again gives two warnings. The clearing is needed, since
  // choosing the selected id again is ignored.
  it("warns each time the product is chosen again, only over its own page, and not for a product left meanwhile", async () => {
    const late = deferred<Either<string, number | null>>();
    const kb = knowledgeBase((id) => (id === "b" ? late.promise : new Right(0)));
    const controller = await opened(repository(), kb);
    await controller.onProductSelected(A);
    await controller.onClearProductDropDownTap();
    await controller.onProductSelected(A);
    expect(kb.warnings).toHaveBeenCalledTimes(2);

    const choosingB = controller.onProductSelected(B);
    // B's figures and series must be through before A is chosen. Otherwise B's run would reach its
    // status check with A already selected and ask for A's status instead.
    await vi.waitFor(() => expect(kb.app.getProductKnowledgeBaseStatus).toHaveBeenCalledWith("b"));
    await controller.onProductSelected(A);
    late.resolve(new Right(0));
    await choosingB;
    // The third warning belongs to A. B's late answer finds another id selected and adds none.
    expect(kb.warnings).toHaveBeenCalledTimes(3);

    // With another page on top, the status is still requested for A, but the warning is held back
    // and the count stays at 3.
    kb.page.current = { id: 2 };
    await controller.onClearProductDropDownTap();
    await controller.onProductSelected(A);
    expect(kb.warnings).toHaveBeenCalledTimes(3);
  });
});
