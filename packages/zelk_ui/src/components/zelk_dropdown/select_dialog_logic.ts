// The select dialog's list, filter, selection and single load, without a view.
import { BorderRadius } from "../../engine/index";
import { Mode } from "./mode";

export type ItemAsString<T> = (item: T) => string | null | undefined;
export type CompareItems<T> = (a: T, b: T) => boolean;
export type OnlineProvider<T> = (search: string, page: number) => Promise<T[] | null | undefined>;

/** An item's text: itemAsString, else the item's own text form. */
export function itemText<T>(item: T, itemAsString?: ItemAsString<T>): string | undefined {
  if (itemAsString) return itemAsString(item) ?? undefined;
  return item === null || item === undefined ? undefined : String(item);
}

/** The shown list: everything for an empty search (the same list object), else the matches in order. */
export function applyFilter<T>(
  loadedItems: T[],
  search: string,
  filter?: (item: T, search: string) => boolean,
  itemAsString?: ItemAsString<T>,
): T[] {
  if (search === "") return loadedItems;
  const needle = search.toLowerCase();
  return loadedItems.filter((item) =>
    filter ? filter(item, search) : (itemText(item, itemAsString)?.toLowerCase().includes(needle) ?? false),
  );
}

/** The position of the item in the selection; absent entries never match. */
export function selectionIndex<T>(
  selection: readonly (T | null | undefined)[],
  item: T,
  compare: CompareItems<T>,
) {
  return selection.findIndex((entry) => entry !== null && entry !== undefined && compare(item, entry));
}

/** Row corners: the first and last loaded rows take the popup's corners, by mode and search box. */
export function itemBorderRadius(
  index: number,
  loadedCount: number,
  radius: BorderRadius,
  searchable: boolean,
  mode: Mode,
): BorderRadius {
  if (loadedCount === 1) return radius;
  const sheet = mode === Mode.BOTTOM_SHEET;
  if (index === 0) {
    if (searchable || sheet) return BorderRadius.zero;
    return BorderRadius.only({ topLeft: radius.topLeft, topRight: radius.topRight });
  }
  if (index === loadedCount - 1) {
    if (sheet) return BorderRadius.zero;
    return BorderRadius.only({ bottomLeft: radius.bottomLeft, bottomRight: radius.bottomRight });
  }
  return BorderRadius.zero;
}

export interface SelectDialogSnapshot<T> {
  shown: T[] | undefined;
  loadedItems: T[];
  hasMoreData: boolean;
  loadError: boolean;
  loading: boolean;
}

/**
 * The items of one opening: given items, one online load, a Retry after a
 * failure, and nothing after close (a late answer changes nothing).
 */
export class SelectDialogItems<T> {
  readonly loadedItems: T[] = [];
  hasMoreData = false;
  loadError = false;
  shown: T[] | undefined;
  private _pending: Promise<void> | undefined;
  private _closed = false;
  private _search = "";

  constructor(
    private readonly _options: {
      items?: readonly T[];
      onlineProvider?: OnlineProvider<T>;
      filter?: (item: T, search: string) => boolean;
      itemAsString?: ItemAsString<T>;
      onUpdate: () => void;
    },
  ) {}

  get loading(): boolean {
    return this._pending !== undefined;
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Drops every later push; the view calls it when the selector closes. */
  close(): void {
    this._closed = true;
  }

  private _push(): void {
    if (this._closed) return;
    this.shown = applyFilter(
      this.loadedItems,
      this._search,
      this._options.filter,
      this._options.itemAsString,
    );
    this._options.onUpdate();
  }

  private _changed(): void {
    if (!this._closed) this._options.onUpdate();
  }

  /** (Re)computes the shown list; the first call loads. Later searches filter what is loaded. */
  async manageItemsByFilter(search: string, { isFirstLoad = false }: { isFirstLoad?: boolean } = {}) {
    this._search = search;
    const { onlineProvider, items } = this._options;
    if (!onlineProvider && isFirstLoad && items) this.loadedItems.push(...items);
    else if (onlineProvider && isFirstLoad) return this._loadDataOnline(search);
    this._push();
  }

  private async _loadDataOnline(search: string): Promise<void> {
    this.hasMoreData = true;
    this.loadError = false;
    this.loadedItems.length = 0;
    if (this._options.items) this.loadedItems.push(...this._options.items);
    this._push();
    await this._loadOnlineProvider(search);
    this._push();
  }

  private _loadOnlineProvider(search: string): Promise<void> {
    const provider = this._options.onlineProvider;
    if (!provider) return Promise.resolve();
    const run = (async () => {
      try {
        const result = await provider(search, 0);
        if (this._closed) return;
        if (result && result.length) this.loadedItems.push(...result);
        this.hasMoreData = false;
      } catch {
        if (!this._closed) this.loadError = true;
      } finally {
        this._pending = undefined;
      }
    })();
    this._pending = run;
    this._changed();
    return run;
  }

  /** Retry after a failure (and the wrapper's load-more while the first load runs). */
  async loadMore(): Promise<void> {
    if (this._pending) return this._pending;
    this.loadError = false;
    await this._loadOnlineProvider(this._search);
    this._changed();
  }

  snapshot(): SelectDialogSnapshot<T> {
    return {
      shown: this.shown,
      loadedItems: this.loadedItems,
      hasMoreData: this.hasMoreData,
      loadError: this.loadError,
      loading: this.loading,
    };
  }
}

/**
 * One tap on an item. Multiple selection toggles it; single selection selects
 * it unless it already was. The returned list is the new working selection;
 * `changed` says whether the page is told.
 */
export function tapItem<T>(
  selection: T[],
  item: T,
  compare: CompareItems<T>,
  multiSelection: boolean,
): { selection: T[]; changed: boolean } {
  const index = selectionIndex(selection, item, compare);
  if (multiSelection) {
    if (index < 0) selection.push(item);
    else selection.splice(index, 1);
    return { selection, changed: true };
  }
  if (index >= 0) return { selection, changed: false };
  selection.length = 0;
  selection.push(item);
  return { selection, changed: true };
}
