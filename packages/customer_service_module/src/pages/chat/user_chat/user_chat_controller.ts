import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RefObject } from "react";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkExtensions, ZelkListViewHandler } from "zelk_infrastructure";
import {
  createCustomFilePicker,
  tr,
  ZelkController,
  ZelkFilePickerMaxSizeException,
  ZelkFocusNode,
  ZelkNavigator,
  ZelkTextEditingController,
  ZelkToastManager,
  ZelkVoiceRecorder,
  ZelkWidgetStatus,
  type AttachmentBoxViewModel,
  type Color,
  type FileDetails,
  type MicrophonePermissionState,
  type RecordedVoiceViewModel,
} from "zelk_ui";
import type { ChatHubConnection } from "../../../infrastructure/deferred_chat_hub";
import { loadChatHubConnection } from "../../../infrastructure/deferred_chat_hub";
import { CustomerServiceUserParameters } from "../../../infrastructure/commons/customer_service_user_parameters";
import { MessageInformationDto } from "../../../infrastructure/hub_dtos";
import { SupportHubEvents } from "../../../infrastructure/support_hub_names";
import type { MediaViewModel } from "../../../shared/models/media_view_model";
import type { MessageContentViewModel } from "../../../shared/models/message_content_view_model";
import { AppController } from "../../../shell/customer_service_app_controller";
import { ConsultationStatus, ConsultationType, MessageStatus } from "../../../shared/models/support_enums";
import { documentLifecycle, type AppLifecyclePort, type AppLifecycleState } from "./app_lifecycle";
import { DomChatScrollGeometry, type ChatScrollGeometry } from "./chat_scroll_geometry";
import { RestartableTimer } from "./restartable_timer";
import type { UserChatRouteValues } from "./user_chat_binding";
import { UserChatReplyHelper } from "./user_chat_reply_helper";
import { UserChatRepository } from "./user_chat_repository";
import { UserChatScrollHelper } from "./user_chat_scroll_helper";
import { ATTACHMENT_MAX_BYTES, extensionOfName, UserChatUtils, VOICE_LIMIT_MS } from "./user_chat_utils";
import {
  CategoryDto,
  CategoryViewModel,
  ConsultationClaimedViewModel,
  ContactInfoViewModel,
  ContactInformationSummaryViewModel,
  MessageDeliveredViewModel,
  MessageInformationViewModel,
  MessageViewModel,
  SendMessageConfirmationViewModel,
  SenderInformationSummaryViewModel,
} from "./user_chat_view_models";

export const MESSAGES_PAGE_SIZE = 20;
export const CATEGORIES_PAGE_SIZE = 10;
const AI_RESPONSE_DELAY_MS = 25_000;
const ARCHIVED_TOAST_MS = 2000;
const TOAST_MS = 4000;
/** How long a send waits for the hub's confirmation before its row is marked not sent. */
export const SEND_CONFIRMATION_TIMEOUT_MS = 15_000;

/** What the chat uses of the support hub: the real connection or a test's. */
export type UserChatHub = Pick<
  ChatHubConnection,
  | "state"
  | "initializeConnection"
  | "addListener"
  | "removeListener"
  | "confirmGetMessages"
  | "confirmMessageSeen"
  | "messageReceived"
  | "sendMessage"
  | "endConsultation"
  | "userSelectedCategory"
>;

/** The page's way out and its rating page. */
export interface UserChatNavigation {
  /** Leaves by the kit's back: pops the page, else opens its parent. */
  back(result: UserChatResult): void;
  pop(result: UserChatResult): void;
  /** Opens the rating of the conversation and completes when it closes. */
  openRating(conversationId: number): Promise<unknown>;
  /** Whether a page is there to open dialogs over. */
  readonly hasContext: boolean;
}

/** A dialog's button action; `close` ends the dialog with a result. */
export type DialogAction<T> = (close: (result?: T) => void) => void;

/** An open dialog that its opener may also close. */
export interface OpenDialog<T> {
  closed: Promise<T | undefined>;
  close(result: T): void;
}

/** The chat's dialogs, opened over the page; each button follows the controller's busy flags. */
export interface UserChatDialogs {
  /** The AI failed: the action asks for an expert and answers whether that worked. */
  showAiError(connect: () => Promise<boolean>, isRequestingExpert: boolean): Promise<void>;
  /** The AI is late: true for "I'll wait", false when closed by an answer or a granted expert. */
  announceDelay(onConfirm: DialogAction<boolean>, onCancel: DialogAction<boolean>): OpenDialog<boolean>;
  /** True for "return", false once an expert was granted. */
  confirmRequestHuman(onConfirm: DialogAction<boolean>): Promise<boolean | undefined>;
  closeConsultation(onCancel: DialogAction<void>, onConfirm: DialogAction<void>): Promise<void>;
  /** A picked picture or video with its caption field: true when the user sends it. */
  caption(file: FileDetails, bytes: Uint8Array): Promise<boolean | undefined>;
}

/** What the chat uses of the kit's recorder. */
export interface UserChatVoiceRecorder {
  readonly permissionState: MicrophonePermissionState | undefined;
  /** Known once a recording has started. */
  readonly pauseSupported: boolean;
  start(onDuration: (elapsedMs: number) => void): Promise<boolean>;
  stop(options?: { ignore?: boolean }): Promise<RecordedVoiceViewModel | undefined>;
  togglePause(): void;
  dispose(): void;
}

