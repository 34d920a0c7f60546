/*
 * Exercises the business list controller with every service replaced by a stub. The first group
 * covers loading: how purchases and businesses are merged, how a list handed over by the sign-in
 * is used, and what happens to failed, cancelled or overtaken loads. The second group covers taps
 * on the loaded entries. Most tests read the outcome from the controller's list handler, and the
 * call counts on the stubs show whether a request was made or spared.
 */
import { describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { BusinessViewModel } from "sales_system_international";
import { VandrellBusinessViewModel } from "../../infrastructure/app_controller/view_models";
import type { FreshStart } from "../../infrastructure/app_controller/app_controller";
import { BusinessListController, type BusinessListServices } from "./business_list_controller";
import type { BusinessListRepository } from "./business_list_repository";
import { TenantsStatusEnum } from "./business_list_view_models";

/**
 * Left carries an error key, Right the list of businesses.
 */
type Answer = Either<string, VandrellBusinessViewModel[]>;

/**
 * Builds a controller over stubs. The answers are functions, so each load creates its promise only
 * when it asks, and a test can hold one back.
 */
function setUp(
  answers: (() => Promise<Answer>)[],
  purchases: readonly BusinessViewModel[] | undefined = [],
  fresh?: FreshStart,
) {
  let call = 0;
  // Each call takes the next answer; once they run out, the last one is repeated.
  const repository = {
    getBusinesses: vi.fn(() => answers[Math.min(call++, answers.length - 1)]!()),
  } as unknown as BusinessListRepository;
  let handOver = fresh;
  // Starts with a selected business, so that clearing the selection can be seen.
  const app = {
    businessId: "old" as string | undefined,
    onBusinessChange: vi.fn(async () => {}),
    // Reading leaves the hand-over in place; only taking it empties it. The tests rely on that
    // difference to tell showing the list from using it up.
    get freshStart() {
      return handOver;
    },
    takeFreshStart: vi.fn(() => {
      const list = handOver;
      handOver = undefined;
      return list;
    }),
  };
  const purchased = vi.fn(async () => purchases);
  const storage = { removeBusinessId: vi.fn(async () => {}) };
  const navigator = { offAllNamed: vi.fn(async () => undefined) };
  const services: Partial<BusinessListServices> = {
    repository,
    app: app as unknown as BusinessListServices["app"],
    storage,
    purchased,
    navigator: () => navigator as unknown as ReturnType<BusinessListServices["navigator"]>,
  };
  const controller = new BusinessListController(services);
  return { controller, app, storage, navigator, repository, purchased };
}

/**
 * One active and one deactivated business; together with a purchase they cover the three statuses
 * an entry can show here.
 */
const bakery = new VandrellBusinessViewModel("a", "Bakery", ["Owner"], { isActive: true });
const gallery = new VandrellBusinessViewModel("g", "Gallery", [], { isActive: false });
const ok = (list: VandrellBusinessViewModel[]) => async () => new Right(list) as Answer;

describe("BusinessListController loading", () => {
  it("forgets the selection when it opens, then lists purchases first and the businesses after", async () => {
    const { controller, app, storage } = setUp(
      [ok([bakery, gallery])],
      [new BusinessViewModel("p", "Florist"), new BusinessViewModel("a", "Bakery")],
    );
    controller.init();
    expect(app.businessId).toBeUndefined();
    expect(storage.removeBusinessId).toHaveBeenCalled();
    // Two purchases and two businesses give three entries, because "a" is in both lists. It
    // appears once, as the active business and not as an unfinished purchase.
    await vi.waitFor(() => expect(controller.listHandler.items).toHaveLength(3));
    expect(controller.listHandler.items.map((entry) => [entry.business.name, entry.status])).toEqual([
      ["Florist", TenantsStatusEnum.imperfect],
      ["Bakery", TenantsStatusEnum.active],
      ["Gallery", TenantsStatusEnum.deActive],
    ]);
    expect(controller.listHandler.hasMoreData).toBe(false);
    controller.close();
  });

  // A cancelled request is not an error to the user, so it leaves the list empty without offering
  // a retry.
  it.each([
    ["a failure", "500", true],
    ["a cancelled request", "cancel", false],
  ])("after %s the list shows the retry state: %s", async (_case, key, retry) => {
    const { controller } = setUp([async () => new Left(key) as Answer]);
    await controller.getBusinesses();
    expect(controller.listHandler.hasError).toBe(retry);
    expect(controller.listHandler.items).toHaveLength(0);
  });

  it("lists only the main back end's businesses when the store gives nothing", async () => {
    const { controller } = setUp([ok([bakery])], undefined);
    await controller.getBusinesses();
    expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["a"]);
  });

  it("shows the list and purchases the sign-in handed over at once, and asks again on a reload", async () => {
    const florist = new BusinessViewModel("p", "Florist");
    const { controller, repository, purchased } = setUp([ok([gallery])], [], {
      businesses: [bakery],
      purchases: [florist],
    });
    // Not awaited on purpose: the handed-over entries must be there in the same turn, with no
    // request made.
    void controller.getBusinesses();
    expect(repository.getBusinesses).not.toHaveBeenCalled();
    expect(purchased).not.toHaveBeenCalled();
    expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["p", "a"]);
    // The first load used up the hand-over, so this one asks both sources, and the gallery
    // replaces both earlier entries.
    await controller.getBusinesses();
    expect(repository.getBusinesses).toHaveBeenCalledTimes(1);
    expect(purchased).toHaveBeenCalledTimes(1);
    expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["g"]);
  });

  it("has the hand-over in its entries before it starts, and takes it only once started", async () => {
    const florist = new BusinessViewModel("p", "Florist");
    const { controller, app, repository } = setUp([ok([gallery])], [], {
      businesses: [bakery],
      purchases: [florist],
    });
    // The entries are filled on construction, before init, so the first drawing can already show
    // them. Nothing is taken yet, because a controller that never starts must not use up the
    // hand-over.
    expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["p", "a"]);
    expect(app.takeFreshStart).not.toHaveBeenCalled();
    controller.init();
    expect(app.takeFreshStart).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, so a request started just after init would be noticed.
    await Promise.resolve();
    expect(repository.getBusinesses).not.toHaveBeenCalled();
    expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["p", "a"]);
    controller.close();
  });

  it("loads for itself when the hand-over it showed was taken by another page before it started", async () => {
    const { controller, app, repository } = setUp([ok([gallery])], [], {
      businesses: [bakery],
      purchases: [],
    });
    // A drawing thrown away made the first controller; the one on screen took the hand-over.
    app.takeFreshStart();
    controller.init();
    // The bakery shown from the lost hand-over gives way to the loaded gallery, which proves the
    // controller does not rely on what it displayed at construction.
    await vi.waitFor(() =>
      expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["g"]),
    );
    expect(repository.getBusinesses).toHaveBeenCalledTimes(1);
    controller.close();
  });

  it("asks for the purchases without waiting for the businesses", async () => {
    let release!: (answer: Answer) => void;
    // The businesses stay unanswered until release is called. If the purchases were asked for only
    // after them, the wait below would time out.
    const { controller, purchased } = setUp([() => new Promise<Answer>((resolve) => (release = resolve))]);
    const loading = controller.getBusinesses();
    await vi.waitFor(() => expect(purchased).toHaveBeenCalledTimes(1));
    release(new Right([bakery]));
    await loading;
    expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["a"]);
  });

  it("drops the answer of a load that a newer one replaced", async () => {
    let release!: (answer: Answer) => void;
    const slow = () => new Promise<Answer>((resolve) => (release = resolve));
    const { controller, repository } = setUp([slow, ok([gallery])]);
    // The first load hangs on the slow answer while the second finishes with the gallery. The
    // bakery that arrives afterwards must not overwrite it.
    const first = controller.getBusinesses();
    await controller.getBusinesses();
    release(new Right([bakery]));
    await first;
    expect(controller.listHandler.items.map((entry) => entry.business.id)).toEqual(["g"]);
    // The replaced load's request was aborted through the list handler's run.
    const signals = vi
      .mocked(repository.getBusinesses)
      .mock.calls.map((call) => (call as unknown as [AbortSignal])[0]);
    // The first load's signal is aborted, the second's is not.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });
});

