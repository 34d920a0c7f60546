/*
 * Checks the plan flow from the grid's arithmetic through the list to the checkout, with the stubs
 * placed at different depths. The repository tests keep the real PlansRepository and replace only
 * the HTTP adapter. The controller tests use a fake repository whose answers are released by hand,
 * so a test can look at the state while a request is pending. The checkout tests answer at once
 * and vary only the price and the purchase result. The sales settings, the adapter and the
 * purchase spy are shared by all tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { InAppPurchaseError, type InAppPurchaseController } from "zelk_in_app_purchase_infrastructure";
import { ZelkNavigator } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { answering, hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { PlanPreInvoiceController } from "../pre_invoice/pre_invoice_controller";
import type { PreInvoiceRepository } from "../pre_invoice/pre_invoice_repository";
import { amountUnitOf, PreInvoiceViewModel } from "../pre_invoice/pre_invoice_view_models";
import type { SalesDialogs } from "../shared/sales_dialogs";
import { AddPreInvoiceDto, planGridColumns, PlanViewModel } from "./plan_view_models";
import { PlansController } from "./plans_controller";
import type { PlansRepository } from "./plans_repository";
import { PlansRepository as RealPlansRepository } from "./plans_repository";
import { GatewayTypeEnum } from "../shared/gateway_type_enum";

/**
 * One spy serves the whole file, because each setup passes this same function to initializeSales;
 * its recorded calls are therefore cleared after each test.
 */
const onPurchaseCompleted = vi.fn(async () => {});
beforeEach(() => {
  registerSalesTexts();
  // The slash in the tenant id is useful: the request body must carry "biz/1" as it is, while an
  // address must show it as "biz%2F1".
  initializeSales({ tenantId: () => "biz/1", onPurchaseCompleted });
});
afterEach(() => {
  SalesSystemParameter.resetForTest();
  // The adapter is static, so a canned reply left here would also answer the requests of the next
  // test.
  SalesHttpClientUtils.adapter = undefined;
  onPurchaseCompleted.mockClear();
});

/**
 * The numbers follow from the id: planJson(2) has 2000 tokens and a price of 8. The extra keys are
 * spread last, so they override the defaults.
 */
const planJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  tokens: id * 1000,
  price: id * 4,
  isRecommended: false,
  ...extra,
});

describe("the plan grid's pieces", () => {
  // 950 / 300 is 3.17 and floors to 3. Both 299 and 0 floor to 0, which the minimum then raises to
  // 1, so a grid not yet measured still has a column.
  it.each([
    [250, 1],
    [299, 1],
    [300, 1],
    [950, 3],
    [1440, 4],
    [0, 1],
  ])("a grid %d wide has %d columns", (width, columns) => {
    expect(planGridColumns(width)).toBe(columns);
  });

  // 959 and 960 pin the two sides of the switch from icon to text.
  it.each([
    [390, "icon"],
    [959, "icon"],
    [960, "text"],
    [1440, "text"],
  ] as const)("the applied discount at %d shows its unit as %s", (width, kind) => {
    expect(amountUnitOf(width)).toBe(kind);
  });

  it("writes the pre-invoice body's keys in order, the gateway as its id", () => {
    const json = new AddPreInvoiceDto(302, "biz/1", GatewayTypeEnum.stripe).toJson();
    // Comparing the entries as a list also checks the order of the keys, which an object
    // comparison would ignore.
    expect(Object.entries(json)).toEqual([
      ["tokenId", 302],
      ["businessId", "biz/1"],
      ["gatewayType", 4],
    ]);
    // A business id of one space counts as empty, so its key is left out of the body rather than
    // sent blank.
    expect(new AddPreInvoiceDto(302, " ", GatewayTypeEnum.stripe).toJson()).not.toHaveProperty("businessId");
  });

  // Each row breaks one rule of PlanViewModel.fromJson: isRecommended is absent, the id is a
  // string, or the token count is not an integer.
  it.each([
    ["a missing key", { id: 1, tokens: 10, price: 4 }],
    ["a text id", { id: "1", tokens: 10, price: 4, isRecommended: false }],
    ["a fractional token count", { id: 1, tokens: 1.5, price: 4, isRecommended: false }],
  ])('a plan reply with %s is the error "other" with the client\'s toast', async (_case, plan) => {
    SalesHttpClientUtils.adapter = answering(200, [plan]);
    const result = await new RealPlansRepository().fetchAllPlans(new AbortController().signal);
    // If the result were a Right, the expression would be false and not "other", so this one line
    // checks both the side and the value.
    expect(result.isLeft() && result.value).toBe("other");
  });

  it("asks for the selected business's plans with the product, and nothing to page by", async () => {
    // The adapter stub records each request here, which lets the test inspect the address and the
    // query after the call.
    const seen: { url: string; params: unknown }[] = [];
    SalesHttpClientUtils.adapter = answering(200, [planJson(1)], seen as never);
    const result = await new RealPlansRepository().fetchAllPlans(new AbortController().signal);
    expect(result.isRight() && result.value).toEqual([new PlanViewModel(1, 1000, 4, false)]);
    expect(seen[0]!.url).toContain("/api/v2.2/package-tokens/current-package");
    // The whole query is compared, so an added paging parameter with a value would fail here.
    expect(seen[0]!.params).toEqual({ businessId: "biz/1", productId: "prod/1" });
  });
});

