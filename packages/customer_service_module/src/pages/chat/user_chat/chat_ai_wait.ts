import { runInAction } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import { ConsultationStatus, MessageStatus } from "../../../shared/models/support_enums";
import { RestartableTimer } from "./restartable_timer";
import type { ChatPageFields } from "./user_chat_fields";
import type { UserChatDialogs } from "./user_chat_services";
import { ContactInformationSummaryViewModel, type MessageViewModel } from "./user_chat_view_models";

/** How long the user waits for the AI's answer before the delay dialog offers an expert. */
export const AI_RESPONSE_DELAY_MS = 25_000;

export interface ChatAiWaitOptions {
  fields: Pick<
    ChatPageFields,
    | "isClosed"
    | "id"
    | "consultationStatus"
    | "isAiThinking"
    | "isAiDelayDialogOpen"
    | "isRequestingExpert"
    | "contactInformationSummary"
    | "senderInformationSummary"
  >;
  newestMessage: () => MessageViewModel | undefined;
  requestHuman: (consultationId: string) => Promise<Either<string, unknown>>;
  dialogs: UserChatDialogs | undefined;
  /** Whether a page is there to open dialogs over. */
  hasContext: () => boolean;
}

/**
 * The wait for the AI's answer: 25 s after the user's unanswered question the delay dialog offers
 * an expert; and the hand-off to an expert, from that dialog, the page's button or the AI's failure.
 */
export class ChatAiWait {
  readonly timer = new RestartableTimer(AI_RESPONSE_DELAY_MS);
  /** Closes the open delay dialog with a result. */
  private _closeDelayDialog: ((result: boolean) => void) | undefined;

  constructor(private readonly _options: ChatAiWaitOptions) {
    this.timer.initialize(() => this._onDelay());
  }

  private get _fields() {
    return this._options.fields;
  }

  /** The newest loaded message is the user's own and nobody has seen it yet. */
  get userWaitsForAi(): boolean {
    const newest = this._options.newestMessage();
    return (
      newest !== undefined &&
      newest.authorId !== undefined &&
      newest.authorId === this._fields.senderInformationSummary?.id &&
      newest.messageStatus !== MessageStatus.seen
    );
  }

  private _setThinking(value: boolean): void {
    runInAction(() => (this._fields.isAiThinking = value));
  }

  /** Starts the wait when the AI holds the consultation and the user's question is unanswered. */
  schedule(): void {
    if (this._fields.consultationStatus !== ConsultationStatus.ai || !this.userWaitsForAi) return;
    this.timer.start();
    this._setThinking(true);
  }

  /** A confirmed send: the AI thinks, and the wait starts its full 25 s again. */
  afterSend(): void {
    if (this._fields.consultationStatus !== ConsultationStatus.ai) return;
    this._setThinking(true);
    if (this.timer.isRunning) this.timer.restart();
    else this.schedule();
  }

  /** An answer, a claim or the AI's failure: the wait ends and an open delay dialog closes. */
  stop(): void {
    if (this._fields.isAiDelayDialogOpen) this._closeDelayDialog?.(false);
    this.timer.cancel();
    this._setThinking(false);
  }

  private _waitAgain(): void {
    if (!this.userWaitsForAi) return;
    this._setThinking(true);
    this.timer.start();
  }

  private _onDelay(): void {
    if (this._fields.isClosed || !this._options.hasContext()) return;
    void this._announceDelay();
  }

  /** The dialog's and the button's confirm: an expert, and the dialog closes once one is granted. */
  private _connect(close: (result?: boolean) => void): void {
    void this.requestExpert().then((granted) => {
      this._setThinking(false);
      if (granted) close(false);
    });
  }

  private async _announceDelay(): Promise<void> {
    const dialogs = this._options.dialogs;
    if (!dialogs) return;
    this.timer.cancel();
    runInAction(() => (this._fields.isAiDelayDialogOpen = true));
    const dialog = dialogs.announceDelay(
      (close) => this._connect(close),
      (close) => {
        this._waitAgain();
        close(true);
      },
    );
    this._closeDelayDialog = (result) => dialog.close(result);
    const result = await dialog.closed;
    this._closeDelayDialog = undefined;
    runInAction(() => (this._fields.isAiDelayDialogOpen = false));
    if (this._fields.isClosed) return;
    if (result !== false) this._waitAgain();
  }

  /** The page's connect-to-expert button. */
  async confirmRequestExpert(): Promise<void> {
    const dialogs = this._options.dialogs;
    if (!dialogs) return;
    this.timer.cancel();
    const result = await dialogs.confirmRequestHuman((close) => this._connect(close));
    if (this._fields.isClosed) return;
    if (result !== false) this._waitAgain();
  }

  /** The AI failed on this consultation: the wait ends and the user is offered an expert. */
  onAiFailure(): void {
    if (!this._options.hasContext()) return;
    this.stop();
    void this._options.dialogs?.showAiError(() => this.requestExpert(), this._fields.isRequestingExpert);
  }

  /** Asks for a human expert; on success the consultation waits unclaimed, with nobody on the other side. */
  async requestExpert(): Promise<boolean> {
    const fields = this._fields;
    const id = fields.id;
    if (id === undefined || fields.isRequestingExpert) return false;
    runInAction(() => (fields.isRequestingExpert = true));
    const result = await this._options.requestHuman(id);
    if (fields.isClosed) return false;
    return runInAction(() => {
      fields.isRequestingExpert = false;
      return result.fold(
        () => false,
        () => {
          // An expert's claim can be pushed before this answer is read (a busy page): it stands.
          if (fields.consultationStatus !== ConsultationStatus.inProgress) {
            fields.consultationStatus = ConsultationStatus.unclaimed;
            fields.contactInformationSummary = new ContactInformationSummaryViewModel();
          }
          return true;
        },
      );
    });
  }
}
