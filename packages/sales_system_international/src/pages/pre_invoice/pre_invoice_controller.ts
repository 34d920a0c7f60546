import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import { InAppPurchaseController, type InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";
import { tr, ZelkController, ZelkGet, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { routeAmount, SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";
import { SALES_EXCEPTION_PREFIX } from "../../infrastructure/utils/sales_error_texts";
import { salesSystemTranslations } from "../../sales_system_translations";
import { salesDialogs, type SalesDialogs } from "../shared/sales_dialogs";
import { PageStatusEnum } from "../shared/sales_views";
import { PlanPreInvoiceRepository, PreInvoiceRepository } from "./pre_invoice_repository";
import type { PreInvoiceViewModel } from "./pre_invoice_view_models";

export type PurchaseResult = Either<InAppPurchaseError, void>;

/** What a payment answer leads to on the page; the variants map each answer to one. */
export type PaymentOutcome = "success" | "toast" | "failedPage" | "nothing";

/** The key of a payment failure's toast: the store's text of a known message, else "Failed Payment". */
export function translateException(message: string | undefined): string {
  if (message === undefined) return "sales_system_packages_faild_payment";
  const key = SALES_EXCEPTION_PREFIX + message.trim();
  return Object.hasOwn(salesSystemTranslations, key) ? key : "sales_system_packages_faild_payment";
}

/** Where the four flows that leave for a result page go with each answer. */
export function paymentOutcome(result: PurchaseResult, reservation = false): PaymentOutcome {
  if (result.isRight()) return "success";
  const code = result.fold(
    (error) => error.code,
    () => undefined,
  );
  if (reservation) return code === -1 ? "nothing" : "toast";
  return code === -1 ? "toast" : "failedPage";
}

/** The services the checkout pays through; tests replace them. */
export interface PreInvoiceServices {
  repository: PreInvoiceRepository;
  dialogs: SalesDialogs;
  purchase: () => InAppPurchaseController;
}

const defaults = (): PreInvoiceServices => ({
  repository: new PreInvoiceRepository(),
  dialogs: salesDialogs,
  purchase: () => ZelkGet.find(InAppPurchaseController),
});

/** One pre-invoice of any flow: its load, the policy switch, coupons and the payment. */
export abstract class PreInvoiceBaseController extends ZelkController {
  preInvoice: PreInvoiceViewModel | undefined = undefined;
  pageStatus = PageStatusEnum.loading;
  policyAccepted = false;
  paying = false;
  removingCoupon = false;
  protected readonly services: PreInvoiceServices;

  constructor(
    readonly preInvoiceId: string,
    { packagePriceId, tokenId }: { packagePriceId?: string; tokenId?: string } = {},
    services: Partial<PreInvoiceServices> = {},
  ) {
    super();
    this.packagePriceId = packagePriceId;
    this.tokenId = tokenId;
    this.services = { ...defaults(), ...services };
    makeObservable(this, {
      preInvoice: observableRef,
      pageStatus: observableRef,
      policyAccepted: observable,
      paying: observable,
      removingCoupon: observable,
    });
  }

  readonly packagePriceId: string | undefined;
  readonly tokenId: string | undefined;

  protected get repository(): PreInvoiceRepository {
    return this.services.repository;
  }

  protected override onInit(): void {
    void this.getPreInvoice();
  }

  async getPreInvoice(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getPreInvoice(this.preInvoiceId);
    if (this.isClosed) return;
    runInAction(() => {
      if (result.isRight()) {
        this.pageStatus = PageStatusEnum.success;
        this.preInvoice = result.value;
      } else {
        this.pageStatus = PageStatusEnum.retry;
      }
    });
  }

  /** The switch follows the user at once; the answer is not read (a failure only toasts). */
  acceptPolicy(value: boolean): void {
    runInAction(() => (this.policyAccepted = value));
    void this.repository.acceptPrivacy(value, this.preInvoiceId);
  }

  async onPaymentTap(): Promise<void> {
    // A paid pre-invoice is never paid again, nor one whose payment waits for its check.
    if (this.paying || this.isCompleted || this.isAwaitingVerification) return;
    if (!this.policyAccepted) {
      void this.services.dialogs.alert(tr("sales_system_packages_policy_check_toast"));
      return;
    }
    // Nothing to pay for before the pre-invoice is loaded.
    const preInvoice = this.preInvoice;
    if (!preInvoice) return;
    runInAction(() => (this.paying = true));
    if (preInvoice.priceToPay !== 0) await this.requestPayment(preInvoice);
    else await this.verifyByZeroPrice(preInvoice);
  }

  async requestPayment(preInvoice: PreInvoiceViewModel): Promise<void> {
    let result: PurchaseResult;
    try {
      result = await this.services.purchase().requestPurchase(Number(this.preInvoiceId));
    } finally {
      runInAction(() => (this.paying = false));
    }
    if (this.isClosed) return;
    const outcome = paymentOutcome(result, this.isReservation);
    const message = result.fold(
      (error) => error.message,
      () => undefined,
    );
    if (outcome === "success") return this.onPaid(preInvoice);
    if (outcome === "toast") {
      ZelkToastManager.instance.showToast(tr(translateException(message)), {
        status: ZelkWidgetStatus.danger,
      });
    } else if (outcome === "failedPage") {
      void this._navigateToFailedPayment(preInvoice);
    }
    // The gateway may have taken the payment all the same (its window closed before the return, its
    // check failed): the page shows what the back end holds now.
    void this.getPreInvoice();
  }

  /** Checks again a payment the gateway took whose check never completed; it then ends as a payment does. */
  async checkPayment(): Promise<void> {
    const preInvoice = this.preInvoice;
    if (this.paying || !preInvoice || !this.isAwaitingVerification) return;
    runInAction(() => (this.paying = true));
    let result: PurchaseResult;
    try {
      result = await this.services.purchase().verifyPurchase(Number(this.preInvoiceId));
    } finally {
      runInAction(() => (this.paying = false));
    }
    if (this.isClosed) return;
    if (result.isRight()) return this.onPaid(preInvoice);
    ZelkToastManager.instance.showToast(tr("sales_system_packages_payment_not_confirmed"), {
      status: ZelkWidgetStatus.danger,
    });
    void this.getPreInvoice();
  }

  protected get isReservation(): boolean {
    return false;
  }

  /** The business the result pages name: the pre-invoice's. */
  protected resultBusinessId(preInvoice: PreInvoiceViewModel): string {
    return preInvoice.businessId;
  }

  /** The result pages carry the business and the amount, 12.5 or 30.0. */
  protected resultParameters(preInvoice: PreInvoiceViewModel): Record<string, string> {
    return { businessId: this.resultBusinessId(preInvoice), priceToPay: routeAmount(preInvoice.priceToPay) };
  }

  /** Pushed above the pre-invoice, so its Retry comes back to this page as it is. */
  private _navigateToFailedPayment(preInvoice: PreInvoiceViewModel): Promise<unknown> {
    return SalesSystemRouteNames.failedPayment.toName({
      parameters: {
        ...this.failedPaymentParameters(),
        // The real business, never the pattern's text.
        businessId: this.resultBusinessId(preInvoice),
        preInvoiceId: this.preInvoiceId,
        priceToPay: routeAmount(preInvoice.priceToPay),
      },
    });
  }

  protected failedPaymentParameters(): Record<string, string> {
    return {};
  }

  protected abstract onPaid(preInvoice: PreInvoiceViewModel): Promise<void> | void;

  protected abstract zeroPriceRequest(): Promise<Either<string, void>>;

  protected abstract onZeroPriceVerified(preInvoice: PreInvoiceViewModel): Promise<void> | void;

  async verifyByZeroPrice(preInvoice: PreInvoiceViewModel): Promise<void> {
    const result = await this.zeroPriceRequest();
    runInAction(() => (this.paying = false));
    if (!this.isClosed && result.isRight()) await this.onZeroPriceVerified(preInvoice);
  }

  /** A paid pre-invoice keeps its coupon, and its page offers no change. */
  get isCompleted(): boolean {
    return this.preInvoice?.isCompleted === true;
  }

  /** Paid on the gateway and not yet verified: its price is fixed, and only a check is offered. */
  get isAwaitingVerification(): boolean {
    return !this.isCompleted && this.preInvoice?.isAwaitingVerification === true;
  }

  /** Whether the coupon and the policy can still change. */
  get isOpen(): boolean {
    return !this.isCompleted && !this.isAwaitingVerification;
  }

  async onAddCouponTap(): Promise<void> {
    if (!this.isOpen) return;
    const applied = await this.services.dialogs.coupon(this.preInvoiceId);
    if (applied === true && !this.isClosed) await this.getPreInvoice();
  }

  async onRemoveCouponTap(): Promise<void> {
    if (!this.isOpen) return;
    runInAction(() => (this.removingCoupon = true));
    const result = await this.repository.removeCoupon(this.preInvoiceId);
    runInAction(() => (this.removingCoupon = false));
    if (!this.isClosed && result.isRight()) void this.getPreInvoice();
  }
}

export class PurchasePreInvoiceController extends PreInvoiceBaseController {
  protected override failedPaymentParameters(): Record<string, string> {
    return { packagePriceId: this.packagePriceId ?? "0", tokenId: this.tokenId ?? "0" };
  }

  protected onPaid(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemRouteNames.successfulPurchasePayment.offAllNamed({
      parameters: this.resultParameters(preInvoice),
    });
  }

  protected zeroPriceRequest() {
    return this.repository.verifyPurchaseByZeroPrice(this.preInvoiceId);
  }

  protected onZeroPriceVerified(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemRouteNames.freePurchaseWaiting.offAllNamed({
      parameters: { businessId: preInvoice.businessId },
    });
  }
}

abstract class RepurchasePreInvoiceController extends PreInvoiceBaseController {
  protected onPaid(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemRouteNames.successfulRepurchasePayment.offAllNamed({
      parameters: this.resultParameters(preInvoice),
    });
  }

  protected onZeroPriceVerified(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemRouteNames.freeRepurchaseWaiting.offAllNamed({
      parameters: { businessId: preInvoice.businessId },
    });
  }
}

export class UpgradePreInvoiceController extends RepurchasePreInvoiceController {
  protected zeroPriceRequest() {
    return this.repository.verifyUpgradeByZeroPrice(this.preInvoiceId);
  }
}

export class ExtensionPreInvoiceController extends RepurchasePreInvoiceController {
  protected zeroPriceRequest() {
    return this.repository.verifyExtendByZeroPrice(this.preInvoiceId);
  }
}

export class IncreaseCapacityPreInvoiceController extends PreInvoiceBaseController {
  protected onPaid(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemRouteNames.successfulIncreaseCapacityPayment.offAllNamed({
      parameters: this.resultParameters(preInvoice),
    });
  }

  protected zeroPriceRequest() {
    return this.repository.verifyIncreaseCapacityByZeroPrice(this.preInvoiceId);
  }

  protected onZeroPriceVerified(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemParameter.onRepurchaseCompleted(preInvoice.businessId);
  }
}

export class ReservationPreInvoiceController extends PreInvoiceBaseController {
  protected override get isReservation(): boolean {
    return true;
  }

  protected onPaid(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemParameter.onRepurchaseCompleted(preInvoice.businessId);
  }

  protected zeroPriceRequest() {
    return this.repository.verifyReservationByZeroPrice(this.preInvoiceId);
  }

  protected onZeroPriceVerified(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemParameter.onRepurchaseCompleted(preInvoice.businessId);
  }
}

/** A token plan's checkout: the selected business's, and a zero price completes at once. */
export class PlanPreInvoiceController extends PreInvoiceBaseController {
  constructor(preInvoiceId: string, services: Partial<PreInvoiceServices> = {}) {
    super(preInvoiceId, {}, { repository: new PlanPreInvoiceRepository(), ...services });
  }

  protected override resultBusinessId(): string {
    return SalesSystemParameter.tenantId() ?? "";
  }

  protected onPaid(preInvoice: PreInvoiceViewModel): void {
    void SalesSystemRouteNames.successfulPlanPayment.offAllNamed({
      parameters: this.resultParameters(preInvoice),
    });
  }

  protected zeroPriceRequest() {
    return (this.repository as PlanPreInvoiceRepository).verifyTokenByZeroPrice(this.preInvoiceId);
  }

  protected onZeroPriceVerified(): void {
    void SalesSystemParameter.onPurchaseCompleted(SalesSystemParameter.tenantId() ?? "");
  }
}
