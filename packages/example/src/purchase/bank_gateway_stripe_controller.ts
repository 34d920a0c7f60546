import type { Either } from "zelk_http_client_oauth";
import {
  InAppPurchaseRepository,
  PurchaseDialog,
  ZelkInAppPurchase,
} from "zelk_in_app_purchase_bank_gateway_stripe";
import { InAppPurchaseController, type InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";

/** Pays by card on the bank gateway's page; every payment gets its own flow and repository. */
export class BankGatewayStripeController extends InAppPurchaseController {
  requestPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>> {
    const purchase = new ZelkInAppPurchase(new InAppPurchaseRepository(), (address) =>
      PurchaseDialog.show(undefined, address),
    );
    return purchase.requestPurchase(preInvoiceId);
  }
}
