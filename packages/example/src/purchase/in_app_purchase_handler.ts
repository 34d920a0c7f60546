import { InAppPurchaseController } from "zelk_in_app_purchase_infrastructure";
import { ZelkGet } from "zelk_ui";
import { BankGatewayStripeController } from "./bank_gateway_stripe_controller";

export const InAppPurchaseHandler = {
  /** The store finds the card payment as its purchase controller, made on first use. */
  initialize(): void {
    ZelkGet.lazyPut(InAppPurchaseController, () => new BankGatewayStripeController());
  },
};
