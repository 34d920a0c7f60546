/*
 * Sends a typed coupon code for a pre-invoice and reports only whether that worked. The code goes
 * out as given, with no trimming or check for an empty text.
 */
import type { Either } from "zelk_http_client_oauth";
import { SalesEndpoints } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";

/** Applies a coupon code to a pre-invoice. */
export class EnterCouponDialogRepository {
  async applyCoupon(code: string, preInvoiceId: string): Promise<Either<string, void>> {
    const endpoint = SalesEndpoints.applyCoupon;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).patch(endpoint.path, {
      data: { preInvoiceId, couponCode: code },
    });
    // The body of a successful reply is ignored; callers need just the side of the Either.
    return SalesHttpClientUtils.read(result, () => {});
  }
}
