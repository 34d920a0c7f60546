/*
 * Sends the payment calls to the sales back end and folds each result into an Either, with the
 * error key on the left and a checked value on the right. Every call builds its own client, so the
 * back end's address is read anew each time. Bodies that are read arrive as unknown and are
 * narrowed by value.
 */
import { Either, Left, Right, ZelkHttpClient, type ZelkHttpClientOptions } from "zelk_http_client_oauth";
import { InAppPurchaseError } from "zelk_in_app_purchase_infrastructure";
import type { RequestPaymentDto, VerifyPaymentDto } from "./dtos";
import { ZelkInAppPurchaseParameters } from "./in_app_purchase_parameters";

/** The sales back end's payment calls; the bearer token only, no other headers and no toasts. */
export class InAppPurchaseRepository {
  constructor(private readonly _transport: ZelkHttpClientOptions["adapter"] = undefined) {}

  private _httpClient(version: string): ZelkHttpClient {
    const base = ZelkInAppPurchaseParameters.instance.salesBackendUrl();
    // The version is a path segment: "v2.3" gives a base ending in /api/v2.3.
    return new ZelkHttpClient(`${base}/api/${version}`, { adapter: this._transport });
  }

  /** The bank page's address, or null when the back end gives none. */
  async requestPurchase(dto: RequestPaymentDto): Promise<Either<string, string | null>> {
    const result = await this._httpClient("v2.3").post<unknown>("/pre-Invoices/request-payment-stripe", {
      data: dto.toJson(),
    });
    // A missing, empty or non-string body is still a Right, holding null, so callers must check
    // for it.
    return result.fold<Either<string, string | null>>(
      (key) => new Left(key),
      ({ data }) => new Right(typeof data === "string" && data.length > 0 ? data : null),
    );
  }

  async canVerify(preInvoiceId: number): Promise<Either<string, boolean>> {
    const result = await this._httpClient("v1").get<unknown>(`/invoices/${preInvoiceId}/can-verify`);
    // Only a literal true counts; the string "true" or 1 reads as false.
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      ({ data }) => new Right(data === true),
    );
  }

  async verifyPayment(dto: VerifyPaymentDto): Promise<Either<InAppPurchaseError, void>> {
    const result = await this._httpClient("v1").post("/stripes/verify", { data: dto.toJson() });
    return result.fold<Either<InAppPurchaseError, void>>(
      (key) => new Left(new InAppPurchaseError(key)),
      () => new Right(undefined),
    );
  }
}
