/*
 * Fetches users for the list and turns the JSON answer into view models. The outcome is an Either:
 * a failed request passes its string key on as Left, and an answer that arrived is read inside
 * readAnswer.
 */
import type { ListQuery } from "zelk_infrastructure";
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { readAnswer } from "../../infrastructure/commons/user_management_repository";
import { asJsonMap } from "../../infrastructure/utils/json";
import { HttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { UserListViewModel } from "../shared/models/user_management_view_models";

export const USERS_PATH = "/users";

/** One page of the business's users. */
export class HomeRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getAllUsers(
    cancelToken: AbortSignal,
    query: ListQuery,
  ): Promise<Either<string, UserListViewModel[]>> {
    const result = await this._client.get<unknown>(USERS_PATH, { cancelToken, queryParameters: query });
    return result.fold<Either<string, UserListViewModel[]>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() => {
          const elements = asJsonMap(data, "user page").elements;
          // A missing or null "elements" is refused here as well; a page without users has to come
          // as [], which gives an empty list.
          if (!Array.isArray(elements)) throw new TypeError('"elements" must be a list');
          return elements.map((element) => UserListViewModel.fromJson(element));
        }),
    );
  }
}
