import type { HubConnection } from "@microsoft/signalr";
import { TokenInfo, ZelkOAuth2Helper } from "zelk_http_client_oauth";
import { longLived } from "zelk_long_lived";
import { ZelkHubConnection, type ZelkHubSettings } from "zelk_module_kit";
import { InfrastructureVariables, tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { CustomerServiceUserParameters } from "./commons/customer_service_user_parameters";
import { SUPPORT_EXCEPTION_PREFIX } from "./http_client_utils";
import {
  SUPPORT_HUB_ERRORS,
  SUPPORT_HUB_PATH,
  SUPPORT_HUB_RETRY_DELAYS_MS,
  SupportHubMethods,
} from "./support_hub_names";

export * from "./support_hub_names";

/** The reply of "SendMessage". */
export interface SendMessageReply {
  messageId: number;
  conversationId: number | string;
  messageTime: string;
}

/**
 * The support module's hub: "/chat" on the support back end, one connection for the run, announcing
 * the support desk's tenant as {"tenantId"} once after every start and every reconnect. Every call
 * answers null when it fails; the failure is shown as a toast only when its text names a known code.
 * The hub's address carries the access token, and nothing here logs it or a message's content.
 */
export class ChatHubConnection extends ZelkHubConnection {
  private static readonly _holder = longLived(() => {
    const connection = new ChatHubConnection();
    connection.configure(() => CustomerServiceUserParameters.customerServiceTenantId);
    return connection;
  });

  /** The connection of the run, made on first use. */
  static get instance(): ChatHubConnection {
    return ChatHubConnection._holder.instance;
  }

  static setInstance(connection: ChatHubConnection | undefined): void {
    ChatHubConnection._holder.set(connection);
  }

  constructor(build?: (settings: ZelkHubSettings) => HubConnection) {
    super(build);
  }

  /** Points the hub at the support back end for the support desk's tenant. */
  configure(tenantId: () => string): void {
    this.configureHub({
      // Fails with "ZELK_CUSTOMER_SERVICE_BASE_URL not found" when the deployment has none.
      url: () => `${InfrastructureVariables.of().customerServiceBaseUrl}${SUPPORT_HUB_PATH}`,
      retryDelaysMs: SUPPORT_HUB_RETRY_DELAYS_MS,
      accessToken: async () => {
        if (TokenInfo.isRefreshNeeded) await ZelkOAuth2Helper.refreshToken();
        return TokenInfo.token;
      },
      tenantId,
      tenantArgument: (id) => ({ tenantId: id }),
      name: "ChatHubConnection",
      errors: {
        known: SUPPORT_HUB_ERRORS,
        match: "last",
        keyPrefix: SUPPORT_EXCEPTION_PREFIX,
        showDangerToast: (text) =>
          void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger }),
        translate: (key) => tr(key),
      },
    });
  }

  /** A toast for a known code in the failure's text, and a debug line naming the operation. */
  handleExceptionOrError(context: string, error: unknown): void {
    this.report(context, error);
  }

  private async _call<T>(method: string, argument: unknown): Promise<T | null> {
    return (await this.invoke<T>(method, argument)) ?? null;
  }

  /** The new consultation's id, or null. */
  createConsultation(json: Record<string, unknown>): Promise<string | number | null> {
    return this._call(SupportHubMethods.createConsultation, json);
  }

  sendMessage(json: Record<string, unknown>): Promise<SendMessageReply | null> {
    return this._call(SupportHubMethods.sendMessage, json);
  }

  /** A lost "seen" receipt matters to nobody: its failure shows and logs nothing. */
  async confirmMessageSeen(json: { messageId: number; consultationId: string }): Promise<void> {
    await this.invoke(SupportHubMethods.messageSeen, json, { report: false });
  }

  async messageReceived(json: { messageId: number; consultationId: string }): Promise<void> {
    await this.invoke(SupportHubMethods.messageReceived, json);
  }

  async confirmGetMessages(consultationId: string): Promise<void> {
    await this.invoke(SupportHubMethods.confirmGetMessages, consultationId);
  }

  async confirmGetConsultations(ids: readonly string[]): Promise<void> {
    await this.invoke(SupportHubMethods.confirmGetConsultations, [...ids]);
  }

  /** The ended conversation's id, or null. */
  endConsultation(consultationId: string): Promise<number | null> {
    return this._call(SupportHubMethods.endConsultation, consultationId);
  }

  userSelectedCategory(json: { id: number; title: string }): Promise<unknown> {
    return this._call(SupportHubMethods.userSelectedCategory, json);
  }
}
