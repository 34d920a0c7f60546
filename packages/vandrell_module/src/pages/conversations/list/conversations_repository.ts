/*
 * Fetches the inbox's conversations and products and turns the raw answers into view models. Both
 * requests take the same path: the HTTP client gives an Either, a Left key goes to the caller as
 * it came, and a Right's data is parsed under readAnswer. The caller's abort signal travels with
 * each request as its cancelToken.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import { ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import { elementsOf, readRows, type ReadPage } from "../conversations_json";
import { ConversationViewModel, ProductViewModel } from "./conversations_view_models";

export const CONVERSATIONS_PATH = "/conversations";

/** The inbox list's back end: a page of conversations and the business's products. */
export class ConversationsRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getConversations(
    query: ListQuery,
    cancelToken: AbortSignal,
  ): Promise<Either<string, ReadPage<ConversationViewModel>>> {
    const result = await this._client.get<unknown>(CONVERSATIONS_PATH, {
      queryParameters: query,
      cancelToken,
    });
    // The parsing is handed over as a callback, so a throw from elementsOf or readRows is raised
    // under readAnswer and not in fold itself.
    return result.fold<Either<string, ReadPage<ConversationViewModel>>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() =>
          readRows(elementsOf(data), (row) => ConversationViewModel.fromJson(row), "ConversationsRepository"),
        ),
    );
  }

  async getProducts(cancelToken: AbortSignal): Promise<Either<string, ProductViewModel[]>> {
    const result = await this._client.get<unknown>(ProductsUrls.getProducts, { cancelToken });
    // Here the list is the data itself, not its elements as for conversations. Only the rows are
    // handed on, so the count of products sent is dropped.
    return result.fold<Either<string, ProductViewModel[]>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(
          () => readRows(data, (row) => ProductViewModel.fromJson(row), "ConversationsRepository").rows,
        ),
    );
  }
}