export interface UserChatServices {
  repository: (signal: AbortSignal) => UserChatRepository;
  hub: () => Promise<UserChatHub>;
  lifecycle: AppLifecyclePort;
  navigation: UserChatNavigation;
  dialogs: UserChatDialogs | undefined;
  toast: (text: string, status: ZelkWidgetStatus, durationMs: number) => void;
  /** Built from the list's scrolling element; tests hand in a double. */
  geometry: (scroller: RefObject<HTMLElement | null>) => ChatScrollGeometry;
  log: (line: string) => void;
  /** One file of at most `maxSize` bytes; throws `ZelkFilePickerMaxSizeException` above it. */
  pickFile: (maxSize: number, editorColor: Color | undefined) => Promise<FileDetails | undefined>;
  voiceRecorder: () => UserChatVoiceRecorder;
  /** The support desk's own product, whose categories the chat offers. */
  supportProductId: () => string;
  /** The user's picture as the support frame knows it: a sent message's avatar when the member has none. */
  supportUserAvatar: () => MediaViewModel | undefined;
}

export interface UserChatResult {
  isConsultationEnded: boolean;
  consultation: {
    id: string | undefined;
    employeeFullName: string | undefined;
    employeeAvatar: MediaViewModel | undefined;
    lastMessageContent: MessageContentViewModel | undefined;
  };
}

function pathOf(name: string | undefined): string {
  return (name ?? "").split("?")[0]!.replace(/\/$/, "");
}

const defaultNavigation: UserChatNavigation = {
  back: (result) => ZelkExtensions.zelkBack({ result }),
  pop: (result) => ZelkNavigator.instance.pop(result),
  openRating: (conversationId) =>
    ZelkNavigator.instance.toNamed(
      `${pathOf(ZelkNavigator.instance.current?.name)}/conversation-rating/${encodeURIComponent(String(conversationId))}`,
    ),
  get hasContext() {
    return ZelkNavigator.instance.current !== undefined;
  },
};

function defaultServices(): UserChatServices {
  return {
    repository: (signal) => new UserChatRepository(undefined, signal),
    hub: loadChatHubConnection,
    lifecycle: documentLifecycle(),
    navigation: defaultNavigation,
    dialogs: undefined,
    toast: (text, status, durationMs) =>
      void ZelkToastManager.instance.showToast(text, { status, duration: durationMs }),
    geometry: (scroller) => new DomChatScrollGeometry(scroller),
    log: (line) => console.info(line),
    pickFile: (maxSize, editorColor) =>
      createCustomFilePicker(undefined, { maxSize, imageEditorColor: editorColor }).pickSingle(),
    voiceRecorder: () => new ZelkVoiceRecorder(),
    supportProductId: () => CustomerServiceUserParameters.customerServiceProductId,
    supportUserAvatar: () => AppController.instance.userInfo?.avatar,
  };
}

type HubHandler = (args: unknown[]) => void;

/** The first argument of a hub event, or none for a missing or empty list. */
function firstArgument(args: unknown[] | undefined): unknown {
  return Array.isArray(args) && args.length > 0 ? (args[0] ?? undefined) : undefined;
}

/**
 * One consultation's chat: its header data, its messages page by page (newest first, index 0),
 * the consultation's state and the messages' delivery kept current by the support hub, and the
 * receipts it sends back. Sending, the AI's delay and the expert request build on these fields.
 */
export class UserChatController extends ZelkController {
  readonly id: string | undefined;
  readonly type: ConsultationType | undefined;
  readonly isGuideFlow: boolean;
  consultationStatus: ConsultationStatus | undefined;

  readonly repository: UserChatRepository;
  readonly messagesHandler = new ZelkListViewHandler<MessageViewModel>(true, MESSAGES_PAGE_SIZE);
  readonly categoriesHandler = new ZelkListViewHandler<CategoryViewModel>(true, CATEGORIES_PAGE_SIZE);
  /** One per loaded message, at the message's index: the row's element on screen. */
  readonly messageKeys: RefObject<HTMLElement | null>[] = [];
  /** The message list's scrolling element. */
  readonly scrollController: RefObject<HTMLElement | null> = { current: null };
  readonly geometry: ChatScrollGeometry;
  readonly messageInputController = new ZelkTextEditingController();
  readonly captionInputController = new ZelkTextEditingController();
  readonly aiResponseDelayTimer = new RestartableTimer(AI_RESPONSE_DELAY_MS);
  readonly messageFocusNode = new ZelkFocusNode();
  readonly captionFocusNode = new ZelkFocusNode();
  /** The composer's Enter: sends unless the AI is thinking. */
  readonly onMessageKey = UserChatUtils.handleInputCharacters(
    () => this.isAiThinking,
    () => void this.sendMessage(),
  );
  voiceRecorder: UserChatVoiceRecorder | undefined = undefined;
  recordedDurationMs = 0;
  /** The primary colour the picker's image editor is drawn in; the page sets it. */
  imageEditorColor: Color | undefined = undefined;

  isSearchingRepliedMessage = true;
  scrollOffset = 0;
  productId: string | undefined = undefined;
  productTitle: string | undefined = undefined;
  categoryTitle: string | undefined = undefined;
  floatingDate: string | undefined = undefined;
  isConsultationEnded = false;
  pageStatus = PageStatusEnum.loading;
  isLoadingMessages = true;
  isLoadingContactInformation = true;
  hasContactInformationError = false;
  isUploadingFile = false;
  hasAttachedFile = false;
  canSelectCategory = false;
  isEndingConsultation = false;
  isEndConsultationDisabled = true;
  isRequestingExpert = false;
  isConnectToExpertDisabled = true;
  isAiThinking = false;
  showActions = false;
  isMessageInputEmpty = true;
  isRecordingPaused = false;
  isStartingRecording = false;
  isRecording = false;
  showContactInfo = true;
  readonly highlightColors = observable.map<number, Color>();
  appLifecycleState: AppLifecycleState;
  attachedFile: FileDetails | undefined = undefined;
  attachedFileBytes: Uint8Array | undefined = undefined;
  contactInformationSummary: ContactInformationSummaryViewModel | undefined = undefined;
  senderInformationSummary: SenderInformationSummaryViewModel | undefined = undefined;
  isAiDelayDialogOpen = false;
  /** Closes the open AI-delay dialog with a result. */
  closeAiDelayDialog: ((result: boolean) => void) | undefined = undefined;
  contactInfo: ContactInfoViewModel | undefined = undefined;
  contactInfoPageStatus = PageStatusEnum.loading;

