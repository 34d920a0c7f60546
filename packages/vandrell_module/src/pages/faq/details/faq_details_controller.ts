/*
 * Keeps the observable state behind the FAQ details page and runs its requests. The two loads
 * report through callbacks into _set, which also takes the pin results, so later state changes go
 * through one MobX action. Repository calls carry the controller's abort signal, and the pin path
 * checks isClosed after waiting so that a closed controller is not written to.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkController } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { categoriesLoad, LatestLoad } from "../../shared/models/latest_load";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { FaqDetailsRepository } from "./faq_details_repository";
import type { CategoryViewModel, FaqViewModel } from "./faq_details_view_models";

export type OpenRelatedFaqs = (parameters: Record<string, string>) => Promise<unknown>;

/**
 * The default navigation; the constructor takes a replacement, which lets tests record the
 * parameters without a router.
 */
export const openRelatedFaqs: OpenRelatedFaqs = (parameters) =>
  RouteNames.products.details.faqs.faqDetails.relatedFaqs.toName({ parameters });

/**
 * One FAQ, read-only, in the context of the category whose list opened it: the FAQ and
 * the product's categories load side by side, each with its own state and retry.
 */
export class FaqDetailsController extends ZelkController {
  /**
   * Undefined until the first successful load.
   */
  faq: FaqViewModel | undefined = undefined;
  isPinRequestRunning = false;
  categories: readonly CategoryViewModel[] = [];
  faqStatus = PageStatusEnum.loading;
  categoriesStatus = PageStatusEnum.loading;
  /**
   * A report without a FAQ changes only the status, so a failed or restarted load keeps the record
   * loaded before it.
   */
  private readonly _faqLoad = new LatestLoad<FaqViewModel>(this, (faqStatus, faq) =>
    this._set(faq === undefined ? { faqStatus } : { faq, faqStatus }),
  );
  private readonly _categoriesLoad = categoriesLoad<CategoryViewModel>(this, (fields) => this._set(fields));

  constructor(
    readonly faqId: number,
    readonly categoryId: number,
    readonly productId: string,
    private readonly _repository: FaqDetailsRepository = new FaqDetailsRepository(),
    private readonly _openRelated: OpenRelatedFaqs = openRelatedFaqs,
  ) {
    super();
    // The ref fields notice only a new reference, not a change inside the object, which is why a
    // pin change replaces the FAQ with a copy.
    makeObservable(this, {
      faq: observableRef,
      isPinRequestRunning: observable,
      categories: observableRef,
      faqStatus: observableRef,
      categoriesStatus: observableRef,
    });
  }

  protected override onInit(): void {
    void this.initializePage();
  }

  async initializePage(): Promise<void> {
    // Starts both loads before waiting, so the promise covers the slower one too; pull to refresh
    // relies on that.
    await Promise.all([this.getCategories(), this.getFaqDetails()]);
  }

  /** A newer load wins: the answer of one it replaced is dropped. */
  getFaqDetails(): Promise<void> {
    return this._faqLoad.run(() => this._repository.getFaq(this.faqId, this.abortSignal));
  }

  getCategories(): Promise<void> {
    return this._categoriesLoad.run(() => this._repository.getCategories(this.productId, this.abortSignal));
  }

  /** Pins or unpins in the route's category; only the local copy's flag flips. */
  async onPinButtonTap(): Promise<void> {
    const faq = this.faq;
    // Does nothing before the FAQ is loaded, or while an earlier pin request is still open.
    if (!faq || this.isPinRequestRunning) return;
    // Remembered before the wait, so the new flag is the opposite of what the request was sent
    // for: false sends a pin and ends as true.
    const wasPinned = faq.isPinned;
    const done = wasPinned ? await this._unpinFaq() : await this._pinFaq();
    // Copies this.faq and not the local faq, because a reload may have replaced the record during
    // the request.
    if (done && !this.isClosed && this.faq) this._set({ faq: this.faq.copyWith({ isPinned: !wasPinned }) });
  }

  private _pinFaq(): Promise<boolean> {
    return this._pinRequest(() => this._repository.pinFaq(this.categoryId, this.faqId, this.abortSignal));
  }

  private _unpinFaq(): Promise<boolean> {
    return this._pinRequest(() => this._repository.unpinFaq(this.categoryId, this.faqId, this.abortSignal));
  }

  private async _pinRequest(send: () => Promise<boolean>): Promise<boolean> {
    // Set before the first await, so a second tap right after the first already finds it true.
    this._set({ isPinRequestRunning: true });
    const done = await send();
    if (this.isClosed) return false;
    this._set({ isPinRequestRunning: false });
    return done;
  }

  private get _navigationParameters(): Record<string, string> {
    // Route parameters are strings, so the numeric ids are converted: 5 becomes "5".
    return { productId: this.productId, faqId: String(this.faqId), categoryId: String(this.categoryId) };
  }

  async onRelatedQuestionsTap(): Promise<void> {
    await this._openRelated(this._navigationParameters);
  }

  private _set(
    fields: Partial<
      Pick<
        FaqDetailsController,
        "faq" | "isPinRequestRunning" | "categories" | "faqStatus" | "categoriesStatus"
      >
    >,
  ): void {
    // One action batches all given fields, so observers never see a new faqStatus with the old
    // faq.
    action(() => Object.assign(this, fields))();
  }
}
