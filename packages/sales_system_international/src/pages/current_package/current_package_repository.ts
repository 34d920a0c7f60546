/*
 * Sends the current package page's requests and gives each outcome as an Either: a string on the
 * left after a failure, the parsed value on the right. Each request takes a client for its
 * endpoint, calls the endpoint's path and hands the result with a parser to
 * SalesHttpClientUtils.read. The two pre-invoice calls share one method and differ only in the
 * endpoint.
 */
import type { Either } from "zelk_http_client_oauth";
import { ProductsUrls, SalesEndpoints, type ApiEndpoint } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { CapabilitiesListViewModel } from "../shared/package_view_models";
import type { RepurchaseDto } from "../shared/repurchase_dto";
import { CurrentPackageViewModel } from "./current_package_view_models";

/**
 * The parser for a new pre-invoice's id. It rejects an empty text as well, so an id on the right
 * side has at least one character.
 */
const text = (data: unknown): string => {
  if (typeof data !== "string" || data === "") throw new TypeError("the reply must be a text");
  return data;
};

/** The current package page's requests; each makes its client for the endpoint's version. */
export class CurrentPackageRepository {
  // Built once and kept, as the page asks for it on every time-frame change.
  private readonly _capabilities = ProductsUrls.getCapabilities;

  async getCurrentPackage(
    query: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<Either<string, CurrentPackageViewModel | null>> {
    const endpoint = ProductsUrls.getCurrentPackage;
    // A reply without a body is no package, not a fault.
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).getOrNull(endpoint.path, {
      queryParameters: query,
      cancelToken: signal,
    });
    // The parser turns an empty reply into null on the right side, which lets the controller tell
    // "no package" from a failed request.
    return SalesHttpClientUtils.read(result, CurrentPackageViewModel.orNull);
  }

  async getCapabilities(signal: AbortSignal): Promise<Either<string, CapabilitiesListViewModel[]>> {
    const result = await SalesHttpClientUtils.forEndpoint(this._capabilities).get(this._capabilities.path, {
      cancelToken: signal,
    });
    return SalesHttpClientUtils.read(result, CapabilitiesListViewModel.listFromJson);
  }

  /**
   * Takes no signal, unlike the two loads, so a pre-invoice request can't be cancelled by the
   * caller once it is sent.
   */
  private async _post(endpoint: ApiEndpoint, dto: RepurchaseDto): Promise<Either<string, string>> {
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).post(endpoint.path, {
      data: dto.toJson(),
    });
    return SalesHttpClientUtils.read(result, text);
  }

  preInvoiceForExtension(dto: RepurchaseDto): Promise<Either<string, string>> {
    return this._post(SalesEndpoints.extendPreInvoice, dto);
  }

  preInvoiceForReservation(dto: RepurchaseDto): Promise<Either<string, string>> {
    return this._post(SalesEndpoints.reservationPreInvoice, dto);
  }
}
