/*
 * Sends the checkout's requests and turns each answer into an Either with a string on one side and
 * the result on the other. Each method takes an endpoint, asks SalesHttpClientUtils for that
 * endpoint's client, sends the request and passes the answer to read with a reader function. The
 * subclass swaps the reader and adds one more completion.
 */
import type { Either } from "zelk_http_client_oauth";
import { PreInvoicesUrls, SalesEndpoints, type ApiEndpoint } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { PreInvoiceViewModel } from "./pre_invoice_view_models";

/**
 * The reader for requests whose answer carries no value the caller needs.
 */
const nothing = (): void => {};

/** The checkout's requests. */
export class PreInvoiceRepository {
  /** How this checkout reads its pre-invoice. */
  protected readonly reader: (data: unknown) => PreInvoiceViewModel = PreInvoiceViewModel.fromJson;

  async getPreInvoice(id: string): Promise<Either<string, PreInvoiceViewModel>> {
    const endpoint = PreInvoicesUrls.getPreInvoice(id);
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path);
    // The reader is looked up at the time of the call, so a subclass's override applies here.
    return SalesHttpClientUtils.read(result, this.reader);
  }

  async acceptPrivacy(value: boolean, id: string): Promise<Either<string, void>> {
    const endpoint = PreInvoicesUrls.acceptPolicy(id);
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).patch(endpoint.path, {
      data: { isPolicyApproved: value },
    });
    return SalesHttpClientUtils.read(result, nothing);
  }

  async removeCoupon(id: string): Promise<Either<string, void>> {
    const endpoint = SalesEndpoints.removeCoupon;
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).patch(endpoint.path, {
      data: { preInvoiceId: id },
    });
    return SalesHttpClientUtils.read(result, nothing);
  }

  /**
   * Shared by the zero-price completions, which differ only in endpoint. The id travels in the
   * body as preInvoiceId, not in the path.
   */
  protected async zeroPrice(endpoint: ApiEndpoint, id: string): Promise<Either<string, void>> {
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).post(endpoint.path, {
      data: { preInvoiceId: id },
    });
    return SalesHttpClientUtils.read(result, nothing);
  }

  verifyPurchaseByZeroPrice(id: string) {
    return this.zeroPrice(SalesEndpoints.purchaseVerifyByZeroPrice, id);
  }

  verifyUpgradeByZeroPrice(id: string) {
    return this.zeroPrice(SalesEndpoints.upgradeVerifyByZeroPrice, id);
  }

  verifyExtendByZeroPrice(id: string) {
    return this.zeroPrice(SalesEndpoints.extendVerifyByZeroPrice, id);
  }

  verifyReservationByZeroPrice(id: string) {
    return this.zeroPrice(SalesEndpoints.reservationVerifyByZeroPrice, id);
  }

  verifyIncreaseCapacityByZeroPrice(id: string) {
    return this.zeroPrice(SalesEndpoints.increaseCapacityVerifyByZeroPrice, id);
  }
}

/** A token plan's checkout: the plan's part of the pre-invoice, and the token zero-price completion. */
export class PlanPreInvoiceRepository extends PreInvoiceRepository {
  /**
   * This field is set after the base class's own, which is fine because no constructor reads it.
   */
  protected override readonly reader = PreInvoiceViewModel.fromPlanJson;

  verifyTokenByZeroPrice(id: string) {
    return this.zeroPrice(SalesEndpoints.tokensVerifyByZeroPrice, id);
  }
}
