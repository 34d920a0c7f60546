import type { Either } from "zelk_http_client_oauth";
import { InAppPurchaseController, type InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";

/** Pays by card on the bank gateway's page; every payment gets its own flow and repository. */
export class BankGatewayStripeController extends InAppPurchaseController {
  async requestPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>> {
    return (await this._purchase()).requestPurchase(preInvoiceId);
  }

  async verifyPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>> {
    return (await this._purchase()).verifyPurchase(preInvoiceId);
  }

  private async _purchase() {
    // The payment's dialog and flow load when a payment starts, not with the app.
    const { InAppPurchaseRepository, PurchaseDialog, ZelkInAppPurchase } =
      await import("zelk_in_app_purchase_bank_gateway_stripe/purchase_flow");
    return new ZelkInAppPurchase(new InAppPurchaseRepository(), (address) =>
      PurchaseDialog.show(undefined, address),
    );
  }
}
