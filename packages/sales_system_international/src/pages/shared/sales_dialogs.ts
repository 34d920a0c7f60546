/**
 * The dialogs the store's controllers open: their views load with them, and tests replace the port.
 */
export interface SalesDialogs {
  alert(message: string): Promise<void>;
  coupon(preInvoiceId: string): Promise<boolean | undefined>;
  waitingReturn(): Promise<void>;
}

export const salesDialogs: SalesDialogs = {
  alert: (message) => import("./sales_alert").then(({ showSalesAlert }) => showSalesAlert(message)),
  coupon: (preInvoiceId) =>
    import("../pre_invoice/enter_coupon_dialog").then(({ EnterCouponDialog }) =>
      EnterCouponDialog.show(undefined, preInvoiceId),
    ),
  waitingReturn: () =>
    import("../waiting/waiting_return_option_dialog").then(({ WaitingReturnOptionDialog }) =>
      WaitingReturnOptionDialog.show(undefined),
    ),
};
