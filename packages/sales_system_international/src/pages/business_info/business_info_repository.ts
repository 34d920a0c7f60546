/*
 * Sends the business form's requests and gives each result as an Either: a text on the left or the
 * parsed reply on the right. The small parsers check the type of a reply and throw when it is
 * wrong; they are handed to SalesHttpClientUtils.read together with the result. Plain reads share
 * _get and the purchase requests share _post, while the customer lookup has its own path because
 * its reply may be empty.
 */
import type { Either } from "zelk_http_client_oauth";
import { SalesEndpoints, type ApiEndpoint } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import type { JsonObject } from "../../infrastructure/utils/json";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { BusinessesNameViewModel, CustomerInfoViewModel } from "./business_info_view_models";

/**
 * Nothing is converted: the text "true" or the number 1 throws instead of counting as true.
 */
const boolean = (data: unknown): boolean => {
  if (typeof data !== "boolean") throw new TypeError("the reply must be true or false");
  return data;
};
/**
 * An empty text passes here, unlike in id; null throws.
 */
const text = (data: unknown): string => {
  if (typeof data !== "string") throw new TypeError("the reply must be a text");
  return data;
};
const id = (data: unknown): string => {
  // A number fails the last test and passes, 0 included. An empty text meets both conditions and
  // throws, as do null and objects.
  if ((typeof data !== "string" || data === "") && typeof data !== "number") {
    throw new TypeError("the reply must be an id");
  }
  // Callers get a text whichever form the back end uses: 5001 becomes "5001".
  return String(data);
};

/** The business form's requests. */
export class BusinessInfoRepository {
  /**
   * The endpoint selects both the client and the path, so the two cannot get out of step.
   */
  private async _get<T>(endpoint: ApiEndpoint, parse: (data: unknown) => T, query?: Record<string, string>) {
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path, {
      queryParameters: query,
    });
    return SalesHttpClientUtils.read(result, parse);
  }

  getHasEmail(): Promise<Either<string, boolean>> {
    return this._get(SalesEndpoints.usersHasEmail, boolean);
  }

  getUserName(): Promise<Either<string, string>> {
    return this._get(SalesEndpoints.usersUsername, text);
  }

  /** No record (undefined) when the back end answers 204: a new customer. */
  async getCustomerInfo(): Promise<Either<string, CustomerInfoViewModel | undefined>> {
    // An empty reply becomes a successful undefined, which choosePurchaseRequest takes as a new
    // customer. A failed lookup must stay apart from it, or a known customer would be sent as a
    // new one.
    const endpoint = SalesEndpoints.usersInfo;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).getOrNull(endpoint.path);
    return SalesHttpClientUtils.read(result, (data) =>
      data === undefined || data === null || data === "" ? undefined : CustomerInfoViewModel.fromJson(data),
    );
  }

  getBusinesses(): Promise<Either<string, BusinessesNameViewModel[]>> {
    // listFromJson can be passed without its class because it calls BusinessesNameViewModel by
    // name and not through this.
    return this._get(SalesEndpoints.businessesWithoutPurchased, BusinessesNameViewModel.listFromJson, {
      productId: SalesSystemParameter.moduleId,
    });
  }

  private async _post(endpoint: ApiEndpoint, body: JsonObject): Promise<Either<string, string>> {
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).post(endpoint.path, { data: body });
    return SalesHttpClientUtils.read(result, id);
  }

  /**
   * This and the two methods below differ only in the endpoint. The body is not checked here, so
   * the caller has to pair it with the right method.
   */
  verify(body: JsonObject): Promise<Either<string, string>> {
    return this._post(SalesEndpoints.purchasePreInvoice, body);
  }

  verifyWithBusiness(body: JsonObject): Promise<Either<string, string>> {
    return this._post(SalesEndpoints.purchaseWithBusiness, body);
  }

  verifyWithBusinessAndCustomer(body: JsonObject): Promise<Either<string, string>> {
    return this._post(SalesEndpoints.purchaseWithBusinessAndCustomer, body);
  }
}
