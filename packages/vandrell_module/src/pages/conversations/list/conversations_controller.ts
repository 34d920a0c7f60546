import { action, makeObservable, observable, runInAction, observableRef } from "mobx";
import type { RefObject } from "react";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController, type ZelkDropdownState } from "zelk_ui";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import type { ConversationsPlatforms } from "../conversations_platforms";
import { ConversationsFilterHandler, type OpenPeriodDialog } from "./conversations_filter_handler";
import { ConversationsRepository } from "./conversations_repository";
import type { ConversationViewModel, ProductViewModel } from "./conversations_view_models";

export const CONVERSATIONS_PAGE_SIZE = 10;

export type ConversationSelected = (selection: {
  conversationId: string;
  platform: ConversationsPlatforms;
  productId: string;
}) => void;

/** A request that ended because a newer one replaced it or the page left. */
export function isCancel(key: string): boolean {
  return key.endsWith("cancel");
}

/** The inbox list: the business's conversations ten at a time, and its products for the filter. */
export class ConversationsController extends ZelkController {
  readonly handler = new ZelkListViewHandler<ConversationViewModel>(true, CONVERSATIONS_PAGE_SIZE);
  readonly filter: ConversationsFilterHandler;
  readonly productDropdownKey: RefObject<ZelkDropdownState<ProductViewModel> | null> = { current: null };
  isLoadingMore = false;
  products: readonly ProductViewModel[] = [];
  productsStatus = PageStatusEnum.loading;
  private _productsAbort: AbortController | undefined;

  constructor(
    readonly onConversationSelected: ConversationSelected,
    private readonly _repository: ConversationsRepository = new ConversationsRepository(),
    openPeriodDialog?: OpenPeriodDialog,
  ) {
    super();
    makeObservable(this, {
      isLoadingMore: observable,
      products: observableRef,
      productsStatus: observableRef,
      openProductDropdown: action,
    });
    this.filter = new ConversationsFilterHandler(this, openPeriodDialog);
    this.register(() => this.handler.dispose());
    this.register(() => this._productsAbort?.abort());
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  /** The first page and the products, together: on opening and on pull to refresh. */
  async initializePage(): Promise<void> {
    await Promise.all([this.getConversations({ resetData: true }), this.getProducts()]);
  }

  /**
   * A reset starts a new run of the list, which aborts the request of the run before: an answer
   * made with older filters never fills the list, and its cancellation shows no error.
   */
  async getConversations({ resetData = false }: { resetData?: boolean } = {}): Promise<void> {
    runInAction(() => (this.isLoadingMore = !resetData));
    const load = this.handler.prepare(resetData);
    const result = await this._repository.getConversations(load.query, load.signal);
    if (this.isClosed || !load.isCurrent) return;
    runInAction(() => {
      result.fold<void>(
        (key) => {
          if (!isCancel(key)) load.onError();
        },
        (page) => {
          if (!load.onSuccess(page.rows)) return;
          // A row left out as unreadable still came: older conversations remain to be asked for.
          this.handler.hasMoreData = page.sent >= CONVERSATIONS_PAGE_SIZE;
        },
      );
      if (resetData) this.isLoadingMore = true;
    });
  }

  async getProducts(): Promise<void> {
    this._productsAbort?.abort();
    const abort = new AbortController();
    this._productsAbort = abort;
    runInAction(() => (this.productsStatus = PageStatusEnum.loading));
    const result = await this._repository.getProducts(abort.signal);
    if (this.isClosed || abort !== this._productsAbort) return;
    runInAction(() =>
      result.fold<void>(
        () => {
          this.productsStatus = PageStatusEnum.retry;
        },
        (products) => {
          this.products = products;
          this.productsStatus = PageStatusEnum.success;
        },
      ),
    );
  }

  onConversationTap(conversation: ConversationViewModel): void {
    this.onConversationSelected({
      conversationId: conversation.id,
      platform: conversation.platform,
      productId: conversation.productInfo.id,
    });
  }

  /** With nothing chosen the selector opens with every product ticked; only a change the user makes filters. */
  openProductDropdown(): void {
    const dropdown = this.productDropdownKey.current;
    if (!dropdown) return;
    if (this.filter.selectedProducts.length === 0) {
      const ticked = dropdown.getSelectedItems;
      if (ticked && ticked.length === 0) ticked.push(...this.products);
    }
    void dropdown.openDropdownSelector();
  }

  /** Through the drop-down, which reports the emptied selection like any other change. */
  onClearProducts(): void {
    const dropdown = this.productDropdownKey.current;
    if (dropdown) dropdown.clear();
    else this.filter.onProductSelection([]);
  }
}
