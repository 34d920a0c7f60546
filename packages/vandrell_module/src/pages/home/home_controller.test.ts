/*
 * Checks what HomeController does when it starts, when it clears the campaign flag and when it
 * opens customer service. Each test gets its own fakes from `setUp`, and the controllers it makes
 * there share them, so calls from several controllers add up on the same spies.
 */
import { describe, expect, it, vi } from "vitest";
import { HomeController, type HomeServices } from "./home_controller";

function setUp(showCampaignDialog: boolean, { announced = true, supportConnected = false } = {}) {
  const hub = { addListener: vi.fn() };
  const handler = vi.fn(async () => {});
  const loading: boolean[] = [];
  // Holds just the members these tests need; the double cast hides the rest, so a newly used
  // member fails at run time, not in type checking.
  const app = {
    hubConnection: hub,
    updatePackageTokenUsage: handler,
    getBusinessSubscriptionDetail: vi.fn(async () => {}),
    initializeConnectionToCustomerService: vi.fn(async () => announced),
    // Keeps the values in order, so a test can compare the whole sequence.
    setCustomerServiceLoading: (value: boolean) => loading.push(value),
  } as unknown as HomeServices["app"];
  const storage = { showCampaignDialog, setShowCampaignDialog: vi.fn(async () => {}) };
  const supportHub = { isConnected: supportConnected, initializeConnection: vi.fn(async () => true) };
  const openSupport = vi.fn(async (_route: string) => {});
  const controller = () =>
    new HomeController({
      app,
      storage,
      supportHub: async () => supportHub,
      openSupport,
      currentRoute: () => "/home-page",
    });
  return { hub, app, storage, supportHub, openSupport, loading, controller };
}

describe("HomeController", () => {
  it("hands the hub the shell's one token-usage handler each time the page opens, and refreshes the subscription", () => {
    const { hub, app, controller } = setUp(false);
    const addListener = hub.addListener;
    const first = controller();
    first.init();
    // Closed before the second one starts, as when the page is left and opened again.
    first.close();
    controller().init();
    expect(addListener).toHaveBeenCalledTimes(2);
    // Compares by identity: a new closure wrapped around the handler for each page would fail
    // here.
    expect(
      addListener.mock.calls.every(
        ([name, handler]) => name === "UpdatePackageTokenUsage" && handler === app.updatePackageTokenUsage,
      ),
    ).toBe(true);
    expect(app.getBusinessSubscriptionDetail).toHaveBeenCalledTimes(2);
  });

  // A raised flag costs one write, of `false`; a lowered one costs none.
  it.each([
    [true, 1],
    [false, 0],
  ])("with showCampaignDialog %s clears it (%i writes)", async (raised, writes) => {
    const { storage, controller } = setUp(raised);
    await controller().clearCampaignFlag();
    expect(storage.setShowCampaignDialog).toHaveBeenCalledTimes(writes);
    if (writes) expect(storage.setShowCampaignDialog).toHaveBeenCalledWith(false);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    "starts the support hub when it is not connected (connected: %s, starts: %i)",
    async (supportConnected, starts) => {
      const { supportHub, controller } = setUp(false, { supportConnected });
      controller().init();
      // `init` is not awaited and the hub arrives through a promise, so the expectation is retried
      // until it holds.
      await vi.waitFor(() => expect(supportHub.initializeConnection).toHaveBeenCalledTimes(starts));
    },
  );

  it.each([
    ["an accepted announcement opens support above the current page", true, [false], ["/home-page"]],
    ["a refused one lowers the busy flag and the page stays", false, [false], []],
  ])("%s", async (_name, announced, loading, opened) => {
    const t = setUp(false, { announced });
    await t.controller().goToCustomerService(false);
    expect(t.app.initializeConnectionToCustomerService).toHaveBeenCalledOnce();
    // Both cases expect a single `false`; they differ only in whether support opens.
    expect(t.loading).toEqual(loading);
    expect(t.openSupport.mock.calls.map(([route]) => route)).toEqual(opened);
  });
});
