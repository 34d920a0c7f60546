import { observable, runInAction } from "mobx";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import type { FaqViewModel } from "../shared/faq_view_model";
import { MenuKeys } from "../shared/menu_keys";
import { RelatedFaqsRepository } from "./related_faqs_repository";
import type { CategoryViewModel } from "./related_faqs_view_models";

/** Replaces the whole navigation stack by a category's FAQ list. */
export type ReplaceWithFaqList = (parameters: Record<string, string>) => Promise<unknown>;

export const replaceWithFaqList: ReplaceWithFaqList = (parameters) =>
  RouteNames.products.details.faqs.list.offAllNamed({ parameters });

/**
 * The categories the back end relates to one FAQ, as cards whose FAQs load when a
 * card is first expanded. A refresh collapses every card and forgets their FAQs;
 * answers that belong to the list before it are dropped.
 */
export class RelatedFaqsController extends ZelkController {
  readonly handler = new ZelkListViewHandler<CategoryViewModel>(false, 10);
  readonly expanded = observable.map<number, boolean>();
  /** The load state of each category's FAQs. */
  readonly status = observable.map<number, PageStatusEnum>();
  /** Ids of each category's pinned FAQs: a row's pin state is read here. */
  readonly pinned = observable.map<number, ReadonlySet<number>>(undefined, { deep: false });
  readonly faqs = observable.map<number, readonly FaqViewModel[]>(undefined, { deep: false });
  /** Per category, the FAQs whose pin or unpin request runs. */
  readonly pinRequests = observable.map<number, ReadonlySet<number>>(undefined, { deep: false });
  readonly menuKeys: MenuKeys<string>;
  /** Categories whose FAQs are on their way: not asked for again meanwhile. */
  private readonly _faqLoads = new Set<number>();

  constructor(
    readonly faqId: number,
    readonly categoryId: number,
    readonly productId: string,
    private readonly _repository: RelatedFaqsRepository = new RelatedFaqsRepository(),
    private readonly _replaceWithFaqList: ReplaceWithFaqList = replaceWithFaqList,
  ) {
    super();
    this.menuKeys = new MenuKeys<string>(this);
    this.register(() => this.handler.dispose());
  }

  protected override onInit(): void {
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    const load = this.handler.prepare(true);
    runInAction(() => {
      this.pinRequests.clear();
      this.expanded.clear();
      this.faqs.clear();
    });
    this._faqLoads.clear();
    const result = await this._repository.getRelatedCategories(load.signal, this.faqId);
    if (this.isClosed || !load.isCurrent) return;
    result.fold<unknown>(
      () => load.onError(),
      (categories) => {
        this._setCategoryValues(categories);
        return load.onSuccess(categories);
      },
    );
  }

  private _setCategoryValues(categories: readonly CategoryViewModel[]): void {
    runInAction(() => {
      for (const category of categories)
        if (!this.status.has(category.id)) this.status.set(category.id, PageStatusEnum.loading);
    });
  }

  /** Expands or collapses; a category without loaded FAQs asks for them (an empty one every time). */
  onCategoryTap(category: CategoryViewModel): void {
    runInAction(() => this.expanded.set(category.id, !(this.expanded.get(category.id) ?? false)));
    const loaded = this.faqs.get(category.id);
    if (!loaded || loaded.length === 0) void this.getCategoryFaqs(category.id);
  }

  async getCategoryFaqs(categoryId: number): Promise<void> {
    if (this._faqLoads.has(categoryId)) return;
    const run = this.handler.run;
    this._faqLoads.add(categoryId);
    runInAction(() => this.status.set(categoryId, PageStatusEnum.loading));
    // The list's signal: a refresh aborts the loads of the cards it forgets.
    const result = await this._repository.getCategoryFaqs(this.handler.signal, categoryId);
    if (this.isClosed || run !== this.handler.run) return;
    this._faqLoads.delete(categoryId);
    result.fold<unknown>(
      () => runInAction(() => this.status.set(categoryId, PageStatusEnum.retry)),
      (list) => this._setFaqValues(categoryId, list),
    );
  }

  private _setFaqValues(categoryId: number, list: readonly FaqViewModel[]): void {
    runInAction(() => {
      this.faqs.set(categoryId, list);
      this.pinRequests.set(categoryId, new Set());
      this.pinned.set(categoryId, new Set(list.filter((faq) => faq.isPinned).map((faq) => faq.id)));
      this.status.set(categoryId, PageStatusEnum.success);
    });
  }

  isPinned(categoryId: number, faqId: number): boolean {
    return this.pinned.get(categoryId)?.has(faqId) ?? false;
  }

