import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import { elementsOf, readRows } from "../conversations_json";
import { ConversationViewModel, ProductViewModel } from "./conversations_view_models";

export const CONVERSATIONS_PATH = "/conversations";

/** The inbox list's back end: a page of conversations and the business's products. */
export class ConversationsRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getConversations(
    query: ListQuery,
    cancelToken: AbortSignal,
  ): Promise<Either<string, ConversationViewModel[]>> {
    const result = await this._client.get<unknown>(CONVERSATIONS_PATH, {
      queryParameters: query,
      cancelToken,
    });
    return result.fold<Either<string, ConversationViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => orOther(readRows(elementsOf(data), (row) => ConversationViewModel.fromJson(row))),
    );
  }

  async getProducts(cancelToken: AbortSignal): Promise<Either<string, ProductViewModel[]>> {
    const result = await this._client.get<unknown>(ProductsUrls.getProducts, { cancelToken });
    return result.fold<Either<string, ProductViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => orOther(readRows(data, (row) => ProductViewModel.fromJson(row))),
    );
  }
}

/** An answer that holds no list at all is a failure of the call. */
function orOther<T>(rows: T[] | undefined): Either<string, T[]> {
  return rows === undefined ? new Left("other") : new Right(rows);
}