  private readonly _services: UserChatServices;
  private _hub: UserChatHub | undefined;
  private _listenersAdded = false;
  private _pageLoad: Promise<void> | undefined;
  private _chatScrollHelper: UserChatScrollHelper | undefined;
  private _userReplyHelper: UserChatReplyHelper | undefined;
  private _localSequence = 0;
  private _stoppingRecording = false;

  constructor(route: UserChatRouteValues, services: Partial<UserChatServices> = {}) {
    super();
    this._services = { ...defaultServices(), ...services };
    this.id = route.id;
    this.type = route.type;
    this.consultationStatus = route.status;
    this.isGuideFlow = route.isGuideFlow;
    this.repository = this._services.repository(this.abortSignal);
    this.geometry = this._services.geometry(this.scrollController);
    this.appLifecycleState = this._services.lifecycle.current();
    makeObservable<UserChatController, "_insertNewest" | "_setStatusAt">(this, {
      consultationStatus: observableRef,
      scrollOffset: observable,
      productId: observable,
      productTitle: observable,
      categoryTitle: observable,
      floatingDate: observable,
      isConsultationEnded: observable,
      pageStatus: observableRef,
      isLoadingMessages: observable,
      isLoadingContactInformation: observable,
      hasContactInformationError: observable,
      isUploadingFile: observable,
      hasAttachedFile: observable,
      canSelectCategory: observable,
      isEndingConsultation: observable,
      isEndConsultationDisabled: observable,
      isRequestingExpert: observable,
      isConnectToExpertDisabled: observable,
      isAiThinking: observable,
      showActions: observable,
      isMessageInputEmpty: observable,
      isRecordingPaused: observable,
      isStartingRecording: observable,
      isRecording: observable,
      recordedDurationMs: observable,
      attachedFile: observableRef,
      attachedFileBytes: observableRef,
      showContactInfo: observable,
      isAiDelayDialogOpen: observable,
      appLifecycleState: observable,
      contactInformationSummary: observableRef,
      senderInformationSummary: observableRef,
      contactInfo: observableRef,
      contactInfoPageStatus: observableRef,
      updateContact: action,
      setAppLifecycleState: action,
      _insertNewest: action,
      _setStatusAt: action,
    });
    this.register(() => this.messagesHandler.dispose());
    this.register(() => this.categoriesHandler.dispose());
    this.register(() => this.voiceRecorder?.dispose());
    this.aiResponseDelayTimer.initialize(() => this._onAiDelay());
    this.register(this._services.lifecycle.subscribe((state) => this.setAppLifecycleState(state)));
    const onInput = () =>
      runInAction(() => (this.isMessageInputEmpty = this.messageInputController.text.length === 0));
    this.messageInputController.addListener(onInput);
  }

  get chatScrollHelper(): UserChatScrollHelper {
    return (this._chatScrollHelper ??= new UserChatScrollHelper(this, this.geometry));
  }

  get userReplyHelper(): UserChatReplyHelper {
    return (this._userReplyHelper ??= new UserChatReplyHelper(this, this.geometry));
  }

  get messages(): readonly MessageViewModel[] {
    return this.messagesHandler.items;
  }

  protected override onInit(): void {
    this._services.log("-".repeat(156));
    this._services.log(`IS GUIDE FLOW: ${this.isGuideFlow}`);
    void this.initialize();
  }

  protected override onClose(): void {
    this.isSearchingRepliedMessage = false;
    this.messageInputController.dispose();
    this.captionInputController.dispose();
    this.aiResponseDelayTimer.cancel();
    this._removeSignalRListeners();
  }

  setAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleState = state;
  }

  /** The start-up, and the page's retry: everything is loaded again, the hub handlers stay. */
  async initialize(): Promise<void> {
    // The hub first: receipts and confirmations of the loads below go through it.
    const hub = await this._hubConnection();
    if (this.isClosed) return;
    if (this.isGuideFlow) await this.getGuideContactInfo();
    if (this.isClosed) return;
    this.messagesHandler.prepare(true);
    this.messageKeys.length = 0;
    runInAction(() => {
      this.isEndConsultationDisabled = false;
      this.isConnectToExpertDisabled = false;
    });
    if (this.type === ConsultationType.product) await this.getCategories();
    if (this.id !== undefined) {
      await this.getProductAndCategoryTitle();
      await this.getConsultationStatus(this.id);
      await this.getSenderInformationSummary();
      await this.getContactInformationSummary();
      if (this.isClosed) return;
      if (this.contactInformationSummary !== undefined) await this.getMessages({ resetData: true });
      if (this.isClosed) return;
      this._scheduleAnnounceAiResponseDelay();
    }
    if (this.isClosed) return;
    if (String(hub.state) !== "Connected") await hub.initializeConnection();
    if (this.isClosed) return;
    this._addSignalRListeners(hub);
  }

  private async _hubConnection(): Promise<UserChatHub> {
    return (this._hub ??= await this._services.hub());
  }

  async getProductAndCategoryTitle(): Promise<void> {
    if (this.id === undefined) return;
    const result = await this.repository.getProductAndCategoryTitle(this.id);
    if (this.isClosed) return;
    result.fold(
      () => undefined,
      (titles) => {
        const textOf = (key: string) =>
          typeof titles[key] === "string" ? (titles[key] as string) : undefined;
        runInAction(() => {
          this.productId = textOf("productId");
          this.productTitle = textOf("productTitle");
          this.categoryTitle = textOf("categoryTitle");
        });
        if (!this.isGuideFlow) void this.getGuideContactInfo();
      },
    );
  }

  /** The business's channels in the guide flow, else the product's. */
  async getGuideContactInfo(): Promise<void> {
    runInAction(() => (this.contactInfoPageStatus = PageStatusEnum.loading));
    let result;
    if (this.isGuideFlow) result = await this.repository.getGuideContactInfo();
    else if (this.productId !== undefined)
      result = await this.repository.getProductContactInfo(this.productId);
    else return;
    if (this.isClosed) return;
    result.fold<void>(
      () => runInAction(() => (this.contactInfoPageStatus = PageStatusEnum.retry)),
      (info) =>
        runInAction(() => {
          this.contactInfo = info;
          this.contactInfoPageStatus = PageStatusEnum.success;
        }),
    );
  }

  async getConsultationStatus(id: string): Promise<void> {
    const result = await this.repository.getConsultationStatus(id);
    if (this.isClosed) return;
    result.fold(
      () => undefined,
      (status) => runInAction(() => (this.consultationStatus = status)),
    );
  }

  async getSenderInformationSummary(): Promise<void> {
    const result = await this.repository.getSenderInformationSummary();
    if (this.isClosed) return;
    result.fold(
      () => undefined,
      (sender) => runInAction(() => (this.senderInformationSummary = sender)),
    );
  }

  /** The other side; the header's retry. Messages follow once it is known. */
  async getContactInformationSummary(): Promise<void> {
    if (this.id === undefined) return;
    runInAction(() => {
      this.isLoadingContactInformation = true;
      this.hasContactInformationError = false;
    });
    const result = await this.repository.getContactInformation(this.id);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoadingContactInformation = false;
      result.fold<void>(
        () => {
          this.hasContactInformationError = true;
        },
        (summary) => {
          this.contactInformationSummary = summary;
        },
      );
    });
  }

  /** The header's retry: the other side, then the first page when the chat never got one. */
  async retryContactInformationSummary(): Promise<void> {
    await this.getContactInformationSummary();
    if (this.isClosed || this.contactInformationSummary === undefined) return;
    if (this.messagesHandler.loadedPages === 0 && this._pageLoad === undefined) {
      await this.getMessages({ resetData: true });
    }
  }

  /** The support product's categories, which a product consultation may be moved to. */
  async getCategories(): Promise<void> {
    const load = this.categoriesHandler.prepare(true);
    const result = await this.repository.getCategories(this._services.supportProductId(), load.query);
    if (this.isClosed) return;
    result.fold(
      () => load.onError(),
      (categories) => load.onSuccess(categories),
    );
  }

  /**
   * The first page (resetData) or the next older one. A page already on its way is shared, so
   * the list's own load and a reply's search never ask for the same page twice.
   */
  getMessages({ resetData = false }: { resetData?: boolean } = {}): Promise<void> {
    if (!resetData && this._pageLoad) return this._pageLoad;
    const run = this._loadPage(resetData);
    const tracked = run.finally(() => {
      if (this._pageLoad === tracked) this._pageLoad = undefined;
    });
    this._pageLoad = tracked;
    return tracked;
  }

  private async _loadPage(resetData: boolean): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    const load = runInAction(() => {
      this.isLoadingMessages = true;
      if (resetData) {
        this.messageKeys.length = 0;
        this.pageStatus = PageStatusEnum.loading;
      }
      return this.messagesHandler.prepare(resetData);
    });
    const result = await this.repository.getMessages(id, load.query);
    if (this.isClosed || !load.isCurrent) return;
    result.fold(
      () =>
        runInAction(() => {
          // An older page that fails keeps the loaded messages: the list offers its own retry.
          if (resetData) this.pageStatus = PageStatusEnum.retry;
          this.isLoadingMessages = false;
          load.onError();
        }),
      (page) => {
        // A message that arrived over the hub while the page was on its way is in the page too.
        const known = new Set(this.messagesHandler.items.map((message) => message.messageId));
        const fresh = page.filter((message) => !known.has(message.messageId));
        runInAction(() => {
          load.onSuccess(fresh);
          this.messagesHandler.hasMoreData = page.length >= MESSAGES_PAGE_SIZE;
          this.showContactInfo = this.messagesHandler.items.length === 0;
          this.isLoadingMessages = false;
          this.pageStatus = PageStatusEnum.success;
          for (let i = 0; i < fresh.length; i++) this.messageKeys.push({ current: null });
        });
        if (this.consultationStatus !== ConsultationStatus.archive) {
          void this._hub?.confirmGetMessages(id);
        }
        this.initiateAnimation();
      },
    );
  }

  initiateAnimation(): void {
    this.setTimeout(() => runInAction(() => (this.showActions = true)), 50);
  }

  updateContact(claimed: ConsultationClaimedViewModel): void {
    this.contactInformationSummary = new ContactInformationSummaryViewModel(claimed.fullName, claimed.avatar);
    this.consultationStatus = ConsultationStatus.inProgress;
  }

  /** Asks for a human expert; on success the consultation waits unclaimed, with nobody on the other side. */
  async requestExpert(): Promise<boolean> {
    if (this.id === undefined || this.isRequestingExpert) return false;
    runInAction(() => (this.isRequestingExpert = true));
    const result = await this.repository.requestHuman(this.id);
    if (this.isClosed) return false;
    return runInAction(() => {
      this.isRequestingExpert = false;
      return result.fold(
        () => false,
        () => {
          this.consultationStatus = ConsultationStatus.unclaimed;
          this.contactInformationSummary = new ContactInformationSummaryViewModel();
          return true;
        },
      );
    });
  }

  // Sending.

  /** Sends the composer's text, or the pending file with its caption. */
  async sendMessage(): Promise<void> {
    void this.chatScrollHelper.scrollToBottom().catch(() => undefined);
    let text = UserChatUtils.composerText(this.messageInputController.text);
    let attachment: AttachmentBoxViewModel | undefined;
    const file = this.attachedFile;
    const bytes = this.attachedFileBytes;
    if (file !== undefined && bytes !== undefined) {
      attachment = await this._uploadAttachedFile(file, bytes);
      if (this.isClosed) return;
      // A failed upload sends nothing: the file stays pending with its caption, the client showed why.
      if (attachment === undefined) {
        runInAction(() => (this.hasAttachedFile = true));
        return;
      }
      runInAction(() => {
        this.attachedFile = undefined;
        this.attachedFileBytes = undefined;
      });
      text = UserChatUtils.composerText(this.captionInputController.text);
    }
    const sender = this.senderInformationSummary;
    const status = this.consultationStatus;
    if (!UserChatUtils.isMessageValid(attachment, text) || !sender || !status || this.id === undefined) return;
    const reply = this.userReplyHelper;
    const repliedMessageId = reply.repliedMessageId;
    const message = UserChatUtils.createSendingMessage({
      attachment,
      sender,
      fallbackAvatar: this._services.supportUserAvatar(),
      repliedMessageAuthorFullName: reply.repliedMessageAuthorFullName,
      repliedMessageAuthorId: reply.repliedMessageAuthorId,
      repliedMessageFile: reply.repliedMessageFile,
      repliedMessageId,
      repliedMessageText: reply.repliedMessageText,
      consultationStatus: status,
      text,
      localSequence: ++this._localSequence,
    });
    runInAction(() => {
      this.messagesHandler.addItem(message, { atIndex: 0 });
      this.messageKeys.unshift({ current: null });
      this.showContactInfo = false;
    });
    this.resetMessageInputContentAndConfiguration();
    const confirmation = await this._sendMessageToServer(text, attachment, repliedMessageId);
    if (this.isClosed) return;
    reply.resetReply();
    runInAction(() => (this.showContactInfo = this.messages.length <= 2));
    if (confirmation === undefined) {
      // Never left at "sending" for good, and never sent again by itself.
      this._replaceOwn(message, (own) => own.copyWith({ messageStatus: MessageStatus.notSent }));
      this._services.toast(tr("customer_service_chat_message_not_sent"), ZelkWidgetStatus.danger, TOAST_MS);
      return;
    }
    this._replaceOwn(message, (own) => own.confirmed(confirmation));
    if (this.consultationStatus === ConsultationStatus.ai) {
      runInAction(() => (this.isAiThinking = true));
      if (this.aiResponseDelayTimer.isRunning) this.aiResponseDelayTimer.restart();
      else this._scheduleAnnounceAiResponseDelay();
    }
  }

  /** Empties both fields and drops the pending file. */
  resetMessageInputContentAndConfiguration(): void {
    this.messageInputController.text = "";
    this.captionInputController.text = "";
    runInAction(() => {
      this.attachedFile = undefined;
      this.attachedFileBytes = undefined;
      this.isUploadingFile = false;
      this.hasAttachedFile = false;
    });
  }

  /** The sending row of this page's own message, found by its sequence, author, state and time. */
  private _replaceOwn(sent: MessageViewModel, replace: (own: MessageViewModel) => MessageViewModel): void {
    const memberId = this.senderInformationSummary?.id;
    const index = this.messages.findIndex(
      (message) =>
        message.localSequence === sent.localSequence &&
        message.authorId === memberId &&
        message.messageStatus === MessageStatus.sending &&
        message.messageContent.time.equals(sent.messageContent.time),
    );
    if (index < 0) return;
    runInAction(() => this.messagesHandler.editItem(index, replace(this.messages[index]!)));
  }

  private async _uploadAttachedFile(
    file: FileDetails,
    bytes: Uint8Array,
  ): Promise<AttachmentBoxViewModel | undefined> {
    runInAction(() => {
      this.isUploadingFile = true;
      this.hasAttachedFile = false;
    });
    const form = new FormData();
    form.append("file", new Blob([bytes as BlobPart]), file.name);
    const result = await this.repository.uploadAttachedFile(form);
    runInAction(() => (this.isUploadingFile = false));
    return result.fold<AttachmentBoxViewModel | undefined>(
      () => undefined,
      (documentId) => UserChatUtils.attachmentBoxViewModel(documentId, extensionOfName(file.name)),
    );
  }

  private async _sendMessageToServer(
    text: string | undefined,
    attachment: AttachmentBoxViewModel | undefined,
    repliedMessageId: number | undefined,
  ): Promise<SendMessageConfirmationViewModel | undefined> {
    const dto = UserChatUtils.sendMessageDto(text, attachment, this.id!, repliedMessageId);
    runInAction(() => {
      this.canSelectCategory = false;
      this.isConsultationEnded = false;
    });
    const hub = await this._hubConnection();
    const answer = await new Promise<unknown>((resolve) => {
      const stop = this.setTimeout(() => resolve(undefined), SEND_CONFIRMATION_TIMEOUT_MS);
      void hub.sendMessage(dto.toJson()).then(
        (reply) => {
          stop();
          resolve(reply);
        },
        () => {
          stop();
          resolve(undefined);
        },
      );
    });
    if (this.isClosed || answer === undefined || answer === null) return undefined;
    let confirmation: SendMessageConfirmationViewModel;
    try {
      confirmation = SendMessageConfirmationViewModel.fromJson(answer);
    } catch (error) {
      console.warn("UserChatController:", String(error));
      return undefined;
    }
    // An archived consultation reopens when the user writes in it.
    if (this.consultationStatus === ConsultationStatus.archive) {
      await this.getConsultationStatus(this.id!);
      await this.getContactInformationSummary();
    }
    return confirmation;
  }

  // Files.

  /** Picks a file: pictures and videos go through the caption dialog, anything else is sent at once. */
  async attachFileToMessage(): Promise<void> {
    let file: FileDetails | undefined;
    try {
      file = await this._services.pickFile(ATTACHMENT_MAX_BYTES, this.imageEditorColor);
    } catch (error) {
      if (!(error instanceof ZelkFilePickerMaxSizeException)) throw error;
      this._services.toast(
        tr("customer_service_chat_you_can_not_upload_files_larger_than_16MG"),
        ZelkWidgetStatus.danger,
        TOAST_MS,
      );
      return;
    }
    if (file === undefined || this.isClosed) return;
    const bytes = await file.readAsBytes();
    if (this.isClosed) return;
    runInAction(() => {
      this.attachedFile = file;
      this.attachedFileBytes = bytes;
    });
    if (!this.isAttachedFileImageOrVideo(file)) {
      await this.sendMessage();
      return;
    }
    runInAction(() => (this.hasAttachedFile = true));
    this.captionInputController.text = this.messageInputController.text;
    if (!this._services.navigation.hasContext) return;
    const send = await this._services.dialogs?.caption(file, bytes);
    if (this.isClosed) return;
    if (send === true) {
      await this.sendMessage();
      return;
    }
    runInAction(() => {
      this.attachedFile = undefined;
      this.attachedFileBytes = undefined;
      this.hasAttachedFile = false;
    });
    this.captionInputController.text = "";
  }

  isAttachedFileImageOrVideo(file: FileDetails): boolean {
    return UserChatUtils.isAttachedFileImageOrVideo(file.name);
  }

  // Voice.

  /** Starts a recording, or confirms the running one. */
  async onRecordTapped(): Promise<void> {
    if (this.isRecording) {
      await this.confirmRecording();
      return;
    }
    if (this.isStartingRecording) return;
    this.messageFocusNode.unfocus();
    runInAction(() => {
      this.recordedDurationMs = 0;
      this.isRecordingPaused = false;
      this.isStartingRecording = true;
    });
    const recorder = (this.voiceRecorder ??= this._services.voiceRecorder());
    let started = false;
    try {
      started = await recorder.start((elapsedMs) => this._onAudioProgressed(elapsedMs));
    } catch (error) {
      console.warn("UserChatController:", String(error));
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.isRecording = started;
      this.isStartingRecording = false;
    });
    // A refusal the browser keeps cannot be asked again from here.
    if (!started && recorder.permissionState === "denied") {
      this._services.toast(
        tr("customer_service_chat_microphone_permission_denied"),
        ZelkWidgetStatus.danger,
        TOAST_MS,
      );
    }
  }

  private _onAudioProgressed(elapsedMs: number): void {
    if (elapsedMs >= VOICE_LIMIT_MS) void this.confirmRecording();
    runInAction(() => (this.recordedDurationMs = Math.min(elapsedMs, VOICE_LIMIT_MS)));
  }

  /** Stops the recording and sends it; a second call while it stops sends nothing. */
  async confirmRecording(): Promise<void> {
    const recorder = this.voiceRecorder;
    if (!recorder || !this.isRecording || this._stoppingRecording) return;
    this._stoppingRecording = true;
    try {
      const recorded = await recorder.stop();
      if (recorded !== undefined && !this.isClosed) {
        const bytes = await recorded.fileDetails.readAsBytes();
        runInAction(() => {
          this.attachedFile = recorded.fileDetails;
          this.attachedFileBytes = bytes;
        });
        // The caption field is empty: a voice note goes without text.
        this.captionInputController.text = "";
        void this.sendMessage();
      }
    } finally {
      this._stoppingRecording = false;
      runInAction(() => (this.isRecording = false));
    }
  }

  /** The recording line offers its pause only where the recorder can pause. */
  get canPauseRecording(): boolean {
    return this.voiceRecorder?.pauseSupported === true;
  }

  onPauseTapped(): void {
    if (!this.isRecording || !this.voiceRecorder) return;
    runInAction(() => (this.isRecordingPaused = !this.isRecordingPaused));
    this.voiceRecorder.togglePause();
  }

  async cancelRecording(): Promise<void> {
    const recorder = this.voiceRecorder;
    if (!recorder || !this.isRecording) return;
    this._stoppingRecording = true;
    try {
      await recorder.stop({ ignore: true });
    } finally {
      this._stoppingRecording = false;
      runInAction(() => (this.isRecording = false));
    }
  }

  // The AI's delay and the expert.

  /** The newest loaded message is the user's own and nobody has seen it yet. */
  get userWaitsForAi(): boolean {
    const newest = this.messages[0];
    return (
      newest !== undefined &&
      newest.authorId !== undefined &&
      newest.authorId === this.senderInformationSummary?.id &&
      newest.messageStatus !== MessageStatus.seen
    );
  }

  private _scheduleAnnounceAiResponseDelay(): void {
    if (this.consultationStatus !== ConsultationStatus.ai || !this.userWaitsForAi) return;
    this.aiResponseDelayTimer.start();
    runInAction(() => (this.isAiThinking = true));
  }

  private _waitAgain(): void {
    if (!this.userWaitsForAi) return;
    runInAction(() => (this.isAiThinking = true));
    this.aiResponseDelayTimer.start();
  }

  private _onAiDelay(): void {
    if (this.isClosed || !this._services.navigation.hasContext) return;
    void this._announceDelayInAiResponse();
  }

  private async _announceDelayInAiResponse(): Promise<void> {
    const dialogs = this._services.dialogs;
    if (!dialogs) return;
    this.aiResponseDelayTimer.cancel();
    runInAction(() => (this.isAiDelayDialogOpen = true));
    const dialog = dialogs.announceDelay(
      (close) => {
        void this.requestExpert().then((granted) => {
          runInAction(() => (this.isAiThinking = false));
          if (granted) close(false);
        });
      },
      (close) => {
        this._waitAgain();
        close(true);
      },
    );
    this.closeAiDelayDialog = (result) => dialog.close(result);
    const result = await dialog.closed;
    this.closeAiDelayDialog = undefined;
    runInAction(() => (this.isAiDelayDialogOpen = false));
    if (this.isClosed) return;
    if (result !== false) this._waitAgain();
  }

  /** The page's connect-to-expert button. */
  async confirmRequestExpert(): Promise<void> {
    const dialogs = this._services.dialogs;
    if (!dialogs) return;
    this.aiResponseDelayTimer.cancel();
    const result = await dialogs.confirmRequestHuman((close) => {
      void this.requestExpert().then((granted) => {
        runInAction(() => (this.isAiThinking = false));
        if (granted) close(false);
      });
    });
    if (this.isClosed) return;
    if (result !== false) this._waitAgain();
  }

  // Ending.

  /** The page's end button: confirms, ends on the hub, rates a conversation an expert or the AI held, leaves. */
  async endConsultation(): Promise<void> {
    const id = this.id;
    const dialogs = this._services.dialogs;
    if (id === undefined || !dialogs) return;
    const hub = await this._hubConnection();
    if (String(hub.state) !== "Connected") await hub.initializeConnection();
    if (this.isClosed || !this._services.navigation.hasContext) return;
    let conversationId: number | undefined;
    await dialogs.closeConsultation(
      (close) => {
        runInAction(() => (this.isEndingConsultation = false));
        close();
      },
      (close) => {
        if (this.isEndingConsultation) return;
        runInAction(() => (this.isEndingConsultation = true));
        void hub.endConsultation(id).then((ended) => {
          runInAction(() => (this.isEndingConsultation = false));
          // A failure was shown by the hub; the dialog stays for another try.
          if (ended === null || !Number.isInteger(ended) || this.isClosed) return;
          conversationId = ended;
          runInAction(() => (this.isConsultationEnded = true));
          close();
        });
      },
    );
    if (conversationId === undefined || this.isClosed) return;
    this.aiResponseDelayTimer.cancel();
    const rate =
      this.consultationStatus === ConsultationStatus.inProgress ||
      this.consultationStatus === ConsultationStatus.ai;
    if (rate) await this.goToRatingPage(conversationId);
    this._services.toast(
      tr("customer_service_chat_you_were_redirected_to_archived_directory"),
      ZelkWidgetStatus.secondary,
      ARCHIVED_TOAST_MS,
    );
    if (!this.isClosed) this.goBack();
  }

  /** The rating below the chat's own route; completes when it closes. */
  goToRatingPage(conversationId: number): Promise<unknown> {
    return this._services.navigation.openRating(conversationId);
  }

  // The category choice.

  get shouldInsertCategoryMenu(): boolean {
    return (
      this.categoriesHandler.items.length > 0 &&
      this.type === ConsultationType.product &&
      this.canSelectCategory
    );
  }

  async sendUserSelectedCategory(category: CategoryViewModel): Promise<void> {
    const hub = await this._hubConnection();
    const result = await hub.userSelectedCategory(
      new CategoryDto(category.categoryId, category.categoryTitle).toJson(),
    );
    if (result !== null && result !== undefined && !this.isClosed) {
      runInAction(() => (this.canSelectCategory = false));
    }
  }

  /** What the page hands back when it is left; a message still on its way, or never sent, is none. */
  resultMap(): UserChatResult {
    const last = this.messages.find(
      (message) =>
        message.messageStatus !== MessageStatus.sending && message.messageStatus !== MessageStatus.notSent,
    );
    return {
      isConsultationEnded: this.isConsultationEnded,
      consultation: {
        id: this.id,
        employeeFullName: this.contactInformationSummary?.fullName,
        employeeAvatar: this.contactInformationSummary?.avatar,
        lastMessageContent: last?.messageContent,
      },
    };
  }

  goBack(): void {
    this._services.navigation.back(this.resultMap());
  }

  goBackForNotifySelfEndConsultation(): void {
    this._services.navigation.pop(this.resultMap());
  }

  // Hub events.

  private _isThisConsultation(payload: unknown): boolean {
    const consultationId = (payload as { consultationId?: unknown } | undefined)?.consultationId;
    return this.id !== undefined && consultationId !== undefined && String(consultationId) === this.id;
  }

  /** Runs a handler on a present first argument; an unreadable payload ends that one event. */
  private _handler(handle: (payload: unknown) => void): HubHandler {
    return (args) => {
      if (this.isClosed) return;
      const payload = firstArgument(args);
      if (payload === undefined) return;
      try {
        handle(payload);
      } catch (error) {
        console.warn("UserChatController:", String(error));
      }
    };
  }

  private _stopAiWait(): void {
    if (this.isAiDelayDialogOpen) this.closeAiDelayDialog?.(false);
    this.aiResponseDelayTimer.cancel();
    runInAction(() => (this.isAiThinking = false));
  }

  private _insertNewest(message: MessageViewModel): boolean {
    if (this.messages.some((known) => known.messageId === message.messageId)) return false;
    this.messagesHandler.addItem(message, { atIndex: 0 });
    this.messageKeys.unshift({ current: null });
    this.showContactInfo = false;
    return true;
  }

  private _setStatusAt(index: number, status: MessageStatus): void {
    const message = this.messages[index];
    if (message) this.messagesHandler.editItem(index, message.copyWith({ messageStatus: status }));
  }

  private _markFirst(messageId: number, status: MessageStatus): void {
    const index = this.messages.findIndex((message) => message.messageId === messageId);
    if (index >= 0) this._setStatusAt(index, status);
  }

  readonly receiveMessage: HubHandler = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    const message = MessageViewModel.fromEmployeeHubJson(payload);
    if (this.consultationStatus === ConsultationStatus.ai || message.authorId === "Ai") this._stopAiWait();
    this._insertNewest(message);
    this._invokeMessageStatusUpdateMethod(message.messageId);
    // The AI's answer says the user's question was read.
    if (message.consultationStatus === ConsultationStatus.ai && message.repliedMessageId !== undefined) {
      this._markFirst(message.repliedMessageId, MessageStatus.seen);
    }
  });

  readonly notifySelfSendMessage: HubHandler = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    this._insertNewest(MessageViewModel.fromEmployeeHubJson(payload));
  });

  readonly messageDelivered: HubHandler = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    const delivered = MessageDeliveredViewModel.fromHub(payload);
    if (delivered.messageId !== undefined) {
      this._markFirst(delivered.messageId, MessageStatus.delivered);
      return;
    }
    this.messages.forEach((message, index) => {
      if (message.messageStatus === MessageStatus.sent) this._setStatusAt(index, MessageStatus.delivered);
    });
  });

  readonly consultationClaimed: HubHandler = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    const claimed = ConsultationClaimedViewModel.fromHub(payload);
    if (this.consultationStatus === ConsultationStatus.ai) this._stopAiWait();
    this.updateContact(claimed);
  });

  readonly messageSeen: HubHandler = this._handler((payload) => {
    if (this.consultationStatus === ConsultationStatus.unclaimed) return;
    const seen = MessageInformationViewModel.fromHub(payload);
    if (seen.messageId !== undefined) {
      this._markFirst(seen.messageId, MessageStatus.seen);
      return;
    }
    if (seen.consultationId === undefined || seen.consultationId !== this.id) return;
    // Newest first, up to the first message already seen.
    const unseen = this.messages.filter((message) => message.messageStatus !== MessageStatus.seen).length;
    for (let index = 0; index < unseen; index++) {
      if (this.messages[index]?.messageStatus === MessageStatus.seen) break;
      this._setStatusAt(index, MessageStatus.seen);
    }
  });

  readonly consultationReassign: HubHandler = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    void this.getContactInformationSummary();
  });

  readonly aiExceptionAlert: HubHandler = this._handler((payload) => {
    if (this.consultationStatus !== ConsultationStatus.ai || String(payload) !== this.id) return;
    if (!this._services.navigation.hasContext) return;
    if (this.isAiDelayDialogOpen) this.closeAiDelayDialog?.(false);
    runInAction(() => (this.isAiThinking = false));
    this.aiResponseDelayTimer.cancel();
    void this._services.dialogs?.showAiError(() => this.requestExpert(), this.isRequestingExpert);
  });

  readonly notifySelfEndConsultation: HubHandler = this._handler((payload) => {
    const conversationId = (payload as { conversationId?: unknown }).conversationId;
    if (this._isThisConsultation(payload) && Number.isInteger(conversationId)) {
      runInAction(() => (this.isConsultationEnded = true));
      const rate =
        this.consultationStatus === ConsultationStatus.inProgress ||
        this.consultationStatus === ConsultationStatus.ai;
      void (async () => {
        if (rate) await this._services.navigation.openRating(conversationId as number);
        if (!this.isClosed) this.goBackForNotifySelfEndConsultation();
      })();
    }
    this._services.toast(
      tr("customer_service_chat_you_were_redirected_to_archived_directory"),
      ZelkWidgetStatus.secondary,
      ARCHIVED_TOAST_MS,
    );
  });

  readonly notifySelfRequestedHuman: HubHandler = this._handler((payload) => {
    if (!this._isThisConsultation(payload)) return;
    runInAction(() => (this.consultationStatus = ConsultationStatus.unclaimed));
  });

  /** "MessageSeen" while the app is in front, "MessageReceived" otherwise. */
  private _invokeMessageStatusUpdateMethod(messageId: number): void {
    const hub = this._hub;
    if (!hub || this.id === undefined) return;
    if (String(hub.state) !== "Connected") void hub.initializeConnection();
    const receipt = new MessageInformationDto(this.id, messageId).toJson();
    if (this.appLifecycleState === "resumed") void hub.confirmMessageSeen(receipt);
    else void hub.messageReceived(receipt);
  }

  private get _listeners(): [string, HubHandler][] {
    return [
      [SupportHubEvents.receiveMessage, this.receiveMessage],
      [SupportHubEvents.notifySelfSendMessage, this.notifySelfSendMessage],
      [SupportHubEvents.messageDelivered, this.messageDelivered],
      [SupportHubEvents.userConsultationClaimed, this.consultationClaimed],
      [SupportHubEvents.messageSeen, this.messageSeen],
      [SupportHubEvents.consultationReassign, this.consultationReassign],
      [SupportHubEvents.aiException, this.aiExceptionAlert],
      [SupportHubEvents.notifySelfEndConsultation, this.notifySelfEndConsultation],
      [SupportHubEvents.notifySelfUserRequestedHuman, this.notifySelfRequestedHuman],
    ];
  }

  private _addSignalRListeners(hub: UserChatHub): void {
    if (this._listenersAdded) return;
    this._listenersAdded = true;
    for (const [method, handler] of this._listeners) hub.addListener(method, handler);
  }

  private _removeSignalRListeners(): void {
    const hub = this._hub;
    if (!hub || !this._listenersAdded) return;
    for (const [method, handler] of this._listeners) hub.removeListener(method, handler);
  }
}
