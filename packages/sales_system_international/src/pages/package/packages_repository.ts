/*
 * Sends the catalogue's requests: two reads that the caller can abort, and two posts that turn a
 * repurchase dto into a text reply. The public methods only pick an endpoint and, for the reads, a
 * parser. `_get` and `_post` do the rest: they make the client, send, and hand the raw result with
 * its parser to `SalesHttpClientUtils.read`, which gives the `Either`.
 */
import type { Either } from "zelk_http_client_oauth";
import { ProductsUrls, SalesEndpoints, type ApiEndpoint } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { CapabilitiesListViewModel } from "../shared/package_view_models";
import type { RepurchaseDto } from "../shared/repurchase_dto";
import { PackagesViewModel } from "./packages_view_models";

const text = (data: unknown): string => {
  // Refuses null, objects and numbers as well as an empty string, so a reply that passes holds at
  // least one character.
  if (typeof data !== "string" || data === "") throw new TypeError("the reply must be a text");
  return data;
};

/** The catalogue's requests; each makes its client for the endpoint's version. */
export class PackagesRepository {
  private _get<T>(
    endpoint: ApiEndpoint,
    parse: (data: unknown) => T,
    signal: AbortSignal,
    query?: Record<string, string>,
  ) {
    return SalesHttpClientUtils.forEndpoint(endpoint)
      .get(endpoint.path, { cancelToken: signal, queryParameters: query })
      .then((result) => SalesHttpClientUtils.read(result, parse));
  }

  getAllPackages(
    signal: AbortSignal,
    query: Record<string, string>,
  ): Promise<Either<string, PackagesViewModel[]>> {
    // The parser is passed without its class; that works because `listFromJson` names
    // `PackagesViewModel` itself instead of using `this`.
    return this._get(ProductsUrls.getAllPackages, PackagesViewModel.listFromJson, signal, query);
  }

  getCapabilities(signal: AbortSignal): Promise<Either<string, CapabilitiesListViewModel[]>> {
    return this._get(ProductsUrls.getCapabilities, CapabilitiesListViewModel.listFromJson, signal);
  }

  /**
   * Takes no abort signal, unlike `_get`: a caller cannot cancel a pre-invoice request once it is
   * sent.
   */
  private async _post(endpoint: ApiEndpoint, dto: RepurchaseDto): Promise<Either<string, string>> {
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).post(endpoint.path, {
      data: dto.toJson(),
    });
    return SalesHttpClientUtils.read(result, text);
  }

  preInvoiceForUpgrade(dto: RepurchaseDto): Promise<Either<string, string>> {
    return this._post(SalesEndpoints.upgradePreInvoice, dto);
  }

  preInvoiceForReservation(dto: RepurchaseDto): Promise<Either<string, string>> {
    return this._post(SalesEndpoints.reservationPreInvoice, dto);
  }
}
