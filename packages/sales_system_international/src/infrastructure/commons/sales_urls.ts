import { urlPath } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "./sales_system_parameter";

/**
 * A sales endpoint: its path and the API version segment of its address. The sales back end is
 * versioned per endpoint, so a repository asks the client factory for exactly this version.
 */
export class ApiEndpoint {
  constructor(
    /** Starts with "/"; every id in it is encoded as its own segment. */
    readonly path: string,
    /** "v2.0" to "v2.4"; empty for a bare path. */
    readonly version: string,
  ) {}
}

const moduleId = () => SalesSystemParameter.moduleId;

export const ProductsUrls = {
  get getCapabilities(): ApiEndpoint {
    return new ApiEndpoint(urlPath`/products/${moduleId()}/capabilities`, "v2.0");
  },
  get getCurrentPackage(): ApiEndpoint {
    return new ApiEndpoint(urlPath`/products/${moduleId()}/last-package-purchased`, "v2.2");
  },
  get getAllPackages(): ApiEndpoint {
    return new ApiEndpoint(urlPath`/products/${moduleId()}/packages-for-customers`, "v2.2");
  },
  get getUserContext(): ApiEndpoint {
    return new ApiEndpoint(urlPath`/products/${moduleId()}/user-context`, "v2.3");
  },
};

export const BusinessesUrls = {
  packageStatus: (businessId: string) =>
    new ApiEndpoint(urlPath`/businesses/${businessId}/purchased-products-details`, "v2.3"),
  previousPurchaseDetail: (businessId: string) =>
    new ApiEndpoint(urlPath`/businesses/${businessId}/subscription-details`, "v2.3"),
  /** Without a version: the host asks its own back end with it. */
  doesTenantExist: (businessId: string) => new ApiEndpoint(urlPath`/businesses/${businessId}`, ""),
};

// "/pre-Invoices" keeps its capital I: the back end's path is written so.
export const PreInvoicesUrls = {
  getPreInvoice: (preInvoiceId: string | number) =>
    new ApiEndpoint(urlPath`/pre-Invoices/${preInvoiceId}`, "v2.2"),
  acceptPolicy: (preInvoiceId: string | number) =>
    new ApiEndpoint(urlPath`/pre-Invoices/${preInvoiceId}/policy`, "v2.2"),
};

export const InvoicesUrls = {
  getInvoiceDetails: (invoiceId: string | number) =>
    new ApiEndpoint(urlPath`/invoices/${invoiceId}/details`, "v2.3"),
};

/**
 * The sales endpoints with fixed paths, each with its version. The rule behind the versions: reads of
 * the customer, the businesses and the invoices "v2.3"; catalogue, pre-invoice and plan reads and the
 * policy flag "v2.2"; the coupon operations "v2.1"; the capability list "v2.0"; every request that
 * creates a pre-invoice or completes a purchase "v2.4".
 */
export const SalesEndpoints = {
  businessesPurchased: new ApiEndpoint("/businesses/purchased", "v2.3"),
  businessesWithoutPurchased: new ApiEndpoint("/businesses/without-purchased", "v2.3"),
  usersHasEmail: new ApiEndpoint("/users/has-email", "v2.2"),
  usersUsername: new ApiEndpoint("/users/username", "v2.3"),
  usersInfo: new ApiEndpoint("/users/info", "v2.3"),
  purchasePreInvoice: new ApiEndpoint("/purchase/pre-invoice", "v2.4"),
  purchaseWithBusiness: new ApiEndpoint("/purchase/with-business", "v2.4"),
  purchaseWithBusinessAndCustomer: new ApiEndpoint("/purchase/with-business-and-customer", "v2.4"),
  upgradePreInvoice: new ApiEndpoint("/upgrade/pre-invoice", "v2.4"),
  reservationPreInvoice: new ApiEndpoint("/reservation/pre-invoice", "v2.4"),
  applyCoupon: new ApiEndpoint("/pre-Invoices/apply-coupon", "v2.1"),
  removeCoupon: new ApiEndpoint("/pre-Invoices/remove-coupon", "v2.1"),
  purchaseVerifyByZeroPrice: new ApiEndpoint("/purchase/verify-by-zero-price", "v2.4"),
  upgradeVerifyByZeroPrice: new ApiEndpoint("/upgrade/verify-by-zero-price", "v2.4"),
  extendVerifyByZeroPrice: new ApiEndpoint("/extend/verify-by-zero-price", "v2.4"),
  reservationVerifyByZeroPrice: new ApiEndpoint("/reservation/verify-by-zero-price", "v2.4"),
  increaseCapacityVerifyByZeroPrice: new ApiEndpoint("/increase-capacity/verify-by-zero-price", "v2.4"),
  extendPreInvoice: new ApiEndpoint("/extend/pre-invoice", "v2.4"),
  allowedCapacities: new ApiEndpoint("/package-price/allowed-capacities", "v2.2"),
  increaseCapacityPreInvoice: new ApiEndpoint("/increase-capacity/pre-invoice", "v2.4"),
  invoices: new ApiEndpoint("/invoices", "v2.3"),
  currentPackageTokens: new ApiEndpoint("/package-tokens/current-package", "v2.2"),
  tokens: new ApiEndpoint("/tokens", "v2.4"),
  tokensVerifyByZeroPrice: new ApiEndpoint("/tokens/verify-by-zero-price", "v2.4"),
} as const;
