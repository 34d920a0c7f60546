import { ZelkController } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { SignalRClientMethodNames } from "../../infrastructure/hub_connection/signalr_method_names";
import type { StorageHandler } from "../../infrastructure/storage/storage_handler";

export interface HomeServices {
  app: Pick<AppController, "hubConnection" | "updatePackageTokenUsage" | "getBusinessSubscriptionDetail">;
  storage: Pick<StorageHandler, "showCampaignDialog" | "setShowCampaignDialog">;
}

/**
 * The home page: makes sure the shell hears token-usage updates, refreshes the subscription
 * and clears the "showCampaignDialog" flag that a selection raised.
 */
export class HomeController extends ZelkController {
  private readonly _services: HomeServices;

  constructor(services: Partial<HomeServices> = {}) {
    super();
    const app = services.app ?? AppController.instance;
    this._services = { app, storage: services.storage ?? AppController.instance.storageHandler };
  }

  protected override onInit(): void {
    const { app } = this._services;
    // The shell's own handler: the hub keeps one copy per method, so this never doubles it.
    app.hubConnection.addListener(
      SignalRClientMethodNames.updatePackageTokenUsage,
      app.updatePackageTokenUsage,
    );
    void app.getBusinessSubscriptionDetail();
  }

  protected override onReady(): void {
    void this.clearCampaignFlag();
  }

  async clearCampaignFlag(): Promise<void> {
    const { storage } = this._services;
    if (storage.showCampaignDialog) await storage.setShowCampaignDialog(false);
  }
}
