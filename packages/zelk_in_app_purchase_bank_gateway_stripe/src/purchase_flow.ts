// What a card payment runs, apart from the barrel: the host loads it when a payment starts.
export { InAppPurchaseRepository } from "./in_app_purchase_repository";
export { PurchaseDialog } from "./purchase_dialog";
export { ZelkInAppPurchase } from "./zelk_in_app_purchase";
