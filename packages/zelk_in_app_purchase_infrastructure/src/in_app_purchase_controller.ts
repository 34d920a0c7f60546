import type { Either } from "zelk_http_client_oauth";
import type { InAppPurchaseError } from "./in_app_purchase_error";

/** How the store pays a pre-invoice; the host registers the implementation it sells through. */
export abstract class InAppPurchaseController {
  abstract requestPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>>;

  /** Confirms a payment already taken for the pre-invoice, whose return never reached the app. */
  abstract verifyPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>>;
}
