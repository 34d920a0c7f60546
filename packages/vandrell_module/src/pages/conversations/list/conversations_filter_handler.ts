import { action, makeObservable, observableRef } from "mobx";
import type { GregorianDate } from "zelk_date";
import type { FilterHelper } from "zelk_infrastructure";
import { DateRange, Debouncer, ZelkTextEditingController } from "zelk_ui";
import { ConversationsPlatforms } from "../conversations_platforms";
import type { PeriodEnum } from "../period_dialog/period_enum";
import type { PeriodRange } from "../period_dialog/period_ranges";
import { setNameFilter, setPeriodFilter, setPlatformFilter, setProductFilter } from "./conversations_query";
import type { ProductViewModel } from "./conversations_view_models";

export const FILTER_DEBOUNCE_MS = 700;

/** What the filters need of the list they narrow. */
export interface FilteredList {
  readonly handler: { readonly filterHelper: FilterHelper };
  getConversations(options: { resetData: boolean }): Promise<void>;
  register(dispose: () => void): () => void;
}

/** Opens the date-period dialog; the dialog hands its choice to `onSubmit`. */
export type OpenPeriodDialog = (
  onSubmit: (period: PeriodEnum | undefined, range: PeriodRange | undefined) => void,
  period: PeriodEnum | undefined,
  range: PeriodRange,
) => Promise<unknown>;

export const openPeriodDialog: OpenPeriodDialog = (onSubmit, period, range) =>
  import("../period_dialog/date_period_dialog").then(({ DatePeriodDialog }) =>
    DatePeriodDialog.show(onSubmit, period, range),
  );

/**
 * The inbox filters: product, customer name, channel and period. Every change edits the list's
 * query entries at once and reloads the first page 700 ms after the last change; the reload is a
 * new run of the list, which aborts the request of the one before.
 */
export class ConversationsFilterHandler {
  readonly debouncer = new Debouncer(FILTER_DEBOUNCE_MS);
  readonly searchController = new ZelkTextEditingController();
  period: PeriodEnum | undefined = undefined;
  endDate: GregorianDate | undefined = undefined;
  startDate: GregorianDate | undefined = undefined;
  selectedProducts: readonly ProductViewModel[] = [];
  selectedPlatforms: readonly ConversationsPlatforms[] = [];
  /**
   * The drop-down's own copy of the selection: the drop-down ticks items in the list it is
   * given, which must not change the filter.
   */
  dropdownSelection: ProductViewModel[] = [];

  constructor(
    private readonly _controller: FilteredList,
    private readonly _openPeriodDialog: OpenPeriodDialog = openPeriodDialog,
  ) {
    makeObservable<ConversationsFilterHandler, "_onPeriodSelection">(this, {
      period: observableRef,
      endDate: observableRef,
      startDate: observableRef,
      selectedProducts: observableRef,
      selectedPlatforms: observableRef,
      dropdownSelection: observableRef,
      onPlatformTap: action,
      onAllPlatformsButtonTap: action,
      onProductSelection: action,
      onClearStartDate: action,
      onClearEndDate: action,
      clearPeriodFilter: action,
      _onPeriodSelection: action,
    });
    _controller.register(() => this.debouncer.cancel());
    _controller.register(() => this.searchController.dispose());
  }

  private get _filters() {
    return this._controller.handler.filterHelper;
  }

  /** "All" looks chosen with no channel chosen or with all five. */
  get allPlatformsSelected(): boolean {
    const count = this.selectedPlatforms.length;
    return count === 0 || count === ConversationsPlatforms.values.length;
  }

  onSearch(text: string): void {
    setNameFilter(this._filters, text);
    this._getCategories();
  }

  onPlatformTap(platform: ConversationsPlatforms): void {
    this.selectedPlatforms = this.selectedPlatforms.includes(platform)
      ? this.selectedPlatforms.filter((item) => item !== platform)
      : [...this.selectedPlatforms, platform];
    this._setPlatformFilter();
  }

  onAllPlatformsButtonTap(): void {
    if (this.allPlatformsSelected) return;
    this._clearPlatformFilter();
  }

  onProductSelection(products: readonly ProductViewModel[] | undefined): void {
    this.selectedProducts = [...(products ?? [])];
    this.dropdownSelection = [...this.selectedProducts];
    setProductFilter(
      this._filters,
      this.selectedProducts.map((product) => product.id),
    );
    this._getCategories();
  }

  onClearStartDate(): void {
    this.startDate = undefined;
    if (!this.endDate) this.period = undefined;
    this._addPeriodFilterModel();
    this._getCategories();
  }

  onClearEndDate(): void {
    this.endDate = undefined;
    if (!this.startDate) this.period = undefined;
    this._addPeriodFilterModel();
    this._getCategories();
  }

  onOpenPeriodDialog(): Promise<unknown> {
    return this._openPeriodDialog(
      (period, range) => this._onPeriodSelection(period, range),
      this.period,
      new DateRange<GregorianDate | undefined>({ startDate: this.startDate, endDate: this.endDate }),
    );
  }

  clearPeriodFilter(): void {
    this.period = undefined;
    this.endDate = undefined;
    this.startDate = undefined;
    this._addPeriodFilterModel();
    this._getCategories();
  }

  private _onPeriodSelection(period: PeriodEnum | undefined, range: PeriodRange | undefined): void {
    if (!period && !range?.startDate && !range?.endDate) {
      this.clearPeriodFilter();
      return;
    }
    this.period = period;
    this.endDate = range?.endDate;
    this.startDate = range?.startDate;
    this._addPeriodFilterModel();
    this._getCategories();
  }

  /** Both date entries anew from the dates as they are. */
  private _addPeriodFilterModel(): void {
    setPeriodFilter(this._filters, this.startDate, this.endDate);
  }

  private _setPlatformFilter(): void {
    setPlatformFilter(this._filters, this.selectedPlatforms);
    this._getCategories();
  }

  private _clearPlatformFilter(): void {
    this.selectedPlatforms = [];
    setPlatformFilter(this._filters, []);
    this._getCategories();
  }

  /** The delayed reload: the first page with the filters as they are when it runs. */
  private _getCategories(): void {
    this.debouncer.debounce(() => void this._controller.getConversations({ resetData: true }));
  }
}
