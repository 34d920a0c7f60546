import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import { ShownPage, ZelkController, ZelkNavigator, type NavEntry } from "zelk_ui";
import { AppRepository } from "../../infrastructure/app_controller/app_repository";
import type { SectionDataViewModel } from "../../components/pie_chart/section_data_view_model";
import { PageStatusEnum } from "../shared/models/page_status_enum";
import { KnowledgeBaseStatusEnum } from "../shared/models/shared_enums";
import { ProductWithoutKnowledgeBaseDialog } from "../shared/views/widgets/product_without_knowledge_base_dialog";
import type { LineChartReportViewModel } from "../shared/models/view_model/line_chart_report_view_model";
import { ReportsRepository } from "./reports_repository";
import {
  CHART_TYPES,
  sectionDataList,
  type ChartType,
  type ProductFeedbackViewModel,
  type ReportProductViewModel,
} from "./reports_view_models";

/**
 * The reports page: the feedback of all products or of the chosen one, and that
 * product's daily series. Every answer is checked against the selection it was
 * asked for, so a late answer for a product no longer chosen changes nothing.
 */
export class ReportsPageController extends ZelkController {
  touchedIndex = -1;
  feedbackStatus = PageStatusEnum.loading;
  chartStatus = PageStatusEnum.loading;
  feedback: ProductFeedbackViewModel | undefined = undefined;
  selectedProduct: ReportProductViewModel | undefined = undefined;
  products: ReportProductViewModel[] = [];
  chartPoints: LineChartReportViewModel[] | undefined = undefined;
  readonly chartTypes = CHART_TYPES;
  selectedChartType: ChartType | undefined = undefined;

  private _repository: ReportsRepository | undefined;
  private _feedbackRun = 0;
  private _chartRun = 0;

  private readonly _shownPage: ShownPage;

  constructor(
    repository?: ReportsRepository,
    private _appRepository?: Pick<AppRepository, "getProductKnowledgeBaseStatus">,
    private readonly _warnWithoutKnowledgeBase: (page: NavEntry | undefined) => void = (page) =>
      void ProductWithoutKnowledgeBaseDialog.show(page),
    navigator: Pick<ZelkNavigator, "current"> = ZelkNavigator.instance,
  ) {
    super();
    this._shownPage = new ShownPage(navigator);
    this._repository = repository;
    makeObservable(this, {
      touchedIndex: observable,
      feedbackStatus: observableRef,
      chartStatus: observableRef,
      feedback: observableRef,
      selectedProduct: observableRef,
      products: observableRef,
      chartPoints: observableRef,
      selectedChartType: observable,
      sections: computed,
      showPieChart: computed,
      updateTouchedIndex: action,
      onExitHoverChartLegend: action,
    });
  }

  /** Made on first use, with the page's abort signal: nothing answers into a closed page. */
  get repository(): ReportsRepository {
    this._repository ??= new ReportsRepository(undefined, this.abortSignal);
    return this._repository;
  }

  protected override onInit(): void {
    // The page is on top while its view first asks for the controller.
    this._shownPage.remember();
    void this.getAllProductsFeedback();
  }

  /** The pie's sections of the current shares; the same list until the feedback changes. */
  get sections(): SectionDataViewModel[] {
    return sectionDataList(this.feedback?.ratingDetail);
  }

  /** The pie stands unless every share is 0 (one share of 100 % is still a split worth showing). */
  get showPieChart(): boolean {
    return this.feedback?.hasShares ?? false;
  }

  private _set(update: () => void): void {
    if (!this.isClosed) runInAction(update);
  }

  private async _loadFeedback(
    request: () => Promise<Either<string, ProductFeedbackViewModel>>,
    afterSuccess?: () => Promise<boolean>,
  ): Promise<void> {
    const run = ++this._feedbackRun;
    const current = () => run === this._feedbackRun && !this.isClosed;
    this._set(() => (this.feedbackStatus = PageStatusEnum.loading));
    const result = await request();
    if (!current()) return;
    if (!result.isRight()) {
      this._set(() => (this.feedbackStatus = PageStatusEnum.retry));
      return;
    }
    const feedback = result.value;
    this._set(() => (this.feedback = feedback));
    if (afterSuccess && !(await afterSuccess())) return;
    if (current()) this._set(() => (this.feedbackStatus = PageStatusEnum.success));
  }

