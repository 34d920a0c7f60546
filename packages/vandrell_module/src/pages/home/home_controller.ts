import {
  CustomerServiceApp,
  CustomerServiceNavigationService,
  type ChatHubConnection,
} from "customer_service_module";
import { ZelkController, ZelkNavigator } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { SignalRClientMethodNames } from "../../infrastructure/hub_connection/signalr_method_names";
import type { StorageHandler } from "../../infrastructure/storage/storage_handler";

export interface HomeServices {
  app: Pick<
    AppController,
    | "hubConnection"
    | "updatePackageTokenUsage"
    | "getBusinessSubscriptionDetail"
    | "initializeConnectionToCustomerService"
    | "setCustomerServiceLoading"
  >;
  storage: Pick<StorageHandler, "showCampaignDialog" | "setShowCampaignDialog">;
  /** The support centre's hub, its code fetched on first use. */
  supportHub: () => Promise<Pick<ChatHubConnection, "isConnected" | "initializeConnection">>;
  /** Opens the support centre above the page the user came from. */
  openSupport: (callerRoute: string) => Promise<void>;
  currentRoute: () => string;
}

/**
 * The home page: makes sure the support hub is up and the shell hears token-usage updates,
 * refreshes the subscription, clears the "showCampaignDialog" flag that a selection raised, and
 * runs the support entry.
 */
export class HomeController extends ZelkController {
  private readonly _services: HomeServices;

  constructor(services: Partial<HomeServices> = {}) {
    super();
    const app = services.app ?? AppController.instance;
    this._services = {
      app,
      storage: services.storage ?? AppController.instance.storageHandler,
      supportHub: services.supportHub ?? (() => CustomerServiceApp.chatHubConnection()),
      openSupport:
        services.openSupport ??
        ((route) => CustomerServiceNavigationService.navigateToCustomerServiceFaqList(route)),
      currentRoute: services.currentRoute ?? (() => ZelkNavigator.instance.current?.name ?? "/home-page"),
    };
  }

  protected override onInit(): void {
    const { app } = this._services;
    void this._startSupportHub();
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

  private async _startSupportHub(): Promise<void> {
    try {
      const hub = await this._services.supportHub();
      if (!hub.isConnected) await hub.initializeConnection();
    } catch {
      // The hub's code could not be fetched: the support pages start it when they open.
    }
  }

  async clearCampaignFlag(): Promise<void> {
    const { storage } = this._services;
    if (storage.showCampaignDialog) await storage.setShowCampaignDialog(false);
  }

  /**
   * The support entry: without a connection it first announces the user (and business) to the
   * support back end; once announced it opens the support centre over the current page. A failed
   * announcement lowers the busy flag and the page stays.
   */
  async goToCustomerService(connected: boolean): Promise<void> {
    const { app } = this._services;
    if (connected) {
      app.setCustomerServiceLoading(false);
      await this._services.openSupport(this._services.currentRoute());
      return;
    }
    const announced = await app.initializeConnectionToCustomerService();
    if (announced) await this.goToCustomerService(true);
    else app.setCustomerServiceLoading(false);
  }
}
