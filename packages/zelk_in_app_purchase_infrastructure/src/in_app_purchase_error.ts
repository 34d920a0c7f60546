/** Why a purchase did not complete: code -1 when the user did not pay, a message when it was not confirmed. */
export class InAppPurchaseError {
  constructor(
    readonly message?: string,
    readonly code?: number,
  ) {}

  /** The user left the payment without paying. */
  static leftPayment(): InAppPurchaseError {
    return new InAppPurchaseError(undefined, -1);
  }

  toString(): string {
    if (this.code !== undefined) return String(this.code);
    return this.message ?? "In App Purchase Error";
  }
}