/** A repository whose answers the test releases one by one. */
function fakePlans(plans: unknown[] = [planJson(1), planJson(2, { isRecommended: true })]) {
  // The resolvers are kept in call order: loads[0] answers the first fetch, loads[1] the second. A
  // test can answer them out of order to imitate a slow request overtaken by a newer one.
  const loads: ((answer: Either<string, PlanViewModel[]>) => void)[] = [];
  const preInvoices: ((answer: Either<string, string>) => void)[] = [];
  const repository = {
    fetchAllPlans: vi.fn(
      () => new Promise<Either<string, PlanViewModel[]>>((resolve) => loads.push(resolve)),
    ),
    addPreInvoice: vi.fn(
      (_dto: AddPreInvoiceDto) => new Promise<Either<string, string>>((resolve) => preInvoices.push(resolve)),
    ),
  };
  // A new Right with newly parsed plans is built on each call, so two loads do not share view
  // models.
  const ok = () => new Right<string, PlanViewModel[]>(plans.map(PlanViewModel.fromJson));
  // The same object is returned under two types: as the repository for the controller, and as
  // calls with its mocks still visible for the assertions.
  return { repository: repository as unknown as PlansRepository, calls: repository, loads, preInvoices, ok };
}

describe("the plan list", () => {
  // Three fetches happen here: loads[0] is the first load, loads[1] the retry and loads[2] the
  // refresh. The refresh is answered before the retry, so the late answer arrives when the list is
  // already filled.
  it("loads every plan once and asks for no more; a refresh clears, the retry keeps the list", async () => {
    const fake = fakePlans();
    const controller = new PlansController("pkg", fake.repository);
    controller.init();
    // The controller calls the repository before its first await, so the resolver already exists
    // when init returns.
    fake.loads[0]!(fake.ok());
    await vi.waitFor(() => expect(controller.handler.items).toHaveLength(2));
    expect(controller.handler.hasMoreData).toBe(false);
    expect(controller.isPlanBusy(2)).toBe(false);

    // Not awaited, because the promise stays pending until loads[1] is answered. The next line
    // reads the list during that wait.
    void controller.fetchAllPlans({ resetData: false });
    expect(controller.handler.items).toHaveLength(2);
    void controller.fetchAllPlans();
    // The refresh empties the list synchronously, before any answer arrives.
    expect(controller.handler.items).toHaveLength(0);
    fake.loads[2]!(fake.ok());
    await vi.waitFor(() => expect(controller.handler.items).toHaveLength(2));
    // The load the refresh superseded ends with its cancel, which lands nowhere.
    fake.loads[1]!(new Left("cancel"));
    // Yields once so the late answer can reach the controller; without this the checks below would
    // run before it had any chance to do harm.
    await Promise.resolve();
    expect(controller.handler.items).toHaveLength(2);
    expect(controller.handler.hasError).toBe(false);
    controller.close();
  });

  it("a failed load shows the error; two quick taps on two cards make one pre-invoice", async () => {
    // The pre-invoice step navigates, so the test needs a navigator standing on the plan page
    // first.
    hostNavigator("/home-page/plan/pkg");
    const fake = fakePlans();
    const controller = new PlansController("pkg", fake.repository);
    controller.init();
    fake.loads[0]!(new Left("500"));
    await vi.waitFor(() => expect(controller.handler.hasError).toBe(true));
    void controller.fetchAllPlans({ resetData: false });
    fake.loads[1]!(fake.ok());
    await vi.waitFor(() => expect(controller.handler.hasError).toBe(false));

    void controller.addPreInvoice(1);
    // The first call sets isPreInvoiceLoading before it awaits, so this second call returns at the
    // guard. That is why plan 2 never becomes busy and only one request is recorded.
    void controller.addPreInvoice(2);
    expect(controller.isPreInvoiceLoading).toBe(true);
    expect(controller.isPlanBusy(1)).toBe(true);
    expect(controller.isPlanBusy(2)).toBe(false);
    expect(fake.calls.addPreInvoice).toHaveBeenCalledTimes(1);
    // A partial match: the gateway is left open here, since its id in the body has its own test
    // above.
    expect(fake.calls.addPreInvoice.mock.calls[0]![0].toJson()).toMatchObject({
      tokenId: 1,
      businessId: "biz/1",
    });
    fake.preInvoices[0]!(new Right("7001"));
    // The address joins the controller's package "pkg" with the id "7001" from the reply. The
    // navigation follows the awaited answer, hence the wait.
    await vi.waitFor(() =>
      expect(ZelkNavigator.instance.current?.name).toBe("/home-page/plan/pkg/plan-pre-invoice/7001"),
    );
    expect(controller.isPreInvoiceLoading).toBe(false);
    expect(controller.isPlanBusy(1)).toBe(false);
  });

  it("a failed pre-invoice frees every card and stays", async () => {
    hostNavigator("/home-page/plan/pkg");
    const fake = fakePlans();
    const controller = new PlansController("pkg", fake.repository);
    // No init here: making a pre-invoice needs only the plan's id, not a loaded list.
    void controller.addPreInvoice(1);
    fake.preInvoices[0]!(new Left("PackageNotFound"));
    await vi.waitFor(() => expect(controller.isPreInvoiceLoading).toBe(false));
    expect(controller.isPlanBusy(1)).toBe(false);
    expect(ZelkNavigator.instance.current?.name).toBe("/home-page/plan/pkg");
  });
});

