/*
 * Keeps the state of one chat page and wires together the parts that change it. The constructor
 * resolves the services, hands itself to the parts as their shared fields object, makes its state
 * observable and restores the typed draft. Initialisation then runs in a fixed order: hub, header
 * data, status, the two parties, the first page, and finally the hub's events. The loaders check
 * isClosed before they store an answer, so a chat left in the meantime is not written to. Actions
 * from the page are forwarded to the parts, which report back through the same fields.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RefObject } from "react";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { PageStatusEnum } from "zelk_module_kit";
import {
  ZelkController,
  ZelkFocusNode,
  ZelkTextEditingController,
  type Color,
  type FileDetails,
} from "zelk_ui";
import { ConsultationStatus, ConsultationType } from "../../../shared/models/support_enums";
import type { AppLifecycleState } from "./app_lifecycle";
import { ChatAiWait } from "./chat_ai_wait";
import { ChatAttachments } from "./chat_attachments";
import { ChatCategoryChoice } from "./chat_category_choice";
import { ChatEnding } from "./chat_ending";
import { ChatHubEvents } from "./chat_hub_events";
import { ChatMessagePager } from "./chat_message_pager";
import { ChatMessageSender } from "./chat_message_sender";
import type { ChatScrollGeometry } from "./chat_scroll_geometry";
import { ChatVoiceNote } from "./chat_voice_note";
import type { ChatPageFields } from "./user_chat_fields";
import { UserChatReplyHelper } from "./user_chat_reply_helper";
import type { UserChatRepository } from "./user_chat_repository";
import { UserChatScrollHelper } from "./user_chat_scroll_helper";
import { defaultUserChatServices, type UserChatHub, type UserChatServices } from "./user_chat_services";
import { UserChatUtils } from "./user_chat_utils";
import {
  ContactInformationSummaryViewModel,
  type CategoryViewModel,
  type ConsultationClaimedViewModel,
  type ContactInfoViewModel,
  type MessageViewModel,
  type SenderInformationSummaryViewModel,
} from "./user_chat_view_models";

/** The chat route's four values, as the binding reads them. */
export interface UserChatRouteValues {
  id: string | undefined;
  type: ConsultationType | undefined;
  status: ConsultationStatus | undefined;
  isGuideFlow: boolean;
}

/**
 * One consultation's chat: it holds every field the page's views read, loads the header data and
 * the parties, and composes the chat's parts: the pager (messages and their receipts), the hub's
 * events, sending, attachments and voice notes, the AI's wait with the expert hand-off, and ending.
 */
export class UserChatController extends ZelkController implements ChatPageFields {
  readonly id: string | undefined;
  readonly type: ConsultationType | undefined;
  readonly isGuideFlow: boolean;
  /**
   * Starts with the route's value and is replaced by the server's answer, by a claim (inProgress)
   * or by a request for a human (unclaimed).
   */
  consultationStatus: ConsultationStatus | undefined;

  readonly repository: UserChatRepository;
  /** The message list's scrolling element. */
  readonly scrollController: RefObject<HTMLElement | null> = { current: null };
  /**
   * Built in the constructor, before the list can be on the page; it is given the ref rather than
   * an element so that it can look the element up later.
   */
  readonly geometry: ChatScrollGeometry;
  readonly messageInputController = new ZelkTextEditingController();
  readonly captionInputController = new ZelkTextEditingController();
  readonly messageFocusNode = new ZelkFocusNode();
  readonly captionFocusNode = new ZelkFocusNode();
  /** The composer's Enter: sends unless the AI is thinking. */
  readonly onMessageKey = UserChatUtils.handleInputCharacters(
    () => this.isAiThinking,
    () => void this.sendMessage(),
  );
  recordedDurationMs = 0;
  /** The primary colour the picker's image editor is drawn in; the page sets it. */
  imageEditorColor: Color | undefined = undefined;

