import { action, makeObservable, observable, observableRef } from "mobx";
import { longLived } from "zelk_long_lived";
import type { ChatHubConnection } from "../infrastructure/deferred_chat_hub";
import { loadChatHubConnection } from "../infrastructure/deferred_chat_hub";
import { SupportHubEvents } from "../infrastructure/support_hub_names";
import { keepsAccountTraces } from "./account_traces";
import type { CustomerServiceUserInfoViewModel } from "./customer_service_user_info_view_model";
import { ZelkScaffoldResponsiveRepository } from "./zelk_scaffold_responsive_repository";

function developerLog(text: string): void {
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug(text);
}

/**
 * What the support frame keeps for the run: the user shown in the drawer header, the wide side
 * menu's expanded form, and the support hub, on which it acknowledges every pushed message.
 */
export class AppController {
  private static readonly _responsiveScaffoldController = longLived(() => AppController._getInstance());

  userInfo: CustomerServiceUserInfoViewModel | undefined = undefined;
  isDrawerExpanded = true;
  private _receiptHub: ChatHubConnection | undefined;

  constructor(
    private readonly _hub: () => Promise<ChatHubConnection> = loadChatHubConnection,
    private readonly _repository: () => ZelkScaffoldResponsiveRepository = () =>
      new ZelkScaffoldResponsiveRepository(),
  ) {
    makeObservable<AppController, "_setUserInfo">(this, {
      userInfo: observableRef,
      isDrawerExpanded: observable,
      _setUserInfo: action,
      setDrawerExpanded: action,
    });
    // The next account at the device never sees this one's name in the frame.
    keepsAccountTraces(() => this._setUserInfo(undefined));
  }

  /** The controller of the run, made (and started) on first use. */
  static get instance(): AppController {
    return AppController._responsiveScaffoldController.instance;
  }

  static setInstance(controller: AppController | undefined): void {
    AppController._responsiveScaffoldController.set(controller);
  }

  /**
   * What a FAQ page runs when it opens: the controller of the run, started when it is new and
   * brought up to date (hub, user) when it was there before.
   */
  static async refreshForPage(): Promise<void> {
    const existed = AppController._responsiveScaffoldController.isSet;
    const controller = AppController.instance;
    if (existed) await controller.initialize();
  }

  private static _getInstance(): AppController {
    const controller = new AppController();
    void controller.initialize();
    return controller;
  }

  /**
   * Makes sure the hub is up, refreshes the user and listens for pushed messages; the FAQ pages run
   * it again when they open. The receipt handler is added once for the run, so one pushed message
   * is acknowledged once however often this runs.
   */
  async initialize(): Promise<void> {
    const hub = this._startHub();
    // The header does not wait for the hub.
    await Promise.all([this.getUserInfo(), hub]);
  }

  private async _startHub(): Promise<void> {
    let hub: ChatHubConnection;
    try {
      hub = await this._hub();
    } catch {
      // The hub's code could not be fetched; the next page that needs it tries again.
      return;
    }
    if (!hub.isConnected) await hub.initializeConnection();
    if (this._receiptHub !== hub) {
      this._receiptHub?.removeListener(SupportHubEvents.receiveMessage, this.receiveMessage);
      hub.addListener(SupportHubEvents.receiveMessage, this.receiveMessage);
      this._receiptHub = hub;
    }
  }

  async getUserInfo(): Promise<void> {
    const result = await this._repository().getUserInfo();
    // A failed call showed its toast (a 204 none); the header keeps what it had.
    if (result.isRight()) this._setUserInfo(result.value);
  }

  private _setUserInfo(info: CustomerServiceUserInfoViewModel | undefined): void {
    this.userInfo = info;
  }

  setDrawerExpanded(expanded: boolean): void {
    this.isDrawerExpanded = expanded;
  }

  /** "ReceiveMessage": answers each pushed message with its "MessageReceived" receipt. */
  readonly receiveMessage = (args: unknown[] | null | undefined): void => {
    const message = args?.[0];
    if (message === null || message === undefined || typeof message !== "object") return;
    const { messageId, consultationId } = message as Record<string, unknown>;
    developerLog("ChatHubConnection - ReceiveMessage: receipt sent");
    void this._receiptHub?.messageReceived({
      messageId: messageId as number,
      consultationId: consultationId as string,
    });
  };
}
