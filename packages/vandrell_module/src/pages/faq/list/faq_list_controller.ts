import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import type { FaqViewModel } from "../shared/faq_view_model";
import { MenuKeys } from "../shared/menu_keys";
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
 * One category's FAQs under its header card. Header and list load side by side, each
 * in one request; every list load is a new run that aborts the one before. Rows are
 * pinned, unpinned and deleted in place, found by id when the answer arrives.
 */
export class FaqListController extends ZelkController {
  readonly handler = new ZelkListViewHandler<FaqViewModel>(false, 10);
  categoryDetails: CategoryViewModel | undefined = undefined;
  /** True while a pin or unpin request for that FAQ runs. */
  readonly pinRequests = observable.map<number, boolean>();
  readonly menuKeys: MenuKeys;
  detailsStatus = PageStatusEnum.loading;
  private _detailsRun = 0;
  private _detailsAbort: AbortController | undefined;

  constructor(
    readonly categoryId: number,
    readonly productId: string,
    private readonly _repository: FaqListRepository = new FaqListRepository(),
    private readonly _navigation: FaqListNavigation = faqListNavigation,
  ) {
    super();
    this.menuKeys = new MenuKeys(this);
    makeObservable(this, { categoryDetails: observableRef, detailsStatus: observableRef });
    this.register(() => this.handler.dispose());
    this.register(() => this._detailsAbort?.abort());
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  async initializePage(): Promise<void> {
    await Promise.all([this.getCategoryDetails(), this.getCategoryFaqs()]);
  }

  async getCategoryFaqs(): Promise<void> {
    const load = this.handler.prepare(true);
    const result = await this._repository.getCategoryFaqs(load.signal, this.categoryId);
    if (this.isClosed) return;
    result.fold(
      () => load.onError(),
      (rows) => load.onSuccess(rows),
    );
  }

  /** A newer header load aborts the older one, whose answer is dropped. */
  async getCategoryDetails(): Promise<void> {
    const run = ++this._detailsRun;
    this._detailsAbort?.abort();
    const abort = (this._detailsAbort = new AbortController());
    this._set({ detailsStatus: PageStatusEnum.loading });
    const result = await this._repository.getCategoryDetails(this.categoryId, abort.signal);
    if (this.isClosed || run !== this._detailsRun) return;
    result.fold(
      () => this._set({ detailsStatus: PageStatusEnum.retry }),
      (details) => this._set({ categoryDetails: details, detailsStatus: PageStatusEnum.success }),
    );
  }

  private get _navigationParameters(): Record<string, string> {
    return { productId: this.productId, categoryId: String(this.categoryId) };
  }

  /** Nothing reloads on return: a change there shows after the next refresh. */
  async onFaqTap(faq: FaqViewModel): Promise<void> {
    await this._navigation.openDetails({ ...this._navigationParameters, faqId: String(faq.id) });
  }

  onFaqHold(faq: FaqViewModel): Promise<void> {
    return this.menuKeys.open(faq.id);
  }

  async onAddFaq(): Promise<void> {
    await this._navigation.openAdd(this._navigationParameters);
    if (!this.isClosed) await this.initializePage();
  }

  /** The header stays: an edit changes no count. */
  async onEditFaq(faqId: number): Promise<void> {
    await this._navigation.openEdit({ ...this._navigationParameters, faqId: String(faqId) });
    if (!this.isClosed) await this.getCategoryFaqs();
  }

  /** No confirmation is asked. */
  async onDeleteFaq(faqId: number): Promise<void> {
    if (await this._deleteFaq(faqId)) this._onSuccessfulDelete(faqId);
  }

  async onPinFaq(faqId: number): Promise<void> {
    if (await this._pinFaq(faqId)) this._onSuccessfulPin(faqId);
  }

  async onUnpinFaq(faqId: number): Promise<void> {
    if (await this._unpinFaq(faqId)) this._onSuccessfulUnpin(faqId);
  }

  private async _deleteFaq(faqId: number): Promise<boolean> {
    const deleted = await this._repository.deleteFaq(faqId, this.abortSignal);
    return deleted && !this.isClosed;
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

  /** Found by id now, not by the place it had when the request left: quick deletes hit the right rows. */
  private _onSuccessfulDelete(faqId: number): void {
    const index = this.handler.items.findIndex((item) => item.id === faqId);
    if (index < 0) return;
    this.handler.removeAt(index);
    this.menuKeys.forget(faqId);
    const details = this.categoryDetails;
    if (details) this._set({ categoryDetails: details.copyWith({ faqCount: details.faqCount - 1 }) });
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

  private _set(fields: Partial<Pick<FaqListController, "categoryDetails" | "detailsStatus">>): void {
    action(() => Object.assign(this, fields))();
  }
}
