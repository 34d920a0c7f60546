/*
 * Fetches the invoice list over HTTP and turns the reply into view models. The caller's query goes
 * out unchanged, the abort signal serves as cancel token, and the Either's string side carries a
 * failure.
 */
import type { Either } from "zelk_http_client_oauth";
import { SalesEndpoints } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { InvoicesViewModel } from "./invoices_view_models";

export class InvoicesRepository {
  async getAllInvoices(
    query: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<Either<string, InvoicesViewModel[]>> {
    const endpoint = SalesEndpoints.invoices;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path, {
      queryParameters: query,
      cancelToken: signal,
    });
    return SalesHttpClientUtils.read(result, InvoicesViewModel.pageFromJson);
  }
}
