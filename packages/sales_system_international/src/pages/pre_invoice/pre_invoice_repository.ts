import type { Either } from "zelk_http_client_oauth";
import { PreInvoicesUrls, SalesEndpoints, type ApiEndpoint } from "../../infrastructure/commons/sales_urls";
import { SalesHttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { PreInvoiceViewModel } from "./pre_invoice_view_models";

const nothing = (): void => {};

/** The checkout's requests. */
export class PreInvoiceRepository {
  async getPreInvoice(id: string): Promise<Either<string, PreInvoiceViewModel>> {
    const endpoint = PreInvoicesUrls.getPreInvoice(id);
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).get(endpoint.path);
    return SalesHttpClientUtils.read(result, PreInvoiceViewModel.fromJson);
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

  private async _zeroPrice(endpoint: ApiEndpoint, id: string): Promise<Either<string, void>> {
    const result = await SalesHttpClientUtils.forEndpoint(endpoint).post(endpoint.path, {
      data: { preInvoiceId: id },
    });
    return SalesHttpClientUtils.read(result, nothing);
  }

  verifyPurchaseByZeroPrice(id: string) {
    return this._zeroPrice(SalesEndpoints.purchaseVerifyByZeroPrice, id);
  }

  verifyUpgradeByZeroPrice(id: string) {
    return this._zeroPrice(SalesEndpoints.upgradeVerifyByZeroPrice, id);
  }

  verifyExtendByZeroPrice(id: string) {
    return this._zeroPrice(SalesEndpoints.extendVerifyByZeroPrice, id);
  }

  verifyReservationByZeroPrice(id: string) {
    return this._zeroPrice(SalesEndpoints.reservationVerifyByZeroPrice, id);
  }

  verifyIncreaseCapacityByZeroPrice(id: string) {
    return this._zeroPrice(SalesEndpoints.increaseCapacityVerifyByZeroPrice, id);
  }
}
