/*
 * Fetches one invoice by its id, which goes into the endpoint's path, and has the reply parsed
 * into an InvoiceDetailsViewModel. The caller's signal can abort the request; the Either holds a
 * string or the invoice.
 */
import type { Either } from "zelk_http_client_oauth";
import { InvoicesUrls } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { InvoiceDetailsViewModel } from "./invoice_details_view_models";

export class InvoiceDetailsRepository {
  async getInvoiceDetails(
    invoiceId: string,
    signal?: AbortSignal,
  ): Promise<Either<string, InvoiceDetailsViewModel>> {
    const endpoint = InvoicesUrls.getInvoiceDetails(invoiceId);
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path, {
      cancelToken: signal,
    });
    return SalesHttpClientUtils.read(result, InvoiceDetailsViewModel.fromJson);
  }
}
