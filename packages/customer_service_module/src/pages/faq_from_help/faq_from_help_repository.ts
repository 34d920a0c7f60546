/*
 * Fetches a subject's help texts and the questions recommended for one of them. Both reads go
 * through readAnswer, which takes the pending request and a function that turns the body into view
 * models. Callers get an Either, with the error text on the left.
 */
import type { Either, QueryParameters, ZelkHttpClient } from "zelk_http_client_oauth";
import { readAnswer } from "../../infrastructure/answer_reader";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../infrastructure/repository_urls";
import { elements } from "../faqs/shared/json_fields";
import { FaqViewModel, HelpViewModel } from "./faq_from_help_view_models";

/** The help centre's reads; a 204 (nothing there) reads as an empty list. */
export class FaqFromHelpRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** The subject's help texts: the body is an array, not a page object. */
  getHelps(
    subjectUniqueId: string,
    query: QueryParameters,
    signal?: AbortSignal,
  ): Promise<Either<string, HelpViewModel[]>> {
    return readAnswer(
      this._client.getOrNull(RepositoryUrls.getHelps(subjectUniqueId), {
        queryParameters: query,
        cancelToken: signal,
      }),
      ({ data }) => {
        // Must come before the array check, which would reject null and turn an empty answer into
        // an error.
        if (data === null) return [];
        // A throw in here does not reach the caller as an exception: readAnswer turns it into the
        // unreadable error.
        if (!Array.isArray(data)) throw new TypeError("the help texts must be an array");
        // fromJson can be passed unbound because it names its class instead of using `this`.
        return data.map(HelpViewModel.fromJson);
      },
      "FaqFromHelpRepository",
    );
  }

  /**
   * All three ids are strings and the URL builder takes them in the same order, so the compiler
   * would not notice a swap.
   */
  getFaqs(
    query: QueryParameters,
    helpId: string,
    productId: string,
    subjectUniqueId: string,
    signal?: AbortSignal,
  ): Promise<Either<string, FaqViewModel[]>> {
    return readAnswer(
      this._client.getOrNull(RepositoryUrls.getRecommendedFaqs(helpId, productId, subjectUniqueId), {
        queryParameters: query,
        cancelToken: signal,
      }),
      ({ data }) => (data === null ? [] : elements(data).map(FaqViewModel.fromJson)),
      "FaqFromHelpRepository",
    );
  }
}
