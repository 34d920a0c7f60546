import type { IObservableValue } from "mobx";
import type { Either, ZelkHttpClientOptions } from "zelk_http_client_oauth";
import { CustomerServiceUserParameters } from "./infrastructure/commons/customer_service_user_parameters";
import type { AvatarLoader } from "./infrastructure/commons/profile_handler";
import {
  SupportUserAnnouncement,
  type CustomerServiceUserSource,
  type SupportUserMissing,
} from "./infrastructure/commons/support_user_announcement";
import { loadChatHubConnection, type ChatHubConnection } from "./infrastructure/deferred_chat_hub";
import { HttpClientUtils } from "./infrastructure/http_client_utils";
import { StorageHandler } from "./infrastructure/storage_handler";
import { forgetRegisteredTraces } from "./shell/account_traces";
import {
  CustomerServiceCustomDarkTheme,
  CustomerServiceCustomLightTheme,
} from "./infrastructure/theme/customer_service_custom_themes";
import type { CustomerServiceThemeEnum } from "./infrastructure/theme/customer_service_theme_enum";
import type { CustomerServiceUserViewModel } from "./customer_service_user_view_model";

export type { AvatarLoader, CustomerServiceUserSource, SupportUserMissing };

/**
 * The support centre's entry for the host: `initialize` once at start-up, then
 * `addUserToCustomerServiceModule` at every entry from the host's menu. A support page reached
 * another way announces the user from the source `initialize` was given.
 */
export class CustomerServiceApp {
  /** The transport under the module's clients; tests replace it. */
  static set adapter(adapter: ZelkHttpClientOptions["adapter"]) {
    HttpClientUtils.adapter = adapter;
  }

  static get storageHandler(): StorageHandler {
    return StorageHandler.instance;
  }

  private constructor() {}

  /**
   * Stores the host's values, each once: a second call fails on the first of them. `userSource`
   * describes the signed-in user, whom a support page announces when the host's menu did not. The
   * hub's code is not fetched here: the first page that needs the hub (the host's home page or a
   * support page) loads and starts it, so the application's first load never carries it.
   */
  static async initialize(
    customerServiceProductId: string,
    customerServiceTenantId: string,
    mainApplicationNotFoundRoute: string,
    mainApplicationReturnRoute: string,
    theme: IObservableValue<CustomerServiceThemeEnum>,
    userSource: CustomerServiceUserSource,
  ): Promise<void> {
    CustomerServiceUserParameters.customerServiceTenantId = customerServiceTenantId;
    CustomerServiceUserParameters.customerServiceProductId = customerServiceProductId;
    CustomerServiceUserParameters.mainApplicationNotFoundRoute = mainApplicationNotFoundRoute;
    CustomerServiceUserParameters.mainApplicationReturnRoute = mainApplicationReturnRoute;
    CustomerServiceUserParameters.theme = theme;
    CustomerServiceUserParameters.lightThemeData = new CustomerServiceCustomLightTheme();
    CustomerServiceUserParameters.darkThemeData = new CustomerServiceCustomDarkTheme();
    SupportUserAnnouncement.instance.configure(userSource);
  }

  /** The support hub of the run, its code fetched on the first call. */
  static chatHubConnection(): Promise<ChatHubConnection> {
    return loadChatHubConnection();
  }

  /** Starts the support hub when it is down and registers the support tenant; never fails. */
  static async initializeServices(): Promise<void> {
    try {
      const hub = await loadChatHubConnection();
      if (!hub.isConnected) await hub.initializeConnection();
    } catch {
      // The hub's code could not be fetched: the next page that needs the hub tries again.
    }
  }

  /**
   * Announces the signed-in user to the support back end; only a `Right` lets the host enter the
   * module. Then the user's avatar is copied when it changed, and the business is remembered.
   * `userId` is the host's; the module does not use it.
   */
  static addUserToCustomerServiceModule(
    avatarLoader: AvatarLoader,
    _userId: string,
    user: CustomerServiceUserViewModel,
  ): Promise<Either<string, boolean>> {
    return SupportUserAnnouncement.instance.announce(avatarLoader, user);
  }

  /**
   * Forgets what the signed-in account kept in this tab (the chats' texts not sent, the frame's user):
   * every sign-out calls it.
   */
  static forgetAccountTraces(): void {
    forgetRegisteredTraces();
  }
}
