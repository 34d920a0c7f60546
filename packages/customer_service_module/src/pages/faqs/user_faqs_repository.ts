/*
 * Reads categories and questions over HTTP and turns them into view models. Both methods follow
 * the same path: the request goes to `readAnswer`, whose callback takes the `elements` of the body
 * and maps each entry, and the outcome comes back as an `Either`.
 */
import type { Either, QueryParameters, ZelkHttpClient } from "zelk_http_client_oauth";
import { readAnswer } from "../../infrastructure/answer_reader";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../infrastructure/repository_urls";
import { elements } from "./shared/json_fields";
import { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

/** The FAQ page's reads: the support product's categories in pages, and a category's questions. */
export class UserFaqsRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /**
   * The product id goes into the URL while paging travels in `query`; the signal is passed on so
   * that the caller can cancel the request.
   */
  getCategories(
    productId: string,
    query: QueryParameters,
    signal?: AbortSignal,
  ): Promise<Either<string, FaqCategoryViewModel[]>> {
    // One unreadable entry fails the whole answer, so no partial list is returned. `fromJson` can
    // be passed unbound because it names its class instead of using `this`.
    return readAnswer(
      this._client.get(RepositoryUrls.getCategoryTitles(productId), {
        queryParameters: query,
        cancelToken: signal,
      }),
      ({ data }) => elements(data).map(FaqCategoryViewModel.fromJson),
      "UserFaqsRepository",
    );
  }

  getFaqs(
    categoryId: number,
    query: QueryParameters,
    signal?: AbortSignal,
  ): Promise<Either<string, FaqViewModel[]>> {
    return readAnswer(
      this._client.get(RepositoryUrls.getFaqs(categoryId), { queryParameters: query, cancelToken: signal }),
      ({ data }) => elements(data).map(FaqViewModel.fromJson),
      "UserFaqsRepository",
    );
  }
}