  /**
   * Holds until the chat closes, when onClose clears it. It is not observable, so views are not
   * told of the change.
   */
  isSearchingRepliedMessage = true;
  scrollOffset = 0;
  productId: string | undefined = undefined;
  productTitle: string | undefined = undefined;
  categoryTitle: string | undefined = undefined;
  floatingDate: string | undefined = undefined;
  isConsultationEnded = false;
  /**
   * Stays at loading as long as no page has been requested, for instance while the other side
   * could not be loaded.
   */
  pageStatus = PageStatusEnum.loading;
  isLoadingMessages = true;
  isLoadingContactInformation = true;
  hasContactInformationError = false;
  isUploadingFile = false;
  hasUnsentDraft = false;
  hasAttachedFile = false;
  canSelectCategory = false;
  isEndingConsultation = false;
  /**
   * Ending and connecting to an expert stay disabled until initialize has the hub and has reset
   * the pager.
   */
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
  /**
   * The map is observable by itself, which is why makeObservable below does not list it.
   */
  readonly highlightColors = observable.map<number, Color>();
  appLifecycleState: AppLifecycleState;
  attachedFile: FileDetails | undefined = undefined;
  attachedFileBytes: Uint8Array | undefined = undefined;
  contactInformationSummary: ContactInformationSummaryViewModel | undefined = undefined;
  senderInformationSummary: SenderInformationSummaryViewModel | undefined = undefined;
  isAiDelayDialogOpen = false;
  contactInfo: ContactInfoViewModel | undefined = undefined;
  contactInfoPageStatus = PageStatusEnum.loading;

  readonly pager: ChatMessagePager;
  readonly chatScrollHelper: UserChatScrollHelper;
  readonly userReplyHelper: UserChatReplyHelper;
  readonly categoryChoice: ChatCategoryChoice;
  private readonly _aiWait: ChatAiWait;
  private readonly _sender: ChatMessageSender;
  private readonly _attachments: ChatAttachments;
  private readonly _voice: ChatVoiceNote;
  private readonly _ending: ChatEnding;
  private readonly _hubEvents: ChatHubEvents;
  private readonly _services: UserChatServices;
  /**
   * Undefined until the first _hubConnection call has finished, so code that does not wait for
   * that call needs the optional access.
   */
  private _hub: UserChatHub | undefined;

