import { FilterModel, ZelkListViewHandler } from "zelk_infrastructure";
import { GregorianDate } from "zelk_date";
import { Debouncer, ZelkController, ZelkTextEditingController } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import type { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { ProductListRepository } from "./product_list_repository";
import { ProductItemViewModel } from "./product_list_view_models";

export const SEARCH_KEY = "search";
export const SEARCH_DEBOUNCE_MS = 500;

/** Where the list leads; every promise settles when the opened page or dialog closes. */
export interface ProductListNavigation {
  openDetail(productId: string): Promise<unknown>;
  openKnowledgeBase(productId: string): Promise<unknown>;
  openAddDialog(): Promise<ProductViewModel | undefined>;
}

export const productListNavigation: ProductListNavigation = {
  openDetail: (productId) => RouteNames.products.details.detail.toName({ parameters: { productId } }),
  openKnowledgeBase: (productId) =>
    RouteNames.products.knowledgeBase.dashboard.toName({ parameters: { productId } }),
  // Loaded with its first use, so the list's own code stays small.
  openAddDialog: () =>
    import("../modify/modify_product_dialog").then(({ ModifyProductDialog }) => ModifyProductDialog.show()),
};

/** The business's products: an unpaged list narrowed by a debounced search. */
export class ProductListController extends ZelkController {
  readonly handler = new ZelkListViewHandler<ProductItemViewModel>(false, 0);
  readonly searchController = new ZelkTextEditingController();
  private readonly _debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);

  constructor(
    private readonly _repository: ProductListRepository = new ProductListRepository(),
    private readonly _navigation: ProductListNavigation = productListNavigation,
  ) {
    super();
    this.register(() => this._debouncer.cancel());
    this.register(() => this.handler.dispose());
    this.register(() => this.searchController.dispose());
  }

  protected override onInit(): void {
    void this.getProducts();
  }

  /**
   * A reset load starts a new run of the handler, which aborts the request in
   * flight: an answer for an older search text can never fill the list.
   */
  async getProducts({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    const load = this.handler.prepare(resetData);
    const result = await this._repository.getProducts(load.signal, load.query);
    if (this.isClosed) return;
    result.fold(
      () => load.onError(),
      (rows) => load.onSuccess(rows),
    );
  }

  searchRequest(text: string): void {
    this._debouncer.debounce(() => {
      this._setSearchKey(text);
      void this.getProducts();
    });
  }

  private _setSearchKey(text: string): void {
    const filters = this.handler.filterHelper;
    filters.removeFilterByKey(SEARCH_KEY);
    // As typed: an emptied field still sends the key, so the list matches the field.
    filters.add(new FilterModel(SEARCH_KEY, text));
  }

  async goToAddProductDialog(): Promise<void> {
    const added = await this._navigation.openAddDialog();
    if (!added || this.isClosed) return;
    this.handler.addItem(
      new ProductItemViewModel(
        added.id,
        added.name,
        GregorianDate.now(),
        added.knowledgeBaseStatus ?? KnowledgeBaseStatusEnum.noContent,
      ),
      { atIndex: 0 },
    );
    await this._navigation.openDetail(added.id);
  }

  async goToProductDetailPage(productId: string): Promise<void> {
    await this._navigation.openDetail(productId);
    if (!this.isClosed) await this.getProducts();
  }

  goToKnowledgeBasesPage(row: ProductItemViewModel): void {
    void this._navigation.openKnowledgeBase(row.id);
  }
}
