import type { Either } from "zelk_http_client_oauth";
import { LanguageEnum } from "../../../infrastructure/translations/language_enum";
import {
  AssistantCalls,
  AssistantEvents,
  callArguments,
  readAiMessage,
  readMessageIds,
  readShowError,
} from "./text_assistance_protocol";
import {
  StartConversationDto,
  type AiMessageViewModel,
  type ConversationInfoModel,
  type MessageCoupleViewModel,
  type SendMessageDto,
} from "./text_assistance_view_models";

/** What the page needs of the message channel (`SocketConnection`); tests hand in their own. */
export interface AssistantChannel {
  readonly isConnected: boolean;
  initializeConnection(options?: { onReconnect?: () => void }): Promise<boolean>;
  invoke(methodName: string, args: unknown): Promise<Either<string, unknown>>;
  addListener(methodName: string, handler: (args: unknown) => void): void;
  removeListener(methodName: string, handler: (args: unknown) => void): void;
  closeConnection(): Promise<void>;
}

/** Where the events of the conversation go. */
export interface AssistantEventTarget {
  receiveMessage(prompt: AiMessageViewModel): void;
  onShowError(text: string | null): void;
  setMessageIds(couple: MessageCoupleViewModel): void;
}

/**
 * The text assistant's side of the conversation on the shared channel. The event handlers
 * are registered on every connect, the page's or a later one made by a call, and again
 * after each reconnect: the channel keeps one copy of each, so each event is handled once.
 */
export class TextAssistanceSocketHandler {
  private _disposed = false;

  // Kept as fields: the channel tells handlers apart by identity.
  private readonly _onAiMessage = (args: unknown) => this.receiveMessage(args);
  private readonly _onShowError = (args: unknown) => this.onShowError(args);
  private readonly _onSetMessageId = (args: unknown) => this.setMessageIds(args);

  constructor(
    private readonly _target: AssistantEventTarget,
    private readonly _channel: AssistantChannel,
    private readonly _appLanguage: () => LanguageEnum = () => LanguageEnum.currentAppLanguage(),
    private readonly _log: (line: string) => void = (line) => console.warn(line),
  ) {}

  async initialize(): Promise<void> {
    if (this._disposed) return;
    const connected = await this._channel.initializeConnection({ onReconnect: this.resetListeners });
    if (connected && !this._disposed) this.addListeners();
  }

  addListeners(): void {
    this._channel.addListener(AssistantEvents.aiMessage, this._onAiMessage);
    this._channel.addListener(AssistantEvents.showError, this._onShowError);
    this._channel.addListener(AssistantEvents.setMessageId, this._onSetMessageId);
  }

  private _removeListeners(): void {
    this._channel.removeListener(AssistantEvents.aiMessage, this._onAiMessage);
    this._channel.removeListener(AssistantEvents.showError, this._onShowError);
    this._channel.removeListener(AssistantEvents.setMessageId, this._onSetMessageId);
  }

  /** The channel's reconnection callback. */
  readonly resetListeners = (): void => {
    if (this._disposed || !this._channel.isConnected) return;
    this._removeListeners();
    this.addListeners();
  };

  private async _retainConnection(): Promise<boolean> {
    if (this._disposed) return false;
    if (!this._channel.isConnected) {
      await this._channel.initializeConnection({ onReconnect: this.resetListeners });
      if (this._channel.isConnected && !this._disposed) this.addListeners();
    }
    return this._channel.isConnected && !this._disposed;
  }

  startChat(info: ConversationInfoModel): Promise<boolean> {
    return this._call(
      AssistantCalls.startConversation,
      new StartConversationDto(this._appLanguage(), info).toJson(),
    );
  }

  moreQuestion(info: ConversationInfoModel): Promise<boolean> {
    return this._call(AssistantCalls.moreQuestions, info.toJson());
  }

  nextTopic(info: ConversationInfoModel): Promise<boolean> {
    return this._call(AssistantCalls.nextTopic, info.toJson());
  }

  /** A refused call, an error frame and a failure of the channel while sending are all false. */
  sendMessage(dto: SendMessageDto): Promise<boolean> {
    return this._call(AssistantCalls.sendMessage, dto.toJson());
  }

  private async _call(methodName: string, payload: Record<string, unknown>): Promise<boolean> {
    try {
      if (!(await this._retainConnection())) return false;
      const result = await this._channel.invoke(methodName, callArguments(payload));
      return result.isRight();
    } catch (error) {
      this._log(`${methodName} failed: ${String(error)}`);
      return false;
    }
  }

  receiveMessage(args: unknown): void {
    this._handle(AssistantEvents.aiMessage, () => {
      const prompt = readAiMessage(args);
      if (prompt) this._target.receiveMessage(prompt);
    });
  }

  onShowError(args: unknown): void {
    this._handle(AssistantEvents.showError, () => this._target.onShowError(readShowError(args)));
  }

  setMessageIds(args: unknown): void {
    this._handle(AssistantEvents.setMessageId, () => {
      const couple = readMessageIds(args);
      if (couple) this._target.setMessageIds(couple);
    });
  }

  // A malformed event is logged and dropped: the page stays as it was.
  private _handle(event: string, run: () => void): void {
    if (this._disposed) return;
    try {
      run();
    } catch (error) {
      this._log(`${event} ignored: ${String(error)}`);
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._removeListeners();
    this._disposed = true;
    void this._channel.closeConnection();
  }
}
