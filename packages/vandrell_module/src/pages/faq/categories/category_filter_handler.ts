import { FilterModel, type FilterHelper } from "zelk_infrastructure";
import { Debouncer, ZelkTextEditingController } from "zelk_ui";

export const SEARCH_TEXT_KEY = "searchText";
export const SEARCH_DEBOUNCE_MS = 700;

/** Puts the search text into the list's filters and reloads once the text has been still for 700 ms. */
export class CategoryFilterHandler {
  readonly textController = new ZelkTextEditingController();
  private readonly _debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);

  constructor(
    private readonly _filters: FilterHelper,
    private readonly _load: () => Promise<void>,
  ) {}

  onSearch(text: string): void {
    this._filters.removeFilterByKey(SEARCH_TEXT_KEY);
    // Sent as typed, and only when something is left after trimming.
    if (text.trim() !== "") this._filters.add(new FilterModel(SEARCH_TEXT_KEY, text));
    this._debouncer.debounce(() => this._getCategories());
  }

  /** Each load is a new run of the list, which aborts the request of the one before. */
  private _getCategories(): void {
    void this._load();
  }

  dispose(): void {
    this._debouncer.cancel();
    this.textController.dispose();
  }
}