/**
 * A complete plan reply in which only priceToPay varies by argument. It is not derived from the
 * other prices, so a test changing those must pass a matching total itself.
 */
const planInvoice = (priceToPay: number, extra: Record<string, unknown> = {}) =>
  PreInvoiceViewModel.fromPlanJson({
    tokens: 5000,
    priceToPay,
    createdAt: "2026-03-01T10:00:00Z",
    isPolicyApproved: true,
    taxedPrice: 2,
    tokenPrice: 20,
    couponDiscountPrice: 0,
    ...extra,
  });

/**
 * Builds a checkout whose repository calls all succeed, so the outcome depends on the price and on
 * the purchase result passed in.
 */
function planCheckout(priceToPay: number, result: Either<InAppPurchaseError, void>) {
  const repository = {
    getPreInvoice: vi.fn(async () => new Right(planInvoice(priceToPay))),
    acceptPrivacy: vi.fn(async () => new Right(undefined)),
    removeCoupon: vi.fn(async () => new Right(undefined)),
    verifyTokenByZeroPrice: vi.fn(async () => new Right(undefined)),
  };
  const requestPurchase = vi.fn(async () => result);
  const dialogs: SalesDialogs = { alert: vi.fn(async () => {}), coupon: vi.fn(), waitingReturn: vi.fn() };
  const controller = new PlanPreInvoiceController("7001", {
    repository: repository as unknown as PreInvoiceRepository,
    dialogs,
    purchase: () => ({ requestPurchase }) as unknown as InAppPurchaseController,
  });
  return { controller, repository, requestPurchase };
}

describe("the plan pre-invoice", () => {
  const mount = "/home-page/plan/pkg/plan-pre-invoice/7001";
  const current = () => ZelkNavigator.instance.current?.name;

  it("reads only the plan's keys, and fails without one of them", () => {
    const invoice = planInvoice(22, { code: "TEN", couponId: 1, couponDiscountPercent: 10 });
    expect(invoice).toMatchObject({ tokens: 5000, priceToPay: 22, tokenPrice: 20, code: "TEN", couponId: 1 });
    // The reply lacks createdAt and the price parts, among other keys, so parsing must throw
    // instead of giving a half-filled invoice.
    expect(() => PreInvoiceViewModel.fromPlanJson({ tokens: 1, priceToPay: 1 })).toThrow();
  });

  it("a paid plan clears the stack for the selected business's success page", async () => {
    hostNavigator(mount);
    const t = planCheckout(22, new Right<InAppPurchaseError, void>(undefined));
    t.controller.init();
    // The invoice arrives asynchronously; the policy is accepted and the payment started once it
    // is there.
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    await vi.waitFor(() => expect(current()).toBe("/successful-plan-payment/biz%2F1/22.0"));
    // One entry left means that going back cannot return to the paid checkout. In the address 22
    // is written "22.0" and the slash of the business id is encoded.
    expect(ZelkNavigator.instance.entries).toHaveLength(1);
  });

  it("an unverified payment opens the failed page with the real business in its address", async () => {
    hostNavigator(mount);
    const t = planCheckout(22, new Left<InAppPurchaseError, void>(new InAppPurchaseError("not verified")));
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    // The failed page is nested under the checkout's own address, unlike the success page, which
    // starts from the root.
    await vi.waitFor(() => expect(current()).toBe(`${mount}/failed-payment/22.0/biz%2F1`));
  });

  it("a price of 0 verifies the tokens without the gateway and hands the selected business to the host", async () => {
    hostNavigator(mount);
    const t = planCheckout(0, new Right<InAppPurchaseError, void>(undefined));
    t.controller.init();
    await vi.waitFor(() => expect(t.controller.preInvoice).toBeDefined());
    t.controller.acceptPolicy(true);
    await t.controller.onPaymentTap();
    // The Right given to planCheckout goes unused here: a price of 0 takes the verification path
    // and skips the purchase request.
    expect(t.requestPurchase).not.toHaveBeenCalled();
    expect(t.repository.verifyTokenByZeroPrice).toHaveBeenCalledWith("7001");
    expect(onPurchaseCompleted).toHaveBeenCalledWith("biz/1");
  });
});
