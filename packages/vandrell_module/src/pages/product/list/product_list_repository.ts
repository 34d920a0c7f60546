/*
 * Fetches products over HTTP and turns the answer into view models. getProducts passes the list
 * query and the abort signal to the client; a failure keeps its key, and a successful body goes
 * through _extractProducts, so callers handle a single Either.
 */
import type { ListQuery } from "zelk_infrastructure";
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import { ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import { ProductItemViewModel } from "./product_list_view_models";

export class ProductListRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getProducts(
    cancelToken: AbortSignal,
    query: ListQuery,
  ): Promise<Either<string, ProductItemViewModel[]>> {
    const result = await this._client.get<unknown>(ProductsUrls.getProducts, {
      cancelToken,
      queryParameters: query,
    });
    // The failure is wrapped in a new Left because the result changes its success type from
    // unknown to a list of view models.
    return result.fold<Either<string, ProductItemViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => this._extractProducts(data),
    );
  }

  private _extractProducts(data: unknown): Either<string, ProductItemViewModel[]> {
    // The check and the mapping both stay inside this callback so that readAnswer sees whatever
    // they throw. One entry that fails to parse ends the whole map, so no partial list is
    // returned; a body such as null or an object fails the array check first.
    return readAnswer(() => {
      if (!Array.isArray(data)) throw new TypeError("The product list must be an array");
      return data.map((entry) => ProductItemViewModel.fromJson(entry));
    });
  }
}
