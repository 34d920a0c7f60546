import type { Either } from "zelk_http_client_oauth";
import { InAppPurchaseController, type InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";

/** Pays by card on the bank gateway's page; every payment gets its own flow and repository. */
export class BankGatewayStripeController extends InAppPurchaseController {
  async requestPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>> {
    // The payment's dialog and flow load when a payment starts, not with the app.
    const { InAppPurchaseRepository, PurchaseDialog, ZelkInAppPurchase } = await import(
      "zelk_in_app_purchase_bank_gateway_stripe/purchase_flow"
    );
    const purchase = new ZelkInAppPurchase(new InAppPurchaseRepository(), (address) =>
      PurchaseDialog.show(undefined, address),
    );
    return purchase.requestPurchase(preInvoiceId);
  }
}
