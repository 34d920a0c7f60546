import { AuthenticationModuleParameters } from "oauth_authentication_module";

export const BANK_GATEWAY_RETURN_ROUTE = "/bank-gateway";

/** Where the gateway sends the browser back and where the sales back end is. */
export class ZelkInAppPurchaseParameters {
  static readonly instance = new ZelkInAppPurchaseParameters();

  /** The app's own origin; the gateway returns to its "/bank-gateway". */
  appOrigin: () => string = () => window.location.origin;
  salesBackendUrl: () => string = () => AuthenticationModuleParameters.instance.salesSystemBackendUrl;

  private constructor() {}

  get redirectUrl(): string {
    return `${this.appOrigin()}${BANK_GATEWAY_RETURN_ROUTE}`;
  }
}
