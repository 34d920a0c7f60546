import type { Either } from "zelk_http_client_oauth";
import { PageStatusEnum } from "./page_status_enum";

/**
 * One kind of load of a page where the newest run wins: each run shows loading, and its answer is
 * taken only while it is still the newest and the page is open; an older or late answer is dropped.
 * `apply` sets the status, together with the value on success.
 */
export class LatestLoad<T> {
  private _run = 0;

  constructor(
    private readonly _page: { readonly isClosed: boolean },
    private readonly _apply: (status: PageStatusEnum, value?: T) => void,
  ) {}

  async run<L>(request: () => Promise<Either<L, T>>): Promise<void> {
    const run = ++this._run;
    this._apply(PageStatusEnum.loading);
    const result = await request();
    if (this._page.isClosed || run !== this._run) return;
    result.fold(
      () => this._apply(PageStatusEnum.retry),
      (value) => this._apply(PageStatusEnum.success, value),
    );
  }
}

/** The newest-wins load of a page's categories, setting `categories` and `categoriesStatus` together. */
export function categoriesLoad<C>(
  page: { readonly isClosed: boolean },
  set: (fields: { categories?: readonly C[]; categoriesStatus: PageStatusEnum }) => void,
): LatestLoad<readonly C[]> {
  return new LatestLoad(page, (categoriesStatus, categories) =>
    set(categories === undefined ? { categoriesStatus } : { categories, categoriesStatus }),
  );
}
