import { makeObservable, observable, runInAction } from "mobx";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController } from "zelk_ui";
import { CustomerServiceUserParameters } from "../../infrastructure/commons/customer_service_user_parameters";
import { AppController } from "../../shell/customer_service_app_controller";
import { ConsultationOpener, type ConsultationOpenerServices } from "./shared/consultation_opener";
import { UserFaqsRepository } from "./user_faqs_repository";
import type { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

export const CATEGORY_PAGE_SIZE = 10;

export interface UserFaqsServices {
  repository: () => UserFaqsRepository;
  /** The frame's user and the support hub brought up to date. */
  refresh: () => Promise<void>;
  productId: () => string;
  opener: Partial<ConsultationOpenerServices>;
}

const defaults: UserFaqsServices = {
  repository: () => new UserFaqsRepository(),
  refresh: () => AppController.refreshForPage(),
  productId: () => CustomerServiceUserParameters.customerServiceProductId,
  opener: {},
};

/**
 * The support FAQ page: the support product's categories in pages of ten, and each category's
 * questions, loaded when its panel is tapped.
 */
export class UserFaqsController extends ZelkController {
  readonly repository: UserFaqsRepository;
  readonly categoriesHandler = new ZelkListViewHandler<FaqCategoryViewModel>(true, CATEGORY_PAGE_SIZE);
  /** One unpaginated list per category id. */
  readonly faqHandlers = observable.map<number, ZelkListViewHandler<FaqViewModel>>(undefined, {
    deep: false,
  });
  /** True while a category's questions are on their way. */
  readonly faqLoading = observable.map<number, boolean>();
  /** Rows are shown while a page loads: one placeholder row instead of ten. */
  hasItems = false;
  readonly opener: ConsultationOpener;
  private readonly _services: UserFaqsServices;

  constructor(services: Partial<UserFaqsServices> = {}) {
    super();
    this._services = { ...defaults, ...services };
    this.repository = this._services.repository();
    this.opener = new ConsultationOpener(this._services.opener);
    makeObservable(this, { hasItems: observable });
  }

  get userCompanyTenantId(): string | undefined {
    return this.opener.userCompanyTenantId;
  }

  protected override onInit(): void {
    void this._services.refresh().catch(() => undefined);
    void this.getCategories();
  }

  protected override onClose(): void {
    this.categoriesHandler.dispose();
    for (const handler of this.faqHandlers.values()) handler.dispose();
  }

  async getCategories({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const handler = this.categoriesHandler;
    const load = handler.prepare(resetData);
    runInAction(() => (this.hasItems = !resetData));
    const result = await this.repository.getCategories(this._services.productId(), load.query, load.signal);
    if (this.isClosed) return;
    runInAction(() =>
      result.fold(
        () => void load.onError(),
        (categories) => {
          if (!load.onSuccess(categories)) return;
          this.hasItems = handler.items.length > 0;
          // A refresh rebuilt every panel; a further page leaves the open ones with their questions.
          if (resetData) this._dropFaqHandlers();
          for (const { categoryId } of handler.items) {
            if (!this.faqHandlers.has(categoryId)) {
              this.faqHandlers.set(
                categoryId,
                new ZelkListViewHandler<FaqViewModel>(false, CATEGORY_PAGE_SIZE),
              );
            }
          }
        },
      ),
    );
  }

  /** Every tap on a category's header, opening and closing alike, loads its questions anew. */
  async getFaqs(categoryId: number, { resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const handler = this.faqHandlers.get(categoryId);
    const load = handler ? runInAction(() => handler.prepare(resetData)) : undefined;
    runInAction(() => this.faqLoading.set(categoryId, true));
    const result = await this.repository.getFaqs(categoryId, load?.query ?? {}, load?.signal);
    if (this.isClosed) return;
    runInAction(() => {
      // A request a newer tap superseded leaves the flag to that one.
      if (load === undefined || load.isCurrent) this.faqLoading.set(categoryId, false);
      result.fold(
        () => void load?.onError(),
        (faqs) => {
          if (this.categoriesHandler.items.some((category) => category.categoryId === categoryId)) {
            load?.onSuccess(faqs);
          }
        },
      );
    });
  }

  connectUserToExpert(categoryId: number): Promise<void> {
    return this.opener.connectUserToExpert(categoryId);
  }

  connectUserToOperator(): Promise<void> {
    return this.opener.connectUserToOperator();
  }

  private _dropFaqHandlers(): void {
    for (const handler of this.faqHandlers.values()) handler.dispose();
    this.faqHandlers.clear();
    this.faqLoading.clear();
  }
}
