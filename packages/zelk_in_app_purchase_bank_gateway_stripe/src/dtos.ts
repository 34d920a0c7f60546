/**
 * Request bodies for the sales back end's payment calls, with toJson building the plain object
 * that the repository posts as data.
 */
export class RequestPaymentDto {
  constructor(
    readonly callbackUrl: string,
    readonly preInvoiceId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { callbackUrl: this.callbackUrl, preInvoiceId: this.preInvoiceId };
  }
}

export class VerifyPaymentDto {
  constructor(readonly preInvoiceId: number) {}

  toJson(): Record<string, unknown> {
    return { preInvoiceId: this.preInvoiceId };
  }
}
