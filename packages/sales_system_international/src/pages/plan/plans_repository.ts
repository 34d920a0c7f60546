/*
 * Sends the two requests of the plan page and turns each reply into an Either. The parsers throw
 * on a malformed reply, and SalesHttpClientUtils.read reports that as a Left, so callers check the
 * side instead of catching.
 */
import type { Either } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesEndpoints } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { AddPreInvoiceDto, PlanViewModel } from "./plan_view_models";

/**
 * The reply is the new pre-invoice's id and goes straight into a route, so an empty text is
 * refused here rather than producing an address without an id.
 */
const text = (data: unknown): string => {
  if (typeof data !== "string" || data === "") throw new TypeError("the reply must be a text");
  return data;
};

/** The token plans of the selected business's package, and a plan's pre-invoice. */
export class PlansRepository {
  /** Every plan in one reply: nothing is paged. */
  async fetchAllPlans(signal: AbortSignal): Promise<Either<string, PlanViewModel[]>> {
    const endpoint = SalesEndpoints.currentPackageTokens;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path, {
      queryParameters: {
        businessId: SalesSystemParameter.tenantId() ?? "",
        productId: SalesSystemParameter.moduleId,
      },
      cancelToken: signal,
    });
    return SalesHttpClientUtils.read(result, PlanViewModel.listFromJson);
  }

  /**
   * Takes no abort signal, unlike the list: closing the page does not cancel a pre-invoice already
   * requested.
   */
  async addPreInvoice(dto: AddPreInvoiceDto): Promise<Either<string, string>> {
    const endpoint = SalesEndpoints.tokens;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).post(endpoint.path, {
      data: dto.toJson(),
    });
    return SalesHttpClientUtils.read(result, text);
  }
}
