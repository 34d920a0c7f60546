/*
 * Sends the capacity page's requests: the allowed capacities, the capabilities and the pre-invoice
 * of an increase. Each method picks the client that belongs to its endpoint, sends the request and
 * gives the reply to SalesHttpClientUtils.read together with the parser for its type. The caller
 * gets an Either with a string on one side and the parsed value on the other.
 */
import type { Either } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { ProductsUrls, SalesEndpoints } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { CapabilitiesListViewModel } from "../shared/package_view_models";
import type { RepurchaseDto } from "../shared/repurchase_dto";
import { AllowedCapacitiesViewModel } from "./increase_capacity_view_models";

/** The discount type of a capacity increase in the allowed-capacities query. */
const CAPACITY_DISCOUNT_TYPE = "6";

/**
 * The parser for a reply that is a bare text. An empty string is refused like a wrong type, so the
 * caller never gets "" as a successful pre-invoice.
 */
const text = (data: unknown): string => {
  if (typeof data !== "string" || data === "") throw new TypeError("the reply must be a text");
  return data;
};

/** The capacity page's requests. */
export class IncreaseCapacityRepository {
  async getAllowedCapacities(
    businessId: string,
    signal?: AbortSignal,
  ): Promise<Either<string, AllowedCapacitiesViewModel>> {
    const endpoint = SalesEndpoints.allowedCapacities;
    // The signal goes along as the cancel token, so the caller can abort this query; the other two
    // requests take none.
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path, {
      queryParameters: {
        businessId,
        productId: SalesSystemParameter.moduleId,
        PackageDiscountType: CAPACITY_DISCOUNT_TYPE,
      },
      cancelToken: signal,
    });
    return SalesHttpClientUtils.read(result, AllowedCapacitiesViewModel.fromJson);
  }

  async getCapabilities(): Promise<Either<string, CapabilitiesListViewModel[]>> {
    const endpoint = ProductsUrls.getCapabilities;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path);
    return SalesHttpClientUtils.read(result, CapabilitiesListViewModel.listFromJson);
  }

  async preInvoiceForIncreaseCapacity(dto: RepurchaseDto): Promise<Either<string, string>> {
    const endpoint = SalesEndpoints.increaseCapacityPreInvoice;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).post(endpoint.path, {
      data: dto.toJson(),
    });
    return SalesHttpClientUtils.read(result, text);
  }
}
