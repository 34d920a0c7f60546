import { CustomerServiceUserParameters } from "../../../infrastructure/commons/customer_service_user_parameters";
import type { ChatHubConnection } from "../../../infrastructure/deferred_chat_hub";
import { loadChatHubConnection } from "../../../infrastructure/deferred_chat_hub";
import { CreateConsultationDto } from "../../../infrastructure/hub_dtos";
import { StorageHandler } from "../../../infrastructure/storage_handler";
import { Utils } from "../../../infrastructure/utils/utils";
import { CustomerServiceRouteNames } from "../../../routes/customer_service_route_names";
import { ConsultationStatus, ConsultationType } from "../../../shared/models/support_enums";

/** What opening a consultation uses of the support hub. */
export type ConsultationHub = Pick<
  ChatHubConnection,
  "isConnected" | "initializeConnection" | "createConsultation"
>;

export interface ConsultationOpenerServices {
  hub: () => Promise<ConsultationHub>;
  /** The business the user works in, "" when none is stored. */
  tenantId: () => Promise<string>;
  languageCode: () => string;
  productId: () => string;
  /** Opens the chat; completes when the chat page is closed again. */
  openChat: (parameters: { id: string; type: string; status: string; isGuideFlow: string }) => Promise<unknown>;
}

const defaults: ConsultationOpenerServices = {
  hub: loadChatHubConnection,
  tenantId: () => StorageHandler.instance.getUserCompanyTenantId(),
  languageCode: () => Utils.getLanguageCodeHeader(),
  productId: () => CustomerServiceUserParameters.customerServiceProductId,
  openChat: (parameters) => CustomerServiceRouteNames.faqsChat.toName({ parameters }),
};

/**
 * Both FAQ pages' way into a chat: "CreateConsultation" on the support hub, then the chat of the id
 * it answers. One consultation at a time: while one is being opened, further taps are ignored, since
 * each would open a consultation of its own.
 */
export class ConsultationOpener {
  /** The tenant id last read for a request. */
  userCompanyTenantId: string | undefined = undefined;
  private _running = false;
  private readonly _services: ConsultationOpenerServices;

  constructor(services: Partial<ConsultationOpenerServices> = {}) {
    this._services = { ...defaults, ...services };
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** A consultation about one FAQ category. */
  connectUserToExpert(categoryId: number): Promise<void> {
    return this._open(ConsultationType.category, categoryId);
  }

  /** A consultation about the support product as a whole. */
  connectUserToOperator(): Promise<void> {
    return this._open(ConsultationType.product, undefined);
  }

  private async _open(type: ConsultationType, categoryId: number | undefined): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      this.userCompanyTenantId = await this._services.tenantId();
      const dto = new CreateConsultationDto(
        this._services.productId(),
        this.userCompanyTenantId,
        this._services.languageCode(),
        categoryId,
      );
      const hub = await this._services.hub();
      if (!hub.isConnected) await hub.initializeConnection();
      // A failure was reported by the hub (a toast for a known code); the page stays as it is.
      const id = await hub.createConsultation(dto.toJson());
      if (id === null || id === undefined) return;
      // Held until the chat closes: the page is not in front meanwhile.
      // Every segment filled, none left as its ":name": a new consultation starts with the AI.
      await this._services.openChat({
        id: String(id),
        type: String(type.index),
        status: String(ConsultationStatus.ai.id),
        isGuideFlow: "false",
      });
    } catch {
      // The hub's code could not be fetched; nothing opened.
    } finally {
      this._running = false;
    }
  }
}
