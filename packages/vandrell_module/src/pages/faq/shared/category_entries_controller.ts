import { action, makeObservable, observableRef } from "mobx";
import { ZelkListViewHandler } from "zelk_infrastructure";
import type { Either } from "zelk_http_client_oauth";
import { ZelkController } from "zelk_ui";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { MenuKeys } from "./menu_keys";

/** The header of a category's page: what the card shows, and one less after a delete. */
export interface CategoryHeader<T> {
  readonly title: string;
  readonly description: string | undefined;
  readonly count: number;
  withCount(count: number): T;
}

/** What a category's page of FAQs or videos asks of its repository. */
export interface CategoryEntriesSource<Row, Header> {
  getEntries(cancelToken: AbortSignal, categoryId: number): Promise<Either<string, Row[]>>;
  getCategoryDetails(categoryId: number, cancelToken?: AbortSignal): Promise<Either<string, Header>>;
  /** True only when the back end answered 200. */
  deleteEntry(id: number, cancelToken?: AbortSignal): Promise<boolean>;
}

/**
 * One category's entries (FAQs or videos) under its header card. Header and list load
 * side by side, each in one request; every list load is a new run that aborts the one
 * before. A row is deleted in place, found by its id when the answer arrives.
 */
export abstract class CategoryEntriesController<
  Row extends { readonly id: number },
  Header extends CategoryHeader<Header>,
> extends ZelkController {
  readonly handler = new ZelkListViewHandler<Row>(false, 10);
  categoryDetails: Header | undefined = undefined;
  readonly menuKeys: MenuKeys;
  detailsStatus = PageStatusEnum.loading;
  private _detailsRun = 0;
  private _detailsAbort: AbortController | undefined;

  constructor(
    readonly categoryId: number,
    readonly productId: string,
    private readonly _source: CategoryEntriesSource<Row, Header>,
  ) {
    super();
    this.menuKeys = new MenuKeys(this);
    makeObservable<CategoryEntriesController<Row, Header>, "_setDetails">(this, {
      categoryDetails: observableRef,
      detailsStatus: observableRef,
      _setDetails: action,
    });
    this.register(() => this.handler.dispose());
    this.register(() => this._detailsAbort?.abort());
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  async initializePage(): Promise<void> {
    await Promise.all([this.getCategoryDetails(), this.loadEntries()]);
  }

  protected async loadEntries(): Promise<void> {
    const load = this.handler.prepare(true);
    const result = await this._source.getEntries(load.signal, this.categoryId);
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
    this._setDetails({ detailsStatus: PageStatusEnum.loading });
    const result = await this._source.getCategoryDetails(this.categoryId, abort.signal);
    if (this.isClosed || run !== this._detailsRun) return;
    result.fold(
      () => this._setDetails({ detailsStatus: PageStatusEnum.retry }),
      (details) => this._setDetails({ categoryDetails: details, detailsStatus: PageStatusEnum.success }),
    );
  }

  protected get navigationParameters(): Record<string, string> {
    return { productId: this.productId, categoryId: String(this.categoryId) };
  }

  /** Opens the row's menu; the first long press makes its key first. */
  onEntryHold(id: number): Promise<void> {
    return this.menuKeys.open(id);
  }

  /** No confirmation is asked; true once the row is gone. */
  protected async deleteEntry(id: number): Promise<boolean> {
    const deleted = await this._source.deleteEntry(id, this.abortSignal);
    if (!deleted || this.isClosed) return false;
    this._onSuccessfulDeletion(id);
    return true;
  }

  /** Found by id now, not by the place it had when the request left: quick deletes hit the right rows. */
  private _onSuccessfulDeletion(id: number): void {
    const index = this.handler.items.findIndex((item) => item.id === id);
    if (index < 0) return;
    this.handler.removeAt(index);
    this.menuKeys.forget(id);
    const details = this.categoryDetails;
    if (details) this._setDetails({ categoryDetails: details.withCount(details.count - 1) });
  }

  private _setDetails(fields: { categoryDetails?: Header; detailsStatus?: PageStatusEnum }): void {
    Object.assign(this, fields);
  }
}
