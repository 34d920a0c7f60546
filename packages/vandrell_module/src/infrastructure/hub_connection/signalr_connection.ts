import type { HubConnection } from "@microsoft/signalr";
import { ZelkHubConnection, type ZelkHubSettings } from "zelk_module_kit";
import { HUB_EXCEPTION_PREFIX, KNOWN_HUB_ERRORS, type HubErrorReporting } from "./signalr_connection_utils";

export const HUB_PATH = "/panel-chat";
export const HUB_RETRY_DELAYS_MS = [100, 300, 500, 1000] as const;

export type { HubListener } from "zelk_module_kit";

export interface SignalRConnectionDependencies extends HubErrorReporting {
  /** ZELK_BASE_URL. */
  baseUrl: () => string;
  /** The signed-in user's access token, refreshed when due; throws when nobody is signed in. */
  accessToken: () => string | Promise<string>;
  /** The selected business, if any. */
  tenantId: () => string | undefined;
}

/** The main module's hub: "/panel-chat" on the main back end, announcing the selected business. */
export class SignalRConnection extends ZelkHubConnection {
  private static _chatHubConnection: SignalRConnection | undefined;

  static get instance(): SignalRConnection {
    SignalRConnection._chatHubConnection ??= new SignalRConnection();
    return SignalRConnection._chatHubConnection;
  }

  static setInstance(connection: SignalRConnection | undefined): void {
    SignalRConnection._chatHubConnection = connection;
  }

  constructor(build?: (settings: ZelkHubSettings) => HubConnection) {
    super(build);
  }

  configure(deps: SignalRConnectionDependencies): void {
    this.configureHub({
      url: () => `${deps.baseUrl()}${HUB_PATH}`,
      retryDelaysMs: HUB_RETRY_DELAYS_MS,
      accessToken: deps.accessToken,
      tenantId: deps.tenantId,
      name: "ChatHubConnection",
      errors: {
        known: KNOWN_HUB_ERRORS,
        match: "first",
        keyPrefix: HUB_EXCEPTION_PREFIX,
        showDangerToast: deps.showDangerToast,
        translate: deps.translate,
      },
    });
  }
}
