/*
 * Turns raw support-hub events into changes of one open chat. Each event passes a shared wrapper,
 * which drops it when the page is closed or the payload is missing, and then usually a check that
 * it belongs to this consultation. Changes to the list go to the pager, the AI wait and the ending
 * go to their own helpers, and the rest goes to callbacks of the page. `listen` must run before a
 * receipt can be sent, because it stores the hub that receipts go through.
 */
import { MessageInformationDto } from "../../../infrastructure/hub_dtos";
import { SupportHubEvents } from "../../../infrastructure/support_hub_names";
import { ConsultationStatus, MessageStatus } from "../../../shared/models/support_enums";
import type { ChatAiWait } from "./chat_ai_wait";
import type { ChatEnding } from "./chat_ending";
import type { ChatMessagePager } from "./chat_message_pager";
import type { ChatPageFields } from "./user_chat_fields";
import type { UserChatHub } from "./user_chat_services";
import {
  ConsultationClaimedViewModel,
  MessageDeliveredViewModel,
  MessageInformationViewModel,
  MessageViewModel,
} from "./user_chat_view_models";

type HubHandler = (args: unknown[]) => void;

/** The first argument of a hub event, or none for a missing or empty list. */
function firstArgument(args: unknown[] | undefined): unknown {
  // A null first argument becomes undefined, so handlers have one kind of absence to check; values
  // such as 0 or an empty text still pass.
  return Array.isArray(args) && args.length > 0 ? (args[0] ?? undefined) : undefined;
}

export interface ChatHubEventsOptions {
  fields: Pick<ChatPageFields, "isClosed" | "id" | "consultationStatus" | "appLifecycleState">;
  pager: ChatMessagePager;
  aiWait: Pick<ChatAiWait, "stop" | "onAiFailure">;
  ending: Pick<ChatEnding, "endedElsewhere" | "announceArchived">;
  /** An expert claimed the consultation. */
  claimed: (claimed: ConsultationClaimedViewModel) => void;
  /** Another expert took over: the other side is loaded again. */
  reassigned: () => void;
  /** Another page or device asked for an expert. */
  humanRequested: () => void;
  /** The hub came back after a lost connection: what it pushed meanwhile never arrived. */
  reconnected: () => void;
}

/**
 * The nine support-hub events of one consultation's chat, and the read receipts it answers
 * with. Registered once per page and removed, by the same handlers, when the page closes.
 */
export class ChatHubEvents {
  /**
   * Doubles as the mark that the handlers are registered. `stop` leaves it set, so one instance
   * listens once in its life.
   */
  private _hub: UserChatHub | undefined;
  private _stopReconnected: (() => void) | undefined;

  constructor(private readonly _options: ChatHubEventsOptions) {}

  private get _fields() {
    return this._options.fields;
  }

  private _isThisConsultation(payload: unknown): boolean {
    const consultationId = (payload as { consultationId?: unknown } | undefined)?.consultationId;
    const id = this._fields.id;
    // The payload's id is compared as text, so a numeric 7 matches "7". Before the page has an id
    // nothing matches, not even a payload that lacks one too.
    return id !== undefined && consultationId !== undefined && String(consultationId) === id;
  }

  /** Runs a handler on a present first argument; an unreadable payload ends that one event. */
  private _handler(handle: (payload: unknown) => void): HubHandler {
    return (args) => {
      if (this._fields.isClosed) return;
      const payload = firstArgument(args);
      if (payload === undefined) return;
      // The catch covers what `handle` does synchronously, such as reading the payload into a view
      // model. Work it starts without waiting fails outside of it.
      try {
        handle(payload);
      } catch (error) {
        console.warn("ChatHubEvents:", String(error));
      }
    };
  }