describe("BusinessListController actions", () => {
  // Entries follow the order of loading: purchases first, then the bakery and the gallery.
  async function loaded(purchases: BusinessViewModel[] = []) {
    const setup = setUp([ok([bakery, gallery])], purchases);
    await setup.controller.getBusinesses();
    return setup;
  }

  it("selects an active business with the owner role only and ignores taps while it runs", async () => {
    const { controller, app } = await loaded();
    let finish!: () => void;
    // Keeps the change of business pending, so the taps below fall in the middle of it.
    app.onBusinessChange.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const entry = controller.listHandler.items[0]!;
    const running = controller.onButtonTap(entry);
    expect(controller.selectingBusinessId).toBe("a");
    // Neither a second tap on the same entry nor a tap on another business may start a change
    // while one is running; the call count stays at 1.
    await controller.onButtonTap(entry);
    await controller.onBusinessTap(gallery);
    expect(app.onBusinessChange).toHaveBeenCalledTimes(1);
    expect(app.onBusinessChange).toHaveBeenCalledWith("a", { roles: ["VandrellBusinessOwner"] });
    finish();
    await running;
    // The marker is cleared once the change ends, which lets the list take taps again.
    expect(controller.selectingBusinessId).toBeNull();
  });

  it("does nothing for a deactivated business and opens the waiting page of a purchase", async () => {
    const { controller, app, navigator } = await loaded([new BusinessViewModel("p/1", "Florist")]);
    // The purchase comes first and the gallery last; the active bakery between them is skipped.
    const [purchase, , deactivated] = controller.listHandler.items;
    await controller.onButtonTap(deactivated!);
    expect(app.onBusinessChange).not.toHaveBeenCalled();
    await controller.onButtonTap(purchase!);
    // The slash in "p/1" is encoded as %2F, so the id stays a single segment of the path.
    expect(navigator.offAllNamed).toHaveBeenCalledWith(
      "/successful-purchase-payment/p%2F1/:priceToPay/purchase-waiting",
    );
  });
});
