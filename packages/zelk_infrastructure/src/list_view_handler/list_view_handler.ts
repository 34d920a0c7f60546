import type { RefObject } from "react";
import { action, makeObservable, observable } from "mobx";
import type { ZelkGridViewState, ZelkListViewState } from "zelk_ui";
import { FilterHelper, type ListQuery } from "./filter_helper";
import { FilterModel } from "./filter_models";

/**
 * One load of a list, from `prepare`: the query and signal to send, and the only way to report
 * what came back. A load that a refresh has superseded reports nothing, so a late page can never
 * land in the list, whichever page forgot to check.
 */
export interface ZelkListLoad<T> {
  readonly run: number;
  /** The list query of this load (read once, after the run was prepared). */
  readonly query: ListQuery;
  /** Aborted when the run is superseded or the handler is disposed. */
  readonly signal: AbortSignal;
  /** False once a refresh started a newer run. */
  readonly isCurrent: boolean;
  /** The page of this load; false (and nothing changes) when the load was superseded. */
  onSuccess(received: readonly T[]): boolean;
  /** A failed load; false (and nothing changes) when the load was superseded. */
  onError(): boolean;
}

interface RunReports<T> {
  readonly run: number;
  onSuccess(received: readonly T[], run: number): boolean;
  onError(run: number): boolean;
}

class ListLoad<T> implements ZelkListLoad<T> {
  constructor(
    private readonly _handler: RunReports<T>,
    readonly run: number,
    readonly query: ListQuery,
    readonly signal: AbortSignal,
  ) {}

  get isCurrent(): boolean {
    return this._handler.run === this.run;
  }

  onSuccess(received: readonly T[]): boolean {
    return this._handler.onSuccess(received, this.run);
  }

  onError(): boolean {
    return this._handler.onError(this.run);
  }
}

/** What both kit views offer through their key. */
interface PagedViewState<T> {
  addAll(items: readonly T[]): void;
  clearAllItems(): void;
}

/**
 * Pages, the has-more and error flags, the item list and the query of one
 * paged list. Every refresh starts a new run: the pages and errors of a
 * superseded run are dropped and its requests are aborted, so rows of two
 * runs never mix and "offset" keeps counting the current run's pages.
 */
abstract class _BaseHandler<T, S extends PagedViewState<T>> {
  /** Pages received since the last refresh; sent as "offset". */
  loadedPages = 0;
  /** An error text a page may show in the list's error row; the handler never sets it. */
  errorMessage = "";
  hasMoreData = true;
  hasError = false;
  /** The very list the view shows; the view changes it in place. */
  readonly items: T[] = [];
  readonly filterHelper = new FilterHelper();
  /** Handed to the view as its `ref`; set while the view is mounted. */
  // A plain ref object: the view attaches itself here.
  readonly key: RefObject<S | null> = { current: null };

  private _run = 0;
  private _abort = new AbortController();

  constructor(
    readonly paginated: boolean,
    readonly pageSize: number,
  ) {
    makeObservable(this, {
      errorMessage: observable,
      hasMoreData: observable,
      hasError: observable,
      prepare: action,
      onSuccess: action,
      onError: action,
    });
  }

  /** The current run; `prepare(true)` starts the next one. */
  get run(): number {
    return this._run;
  }

  /** Aborted when the run is superseded or the handler is disposed: give it to the run's requests. */
  get signal(): AbortSignal {
    return this._abort.signal;
  }

  protected get mounted(): S | null {
    return this.key.current;
  }

  /** Before each load: the load, which alone reports its result. */
  prepare(refresh: boolean): ZelkListLoad<T> {
    this.hasError = false;
    this.hasMoreData = true;
    if (refresh) {
      this._abort.abort();
      this._abort = new AbortController();
      this._run++;
      this.loadedPages = 0;
      this.clearItems();
    }
    return new ListLoad(this, this._run, this.query, this._abort.signal);
  }

  get query(): ListQuery {
    if (this.paginated) {
      this.filterHelper.put(new FilterModel("limit", String(this.pageSize)));
      this.filterHelper.put(new FilterModel("offset", String(this.loadedPages)));
    }
    return this.filterHelper.query;
  }

  /** The page of a load of `run`; false (and nothing changes) when that run was superseded. */
  onSuccess(received: readonly T[], run: number): boolean {
    if (run !== this._run) return false;
    this.addItems(received);
    if (this.paginated) this.loadedPages += 1;
    this.hasMoreData = this.paginated && received.length >= this.pageSize;
    this.hasError = false;
    return true;
  }

  /** A failed load of `run`; ignored (false) for a superseded run, whose request was aborted. */
  onError(run: number): boolean {
    if (run !== this._run) return false;
    this.hasError = true;
    return true;
  }

  clearItems(): void {
    const view = this.mounted;
    if (view) view.clearAllItems();
    else this.items.length = 0;
  }

  addItems(received: readonly T[]): void {
    const view = this.mounted;
    if (view) view.addAll(received);
    // One at a time: a page of tens of thousands spread as arguments overflows the call stack.
    else for (const item of received) this.items.push(item);
  }

  /** Aborts the current run's requests; the owning controller calls it when it closes. */
  dispose(): void {
    this._abort.abort();
  }
}

export class ZelkListViewHandler<T> extends _BaseHandler<T, ZelkListViewState<T>> {
  addItem(
    item: T,
    { atIndex, withAnimation = true }: { atIndex?: number; withAnimation?: boolean } = {},
  ): void {
    const view = this.mounted;
    if (view) view.addItem(item, withAnimation, atIndex);
    else if (atIndex === undefined) this.items.push(item);
    else this.items.splice(atIndex, 0, item);
  }

  editItem(index: number, item: T): void {
    const view = this.mounted;
    if (view) view.set(index, item);
    else if (index >= 0 && index < this.items.length) this.items[index] = item;
  }

  /** The removed item; the row goes at once even when its animation is skipped. */
  removeAt(index: number): T | undefined {
    const view = this.mounted;
    if (view) return view.removeItemAt(index);
    if (index < 0 || index >= this.items.length) return undefined;
    return this.items.splice(index, 1)[0];
  }
}

export class ZelkGridViewHandler<T> extends _BaseHandler<T, ZelkGridViewState<T>> {}
