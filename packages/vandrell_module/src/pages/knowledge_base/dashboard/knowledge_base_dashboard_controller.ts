/*
 * Loads the products, tracks the chosen one and holds its knowledge base state for the page to
 * render. Start-up initialises the status listener, loads the products, selects one and asks for
 * its status; the filled topics are fetched once that status is completed. Live updates enter
 * through applyStatusUpdate and can trigger the same topic fetch. Status and topic requests belong
 * to the current selection, which _select replaces, so their answers are checked against it before
 * they touch state. Results of opened pages feed back as well: a saved topic is added locally,
 * while other returns reload the status.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkController } from "zelk_ui";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { KnowledgeBaseStatusEnum, KnowledgeBaseTopicEnum } from "../../shared/models/shared_enums";
import type { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { knowledgeBaseTree, PROFILE_BEFORE_CHAT } from "../knowledge_base_routes";
import { KnowledgeBaseDashboardRepository } from "./knowledge_base_dashboard_repository";
import {
  CreateConversationDto,
  type CreatedConversationViewModel,
} from "./knowledge_base_dashboard_view_models";
import {
  KnowledgeBaseSignalrHandler,
  type KnowledgeBaseHub,
  type KnowledgeBaseStatusUpdate,
} from "./knowledge_base_signalr_handler";
import { KnowledgeBaseStorageHandler } from "./knowledge_base_storage_handler";

/** The pages the dashboard opens, in its own tree; each promise settles with the page's result. */
export interface KnowledgeBaseDashboardNavigation {
  openTopic(fromProducts: boolean, productId: string, topicId: string): Promise<unknown>;
  openProfile(fromProducts: boolean, productId: string): Promise<unknown>;
  /**
   * Both ids are strings, so swapped arguments still compile: here the product comes first, while
   * goToTextAssistance takes the conversation first.
   */
  openTextAssistance(fromProducts: boolean, productId: string, conversationId: string): Promise<unknown>;
}

export const knowledgeBaseDashboardNavigation: KnowledgeBaseDashboardNavigation = {
  openTopic: (fromProducts, productId, topicId) =>
    knowledgeBaseTree(fromProducts).topicModification.toName({ parameters: { productId, topicId } }),
  // PROFILE_BEFORE_CHAT travels as a route argument rather than a path parameter, beside the
  // product id.
  openProfile: (fromProducts, productId) =>
    knowledgeBaseTree(fromProducts).profileDetails.toName({
      parameters: { productId },
      arguments: PROFILE_BEFORE_CHAT,
    }),
  openTextAssistance: (fromProducts, productId, conversationId) =>
    knowledgeBaseTree(fromProducts).textAssistance.textAssistance.toName({
      parameters: { conversationId, productId },
    }),
};

/**
 * The constructor accepts any subset of these, so a caller can replace one service and keep the
 * defaults for the others.
 */
export interface KnowledgeBaseDashboardServices {
  repository: KnowledgeBaseDashboardRepository;
  storageHandler: KnowledgeBaseStorageHandler;
  hub: KnowledgeBaseHub;
  navigation: KnowledgeBaseDashboardNavigation;
}

/** The given services, and the app's own for the rest: made only when not given. */
function withDefaults(services: Partial<KnowledgeBaseDashboardServices>): KnowledgeBaseDashboardServices {
  return {
    repository: services.repository ?? new KnowledgeBaseDashboardRepository(),
    storageHandler: services.storageHandler ?? KnowledgeBaseStorageHandler.instance,
    hub: services.hub ?? AppController.instance.hubConnection,
    navigation: services.navigation ?? knowledgeBaseDashboardNavigation,
  };
}

/**
 * One product's knowledge base: the product chosen (kept per business), its
 * status followed live on the main hub, and which of the thirteen topics hold text.
 */
export class KnowledgeBaseDashboardController extends ZelkController {
  products: readonly ProductViewModel[] = [];
  selectedProduct: ProductViewModel | undefined = undefined;
  /**
   * Covers the status request and the topic request together: for a completed base it stays
   * loading until the topics arrive. It starts as success because nothing is requested before a
   * product is chosen.
   */
  topicsStatus = PageStatusEnum.success;
  productsStatus = PageStatusEnum.loading;
  /**
   * Has meaning for the rows only while knowledgeBaseStatus is completed. An update to another
   * status leaves the old list here, and rowStatus then ignores it.
   */
  availableTopics: readonly KnowledgeBaseTopicEnum[] = [];
  knowledgeBaseStatus = KnowledgeBaseStatusEnum.noContent;
  isCreatingConversation = false;

  readonly storageHandler: KnowledgeBaseStorageHandler;
  private readonly _services: KnowledgeBaseDashboardServices;
  private readonly _signalR: KnowledgeBaseSignalrHandler;
  // The requests of the current selection; a new selection aborts them, so a late answer
  // for a product no longer shown is dropped.
  private _selection = new AbortController();

