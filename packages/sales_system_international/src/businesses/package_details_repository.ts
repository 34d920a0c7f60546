/*
 * Fetches the package status and the previous purchase through one shared helper. Each public
 * method supplies an endpoint and a parser, the helper adds the product id and the cancel signal,
 * and the caller receives an Either instead of the raw response.
 */
import type { Either } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../infrastructure/commons/sales_system_parameter";
import { BusinessesUrls, type ApiEndpoint } from "../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../infrastructure/utils/http_client_utils";
import { PackageStatusViewModel, RepurchaseRemainingViewModel } from "./package_details_view_models";

/** The summary's two requests, both on the "v2.3" client. */
export class RepurchaseRemainingRepository {
  /**
   * The type parameter follows the parser, so the Right side has exactly the type that the parser
   * returns.
   */
  private async _get<T>(
    endpoint: ApiEndpoint,
    parse: (data: unknown) => T,
    signal?: AbortSignal,
  ): Promise<Either<string, T>> {
    const result = await SalesHttpClientUtils.httpClient("v2.3").get(endpoint.path, {
      queryParameters: { productId: SalesSystemParameter.moduleId },
      cancelToken: signal,
    });
    return SalesHttpClientUtils.read(result, parse);
  }

  getStatus(businessId: string, signal?: AbortSignal): Promise<Either<string, PackageStatusViewModel>> {
    // The static parser can be passed unbound because it names its class directly and does not use
    // this.
    return this._get(BusinessesUrls.packageStatus(businessId), PackageStatusViewModel.fromJson, signal);
  }

  previousPurchaseDetail(
    businessId: string,
    signal?: AbortSignal,
  ): Promise<Either<string, RepurchaseRemainingViewModel>> {
    return this._get(
      BusinessesUrls.previousPurchaseDetail(businessId),
      RepurchaseRemainingViewModel.fromJson,
      signal,
    );
  }
}