  /** The figures of all products; the page's first load. */
  getAllProductsFeedback(): Promise<void> {
    return this._loadFeedback(() => this.repository.getAllProductsFeedback());
  }

  /** The chosen product's figures; the body stays on its skeleton until its conversation series was asked for too. */
  getSpecificProductsFeedback(): Promise<void> {
    const product = this.selectedProduct;
    if (!product) return this.getAllProductsFeedback();
    return this._loadFeedback(
      () => this.repository.getSpecificProductFeedback(product.id),
      async () => {
        await this.getSpecificProductConversationReport();
        return this.selectedProduct?.id === product.id;
      },
    );
  }

  /** The body's retry: the figures of what is selected, a product's when one is. */
  retryFeedback(): Promise<void> {
    return this.selectedProduct ? this.getSpecificProductsFeedback() : this.getAllProductsFeedback();
  }

  /** The filter's items, fetched once per page; a failure leaves the list empty to try again on the next opening. */
  async getProducts(): Promise<ReportProductViewModel[]> {
    if (this.products.length === 0) {
      const result = await this.repository.getProducts();
      if (result.isRight()) this._set(() => (this.products = result.value));
    }
    return this.products;
  }

  async onProductSelected(product: ReportProductViewModel | undefined): Promise<void> {
    if (!product || product.id === this.selectedProduct?.id) return;
    this._set(() => (this.selectedProduct = product));
    await this.getSpecificProductsFeedback();
    await this.getKnowledgeBaseStatus();
  }

  /** Warns, over this page only, when the chosen product's knowledge base is not completed; a failure shows nothing. */
  async getKnowledgeBaseStatus(): Promise<void> {
    const product = this.selectedProduct;
    if (!product) return;
    this._appRepository ??= new AppRepository();
    const result = await this._appRepository.getProductKnowledgeBaseStatus(product.id);
    if (!result.isRight() || this.isClosed || this.selectedProduct?.id !== product.id) return;
    const status =
      result.value === null
        ? KnowledgeBaseStatusEnum.noContent
        : KnowledgeBaseStatusEnum.fromIndex(result.value);
    const shown = this._shownPage.isShown;
    if (status !== KnowledgeBaseStatusEnum.completed && shown)
      this._warnWithoutKnowledgeBase(this._shownPage.entry);
  }

  async onClearProductDropDownTap(): Promise<void> {
    this._set(() => (this.selectedProduct = undefined));
    void this.getProducts();
    await this.getAllProductsFeedback();
  }

  private async _loadSeries(isMessage: boolean): Promise<boolean> {
    const product = this.selectedProduct;
    if (!product) return false;
    const run = ++this._chartRun;
    this._set(() => (this.chartStatus = PageStatusEnum.loading));
    const result = await this.repository.getLineChartReports(isMessage, product.id);
    if (run !== this._chartRun || this.selectedProduct?.id !== product.id) return false;
    if (!result.isRight()) {
      this._set(() => (this.chartStatus = PageStatusEnum.retry));
      return true;
    }
    const points = result.value;
    this._set(() => {
      if (!isMessage) this.selectedChartType = CHART_TYPES[0];
      this.chartPoints = points;
      this.chartStatus = PageStatusEnum.success;
    });
    return true;
  }

  /** The conversation series; also the chart's retry. */
  async getSpecificProductConversationReport(): Promise<void> {
    await this._loadSeries(false);
  }

  async getSpecificProductMessageReport(): Promise<void> {
    await this._loadSeries(true);
  }

  /** Loads the chosen series; the menu shows the chosen type afterwards, also over a failed load. */
  async onChartItemTitleTap(chartType: string): Promise<void> {
    const conversations = chartType === CHART_TYPES[0];
    const applied = await this._loadSeries(!conversations);
    if (applied) this._set(() => (this.selectedChartType = conversations ? CHART_TYPES[0] : CHART_TYPES[1]));
  }

  updateTouchedIndex(index: number): void {
    this.touchedIndex = index;
  }

  onExitHoverChartLegend(): number {
    this.touchedIndex = -1;
    return -1;
  }
}