  isPinRunning(categoryId: number, faqId: number): boolean {
    return this.pinRequests.get(categoryId)?.has(faqId) ?? false;
  }

  menuKey(categoryId: number, faqId: number): string {
    return `${categoryId}:${faqId}`;
  }

  onFaqHold(categoryId: number, faq: FaqViewModel): Promise<void> {
    return this.menuKeys.open(this.menuKey(categoryId, faq.id));
  }

  /** No confirmation is asked. */
  async onDeleteFaq(categoryId: number, faqId: number): Promise<void> {
    if (await this._deleteFaq(faqId)) this._onSuccessfulDelete(categoryId, faqId);
  }

  async onPinFaq(categoryId: number, faqId: number): Promise<void> {
    if (await this._pinFaq(categoryId, faqId)) this._onSuccessfulPin(categoryId, faqId);
  }

  async onUnpinFaq(categoryId: number, faqId: number): Promise<void> {
    if (await this._unpinFaq(categoryId, faqId)) this._onSuccessfulUnpin(categoryId, faqId);
  }

  private get _navigationParameters(): Record<string, string> {
    return { categoryId: String(this.categoryId), productId: this.productId };
  }

  private async _deleteFaq(faqId: number): Promise<boolean> {
    const deleted = await this._repository.deleteFaq(faqId, this.abortSignal);
    return deleted && !this.isClosed;
  }

  private _pinFaq(categoryId: number, faqId: number): Promise<boolean> {
    return this._pinRequest(categoryId, faqId, () =>
      this._repository.pinFaq(categoryId, faqId, this.abortSignal),
    );
  }

  private _unpinFaq(categoryId: number, faqId: number): Promise<boolean> {
    return this._pinRequest(categoryId, faqId, () =>
      this._repository.unpinFaq(categoryId, faqId, this.abortSignal),
    );
  }

  private async _pinRequest(
    categoryId: number,
    faqId: number,
    send: () => Promise<boolean>,
  ): Promise<boolean> {
    this._changeSet(this.pinRequests, categoryId, (ids) => ids.add(faqId));
    const done = await send();
    if (this.isClosed) return false;
    this._changeSet(this.pinRequests, categoryId, (ids) => ids.delete(faqId));
    return done;
  }

  /** Only the category in which the delete was chosen changes; the page's own FAQ ends the page. */
  private _onSuccessfulDelete(categoryId: number, faqId: number): void {
    this._decreaseCategoryFaqCount(categoryId);
    this._removeFaqFromCategory(categoryId, faqId);
    this.menuKeys.forget(this.menuKey(categoryId, faqId));
    if (faqId === this.faqId) void this._replaceWithFaqList(this._navigationParameters);
  }

  private _decreaseCategoryFaqCount(categoryId: number): void {
    const index = this.handler.items.findIndex((item) => item.id === categoryId);
    if (index < 0) return;
    const category = this.handler.items[index]!;
    this.handler.editItem(index, category.copyWith({ faqCount: category.faqCount - 1 }));
  }

  private _removeFaqFromCategory(categoryId: number, faqId: number): void {
    const list = this.faqs.get(categoryId);
    if (list)
      runInAction(() =>
        this.faqs.set(
          categoryId,
          list.filter((faq) => faq.id !== faqId),
        ),
      );
  }

  private _onSuccessfulPin(categoryId: number, faqId: number): void {
    this._replacePin(categoryId, faqId, true);
  }

  private _onSuccessfulUnpin(categoryId: number, faqId: number): void {
    this._replacePin(categoryId, faqId, false);
  }

  /** A pin changes only its own category's card; rows keep their places. */
  private _replacePin(categoryId: number, faqId: number, isPinned: boolean): void {
    const list = this.faqs.get(categoryId);
    const index = list?.findIndex((faq) => faq.id === faqId) ?? -1;
    if (!list || index < 0) return;
    runInAction(() =>
      this.faqs.set(
        categoryId,
        list.map((faq, at) => (at === index ? faq.copyWith({ isPinned }) : faq)),
      ),
    );
    this._changeSet(this.pinned, categoryId, (ids) => (isPinned ? ids.add(faqId) : ids.delete(faqId)));
  }

  /** Sets are replaced, not changed in place, so the views that read them redraw. */
  private _changeSet(
    map: Map<number, ReadonlySet<number>>,
    categoryId: number,
    change: (ids: Set<number>) => unknown,
  ): void {
    const next = new Set(map.get(categoryId) ?? []);
    change(next);
    runInAction(() => map.set(categoryId, next));
  }
}
