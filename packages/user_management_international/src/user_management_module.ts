/*
 * Takes the host's settings, adds the module's fixed values and makes them available to the rest
 * of user management. UserManagementModule.initialize has to run first, because the HTTP clients
 * and the access questions read the stored parameters when they are called. Tenant and user come
 * from functions the host supplies, so each new client or list of questions uses their current
 * values.
 */
import { AccessControlActionModel } from "zelk_access_control";
import { CANCEL_KEY, TokenInfo, ZelkHttpClient, type ZelkHttpClientOptions } from "zelk_http_client_oauth";
import { tr, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import {
  UserManagementParameters,
  UserManagementSalesSystemUrls,
  type UserManagementInitialize,
} from "./user_management_parameters";

// Identifiers of this module at the deployment's services.
export const USER_MANAGEMENT_PRODUCT_ID = "c4e1a7b2-5d3f-4a68-9b10-7e2f3a4b5c61";
export const USER_MANAGEMENT_PACKAGE_NAME = "user_management_international";
export const USER_MANAGEMENT_ACCESS_DENIED_ROUTE = "/access-denied";

// The access-control service's action and resource-type ids that user management asks about.
export const UserManagementAccessIds = {
  searchAllProductUsers: "0d8f3b4a-6c21-4e7f-a953-1b2c3d4e5f70",
  manageUsersWithUserVerification: "1e9a4c5b-7d32-4f80-b064-2c3d4e5f6a81",
  manageUsersWithoutUserVerification: "2fab5d6c-8e43-4091-8175-3d4e5f6a7b92",
  businessResourceType: "3abc6e7d-9f54-41a2-9286-4e5f6a7b8ca3",
  userResourceType: "4bcd7f8e-a065-42b3-a397-5f6a7b8c9db4",
} as const;

/**
 * Builds a new client on each call with the current sign-in and tenant headers, and turns error
 * keys into toasts.
 */
export class UserManagementHttpClientUtils {
  /**
   * Read each time a client is built, so setting it affects later clients and not those already
   * made.
   */
  static adapter: ZelkHttpClientOptions["adapter"];

  private constructor() {}

  /**
   * The default address is evaluated per call. Even with an explicit baseUrl the parameters are
   * read for the tenant, so initialization is needed either way.
   */
  static httpClient(baseUrl: string = UserManagementParameters.value.backBaseUrl): ZelkHttpClient {
    // The headers are put together here, once per client: one kept across a change of tenant would
    // go on sending the old id. An empty or undefined tenant leaves the header out.
    const tenantId = UserManagementParameters.value.tenantId();
    return new ZelkHttpClient(baseUrl, {
      headers: { ...TokenInfo.authHeader, ...(tenantId ? { tenantId } : {}) },
      exceptionPrefix: "",
      // A cancelled request is not an error to the user and stays silent. For other keys the code
      // relies on tr giving back the key itself when there is no translation: that equality
      // selects the UnknownError text, so the raw key is not shown.
      onExceptionThrown: (key) => {
        if (key === CANCEL_KEY) return;
        const known = `user_management_business_exceptions_${key}`;
        const text = tr(known) !== known ? tr(known) : tr("user_management_business_exceptions_UnknownError");
        ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger });
      },
      adapter: this.adapter,
    });
  }
}

/** User management's entry for the host. */
export class UserManagementModule {
  private constructor() {}

  /**
   * The host's values are spread first, so the entries after them win and a host cannot replace
   * the product id, package name or access-denied route. The version must come without its v:
   * "2.2" becomes "v2.2", but "v2.2" would become "vv2.2".
   */
  static initialize(values: UserManagementInitialize): void {
    const { salesSystemUrls } = values;
    UserManagementParameters.set({
      ...values,
      salesSystemUrls: new UserManagementSalesSystemUrls(
        salesSystemUrls.frontendBaseUrl,
        salesSystemUrls.backendBaseUrl,
        `v${salesSystemUrls.apiVersion}`,
      ),
      productId: USER_MANAGEMENT_PRODUCT_ID,
      packageName: USER_MANAGEMENT_PACKAGE_NAME,
      accessDeniedPage: USER_MANAGEMENT_ACCESS_DENIED_ROUTE,
    });
  }

  /** Refreshes the active user's contact at the back end; a failure was already shown by the client. */
  static async activeUserContactInfo(): Promise<void> {
    // Sends no body, and the result is dropped, so a caller learns only that the request has
    // ended.
    await UserManagementHttpClientUtils.httpClient().patch("/users/active-user-contact");
  }
}

/** The four questions user management asks the access-control service. */
export const SearchUsersAccessModel = {
  // The tenant is asked for once and used in three questions, so they concern the same business.
  // Managing with the user's verification is asked twice, on the business and on the signed-in
  // user, and the resource type must change along with the id.
  actionModels(): AccessControlActionModel[] {
    const { tenantId, userId } = UserManagementParameters.value;
    const ids = UserManagementAccessIds;
    const tenant = tenantId();
    return [
      new AccessControlActionModel(ids.searchAllProductUsers, tenant, ids.businessResourceType),
      new AccessControlActionModel(ids.manageUsersWithUserVerification, tenant, ids.businessResourceType),
      new AccessControlActionModel(ids.manageUsersWithUserVerification, userId(), ids.userResourceType),
      new AccessControlActionModel(ids.manageUsersWithoutUserVerification, tenant, ids.businessResourceType),
    ];
  },
};
