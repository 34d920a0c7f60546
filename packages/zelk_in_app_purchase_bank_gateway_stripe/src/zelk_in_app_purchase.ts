import { Either, Left, Right } from "zelk_http_client_oauth";
import { InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";
import { RequestPaymentDto, VerifyPaymentDto } from "./dtos";
import { InAppPurchaseRepository } from "./in_app_purchase_repository";
import { ZelkInAppPurchaseParameters } from "./in_app_purchase_parameters";

export const VERIFY_ATTEMPTS = 3;
export const VERIFY_RETRY_DELAY_MS = 1000;
export const VERIFICATION_FAILED = `Purchase verification failed after ${VERIFY_ATTEMPTS} attempts.`;

/**
 * Shows the dialog and waits for the browser session it starts: the return link,
 * null when the popup closed without one, undefined when the dialog was dismissed.
 */
export type PurchaseDialogRunner = (address: string) => Promise<string | null | undefined>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A return link marked cancelled: the user left the bank page without paying. */
function isCancelledReturn(link: string): boolean {
  try {
    const status = new URL(link).searchParams.get("status")?.toLowerCase();
    return status === "cancelled" || status === "canceled";
  } catch {
    return false;
  }
}

/** One payment of a pre-invoice on the bank page, then its verification. */
export class ZelkInAppPurchase {
  constructor(
    private readonly _repository: InAppPurchaseRepository,
    private readonly _runDialog: PurchaseDialogRunner,
    private readonly _wait: (ms: number) => Promise<void> = wait,
  ) {}

  async requestPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>> {
    const callbackUrl = ZelkInAppPurchaseParameters.instance.redirectUrl;
    const answer = await this._repository.requestPurchase(new RequestPaymentDto(callbackUrl, preInvoiceId));
    const address = answer.fold(
      () => null,
      (page) => page,
    );
    if (!address) return new Left(InAppPurchaseError.leftPayment());
    return this._purchase(preInvoiceId, address);
  }

  /** The verification alone, for a payment taken on the gateway whose return was lost. */
  verifyPurchase(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>> {
    return this._verify(preInvoiceId);
  }

  private async _purchase(preInvoiceId: number, address: string): Promise<Either<InAppPurchaseError, void>> {
    const paid = await this._dialog(address);
    if (paid.isLeft()) return paid;
    return this._verify(preInvoiceId);
  }

  private async _dialog(address: string): Promise<Either<InAppPurchaseError, void>> {
    try {
      const link = await this._runDialog(address);
      if (!link || isCancelledReturn(link)) return new Left(InAppPurchaseError.leftPayment());
      return new Right(undefined);
    } catch {
      return new Left(InAppPurchaseError.leftPayment());
    }
  }

  private async _verify(preInvoiceId: number): Promise<Either<InAppPurchaseError, void>> {
    for (let attempt = 1; attempt <= VERIFY_ATTEMPTS; attempt++) {
      const canVerify = await this._repository.canVerify(preInvoiceId);
      if (canVerify.isRight()) {
        if (!canVerify.value) return new Right(undefined);
        const verified = await this._repository.verifyPayment(new VerifyPaymentDto(preInvoiceId));
        if (verified.isRight()) return verified;
      }
      await this._wait(VERIFY_RETRY_DELAY_MS);
    }
    return new Left(new InAppPurchaseError(VERIFICATION_FAILED));
  }
}
