import { urlPath } from "zelk_http_client_oauth";
import type { ZelkBuildContext } from "zelk_ui";
import { addOrganization } from "./businesses/add_organization";
import { PurchasedBusinesses, type BusinessViewModel } from "./businesses/purchased_businesses";
import { SalesHttpClientUtils } from "./http_client_utils";
import { SalesSystemParameter, type SalesSystemInitialize } from "./sales_system_parameter";

export const ProductsUrls = {
  getUserContext: (moduleId: string) => ({
    path: urlPath`/products/${moduleId}/user-context`,
    version: "v2.3",
  }),
};

/** The sales system's entry for the host. */
export class SalesSystemModule {
  private constructor() {}

  /** Stores the host's values with the module's fixed ones; a second call fails. */
  static initialize(values: SalesSystemInitialize): void {
    SalesSystemParameter.set({
      ...values,
      hasTokenAccess: true,
      hasEmailAccess: false,
      showReservationButton: false,
      packageIsEmptyComment: "vandrell_shared_contact_support_message",
      contextName: "kelmio",
      packageAppName: "vandrell_module",
    });
  }

  /**
   * The businesses the account bought through the store ("/businesses/purchased"), kept for the
   * add button; undefined after the module's toast when the call fails.
   */
  static customerPurchased(): Promise<readonly BusinessViewModel[] | undefined> {
    return PurchasedBusinesses.load();
  }

  /**
   * The business list's add button: with purchased businesses on hand, the dialog of those; a
   * chosen one opens its waiting page, "buy new" (or no purchases) the store's packages.
   */
  static addOrganization(context?: ZelkBuildContext): Promise<void> {
    return addOrganization(context);
  }

  /** Whether the sales back end returned the user's context; never throws. */
  static async loadProductInformation(): Promise<boolean> {
    try {
      const endpoint = ProductsUrls.getUserContext(SalesSystemParameter.value.moduleId);
      const result = await SalesHttpClientUtils.httpClient(endpoint.version).get(endpoint.path);
      return result.isRight();
    } catch {
      return false;
    }
  }
}