  constructor(
    readonly fromProducts: boolean,
    readonly productId: string | undefined,
    services: Partial<KnowledgeBaseDashboardServices> = {},
  ) {
    super();
    this._services = withDefaults(services);
    this.storageHandler = this._services.storageHandler;
    // The arrow function looks up applyStatusUpdate when an event arrives, so it keeps this and
    // calls the method as wrapped by makeObservable below.
    this._signalR = new KnowledgeBaseSignalrHandler(
      (update) => this.applyStatusUpdate(update),
      this._services.hub,
    );
    // Fields marked observableRef notify when they are reassigned, not when their contents change.
    // Arrays must therefore be replaced, never pushed to.
    makeObservable(this, {
      products: observableRef,
      selectedProduct: observableRef,
      topicsStatus: observableRef,
      productsStatus: observableRef,
      availableTopics: observableRef,
      knowledgeBaseStatus: observableRef,
      isCreatingConversation: observable,
      applyStatusUpdate: action,
    });
    // Reads _selection when the cleanup runs, so it aborts the latest selection's requests and not
    // those of the controller that existed at construction.
    this.register(() => this._selection.abort());
  }

  private get _repository(): KnowledgeBaseDashboardRepository {
    return this._services.repository;
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  protected override onClose(): void {
    this._signalR.stopListeningToStatusUpdates();
  }

  /**
   * Each await is followed by an isClosed check, since the page can be left while it is pending.
   * If the products fail to load, the list is still empty, no product matches and nothing is
   * selected.
   */
  async initializePage(): Promise<void> {
    await this._signalR.init();
    if (this.isClosed) return;
    await this.getProducts();
    if (this.isClosed) return;
    // The route's product wins over the stored one, and is not stored.
    const wanted = this.productId ?? this.storageHandler.selectedWebsiteId;
    // An id that is not in the list selects nothing. With "b" in the route and "a" stored, "b" is
    // looked up, and "a" is not tried even when "b" is absent.
    const product = wanted === undefined ? undefined : this.products.find((p) => p.id === wanted);
    if (!product) return;
    this._select(product);
    await this.getKnowledgeBaseStatus();
  }

  /**
   * On failure only the status changes, so products loaded earlier stay in the field. This request
   * uses the controller's own abort signal because it does not depend on which product is
   * selected.
   */
  async getProducts(): Promise<void> {
    this._set({ productsStatus: PageStatusEnum.loading });
    const result = await this._repository.getProducts(this.abortSignal);
    if (this.isClosed) return;
    result.fold(
      () => this._set({ productsStatus: PageStatusEnum.retry }),
      (products) => this._set({ products, productsStatus: PageStatusEnum.success }),
    );
  }

  async getKnowledgeBaseStatus(): Promise<void> {
    const product = this.selectedProduct;
    if (!product) return;
    // Captured before the await, so the answer can be compared with whatever selection is current
    // by then.
    const selection = this._selection;
    this._set({ topicsStatus: PageStatusEnum.loading });
    const result = await this._repository.getKnowledgeBaseStatus(product.id, selection.signal);
    if (!this._isCurrent(selection)) return;
    if (!result.isRight()) {
      this._set({ topicsStatus: PageStatusEnum.retry });
      return;
    }
    // A successful answer of null means no content, which is different from a failed request; the
    // latter has already led to retry above.
    const status =
      result.value === null
        ? KnowledgeBaseStatusEnum.noContent
        : KnowledgeBaseStatusEnum.fromIndex(result.value);
    this._set({ knowledgeBaseStatus: status });
    // For a completed base the loading state is left on and the topic request ends it. No await
    // separates the check above from this call, so both requests use the same selection.
    if (status === KnowledgeBaseStatusEnum.completed) await this.getAvailableKnowledgeBaseTopics();
    else this._set({ topicsStatus: PageStatusEnum.success });
  }

  /** Sets no loading state of its own: after a live update the rows change in place. */
  async getAvailableKnowledgeBaseTopics(): Promise<void> {
    const product = this.selectedProduct;
    if (!product) return;
    const selection = this._selection;
    const result = await this._repository.getAvailableKnowledgeBaseTopics(product.id, selection.signal);
    if (!this._isCurrent(selection)) return;
    result.fold(
      () => this._set({ topicsStatus: PageStatusEnum.retry }),
      (topics) =>
        this._set({
          // An id no topic has is skipped: it must never mark the first topic.
          availableTopics: topics.flatMap(({ id }) => KnowledgeBaseTopicEnum.findByValue(id) ?? []),
          topicsStatus: PageStatusEnum.success,
        }),
    );
  }

  /**
   * The hub's "UpdateKnowledgeBaseStatus". The event applies to the product shown; one that
   * names another product, or comes while none is shown, changes nothing.
   */
  applyStatusUpdate({ status, productId }: KnowledgeBaseStatusUpdate): void {
    // An update without a productId is taken to be about the product shown. The new status does
    // not touch topicsStatus, so the rows stay on screen while a completed base fetches its
    // topics.
    const product = this.selectedProduct;
    if (this.isClosed || !product || (productId !== undefined && productId !== product.id)) return;
    const member = KnowledgeBaseStatusEnum.fromIndex(status);
    this.knowledgeBaseStatus = member;
    if (member === KnowledgeBaseStatusEnum.completed) void this.getAvailableKnowledgeBaseTopics();
  }

  /**
   * Choosing the same id again does nothing, which avoids clearing and reloading the rows.
   * Undefined is ignored too; clearing goes through onClearProductDropDownTap. The selection
   * changes before the id is stored, so the page responds without waiting for storage.
   */
  async selectProduct(product: ProductViewModel | undefined): Promise<void> {
    if (!product || product.id === this.selectedProduct?.id) return;
    this._select(product);
    await this.storageHandler.setSelectedWebsite(product.id);
    // Another product may have been chosen, or the choice cleared, while the id was being stored;
    // that later action then owns the loading.
    if (this.isClosed || this.selectedProduct !== product) return;
    await this.getKnowledgeBaseStatus();
  }

  onClearProductDropDownTap(): void {
    void this.storageHandler.removeSelectedWebsite();
    this._select(undefined);
  }

  isTopicAvailable(topic: KnowledgeBaseTopicEnum): boolean {
    return this.availableTopics.includes(topic);
  }

  /**
   * Waits until the opened topic page settles. Only a result of exactly true counts as saved,
   * because navigation promises an unknown value; anything else, such as undefined after going
   * back, reloads the status.
   */
  async onKnowledgeBaseTopicTap(topic: KnowledgeBaseTopicEnum): Promise<void> {
    const product = this.selectedProduct;
    if (!product) return;
    const saved = await this._services.navigation.openTopic(
      this.fromProducts,
      product.id,
      String(topic.value),
    );
    if (this.isClosed || this.selectedProduct !== product) return;
    if (saved === true) {
      // The editor saved a text: the topic holds one now, without asking the back end.
      this._set({
        knowledgeBaseStatus: KnowledgeBaseStatusEnum.completed,
        availableTopics: this.isTopicAvailable(topic)
          ? this.availableTopics
          : [...this.availableTopics, topic],
      });
    } else {
      await this.getKnowledgeBaseStatus();
    }
  }

  /**
   * Creates the conversation, shows the profile first when isFirstTime is set, then opens the chat
   * and reloads the status on return. A failed creation ends the flow without navigating.
   */
  async onSmartAssistantButtonTap(): Promise<void> {
    const product = this.selectedProduct;
    // The flag is set before the first await in onStartNewChat, so a second tap during creation
    // finds it true and cannot create another conversation.
    if (!product || this.isCreatingConversation) return;
    const created = await this.onStartNewChat(product.id);
    if (!created || this.isClosed) return;
    if (created.isFirstTime) {
      await this.goToProfileDetails(product.id);
      if (this.isClosed) return;
    }
    await this.goToTextAssistance(created.conversationId, product.id);
    if (!this.isClosed) void this.getKnowledgeBaseStatus();
  }

  async onStartNewChat(productId: string): Promise<CreatedConversationViewModel | undefined> {
    this._set({ isCreatingConversation: true });
    // The finally block clears the flag even when the request throws; otherwise the button would
    // ignore taps from then on.
    try {
      return await this.createConversation(productId);
    } finally {
      this._set({ isCreatingConversation: false });
    }
  }

  async createConversation(productId: string): Promise<CreatedConversationViewModel | undefined> {
    const result = await this._repository.createConversation(new CreateConversationDto(productId));
    return result.isRight() ? result.value : undefined;
  }

  /** The profile's own result; the chat follows whether it was saved or not. */
  async goToProfileDetails(productId: string): Promise<boolean> {
    const saved = await this._services.navigation.openProfile(this.fromProducts, productId);
    return saved === true;
  }

  goToTextAssistance(conversationId: string, productId: string): Promise<unknown> {
    return this._services.navigation.openTextAssistance(this.fromProducts, productId, conversationId);
  }

  /** A new selection: the old one's requests end, and nothing of the old product stays shown. */
  private _select(product: ProductViewModel | undefined): void {
    // The abort must come before the replacement, otherwise the old controller would be lost with
    // its requests still running.
    this._selection.abort();
    this._selection = new AbortController();
    this._set({
      selectedProduct: product,
      availableTopics: [],
      knowledgeBaseStatus: KnowledgeBaseStatusEnum.noContent,
      topicsStatus: PageStatusEnum.success,
    });
  }

  /**
   * The identity check also catches clearing and reselecting the same product: the id would match
   * again, but the AbortController is a new one.
   */
  private _isCurrent(selection: AbortController): boolean {
    return !this.isClosed && selection === this._selection && !selection.signal.aborted;
  }

  private _set(
    fields: Partial<
      Pick<
        KnowledgeBaseDashboardController,
        | "products"
        | "selectedProduct"
        | "topicsStatus"
        | "productsStatus"
        | "availableTopics"
        | "knowledgeBaseStatus"
        | "isCreatingConversation"
      >
    >,
  ): void {
    // Code after an await no longer runs inside an action, so every write is wrapped here. One
    // call is one batch: observers never see the new product together with the old product's
    // topics.
    action(() => Object.assign(this, fields))();
  }
}