  constructor(route: UserChatRouteValues, services: Partial<UserChatServices> = {}) {
    super();
    // Given services replace the defaults key by key. A key passed explicitly as undefined
    // replaces its default too, so leave out what should stay at the default.
    const all = (this._services = { ...defaultUserChatServices(), ...services });
    this.id = route.id;
    this.type = route.type;
    this.consultationStatus = route.status;
    this.isGuideFlow = route.isGuideFlow;
    // Requests are tied to this controller's own abort signal, not to one shared with other chats.
    this.repository = all.repository(this.abortSignal);
    this.geometry = all.geometry(this.scrollController);
    this.appLifecycleState = all.lifecycle.current();
    // A function, not a value: the parts ask when they need to know, as the answer can change
    // after construction.
    const hasContext = () => all.navigation.hasContext;
    // Shadows the global setTimeout for the rest of the constructor, so the delays of the parts
    // given it go through the controller's own timer method.
    const setTimeout = (callback: () => void, ms: number) => this.setTimeout(callback, ms);
    const pager = (this.pager = new ChatMessagePager({
      fields: this,
      fetch: (id, query) => this.repository.getMessages(id, query),
      onPage: (id) => {
        // Relies on the status having been loaded before the messages. An archived consultation
        // gets no confirmation; a status that is still undefined does not count as archived and
        // gets one.
        if (this.consultationStatus !== ConsultationStatus.archive) void this._hub?.confirmGetMessages(id);
        this.initiateAnimation();
      },
    }));
    const geometry = this.geometry;
    // Has to exist before the reply helper, which takes it as its scroll.
    this.chatScrollHelper = new UserChatScrollHelper({ fields: this, rows: pager, geometry, setTimeout });
    this.userReplyHelper = new UserChatReplyHelper({
      fields: this,
      pager,
      scroll: this.chatScrollHelper,
      geometry,
    });
    const aiWait = (this._aiWait = new ChatAiWait({
      fields: this,
      // Messages run from newest to oldest, so index 0 is the latest one; it is undefined while
      // the list is empty.
      newestMessage: () => pager.messages[0],
      requestHuman: (id) => this.repository.requestHuman(id),
      dialogs: all.dialogs,
      hasContext,
    }));
    // The sender is assigned just below. The arrow function reads the field when called, so
    // attachments and voice notes can share it.
    const send = () => this._sender.send();
    const inputs = { messageInput: this.messageInputController, captionInput: this.captionInputController };
    this._sender = new ChatMessageSender({
      fields: this,
      ...inputs,
      reply: this.userReplyHelper,
      pager,
      scrollToBottom: () => this.chatScrollHelper.scrollToBottom(),
      upload: (form) => this.repository.uploadAttachedFile(form),
      hub: () => this._hubConnection(),
      setTimeout,
      toast: all.toast,
      supportUserAvatar: all.supportUserAvatar,
      // The AI's wait hears of a message once it is confirmed, not when it is first put in the
      // list.
      onConfirmed: () => aiWait.afterSend(),
      // The status is read again before the other side. The assertion on id means this may be
      // called just for a chat that has one.
      reopen: async () => {
        await this.getConsultationStatus(this.id!);
        await this.getContactInformationSummary();
      },
      // Loads what the start-up failed to get and skips what is there: with the sender known and
      // the status undefined, one request goes out instead of two.
      prepare: async () => {
        if (this.senderInformationSummary === undefined) await this.getSenderInformationSummary();
        if (this.consultationStatus === undefined && this.id !== undefined)
          await this.getConsultationStatus(this.id);
      },
    });
    this._attachments = new ChatAttachments({
      fields: this,
      ...inputs,
      pickFile: all.pickFile,
      editorColor: () => this.imageEditorColor,
      caption: all.dialogs?.caption.bind(all.dialogs),
      hasContext,
      toast: all.toast,
      send,
    });
    this._voice = new ChatVoiceNote({
      fields: this,
      recorder: all.voiceRecorder,
      messageFocus: this.messageFocusNode,
      captionInput: this.captionInputController,
      toast: all.toast,
      send,
    });
    this._ending = new ChatEnding({
      fields: this,
      messages: () => pager.messages,
      hub: () => this._hubConnection(),
      dialogs: all.dialogs,
      navigation: all.navigation,
      toast: all.toast,
      // Passed as a function so that ending can cancel the delay without knowing the rest of the
      // AI's wait.
      cancelAiDelay: () => aiWait.timer.cancel(),
    });
    this.categoryChoice = new ChatCategoryChoice({
      fields: this,
      type: this.type,
      // The support product's id is asked for at each fetch instead of being fixed at
      // construction.
      fetch: (query) => this.repository.getCategories(all.supportProductId(), query),
      hub: () => this._hubConnection(),
    });
    // Created after the pager, the AI's wait and the ending, because it takes all three directly
    // rather than through functions.
    this._hubEvents = new ChatHubEvents({
      fields: this,
      pager,
      aiWait,
      ending: this._ending,
      // A claim brings the expert's name and avatar with it, so no request is needed; a
      // reassignment does not, so the other side is loaded again.
      claimed: (claimed) => this.updateContact(claimed),
      reassigned: () => void this.getContactInformationSummary(),
      humanRequested: () => runInAction(() => (this.consultationStatus = ConsultationStatus.unclaimed)),
      reconnected: () => void this._catchUp(),
    });
    // Fields marked observableRef notify when the whole value is replaced, not when something
    // inside it changes: writing into attachedFileBytes, for example, redraws nothing. New fields
    // that views read must be added to this list.
    makeObservable(this, {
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
      hasUnsentDraft: observable,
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
    });
    // Releases are collected through register next to where the parts are wired; what onClose
    // stops by hand is not repeated here.
    this.register(() => pager.dispose());
    this.register(() => this.categoryChoice.dispose());
    this.register(() => this._voice.dispose());
    // Subscribing returns the function that ends the subscription, and that is what gets
    // registered.
    this.register(all.lifecycle.subscribe((state) => this.setAppLifecycleState(state)));
    const id = this.id;
    const onInput = () => {
      const text = this.messageInputController.text;
      runInAction(() => {
        // Counts characters without trimming: a single space has length 1, so the input is not
        // empty.
        this.isMessageInputEmpty = text.length === 0;
        if (text.length === 0) this.hasUnsentDraft = false;
      });
      // Kept as it is typed: Back to the page the chat came from keeps it for this consultation.
      if (id !== undefined) all.drafts.set(id, text);
    };
    // The listener has to be in place before the draft is restored. Setting the text then runs
    // onInput, so a restored "Hello" turns isMessageInputEmpty to false; in the reverse order the
    // flag would stay true beside a filled field.
    this.messageInputController.addListener(onInput);
    if (id !== undefined) this.messageInputController.text = all.drafts.get(id);
  }

  get categoriesHandler(): ZelkListViewHandler<CategoryViewModel> {
    return this.categoryChoice.handler;
  }

