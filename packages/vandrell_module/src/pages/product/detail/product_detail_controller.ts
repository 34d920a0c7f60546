import { action, makeObservable, observableRef } from "mobx";
import { ShownPage, ZelkController, ZelkNavigator, type NavEntry } from "zelk_ui";
import { AppRepository } from "../../../infrastructure/app_controller/app_repository";
import { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { ProductDetailRepository } from "./product_detail_repository";
import type { ProductDetailViewModel } from "./product_detail_view_models";

/** The dialogs the page opens; each loads with its first use. */
export interface ProductDetailDialogs {
  openEdit(product: ProductViewModel): Promise<ProductViewModel | undefined>;
  /** True when a token was saved. */
  openTelegram(productId: string): Promise<boolean | undefined>;
  /** Opened by the page itself, over `page` only while it is on top. */
  showKnowledgeBaseWarning(page: NavEntry | undefined): void;
}

export const productDetailDialogs: ProductDetailDialogs = {
  openEdit: (product) =>
    import("../modify/modify_product_dialog").then(({ ModifyProductDialog }) =>
      ModifyProductDialog.show({ product }),
    ),
  openTelegram: (productId) =>
    import("./telegram/modify_telegram_bot_dialog").then(({ ModifyTelegramBotDialog }) =>
      ModifyTelegramBotDialog.show(productId),
    ),
  showKnowledgeBaseWarning: (page) =>
    void import("../../shared/views/widgets/product_without_knowledge_base_dialog").then(
      ({ ProductWithoutKnowledgeBaseDialog }) => ProductWithoutKnowledgeBaseDialog.show(page),
    ),
};

/** The routes below the detail page; each promise settles when the opened page closes. */
export type ProductDetailTarget = "knowledgeBase" | "aiSetting" | "faq" | "video" | "web" | "twilio";

export function openProductRoute(target: ProductDetailTarget, productId: string): Promise<unknown> {
  const { products } = RouteNames;
  const { details } = products;
  const route = {
    knowledgeBase: products.knowledgeBase.dashboard,
    aiSetting: details.aiSetting.menu,
    faq: details.faqs.categories,
    video: details.videos.categories,
    web: details.webPlatform.webPlatform,
    twilio: details.twilioPlatform.twilioPlatform,
  }[target];
  return route.toName({ parameters: { productId } });
}

/** One product's hub: its detail, its knowledge-base state and the ways to configure it. */
export class ProductDetailController extends ZelkController {
  productDetail: ProductDetailViewModel | undefined = undefined;
  pageStatus = PageStatusEnum.loading;
  knowledgeBaseStatus: KnowledgeBaseStatusEnum | undefined = undefined;
  /** What the last failed load told, shown beside the retry once its toast is gone. */
  failureText: string | undefined = undefined;
  private _generation = 0;

  private readonly _shownPage: ShownPage;

  constructor(
    readonly productId: string,
    private readonly _repository: ProductDetailRepository = new ProductDetailRepository(),
    private readonly _appRepository: AppRepository = new AppRepository(),
    private readonly _dialogs: ProductDetailDialogs = productDetailDialogs,
    private readonly _open: (
      target: ProductDetailTarget,
      productId: string,
    ) => Promise<unknown> = openProductRoute,
    navigator: Pick<ZelkNavigator, "current"> = ZelkNavigator.instance,
  ) {
    super();
    this._shownPage = new ShownPage(navigator);
    makeObservable(this, {
      productDetail: observableRef,
      pageStatus: observableRef,
      knowledgeBaseStatus: observableRef,
      failureText: observableRef,
      applyEdit: action,
    });
  }

  protected override onInit(): void {
    // The page is on top while its view first asks for the controller.
    this._shownPage.remember();
    void this.initializePage();
  }

  async initializePage(): Promise<void> {
    const generation = ++this._generation;
    await this.getProductDetail();
    if (generation !== this._generation || this.isClosed) return;
    // A product that did not load has no status to ask for: one failure, one message.
    if (this.pageStatus !== PageStatusEnum.success) return;
    await this.getKnowledgeBaseStatus(generation);
  }

  async getProductDetail(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this._repository.getProductDetail(this.productId, this.abortSignal);
    if (this.isClosed) return;
    result.fold(
      (key) => this._failed(key),
      (detail) => this._set({ productDetail: detail, pageStatus: PageStatusEnum.success }),
    );
  }

  async getKnowledgeBaseStatus(generation = this._generation): Promise<void> {
    const result = await this._appRepository.getProductKnowledgeBaseStatus(this.productId);
    // A newer load or a closed page owns the screen now.
    if (generation !== this._generation || this.isClosed) return;
    result.fold(
      (key) => this._failed(key),
      (number) => {
        const status =
          number === null ? KnowledgeBaseStatusEnum.noContent : KnowledgeBaseStatusEnum.fromIndex(number);
        this._set({ knowledgeBaseStatus: status });
        if (status !== KnowledgeBaseStatusEnum.completed && this.isShownPage)
          this._dialogs.showKnowledgeBaseWarning(this._shownPage.entry);
      },
    );
  }

  /** Whether this page is the one the user sees: the warning never opens over another page. */
  get isShownPage(): boolean {
    return !this.isClosed && this._shownPage.isShown;
  }

  async goToEditProduct(): Promise<void> {
    const detail = this.productDetail;
    if (!detail) return;
    const saved = await this._dialogs.openEdit(
      new ProductViewModel(this.productId, detail.name, detail.description, detail.avatar),
    );
    if (saved && !this.isClosed) this.applyEdit(saved);
  }

  /** Shows what the dialog saved without asking the back end again. */
  applyEdit(saved: ProductViewModel): void {
    const detail = this.productDetail;
    if (!detail) return;
    this.pageStatus = PageStatusEnum.loading;
    this.productDetail = detail.copyWith({
      avatar: saved.avatar ? new MediaViewModel(saved.avatar.id, saved.avatar.extension) : undefined,
      description: saved.description,
      name: saved.name,
    });
    this.pageStatus = PageStatusEnum.success;
  }

  goToKnowledgeBasesPage(): void {
    void this._open("knowledgeBase", this.productId);
  }

  onAiSettingTap(): void {
    void this._open("aiSetting", this.productId);
  }

  onFaqButtonTap(): void {
    void this._open("faq", this.productId);
  }

  onVideoButtonTap(): void {
    void this._open("video", this.productId);
  }

  async onWebPlatformTap(): Promise<void> {
    await this._open("web", this.productId);
    if (!this.isClosed) await this.getProductDetail();
  }

  goToTwilioPage(): void {
    void this._open("twilio", this.productId);
  }

  async onTelegramTap(): Promise<void> {
    const saved = await this._dialogs.openTelegram(this.productId);
    if (saved === true && !this.isClosed) await this.getProductDetail();
  }

  private _failed(key: string): void {
    this._set({ pageStatus: PageStatusEnum.retry, failureText: HttpClientUtils.translateException(key) });
  }

  private _set(
    fields: Partial<
      Pick<ProductDetailController, "productDetail" | "pageStatus" | "knowledgeBaseStatus" | "failureText">
    >,
  ) {
    action(() => Object.assign(this, fields))();
  }
}