  /**
   * The handlers are fields, not methods wrapped at registration, so each keeps one function for
   * the instance's life and `removeListener` can find it again.
   */
  private readonly _receiveMessage = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    const { pager, aiWait } = this._options;
    const message = MessageViewModel.fromEmployeeHubJson(payload);
    // Either sign is enough: any message ends the wait while the AI holds the chat, and a message
    // by "Ai" ends it even if the page's status says otherwise.
    if (this._fields.consultationStatus === ConsultationStatus.ai || message.authorId === "Ai") aiWait.stop();
    pager.insertNewest(message);
    this._sendReceipt(message.messageId);
    // The AI's answer says the user's question was read.
    if (message.consultationStatus === ConsultationStatus.ai && message.repliedMessageId !== undefined) {
      pager.markFirst(message.repliedMessageId, MessageStatus.seen);
    }
  });

  /**
   * The user's own message, echoed by the hub, is inserted without a receipt and without ending
   * the AI wait.
   */
  private readonly _notifySelfSendMessage = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    this._options.pager.insertNewest(MessageViewModel.fromEmployeeHubJson(payload));
  });

  private readonly _messageDelivered = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    // Without a message id, the pager marks the sent messages as delivered; with one, it marks
    // that message alone.
    this._options.pager.markDelivered(MessageDeliveredViewModel.fromHub(payload).messageId);
  });

  private readonly _consultationClaimed = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    const claimed = ConsultationClaimedViewModel.fromHub(payload);
    // The status is read before `claimed` runs, because the claim moves the consultation on to the
    // expert and the AI check would then fail.
    if (this._fields.consultationStatus === ConsultationStatus.ai) this._options.aiWait.stop();
    this._options.claimed(claimed);
  });

  private readonly _messageSeen = this._handler((payload) => {
    // Comes before both paths: in an unclaimed consultation no expert has read anything yet, so
    // neither form of the event may mark a message.
    if (this._fields.consultationStatus === ConsultationStatus.unclaimed) return;
    const seen = MessageInformationViewModel.fromHub(payload);
    // A message id is enough to find the row, so the consultation is compared only when the id is
    // absent. In that case the event covers the newest messages down to the first one already
    // seen.
    if (seen.messageId !== undefined) {
      this._options.pager.markFirst(seen.messageId, MessageStatus.seen);
      return;
    }
    if (seen.consultationId === undefined || seen.consultationId !== this._fields.id) return;
    this._options.pager.markSeenFromNewest();
  });

  private readonly _consultationReassign = this._handler((payload) => {
    if (this._isThisConsultation(payload)) this._options.reassigned();
  });

  private readonly _aiException = this._handler((payload) => {
    // This event's payload is the bare consultation id, not an object, so it is compared directly.
    if (this._fields.consultationStatus !== ConsultationStatus.ai || String(payload) !== this._fields.id)
      return;
    this._options.aiWait.onAiFailure();
  });

  private readonly _notifySelfEndConsultation = this._handler((payload) => {
    const conversationId = (payload as { conversationId?: unknown }).conversationId;
    // Without a whole-number conversation id there is nothing to rate, so the page stays open. The
    // toast below is shown in either case, and also for another consultation.
    if (this._isThisConsultation(payload) && Number.isInteger(conversationId)) {
      this._options.ending.endedElsewhere(conversationId as number);
    }
    this._options.ending.announceArchived();
  });

  private readonly _notifySelfRequestedHuman = this._handler((payload) => {
    if (this._isThisConsultation(payload)) this._options.humanRequested();
  });

  /** "MessageSeen" while the app is in front, "MessageReceived" otherwise. */
  private _sendReceipt(messageId: number): void {
    const hub = this._hub;
    const id = this._fields.id;
    if (!hub || id === undefined) return;
    if (String(hub.state) !== "Connected") void hub.initializeConnection();
    const receipt = new MessageInformationDto(id, messageId).toJson();
    // "inactive" and "paused" both count as not in front, so the expert is not told of a reading
    // that did not happen.
    if (this._fields.appLifecycleState === "resumed") void hub.confirmMessageSeen(receipt);
    else void hub.messageReceived(receipt);
  }

  /**
   * The array is rebuilt on each read, but its functions are the same fields, so `listen` and
   * `stop` work on matching pairs.
   */
  private get _listeners(): [string, HubHandler][] {
    return [
      [SupportHubEvents.receiveMessage, this._receiveMessage],
      [SupportHubEvents.notifySelfSendMessage, this._notifySelfSendMessage],
      [SupportHubEvents.messageDelivered, this._messageDelivered],
      [SupportHubEvents.userConsultationClaimed, this._consultationClaimed],
      [SupportHubEvents.messageSeen, this._messageSeen],
      [SupportHubEvents.consultationReassign, this._consultationReassign],
      [SupportHubEvents.aiException, this._aiException],
      [SupportHubEvents.notifySelfEndConsultation, this._notifySelfEndConsultation],
      [SupportHubEvents.notifySelfUserRequestedHuman, this._notifySelfRequestedHuman],
    ];
  }

  /** Registers the handlers once; a second call (the page's retry) adds none. */
  listen(hub: UserChatHub): void {
    if (this._hub) return;
    this._hub = hub;
    for (const [method, handler] of this._listeners) hub.addListener(method, handler);
    // The hub returns the function that ends this subscription; `stop` calls it along with
    // removing the listeners.
    this._stopReconnected = hub.onReconnected(() => {
      if (!this._fields.isClosed) this._options.reconnected();
    });
  }

  stop(): void {
    const hub = this._hub;
    // A page closed before its hub was ready has nothing registered and nothing to remove.
    if (!hub) return;
    for (const [method, handler] of this._listeners) hub.removeListener(method, handler);
    this._stopReconnected?.();
  }
}
