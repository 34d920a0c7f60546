// The payment contract lives once, in the payment infrastructure the host implements it in.
export { InAppPurchaseController, InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";
