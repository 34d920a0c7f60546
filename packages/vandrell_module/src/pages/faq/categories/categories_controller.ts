import { ZelkListViewHandler } from "zelk_infrastructure";
import { tr, ZelkController, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";
import type { CategoryNavigationDto } from "./dialogs/category_dialog_dtos";
import { CategoriesRepository, FaqCategoriesRepository } from "./categories_repository";
import { CategoryFilterHandler } from "./category_filter_handler";
import { faqCategoryKind, type CategoryKind } from "./category_kind";
import { CategoryViewModel } from "./categories_view_models";

/** The dialogs and pages a categories page opens; each promise settles when it closes. */
export interface CategoriesNavigation {
  openCategory(productId: string, categoryId: number): Promise<unknown>;
  openAddDialog(productId: string): Promise<CategoryNavigationDto | undefined>;
  /** The new title once saved. */
  openEditDialog(id: number): Promise<string | undefined>;
  /** True once deleted; false or nothing otherwise. */
  openDeleteDialog(id: number, title: string): Promise<boolean | undefined>;
}

/** The dialogs load with their first use, so the page's own code stays small. */
export function categoriesNavigation(kind: CategoryKind): CategoriesNavigation {
  return {
    openCategory: (productId, categoryId) =>
      kind.itemsRoute.toName({ parameters: { productId, categoryId: String(categoryId) } }),
    openAddDialog: (productId) =>
      import("./dialogs/category_modification_dialog").then(({ CategoryModificationDialog }) =>
        CategoryModificationDialog.show(productId, kind.addDialogTitleKey),
      ),
    openEditDialog: (id) =>
      import("./dialogs/edit_category_dialog").then(({ EditCategoryDialog }) => EditCategoryDialog.show(id)),
    openDeleteDialog: (id, title) =>
      import("./dialogs/delete_category_dialog").then(({ DeleteCategoryDialog }) =>
        DeleteCategoryDialog.show(id, title),
      ),
  };
}

/**
 * A product's categories of one kind: the whole list in one answer, narrowed by a
 * debounced search, with add, rename and delete through dialogs.
 */
export class CategoriesController extends ZelkController {
  // Not paged: the page size is never sent.
  readonly handler = new ZelkListViewHandler<CategoryViewModel>(false, 10);
  private _filter: CategoryFilterHandler | undefined;

  constructor(
    readonly productId: string,
    readonly kind: CategoryKind,
    private readonly _repository: CategoriesRepository = new CategoriesRepository(kind),
    private readonly _navigation: CategoriesNavigation = categoriesNavigation(kind),
  ) {
    super();
    this.register(() => this.handler.dispose());
    this.register(() => this._filter?.dispose());
  }

  /** Made when the search bar first asks for it; it lives as long as the page. */
  get filter(): CategoryFilterHandler {
    this._filter ??= new CategoryFilterHandler(this.handler.filterHelper, () => this.getCategories());
    return this._filter;
  }

  protected override onInit(): void {
    void this.getCategories();
  }

  /**
   * Every load (search, retry, pull-to-refresh, return from a page) is a new run of the
   * list: it aborts the request before it, whose answer is then dropped, error included.
   */
  async getCategories(): Promise<void> {
    const load = this.handler.prepare(true);
    const result = await this._repository.getCategories(load.signal, this.productId, load.query);
    if (this.isClosed) return;
    result.fold(
      () => load.onError(),
      (rows) => load.onSuccess(rows),
    );
  }

  /** Whether the list is still waiting for its answer. */
  get isLoading(): boolean {
    return this.handler.hasMoreData && !this.handler.hasError;
  }

  async onAddCategoryTap(): Promise<void> {
    const added = await this._navigation.openAddDialog(this.productId);
    if (!added || this.isClosed) return;
    // The answer on its way already holds the new category: take that one rather than show it twice.
    if (this.isLoading) {
      await this.getCategories();
      return;
    }
    this.handler.addItem(new CategoryViewModel(added.id, added.title, 0));
  }

  async openEditCategoryDialog(id: number): Promise<void> {
    const title = await this._navigation.openEditDialog(id);
    if (title === undefined || this.isClosed) return;
    const index = this.handler.items.findIndex((item) => item.id === id);
    if (index >= 0) this.handler.editItem(index, this.handler.items[index]!.copyWith({ title }));
  }

  async openConfirmDeleteCategoryDialog(model: CategoryViewModel): Promise<void> {
    const deleted = await this._navigation.openDeleteDialog(model.id, model.title);
    if (deleted !== true || this.isClosed) return;
    const index = this.handler.items.findIndex((item) => item.id === model.id);
    if (index >= 0) this.handler.removeAt(index);
  }

  /** Counts may have changed on the category's page: the list loads again on return. */
  async onCategoryTap(model: CategoryViewModel): Promise<void> {
    await this._navigation.openCategory(this.productId, model.id);
    if (!this.isClosed) await this.getCategories();
  }
}

export interface FaqCategoriesNavigation extends CategoriesNavigation {
  openAiGeneratedFaqs(productId: string): Promise<unknown>;
}

export function faqCategoriesNavigation(): FaqCategoriesNavigation {
  return {
    ...categoriesNavigation(faqCategoryKind),
    openAiGeneratedFaqs: (productId) =>
      RouteNames.products.details.faqs.aiGeneratedFaqs.toName({ parameters: { productId } }),
  };
}

/** The FAQ categories, with the way to the AI-generated FAQs. */
export class FaqCategoriesController extends CategoriesController {
  constructor(
    productId: string,
    repository: CategoriesRepository = new FaqCategoriesRepository(),
    private readonly _faqNavigation: FaqCategoriesNavigation = faqCategoriesNavigation(),
    private readonly _warn: (text: string) => void = (text) =>
      ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.warning }),
  ) {
    super(productId, faqCategoryKind, repository, _faqNavigation);
  }

  /** The AI works from the categories as shown; with none it only warns. */
  async onSelectFromAiGeneratedFaqsTap(): Promise<void> {
    if (this.handler.items.length === 0) {
      this._warn(tr("vandrell_product_category_add_category_for_ai"));
      return;
    }
    await this._faqNavigation.openAiGeneratedFaqs(this.productId);
    if (!this.isClosed) await this.getCategories();
  }
}
