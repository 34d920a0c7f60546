import { describe, expect, it, vi } from "vitest";
import { HomeController, type HomeServices } from "./home_controller";

function setUp(showCampaignDialog: boolean) {
  const hub = { addListener: vi.fn() };
  const handler = vi.fn(async () => {});
  const app = {
    hubConnection: hub,
    updatePackageTokenUsage: handler,
    getBusinessSubscriptionDetail: vi.fn(async () => {}),
  } as unknown as HomeServices["app"];
  const storage = { showCampaignDialog, setShowCampaignDialog: vi.fn(async () => {}) };
  return { hub, app, storage, controller: () => new HomeController({ app, storage }) };
}

describe("HomeController", () => {
  it("hands the hub the shell's one token-usage handler each time the page opens, and refreshes the subscription", () => {
    const { hub, app, controller } = setUp(false);
    const addListener = hub.addListener;
    const first = controller();
    first.init();
    first.close();
    controller().init();
    expect(addListener).toHaveBeenCalledTimes(2);
    expect(
      addListener.mock.calls.every(
        ([name, handler]) => name === "UpdatePackageTokenUsage" && handler === app.updatePackageTokenUsage,
      ),
    ).toBe(true);
    expect(app.getBusinessSubscriptionDetail).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with showCampaignDialog %s clears it (%i writes)", async (raised, writes) => {
    const { storage, controller } = setUp(raised);
    await controller().clearCampaignFlag();
    expect(storage.setShowCampaignDialog).toHaveBeenCalledTimes(writes);
    if (writes) expect(storage.setShowCampaignDialog).toHaveBeenCalledWith(false);
  });
});
