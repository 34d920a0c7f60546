import type { Either } from "zelk_http_client_oauth";

/** Why a purchase did not go through. */
export class InAppPurchaseError {
  constructor(
    readonly code: string,
    readonly message?: string,
  ) {}
}

/**
 * The purchase step the pre-invoice pages call; the host registers its
 * implementation in the service locator under this type.
 */
export abstract class InAppPurchaseController {
  abstract requestPurchase(preInvoiceId: string): Promise<Either<InAppPurchaseError, void>>;
}
