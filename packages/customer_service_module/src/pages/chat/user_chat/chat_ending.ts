import { runInAction } from "mobx";
import { tr, ZelkWidgetStatus } from "zelk_ui";
import { ConsultationStatus, MessageStatus } from "../../../shared/models/support_enums";
import type { ChatPageFields } from "./user_chat_fields";
import type {
  UserChatDialogs,
  UserChatHub,
  UserChatNavigation,
  UserChatResult,
  UserChatToast,
} from "./user_chat_services";
import type { MessageViewModel } from "./user_chat_view_models";

const ARCHIVED_TOAST_MS = 2000;

export interface ChatEndingOptions {
  fields: Pick<
    ChatPageFields,
    | "isClosed"
    | "id"
    | "consultationStatus"
    | "isConsultationEnded"
    | "isEndingConsultation"
    | "contactInformationSummary"
  >;
  messages: () => readonly MessageViewModel[];
  hub: () => Promise<UserChatHub>;
  dialogs: UserChatDialogs | undefined;
  navigation: UserChatNavigation;
  toast: UserChatToast;
  /** The AI-delay timer stops with the consultation. */
  cancelAiDelay: () => void;
}

/** Ending the consultation here or elsewhere, its rating, and the result the page is left with. */
export class ChatEnding {
  constructor(private readonly _options: ChatEndingOptions) {}

  private get _fields() {
    return this._options.fields;
  }

  /** A conversation an expert or the AI held is rated; an unclaimed or archived one is not. */
  private get _rated(): boolean {
    const status = this._fields.consultationStatus;
    return status === ConsultationStatus.inProgress || status === ConsultationStatus.ai;
  }

  /** The page's end button: confirms, ends on the hub, rates, leaves. */
  async end(): Promise<void> {
    const fields = this._fields;
    const { dialogs, navigation } = this._options;
    const id = fields.id;
    if (id === undefined || !dialogs) return;
    const hub = await this._options.hub();
    if (String(hub.state) !== "Connected") await hub.initializeConnection();
    if (fields.isClosed || !navigation.hasContext) return;
    let conversationId: number | undefined;
    await dialogs.closeConsultation(
      (close) => {
        runInAction(() => (fields.isEndingConsultation = false));
        close();
      },
      (close) => {
        if (fields.isEndingConsultation) return;
        runInAction(() => (fields.isEndingConsultation = true));
        void hub.endConsultation(id).then((ended) => {
          runInAction(() => (fields.isEndingConsultation = false));
          // A failure was shown by the hub; the dialog stays for another try.
          if (ended === null || !Number.isInteger(ended) || fields.isClosed) return;
          conversationId = ended;
          runInAction(() => (fields.isConsultationEnded = true));
          close();
        });
      },
    );
    if (conversationId === undefined || fields.isClosed) return;
    this._options.cancelAiDelay();
    if (this._rated) await navigation.openRating(conversationId);
    this.announceArchived();
    if (!fields.isClosed) navigation.back(this.result());
  }

  /** The hub says this consultation ended elsewhere: rated when it should be, then left. */
  endedElsewhere(conversationId: number): void {
    runInAction(() => (this._fields.isConsultationEnded = true));
    const rated = this._rated;
    void (async () => {
      if (rated) await this._options.navigation.openRating(conversationId);
      if (!this._fields.isClosed) this._options.navigation.pop(this.result());
    })();
  }

  announceArchived(): void {
    this._options.toast(
      tr("customer_service_chat_you_were_redirected_to_archived_directory"),
      ZelkWidgetStatus.secondary,
      ARCHIVED_TOAST_MS,
    );
  }

  /** What the page hands back when it is left; a message still on its way, or never sent, is none. */
  result(): UserChatResult {
    const fields = this._fields;
    const last = this._options
      .messages()
      .find(
        (message) =>
          message.messageStatus !== MessageStatus.sending && message.messageStatus !== MessageStatus.notSent,
      );
    return {
      isConsultationEnded: fields.isConsultationEnded,
      consultation: {
        id: fields.id,
        employeeFullName: fields.contactInformationSummary?.fullName,
        employeeAvatar: fields.contactInformationSummary?.avatar,
        lastMessageContent: last?.messageContent,
      },
    };
  }
}
