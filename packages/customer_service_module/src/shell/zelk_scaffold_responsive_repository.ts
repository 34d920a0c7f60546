import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { tr } from "zelk_ui";
import { HttpClientUtils } from "../infrastructure/http_client_utils";
import { RepositoryUrls } from "../infrastructure/repository_urls";
import { CustomerServiceUserInfoViewModel } from "./customer_service_user_info_view_model";

/** The frame's one request: who the signed-in user is for the support back end. */
export class ZelkScaffoldResponsiveRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** A user the back end does not know (204) is "User not found", without a toast. */
  async getUserInfo(): Promise<Either<string, CustomerServiceUserInfoViewModel>> {
    const result = await this._client.getOrNull<unknown>(RepositoryUrls.getUserInfo);
    return result.fold<Either<string, CustomerServiceUserInfoViewModel>>(
      (key) => new Left(key),
      ({ data }) =>
        data === null || typeof data !== "object"
          ? new Left(tr("customer_service_business_exception_UserNotFound"))
          : new Right(CustomerServiceUserInfoViewModel.fromJson(data)),
    );
  }
}
