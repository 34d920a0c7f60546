import type { Either } from "zelk_http_client_oauth";
import { BusinessViewModel } from "../../businesses/business_view_model";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { ProductsUrls, SalesEndpoints } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { JsonReader, type JsonObject } from "../../infrastructure/utils/json";

/** The module entry's requests; made anew for each call, it keeps nothing. */
export class SalesSystemRepository {
  /** GET "/businesses/purchased" for this product: the businesses bought for it. */
  async customerPurchased(): Promise<Either<string, BusinessViewModel[]>> {
    const endpoint = SalesEndpoints.businessesPurchased;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get<unknown>(endpoint.path, {
      queryParameters: { productId: SalesSystemParameter.moduleId },
    });
    return SalesHttpClientUtils.read(result, (data) =>
      JsonReader.list(data).map((entry) => BusinessViewModel.fromJson(entry)),
    );
  }

  /** GET "/products/{moduleId}/user-context": the customer's context at the sales back end. */
  async getUserContext(): Promise<Either<string, JsonObject>> {
    const endpoint = ProductsUrls.getUserContext;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get<unknown>(endpoint.path);
    return SalesHttpClientUtils.read(result, (data) => JsonReader.object(data));
  }
}
