/*
 * Requests the account's businesses and folds the HTTP client's answer into an Either: a failure
 * keeps its key as a Left, while a body is mapped entry by entry through
 * VandrellBusinessViewModel.fromJson under readAnswer.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { VandrellBusinessViewModel } from "../../infrastructure/app_controller/view_models";
import { HttpClientUtils } from "../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../infrastructure/http/unreadable_answer";
import { BusinessUrls } from "../../infrastructure/urls/repository_urls";

/** The business list's back-end call. */
export class BusinessListRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** The account's businesses in the order received; a body that does not parse is "other". */
  async getBusinesses(cancelToken?: AbortSignal): Promise<Either<string, VandrellBusinessViewModel[]>> {
    const result = await this._client.get<unknown>(BusinessUrls.accountsByUserName, { cancelToken });
    return result.fold<Either<string, VandrellBusinessViewModel[]>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() => {
          // Thrown inside the callback so that a body of the wrong shape goes through readAnswer,
          // the same path as an entry that fromJson rejects.
          if (!Array.isArray(data)) throw new TypeError("The business list must be an array");
          return data.map((entry) => VandrellBusinessViewModel.fromJson(entry));
        }),
    );
  }
}
