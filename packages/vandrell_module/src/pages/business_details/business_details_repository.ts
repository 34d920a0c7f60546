/*
 * Requests the selected business's subscription and folds the answer into an Either with three
 * outcomes: a failure's key, null for no package, or the parsed detail.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { BusinessSubscriptionDetailViewModel } from "../../infrastructure/app_controller/view_models";
import { HttpClientUtils } from "../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../infrastructure/http/unreadable_answer";
import { BusinessUrls } from "../../infrastructure/urls/repository_urls";

export class BusinessDetailsRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** The selected business's subscription; null for an answer without a body (no package). */
  async getBusinessSubscriptionDetail(): Promise<Either<string, BusinessSubscriptionDetailViewModel | null>> {
    const result = await this._client.getOrNull<unknown>(BusinessUrls.subscriptionDetail);
    return result.fold<Either<string, BusinessSubscriptionDetailViewModel | null>>(
      (key) => new Left(key),
      ({ data }) => {
        // Checked before readAnswer so that an empty answer counts as a success with null and
        // never reaches fromJson. The page depends on this to tell "no package" from a failed
        // load.
        if (data === null || data === undefined || data === "") return new Right(null);
        return readAnswer<BusinessSubscriptionDetailViewModel | null>(() =>
          BusinessSubscriptionDetailViewModel.fromJson(data),
        );
      },
    );
  }
}
