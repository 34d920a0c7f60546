import { action, makeObservable, observable } from "mobx";
import { HttpClientUtils } from "vandrell_module";
import { FilterModel, ZelkGridViewHandler, ZelkListViewHandler, type ListQuery } from "zelk_infrastructure";
import type { ZelkHttpClient } from "zelk_http_client_oauth";
import { Debouncer, ZelkController } from "zelk_ui";

/** A row of the local back end's sample list. */
export interface SampleItem {
  id: string;
  title: string;
  subtitle: string;
  amount: number;
}

class SampleItemsRepository {
  private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient();

  page(query: ListQuery, signal: AbortSignal) {
    return this._client.get<SampleItem[]>("/dev/sample-items", {
      queryParameters: query,
      cancelToken: signal,
    });
  }
}

/** Loads pages of the sample list through a list handler, as every list page of the panel does. */
abstract class SamplePagesController<
  H extends ZelkListViewHandler<SampleItem> | ZelkGridViewHandler<SampleItem>,
> extends ZelkController {
  private readonly _repository = new SampleItemsRepository();

  constructor(readonly handler: H) {
    super();
    this.register(() => handler.dispose());
  }

  protected override onInit(): void {
    void this.load(true);
  }

  async load(refresh: boolean): Promise<void> {
    const load = this.handler.prepare(refresh);
    const result = await this._repository.page(load.query, load.signal);
    if (this.isClosed) return;
    result.fold(
      () => load.onError(),
      (response) => load.onSuccess(response.data),
    );
  }
}

export class SampleListController extends SamplePagesController<ZelkListViewHandler<SampleItem>> {
  searchText = "";
  slow = false;
  failing = false;
  private readonly _search = new Debouncer(500);
  private _added = 0;

  constructor() {
    super(new ZelkListViewHandler<SampleItem>(true, 20));
    makeObservable(this, {
      searchText: observable,
      slow: observable,
      failing: observable,
      setSearchText: action,
      setSlow: action,
      setFailing: action,
    });
    this.register(() => this._search.cancel());
  }

  /** Reloads from the first page once the user stops typing. */
  setSearchText(text: string): void {
    this.searchText = text;
    this._search.debounce(() => {
      const filters = this.handler.filterHelper;
      filters.removeFilterByKey("search");
      if (text.trim() !== "") filters.add(new FilterModel("search", text.trim()));
      void this.load(true);
    });
  }

  /** Answers come 800 ms late, so loading rows stay in view. */
  setSlow(slow: boolean): void {
    this.slow = slow;
    if (slow) this.handler.filterHelper.put(new FilterModel("delayMs", "800"));
    else this.handler.filterHelper.removeFilterByKey("delayMs");
  }

  /** The next loads fail, to show the error row and its retry. */
  setFailing(failing: boolean): void {
    this.failing = failing;
    if (failing) this.handler.filterHelper.put(new FilterModel("fault", "503"));
    else this.handler.filterHelper.removeFilterByKey("fault");
  }

  addOnTop(): void {
    this._added += 1;
    this.handler.addItem(
      { id: `new-${this._added}`, title: `New item ${this._added}`, subtitle: "Added here", amount: 0 },
      { atIndex: 0 },
    );
  }

  remove(index: number): void {
    this.handler.removeAt(index);
  }
}

export class SampleGridController extends SamplePagesController<ZelkGridViewHandler<SampleItem>> {
  constructor() {
    super(new ZelkGridViewHandler<SampleItem>(true, 12));
    // Slow enough that the extra loading cell can be seen.
    this.handler.filterHelper.put(new FilterModel("delayMs", "400"));
  }
}
