import { observable, runInAction } from "mobx";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { CategoryEntriesController } from "../shared/category_entries_controller";
import type { FaqViewModel } from "../shared/faq_view_model";
import { FaqListRepository } from "./faq_list_repository";
import type { CategoryViewModel } from "./faq_list_view_models";

/** The pages a category's FAQ list opens; each promise settles when that page closes. */
export interface FaqListNavigation {
  openDetails(parameters: Record<string, string>): Promise<unknown>;
  openAdd(parameters: Record<string, string>): Promise<unknown>;
  openEdit(parameters: Record<string, string>): Promise<unknown>;
}

const faqs = () => RouteNames.products.details.faqs;

export const faqListNavigation: FaqListNavigation = {
  openDetails: (parameters) => faqs().faqDetails.details.toName({ parameters }),
  openAdd: (parameters) => faqs().add.toName({ parameters }),
  openEdit: (parameters) => faqs().edit.toName({ parameters }),
};

/**
 * One category's FAQs under its header card, as every category's page of entries
 * loads them; rows are also pinned and unpinned in place, found by id when the answer
 * arrives.
 */
export class FaqListController extends CategoryEntriesController<FaqViewModel, CategoryViewModel> {
  /** True while a pin or unpin request for that FAQ runs. */
  readonly pinRequests = observable.map<number, boolean>();

  constructor(
    categoryId: number,
    productId: string,
    private readonly _repository: FaqListRepository = new FaqListRepository(),
    private readonly _navigation: FaqListNavigation = faqListNavigation,
  ) {
    super(categoryId, productId, {
      getEntries: (cancelToken, id) => _repository.getCategoryFaqs(cancelToken, id),
      getCategoryDetails: (id, cancelToken) => _repository.getCategoryDetails(id, cancelToken),
      deleteEntry: (id, cancelToken) => _repository.deleteFaq(id, cancelToken),
    });
  }

  getCategoryFaqs(): Promise<void> {
    return this.loadEntries();
  }

  /** Nothing reloads on return: a change there shows after the next refresh. */
  async onFaqTap(faq: FaqViewModel): Promise<void> {
    await this._navigation.openDetails({ ...this.navigationParameters, faqId: String(faq.id) });
  }

  onFaqHold(faq: FaqViewModel): Promise<void> {
    return this.onEntryHold(faq.id);
  }

  async onAddFaq(): Promise<void> {
    await this._navigation.openAdd(this.navigationParameters);
    if (!this.isClosed) await this.initializePage();
  }

  /** The header stays: an edit changes no count. */
  async onEditFaq(faqId: number): Promise<void> {
    await this._navigation.openEdit({ ...this.navigationParameters, faqId: String(faqId) });
    if (!this.isClosed) await this.getCategoryFaqs();
  }

  /** No confirmation is asked. */
  async onDeleteFaq(faqId: number): Promise<void> {
    await this.deleteEntry(faqId);
  }

  async onPinFaq(faqId: number): Promise<void> {
    if (await this._pinFaq(faqId)) this._onSuccessfulPin(faqId);
  }

  async onUnpinFaq(faqId: number): Promise<void> {
    if (await this._unpinFaq(faqId)) this._onSuccessfulUnpin(faqId);
  }

  private _pinFaq(faqId: number): Promise<boolean> {
    return this._pinRequest(faqId, () => this._repository.pinFaq(this.categoryId, faqId, this.abortSignal));
  }

  private _unpinFaq(faqId: number): Promise<boolean> {
    return this._pinRequest(faqId, () => this._repository.unpinFaq(this.categoryId, faqId, this.abortSignal));
  }

  private async _pinRequest(faqId: number, send: () => Promise<boolean>): Promise<boolean> {
    runInAction(() => this.pinRequests.set(faqId, true));
    const done = await send();
    if (this.isClosed) return false;
    runInAction(() => this.pinRequests.set(faqId, false));
    return done;
  }

  private _onSuccessfulPin(faqId: number): void {
    this._replacePin(faqId, true);
  }

  private _onSuccessfulUnpin(faqId: number): void {
    this._replacePin(faqId, false);
  }

  /** The row keeps its place: pinned FAQs are never moved up here. */
  private _replacePin(faqId: number, isPinned: boolean): void {
    const index = this.handler.items.findIndex((item) => item.id === faqId);
    if (index >= 0) this.handler.editItem(index, this.handler.items[index]!.copyWith({ isPinned }));
  }
}
