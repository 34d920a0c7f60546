/*
 * Drives the waiting controllers through their checks with promises that the tests settle by hand,
 * and checks the timing of the loading dots. Each host check pushes a deferred answer onto the
 * shared checks list, so a test decides when a check ends and with what result. Between tests the
 * list, the sales parameters, the HTTP adapter and the two completion mocks are reset, since all
 * of them outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { answering, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { BusinessInfoDraft } from "../shared/business_info_draft";
import { dotPhase } from "./loading_dots";
import { PurchaseWaitingController, RepurchaseWaitingController } from "./waiting_controller";

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before it is returned;
 * the "!" relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const onPurchaseCompleted = vi.fn(async () => {});
const onRepurchaseCompleted = vi.fn(async () => {});
/**
 * Holds the answers in call order: checks[0] belongs to the check on opening, checks[1] to the
 * first retry.
 */
let checks: ReturnType<typeof deferred<boolean>>[] = [];

beforeEach(() => {
  registerSalesTexts();
  checks = [];
  initializeSales({
    onPurchaseCompleted,
    onRepurchaseCompleted,
    checkCompleted: () => {
      const check = deferred<boolean>();
      checks.push(check);
      return check.promise;
    },
    checkRepurchaseCompleted: () => {
      const check = deferred<boolean>();
      checks.push(check);
      return check.promise;
    },
  });
  // A purchase reloads the customer's businesses before it calls the host, so completing one needs
  // this answer.
  SalesHttpClientUtils.adapter = answering(200, [{ businessId: "b-1", businessName: "New" }]);
});
afterEach(() => {
  SalesSystemParameter.resetForTest();
  SalesHttpClientUtils.adapter = undefined;
  onPurchaseCompleted.mockClear();
  onRepurchaseCompleted.mockClear();
});

describe("the waiting pages", () => {
  it("checks once on opening, fails, and on retry waits again and completes after refreshing the purchases", async () => {
    const controller = new PurchaseWaitingController("b-1");
    controller.init();
    // The check starts inside init, with no await before it, so its entry is already there.
    expect(checks).toHaveLength(1);
    checks[0]!.resolve(false);
    await vi.waitFor(() => expect(controller.isFailed).toBe(true));
    void controller.checkOnPurchaseCompleted();
    // The retry clears the flag before it awaits the host, so this holds without waiting.
    expect(controller.isFailed).toBe(false);
    // A second tap while a check runs starts nothing.
    void controller.checkOnPurchaseCompleted();
    expect(checks).toHaveLength(2);
    checks[1]!.resolve(true);
    await vi.waitFor(() => expect(onPurchaseCompleted).toHaveBeenCalledWith("b-1"));
    expect(SalesSystemParameter.otherBusiness.map((business) => business.businessId)).toEqual(["b-1"]);
  });

  it.each([
    ["a purchase", true, () => new PurchaseWaitingController("b-1")],
    ["a purchase", false, () => new PurchaseWaitingController("b-1")],
    ["a repurchase", true, () => new RepurchaseWaitingController("b-2")],
    ["a repurchase", false, () => new RepurchaseWaitingController("b-2")],
  ])("%s ignores a check that answers %s after the page closed", async (_case, answer, make) => {
    const controller = make();
    controller.init();
    controller.close();
    checks[0]!.resolve(answer);
    // A zero timer fires after the pending promise callbacks, so the controller has handled the
    // late answer before the mocks are read.
    await new Promise((done) => setTimeout(done, 0));
    expect([onPurchaseCompleted.mock.calls, onRepurchaseCompleted.mock.calls, controller.isFailed]).toEqual([
      [],
      [],
      false,
    ]);
  });

  it("a repurchase completes on its host's answer, with its business", async () => {
    const controller = new RepurchaseWaitingController("b-2");
    controller.init();
    checks[0]!.resolve(true);
    await vi.waitFor(() => expect(onRepurchaseCompleted).toHaveBeenCalledWith("b-2"));
  });

  it("the names and business name kept from the purchase's form stay while the purchase is not done, and go once it is", async () => {
    const storage = new Map<string, string>();
    // The draft takes a function that returns its storage; a Map behind three methods lets the
    // test look at what is left.
    const draft = new BusinessInfoDraft(
      () =>
        ({
          getItem: (key: string) => storage.get(key) ?? null,
          setItem: (key: string, value: string) => void storage.set(key, value),
          removeItem: (key: string) => void storage.delete(key),
        }) as unknown as Storage,
    );
    const typed = { firstName: "Nina", lastName: "New", businessName: "Reloaded Workshop" };
    draft.keep("new@kelmio.test", typed);
    const controller = new PurchaseWaitingController("b-1", draft);
    controller.init();
    checks[0]!.resolve(false);
    await vi.waitFor(() => expect(controller.isFailed).toBe(true));
    expect(draft.restore("new@kelmio.test")).toEqual(typed);
    void controller.checkOnPurchaseCompleted();
    checks[1]!.resolve(true);
    await vi.waitFor(() => expect(onPurchaseCompleted).toHaveBeenCalledWith("b-1"));
    // No key may remain, whatever name the draft stored its values under.
    expect([...storage.keys()]).toEqual([]);
  });

  // At 1500 ms five halves have passed: floor(5 / 2) = 2 is the dot, and 5 is odd, so it is down.
  // At 1800 ms there are six, 3 % 3 = 0, and the round starts again.
  it.each([
    [0, 0, true],
    [299, 0, true],
    [300, 0, false],
    [600, 1, true],
    [1500, 2, false],
    [1800, 0, true],
  ])("at %d ms the dot %d is up: %s", (ms, index, up) => {
    expect(dotPhase(ms)).toEqual({ index, up });
  });
});
