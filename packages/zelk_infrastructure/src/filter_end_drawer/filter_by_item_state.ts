import { action, makeObservable, observable } from "mobx";

export type ItemAsString<T> = (value: T) => string | null | undefined;
export type CompareItems<T> = (a: T, b: T) => boolean;

/** The text a filter value shows; a value without text shows "-". */
export function filterItemText<T>(itemAsString: ItemAsString<T>, value: T): string {
  return itemAsString(value) || "-";
}

/** One text per value, " ," after every value but the last. */
export function joinedSelection(texts: readonly string[]): string[] {
  return texts.map((text, index) => (index < texts.length - 1 ? `${text} ,` : text));
}

/** The working selection of the wide filter item and the values its flyout shows. */
export class FilterByItemState<T> {
  selected: T[];
  options: T[] = [];
  loading = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    selectedItems: readonly T[],
    private readonly compareItems: CompareItems<T>,
  ) {
    this.selected = [...selectedItems];
    makeObservable<FilterByItemState<T>, "_fillOptions">(this, {
      selected: observable,
      options: observable,
      loading: observable,
      reset: action,
      beginLoading: action,
      select: action,
      clear: action,
      _fillOptions: action,
    });
  }

  /** The page's filter wins over the working selection at every rebuild. */
  reset(selectedItems: readonly T[]): void {
    this.selected = [...selectedItems];
  }

  isSelected(value: T): boolean {
    return this.selected.some((entry) => this.compareItems(value, entry));
  }

  /** Shows placeholders, then the values in a later turn. */
  beginLoading(items: readonly T[]): void {
    this.options = [];
    this.loading = true;
    this.cancel();
    this._timer = setTimeout(() => this._fillOptions(items), 0);
  }

  private _fillOptions(items: readonly T[]): void {
    this._timer = undefined;
    this.options = [...items];
    this.loading = false;
  }

  /** Returns a copy, so a page passing it back cannot empty this selection. */
  select(value: T, select: boolean): T[] {
    if (select) this.selected = [...this.selected, value];
    else this.selected = this.selected.filter((entry) => !this.compareItems(entry, value));
    return [...this.selected];
  }

  clear(): T[] {
    this.selected = [];
    return [];
  }

  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
