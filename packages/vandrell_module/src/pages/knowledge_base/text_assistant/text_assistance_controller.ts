/*
 * Runs the chat page between three parties: the composer, the repository and the assistant's
 * channel. Opening the page registers the channel's handlers, loads the history and then asks for
 * a prompt; prompts, ids and errors come back as events through the socket handler. An answer is
 * added to the list with its question, kept as the pending pair and sent, and the result of the
 * call moves the statuses. The composer's availability is derived from the prompts and both
 * statuses. Awaited work checks on return whether the page is closed and whether a newer run or
 * pair has replaced its own.
 */
import { action, makeObservable, observableRef, reaction } from "mobx";
import { GregorianDate } from "zelk_date";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { tr, ZelkController } from "zelk_ui";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import { LanguageEnum, ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { SocketConnection } from "../../../infrastructure/utils/hub_connection/socket/socket_connection";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { ChatBackgroundStorageHandler } from "../background/chat_background_storage_handler";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { ChatThemeStorageHandler } from "../theme/chat_theme_storage_handler";
import { ChatInputController } from "./composer/chat_input_controller";
import { SenderRoleEnum } from "./composer/chat_input_enums";
import { localMessageId, MessageDto, MessageViewModel } from "./composer/message_view_model";
import { TextAssistanceRepository } from "./text_assistance_repository";
import {
  TextAssistanceSocketHandler,
  type AssistantChannel,
  type AssistantEventTarget,
} from "./text_assistance_socket_handler";
import {
  AiMessageViewModel,
  ChatMediaRegistrationDto,
  ConversationInfoModel,
  SendMessageDto,
  type MessageCoupleViewModel,
  type QuestionViewModel,
} from "./text_assistance_view_models";

const SHIMMER_COUNT = 20;
/**
 * The text shown when the service reports an error without one.
 */
const UNKNOWN_ERROR_KEY = "vandrell_business_exceptions_UnknownError";

/** The pages the assistant opens in its own tree; each promise settles when that page closes. */
export interface TextAssistanceNavigation {
  openVoiceAssistance(fromProducts: boolean, productId: string, conversationId: string): Promise<unknown>;
  openSettings(fromProducts: boolean, productId: string, conversationId: string): Promise<unknown>;
}

/**
 * `fromProducts` picks the route tree, so a page opened from here stays in the tree the assistant
 * itself was opened in.
 */
export const textAssistanceNavigation: TextAssistanceNavigation = {
  openVoiceAssistance: (fromProducts, productId, conversationId) =>
    knowledgeBaseTree(fromProducts).textAssistance.voiceAssistance.toName({
      parameters: { productId, conversationId },
    }),
  openSettings: (fromProducts, productId, conversationId) =>
    knowledgeBaseTree(fromProducts).textAssistance.assistanceSetting.main.toName({
      parameters: { productId, conversationId },
    }),
};

/** What the page's view lends the controller while it is shown. */
export interface TextAssistanceView {
  /** The service's error, in a dialog only its confirm button closes; resolves when it closes. */
  showErrorDialog(text: string, onConfirm: () => void): Promise<void>;
}

/**
 * What the controller needs from outside, narrowed to the methods it calls, so that a test can
 * pass small fakes.
 */
export interface TextAssistanceServices {
  repository: Pick<TextAssistanceRepository, "getConversationHistory" | "registerMedia" | "getChatLanguage">;
  channel: AssistantChannel;
  chatTheme: Pick<ChatThemeStorageHandler, "getTheme" | "listen">;
  chatBackground: Pick<ChatBackgroundStorageHandler, "getBackgroundTheme" | "listen">;
  navigation: TextAssistanceNavigation;
  /**
   * A function rather than a value, so that each use reads the language in force at that moment.
   */
  appLanguage: () => LanguageEnum;
  makeInputController: (
    onSendMessage: (message: MessageViewModel | undefined) => unknown,
    onVoiceChatTap: () => unknown,
  ) => ChatInputController;
}

/** The given services, and the app's own for the rest: made only when not given. */
function withDefaults(services: Partial<TextAssistanceServices>): TextAssistanceServices {
  return {
    repository: services.repository ?? new TextAssistanceRepository(),
    channel: services.channel ?? SocketConnection.instance,
    chatTheme: services.chatTheme ?? ChatThemeStorageHandler.instance,
    chatBackground: services.chatBackground ?? ChatBackgroundStorageHandler.instance,
    navigation: services.navigation ?? textAssistanceNavigation,
    appLanguage: services.appLanguage ?? (() => LanguageEnum.currentAppLanguage()),
    makeInputController:
      services.makeInputController ?? ((onSend, onVoice) => new ChatInputController(onSend, onVoice)),
  };
}

/**
 * Heights are whole numbers from 0 to 3: a random 0.74 gives 2.96, cut to 2. Sides are true about
 * half the time.
 */
function randomShimmer(): { heights: number[]; sides: boolean[] } {
  return {
    heights: Array.from({ length: SHIMMER_COUNT }, () => Math.floor(Math.random() * 4)),
    sides: Array.from({ length: SHIMMER_COUNT }, () => Math.random() < 0.5),
  };
}

/**
 * The fields `_set` may write, the same ones that `makeObservable` lists. A field added to one
 * belongs in the other, or its changes either go untracked or cannot be written through `_set`.
 */
type Fields = Pick<
  TextAssistanceController,
  | "prompts"
  | "answerStatus"
  | "questionStatus"
  | "chatTheme"
  | "chatBackground"
  | "conversationInfo"
  | "inputController"
>;

/**
 * The assistant's interview about one product's knowledge base: the history, the AI's
 * current prompt, and each answer sent with the question it answers. The question status
 * follows the wait for the AI's next prompt, the answer status the owner's last answer.
 */
export class TextAssistanceController extends ZelkController implements AssistantEventTarget {
  conversationInfo: ConversationInfoModel;
  /**
   * Index 0 holds the newest message, so new items are inserted there.
   */
  readonly messagesHandler = new ZelkListViewHandler<MessageViewModel>(false, 10);
  /** The AI's prompts waiting for an answer; the last is the current one. */
  prompts: readonly AiMessageViewModel[] = [];
  answerStatus = PageStatusEnum.success;
  questionStatus = PageStatusEnum.success;
  /** The last pair sent, kept for matching the service's ids and for resending. */
  pendingMessage: SendMessageDto | undefined = undefined;
  chatTheme: ThemeEnum;
  chatBackground: ThemeEnum | undefined = undefined;
  readonly shimmerHeights: readonly number[];
  readonly shimmerSides: readonly boolean[];
  inputController: ChatInputController | undefined = undefined;

  private readonly _services: TextAssistanceServices;
  private readonly _socket: TextAssistanceSocketHandler;
  private _view: TextAssistanceView | undefined;
  // Only a send still waiting for its completion moves the statuses on "set_message_id".
  private _sendInFlight = false;
  // Each start of the chat is a run; a later one takes over from one still loading.
  private _chatRun = 0;

  constructor(
    readonly productId: string,
    readonly conversationId: string,
    readonly fromProducts: boolean,
    services: Partial<TextAssistanceServices> = {},
  ) {
    super();
    // Has to come first: the language and the socket handler below are taken from these services.
    this._services = withDefaults(services);
    // Until the chat language has been read, calls carry the app's own tag, such as "en-US".
    this.conversationInfo = new ConversationInfoModel(
      this._services.appLanguage().code,
      productId,
      conversationId,
    );
    // Stands in until `onInit` reads the chat's stored theme.
    this.chatTheme = AppController.instance.theme;
    // Drawn once per controller, so the placeholders keep their shape when the view renders again.
    const shimmer = randomShimmer();
    this.shimmerHeights = shimmer.heights;
    this.shimmerSides = shimmer.sides;
    this._socket = new TextAssistanceSocketHandler(this, this._services.channel, this._services.appLanguage);
    // Observed by reference: observers notice a new object or array being assigned, not a change
    // inside one. For this reason prompts are replaced and never pushed to.
    makeObservable(this, {
      conversationInfo: observableRef,
      prompts: observableRef,
      answerStatus: observableRef,
      questionStatus: observableRef,
      chatTheme: observableRef,
      chatBackground: observableRef,
      inputController: observableRef,
    });
  }

  /** The page's route in the tree it was opened in. */
  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.textAssistance.uri;
  }

  protected override onInit(): void {
    // Not awaited, so the language and the chat's start run side by side. A call takes whichever
    // language is known when it goes out.
    void this.getChatLanguage();
    this._initBackground();
    void this._initializeChatPage();
  }

  /**
   * Work still awaiting an answer is not cancelled here; it finds `isClosed` set when it resumes
   * and stops.
   */
  protected override onClose(): void {
    this._socket.dispose();
    this.inputController?.onDispose();
    this.messagesHandler.dispose();
  }

  /** The view while it is shown; the service's errors are shown only then. */
  attachView(view: TextAssistanceView): () => void {
    this._view = view;
    return () => {
      // Compared first, so a late detach cannot remove a successor: with A attached, then B, the
      // detach of A leaves B in place.
      if (this._view === view) this._view = undefined;
    };
  }

  private async _initializeChatPage(): Promise<void> {
    this._listenToTheme();
    this._listenToBackgroundImage();
    const input = this._services.makeInputController(
      (message) => this._onSendMessage(message),
      () => this._onVoiceChatTap(),
    );
    // Set before the availability reaction is registered, because that reaction does not track
    // this field and its immediate first run needs it.
    this._set({ inputController: input });
    this.register(() => input.onDispose());
    this._listenToUpdateInputAvailability();
    // The handlers are to be in place before the chat starts, since the first prompt can arrive
    // before the call that asked for it completes.
    await this._socket.initialize();
    if (this.isClosed) return;
    await this.initializeChat();
  }

  private _initBackground(): void {
    this._set({
      chatTheme: this._services.chatTheme.getTheme(),
      chatBackground: this._services.chatBackground.getBackgroundTheme(),
    });
  }

  private _listenToTheme(): void {
    // `listen` returns its unsubscribe function, and registering it ties the subscription to the
    // page's life.
    this.register(this._services.chatTheme.listen((theme) => this.onChangeTheme(theme)));
  }

  private _listenToBackgroundImage(): void {
    this.register(this._services.chatBackground.listen((background) => this.onChangeBackground(background)));
  }

  onChangeTheme(theme: ThemeEnum): void {
    this._set({ chatTheme: theme });
  }

  onChangeBackground(background: ThemeEnum | undefined): void {
    this._set({ chatBackground: background });
  }

  private _listenToUpdateInputAvailability(): void {
    this.register(
      reaction(
        () => [this.prompts, this.answerStatus, this.questionStatus] as const,
        () => this._updateInputAvailability(),
        { fireImmediately: true },
      ),
    );
  }

  /** Open while both statuses are success and the current prompt is not a choice of questions. */
  private _updateInputAvailability(): void {
    const input = this.inputController;
    if (!input) return;
    const last = this.prompts[this.prompts.length - 1];
    // With no prompt at all the composer counts as open too. A prompt of three questions shuts it;
    // once a question is tapped the last prompt has one question, and it opens.
    const enabled =
      this.questionStatus === PageStatusEnum.success &&
      this.answerStatus === PageStatusEnum.success &&
      !(last !== undefined && last.questions.length >= 2);
    if (enabled) input.enableInput();
    else input.disableInput();
  }

  /**
   * Clears the exchange but not the message list, which the next history load takes care of.
   * Dropping the pending pair also makes the result of an earlier send recognisable as outdated.
   */
  reset(): void {
    this.pendingMessage = undefined;
    this._sendInFlight = false;
    this.inputController?.reset();
    this._set({
      prompts: [],
      answerStatus: PageStatusEnum.success,
      questionStatus: PageStatusEnum.success,
    });
  }

  /** (Re)starts the conversation: the history, then the first or the next prompt. */
  async initializeChat(): Promise<void> {
    // Numbers this start. If run 1 is still waiting when run 2 begins, run 1 finds the counter at
    // 2 on its return and leaves without touching the state.
    const run = ++this._chatRun;
    this.reset();
    this.inputController?.reset();
    // Must follow the reset, which leaves two success statuses and no prompt, a state the reaction
    // treats as open. Shut by hand, the composer stays closed while the history loads and after it
    // failed.
    this.inputController?.disableInput();
    const loaded = await this.getChatHistory();
    // After a failed history nothing is asked of the service; the list shows the error and offers
    // the retry.
    if (!this._isCurrentRun(run) || !loaded) return;
    this._set({ questionStatus: PageStatusEnum.loading });
    let ok = false;
    try {
      // A list with messages continues with more questions; an empty one starts the conversation.
      // The conversation info is read only now, so a language that arrived during the load is
      // included.
      ok =
        this.messagesHandler.items.length > 0
          ? await this._socket.moreQuestion(this.conversationInfo)
          : await this._socket.startChat(this.conversationInfo);
    } catch {
      ok = false;
    }
    if (!this._isCurrentRun(run)) return;
    this._set({ questionStatus: ok ? PageStatusEnum.success : PageStatusEnum.retry });
  }

  private _isCurrentRun(run: number): boolean {
    return !this.isClosed && run === this._chatRun;
  }

  /** The whole history, newest first, into the list; true when it came. A new load cancels one still running. */
  async getChatHistory(): Promise<boolean> {
    const load = this.messagesHandler.prepare(true);
    const result = await this._services.repository.getConversationHistory(load.signal, this.conversationId);
    // An overtaken load may neither fill the list nor mark it as failed, as both belong to the
    // newer one.
    if (this.isClosed || !load.isCurrent) return false;
    return result.fold(
      () => {
        load.onError();
        return false;
      },
      (messages) => load.onSuccess(messages),
    );
  }

  async getChatLanguage(): Promise<void> {
    const result = await this._services.repository.getChatLanguage();
    if (this.isClosed) return;
    // A failed read falls back to the app's bare language code, for example "en", and not the tag
    // used at construction.
    const lang = result.fold(
      () => this._services.appLanguage().locale.languageCode,
      (code) => code,
    );
    this._set({ conversationInfo: this.conversationInfo.copyWith({ lang }) });
  }

  /**
   * The assignments come before the direct calls on the composer for a reason: they run the
   * availability reaction, which shuts the composer while the question status is loading. The
   * direct call then has the last word, so a prompt of one question can be answered before its
   * call completes.
   */
  receiveMessage(prompt: AiMessageViewModel): void {
    if (this.isClosed) return;
    if (prompt.isMereMessage) {
      // Without a prompt there is no question to pair an answer with, so anything sent after a
      // plain message is dropped.
      this._set({ prompts: [] });
      this.messagesHandler.addItem(prompt.toMessage(), { atIndex: 0 });
    } else {
      this._set({ prompts: [prompt] });
    }
    // After the list's own rule: a prompt of one question (or none) opens the composer.
    if (prompt.questions.length < 2) this.inputController?.enableInput();
    else this.inputController?.disableInput();
  }

  onQuestionTap(prompt: AiMessageViewModel, question: QuestionViewModel): void {
    // The choice stays underneath: [three] becomes [three, one], and going back returns to
    // [three]. The tapped question is now the only one in the current prompt, which sending
    // requires.
    this._set({
      prompts: [...this.prompts, new AiMessageViewModel(undefined, prompt.topic, undefined, [question])],
    });
    this.inputController?.requestFieldFocus();
  }

  onQuestionBackTap(): void {
    this._set({ prompts: this.prompts.slice(0, -1) });
  }

  async onMoreQuestionTap(): Promise<void> {
    this._set({ questionStatus: PageStatusEnum.loading });
    // The result is not read: a failed call ends in success as well, and the current prompt stays
    // usable. New prompts arrive as events, not as this call's result.
    await this._socket.moreQuestion(this.conversationInfo);
    if (!this.isClosed) this._set({ questionStatus: PageStatusEnum.success });
  }

  async onNextTopicTap(): Promise<void> {
    this._set({ questionStatus: PageStatusEnum.loading });
    await this._socket.nextTopic(this.conversationInfo);
    if (!this.isClosed) this._set({ questionStatus: PageStatusEnum.success });
  }

  private _questionToMessage(question: QuestionViewModel): MessageDto {
    // The question gets a local id of its own, by which the service's copy is later matched to the
    // list item.
    return new MessageDto({
      id: localMessageId(),
      created: GregorianDate.now(),
      sender: SenderRoleEnum.artificialIntel,
      message: question.question,
      topicName: question.topic,
    });
  }

  /** The composer's message answers the current question, when exactly one is current. */
  private async _onSendMessage(message: MessageViewModel | undefined): Promise<void> {
    if (!message || this.isClosed) return;
    const last = this.prompts[this.prompts.length - 1];
    // Nothing is sent while a choice is open or no prompt is shown, because an answer always
    // travels with its question.
    if (!last || last.questions.length !== 1) return;
    const answer = message.toDto();
    const question = this._questionToMessage(last.questions[0]!);
    const pending = new SendMessageDto(answer, question, this.conversationInfo);
    // Both go in at index 0, question first, so the answer ends up above it: [answer, question,
    // older items].
    this.messagesHandler.addItem(MessageViewModel.fromDto(question), { atIndex: 0 });
    this.messagesHandler.addItem(MessageViewModel.fromDto(answer), { atIndex: 0 });
    this.inputController?.reset();
    // The pair and the flag are set before the call, since the service's ids may arrive while it
    // is still awaited.
    this.pendingMessage = pending;
    this._sendInFlight = true;
    // The question leaves the prompts here and is not put back on failure; from then on the
    // pending pair is what a retry works from.
    this._set({ prompts: [], answerStatus: PageStatusEnum.loading });
    const ok = await this._socket.sendMessage(pending);
    await this._onMessageSent(ok, pending);
  }

  /**
   * Sends the same pair again without adding items, so its local ids still match the two in the
   * list.
   */
  async retrySendingMessage(): Promise<void> {
    const pending = this.pendingMessage;
    if (!pending) return;
    this._sendInFlight = true;
    this._set({ answerStatus: PageStatusEnum.loading });
    const ok = await this._socket.sendMessage(pending);
    await this._onMessageSent(ok, pending);
  }

  private async _onMessageSent(ok: boolean, pending: SendMessageDto): Promise<void> {
    // A reset or another send took over meanwhile: this result is no longer the page's.
    if (this.isClosed || pending !== this.pendingMessage) return;
    // Cleared before the files are registered: ids arriving from now on still replace the items
    // but leave the statuses alone.
    this._sendInFlight = false;
    if (ok) {
      await this._registerSendingMessageMedias();
      // Checked again because the registration was awaited, and a restart or a new send may have
      // happened meanwhile.
      if (this.isClosed || pending !== this.pendingMessage) return;
      // The question status is settled too, as the ids may have set it to loading in the meantime.
      this._set({ answerStatus: PageStatusEnum.success, questionStatus: PageStatusEnum.success });
    } else {
      this._set({ answerStatus: PageStatusEnum.retry, questionStatus: PageStatusEnum.retry });
    }
  }

  /** The pair's stored files, the answer's first; a failed registration changes nothing. */
  private async _registerSendingMessageMedias(): Promise<void> {
    const pending = this.pendingMessage;
    if (!pending) return;
    // One after another, to keep the order. The outcome of a registration is not looked at, so a
    // failed one stops neither the next nor the statuses.
    for (const media of [pending.answer.media, pending.question.media]) {
      if (!media) continue;
      await this._services.repository.registerMedia(new ChatMediaRegistrationDto(this.conversationId, media));
    }
  }

  /** The service's copies of the pending pair take the place of the local items. */
  setMessageIds(couple: MessageCoupleViewModel): void {
    const pending = this.pendingMessage;
    if (!pending || this.isClosed) return;
    const items = this.messagesHandler.items;
    // Both positions are looked up before anything is edited, because an edit replaces the local
    // id being searched for. With a fresh pair they are 0 and 1; after a first replacement both
    // are -1, and a repeated event does nothing.
    const answerIndex = items.findIndex((item) => item.id === pending.answer.id);
    const questionIndex = items.findIndex((item) => item.id === pending.question.id);
    if (answerIndex >= 0 && questionIndex >= 0 && this._sendInFlight) {
      // Both statuses change in one step. Set one by one, they would both be success for a moment,
      // and the composer would open briefly.
      this._set({ answerStatus: PageStatusEnum.success, questionStatus: PageStatusEnum.loading });
    }
    if (answerIndex >= 0) this.messagesHandler.editItem(answerIndex, couple.answer);
    if (questionIndex >= 0) this.messagesHandler.editItem(questionIndex, couple.question);
  }

  onShowError(text: string | null): void {
    const view = this._view;
    if (!view || this.isClosed) return;
    void view.showErrorDialog(text ?? tr(UNKNOWN_ERROR_KEY), () => this._onErrorMessageSubmission());
  }

  private _onErrorMessageSubmission(): void {
    // Confirming restarts the whole chat, including the history, and thereby drops any pending
    // pair.
    void this.initializeChat();
  }

  async onSettingTap(): Promise<void> {
    await this._services.navigation.openSettings(this.fromProducts, this.productId, this.conversationId);
    // Only the language is read again: the chat goes on where it was, and the next call carries
    // the new language.
    if (!this.isClosed) await this.getChatLanguage();
  }

  /** The voice assistant; coming back shows what was said there and carries on. */
  private async _onVoiceChatTap(): Promise<void> {
    if (this.isClosed) return;
    await this._services.navigation.openVoiceAssistance(
      this.fromProducts,
      this.productId,
      this.conversationId,
    );
    // A full restart, so that the history is loaded again before the next prompt is requested.
    if (!this.isClosed) await this.initializeChat();
  }

  private _set(fields: Partial<Fields>): void {
    // One action for all given fields: observers run once, after the last assignment, and do not
    // see a half-changed state.
    action(() => Object.assign(this, fields))();
  }
}