  get messagesHandler(): ZelkListViewHandler<MessageViewModel> {
    return this.pager.handler;
  }

  /** One per loaded message, at the message's index: the row's element on screen. */
  get messageKeys(): RefObject<HTMLElement | null>[] {
    return this.pager.keys;
  }

  get messages(): readonly MessageViewModel[] {
    return this.pager.messages;
  }

  get aiResponseDelayTimer() {
    return this._aiWait.timer;
  }

  protected override onInit(): void {
    this._services.log("-".repeat(156));
    this._services.log(`IS GUIDE FLOW: ${this.isGuideFlow}`);
    // Not awaited: the page appears at once and follows the loading through the observable fields.
    void this.initialize();
  }

  protected override onClose(): void {
    this.isSearchingRepliedMessage = false;
    this.messageInputController.dispose();
    this.captionInputController.dispose();
    // A delay still running would otherwise go off for a chat that is no longer on screen.
    this._aiWait.timer.cancel();
    this._hubEvents.stop();
  }

  setAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleState = state;
  }

  /** The start-up, and the page's retry: everything is loaded again, the hub handlers stay. */
  async initialize(): Promise<void> {
    // The hub first: receipts and confirmations of the loads below go through it.
    const hub = await this._hubConnection();
    // The chat may have been left during the wait for the hub; the same check returns after the
    // later waits.
    if (this.isClosed) return;
    // The guide flow loads its channels here, and getProductAndCategoryTitle then leaves them
    // alone, so they are not fetched twice in one start.
    if (this.isGuideFlow) await this.getGuideContactInfo();
    if (this.isClosed) return;
    // A retry begins from the first page again: without this, pages of the earlier run would count
    // towards the next offset.
    this.pager.reset();
    runInAction(() => {
      this.isEndConsultationDisabled = false;
      this.isConnectToExpertDisabled = false;
    });
    if (this.type === ConsultationType.product) await this.getCategories();
    if (this.id !== undefined) {
      // One after another on purpose: the status decides whether a page is confirmed, and the
      // other side decides whether a page is requested at all. A failed title or sender load does
      // not stop the rest.
      await this.getProductAndCategoryTitle();
      await this.getConsultationStatus(this.id);
      await this.getSenderInformationSummary();
      await this.getContactInformationSummary();
      if (this.isClosed) return;
      // Without the other side no page is asked for, and the header's retry does it later. A
      // summary from an earlier run survives a failed reload, so in that case the messages still
      // load.
      if (this.contactInformationSummary !== undefined) await this.getMessages({ resetData: true });
      if (this.isClosed) return;
      // Comes after the messages because the wait looks at the newest one.
      this._aiWait.schedule();
    }
    if (this.isClosed) return;
    // A retry may find the connection already up and then leaves it as it is.
    if (String(hub.state) !== "Connected") await hub.initializeConnection();
    if (this.isClosed) return;
    // Listening comes last, so pushed events meet loaded messages and a known status. A retry
    // passes here again without doubling the handlers.
    this._hubEvents.listen(hub);
  }

  /** After the hub was away: a claim, a takeover or messages it pushed meanwhile are read again. */
  private async _catchUp(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    // Remembered because the reload overwrites the field. If it was ai and is now inProgress, an
    // expert took over while the hub was away and the AI's wait must stop. When the reload fails
    // the status stays ai and the wait goes on.
    const before = this.consultationStatus;
    await this.getConsultationStatus(id);
    if (this.isClosed) return;
    if (before === ConsultationStatus.ai && this.consultationStatus !== ConsultationStatus.ai)
      this._aiWait.stop();
    await this.getContactInformationSummary();
    if (this.isClosed) return;
    // Passes the user's own id, which is undefined if the sender could not be loaded.
    await this.pager.catchUp(this.senderInformationSummary?.id);
  }

  private async _hubConnection(): Promise<UserChatHub> {
    // The service is asked for a hub while none is stored; afterwards the stored one is returned,
    // so the parts talk through the same connection.
    return (this._hub ??= await this._services.hub());
  }

  async getProductAndCategoryTitle(): Promise<void> {
    if (this.id === undefined) return;
    const result = await this.repository.getProductAndCategoryTitle(this.id);
    if (this.isClosed) return;
    // A failed answer is dropped and the titles keep their previous values.
    result.fold(
      () => undefined,
      (titles) => {
        // Accepts strings alone: a missing key or a number gives undefined, which for productId
        // means that no product contact info can be requested.
        const textOf = (key: string) =>
          typeof titles[key] === "string" ? (titles[key] as string) : undefined;
        runInAction(() => {
          this.productId = textOf("productId");
          this.productTitle = textOf("productTitle");
          this.categoryTitle = textOf("categoryTitle");
        });
        // Must follow the assignment of productId, which the request reads. It is not awaited, so
        // the start-up does not wait for the contact info.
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
    // On failure the known status stays, which at the first load is the one from the route.
    result.fold(
      () => undefined,
      (status) => runInAction(() => (this.consultationStatus = status)),
    );
  }

  async getSenderInformationSummary(): Promise<void> {
    const result = await this.repository.getSenderInformationSummary();
    if (this.isClosed) return;
    // A failure is silent here; the sender asks again before the next message goes out.
    result.fold(
      () => undefined,
      (sender) => runInAction(() => (this.senderInformationSummary = sender)),
    );
  }

  /** The other side; the header's retry. Messages follow once it is known. */
  async getContactInformationSummary(): Promise<void> {
    if (this.id === undefined) return;
    // Clears the old error before the request, so a retry shows loading instead of the previous
    // failure.
    runInAction(() => {
      this.isLoadingContactInformation = true;
      this.hasContactInformationError = false;
    });
    const result = await this.repository.getContactInformation(this.id);
    if (this.isClosed) return;
    // One action for both changes, so views do not see loading finished without its result. On
    // failure an earlier summary is kept beside the error flag.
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
    // Loads the first page when none has arrived and none is on its way. With one page already
    // loaded, a retry renews the header and leaves the list and its position alone.
    if (this.messagesHandler.loadedPages === 0 && !this.pager.isLoading) {
      await this.getMessages({ resetData: true });
    }
  }

  getCategories(): Promise<void> {
    return this.categoryChoice.load();
  }

  /** The first page (resetData) or the next older one; the message list calls it to load more. */
  getMessages(options: { resetData?: boolean } = {}): Promise<void> {
    return this.pager.load(options);
  }

  initiateAnimation(): void {
    // Called for each loaded page, but the flag is just set to true here, so calls after the first
    // change nothing.
    this.setTimeout(() => runInAction(() => (this.showActions = true)), 50);
  }

  updateContact(claimed: ConsultationClaimedViewModel): void {
    // A new object rather than a changed one, because the field notifies on replacement. The
    // method is itself an action, so both assignments reach the views together.
    this.contactInformationSummary = new ContactInformationSummaryViewModel(claimed.fullName, claimed.avatar);
    this.consultationStatus = ConsultationStatus.inProgress;
  }

  // What the page's controls do, each the work of one of the chat's parts.

  sendMessage(): Promise<void> {
    return this._sender.send();
  }

  /** Sends a message marked not sent again. */
  resendMessage(message: MessageViewModel): Promise<void> {
    return this._sender.resend(message);
  }

  /** Empties both fields and drops the pending file. */
  resetMessageInputContentAndConfiguration(): void {
    this._sender.resetComposer();
  }

  attachFileToMessage(): Promise<void> {
    return this._attachments.attach();
  }

  onRecordTapped(): Promise<void> {
    // The same tap starts a recording and, while one runs, stops and sends it.
    return this._voice.onRecordTapped();
  }

  get canPauseRecording(): boolean {
    // False before the first recording, since the recorder is not created until then.
    return this._voice.canPause;
  }

  onPauseTapped(): void {
    this._voice.togglePause();
  }

  cancelRecording(): Promise<void> {
    // Stops the recorder and discards the result, so nothing is attached or sent.
    return this._voice.cancel();
  }

  requestExpert(): Promise<boolean> {
    return this._aiWait.requestExpert();
  }

  confirmRequestExpert(): Promise<void> {
    return this._aiWait.confirmRequestExpert();
  }

  endConsultation(): Promise<void> {
    return this._ending.end();
  }

  /** Leaves with the result the page hands back. */
  goBack(): void {
    // The result is asked for at the moment of leaving, so it reflects what has happened in the
    // chat up to then.
    this._services.navigation.back(this._ending.result());
  }

  get shouldInsertCategoryMenu(): boolean {
    return this.categoryChoice.isOffered;
  }

  sendUserSelectedCategory(category: CategoryViewModel): Promise<void> {
    return this.categoryChoice.choose(category);
  }
}
