import type { IObservableValue } from "mobx";
import { Left, Right, type Either, type ZelkHttpClientOptions } from "zelk_http_client_oauth";
import type { CustomerServiceThemeEnum } from "./customer_service_theme_enum";
import { HttpClientUtils } from "./infrastructure/http_client_utils";
import { RepositoryUrls } from "./infrastructure/repository_urls";
import type { CustomerServiceUserViewModel } from "./customer_service_user_view_model";

export type AvatarLoader = () => Promise<Uint8Array | undefined>;

export interface CustomerServiceParameters {
  productId: string;
  tenantId: string;
  notFoundRoute: string;
  returnRoute: string;
  theme: IObservableValue<CustomerServiceThemeEnum>;
}

export interface CustomerServiceUser {
  userId: string;
  profile: CustomerServiceUserViewModel;
  avatarLoader: AvatarLoader;
}

let parameters: CustomerServiceParameters | undefined;
let user: CustomerServiceUser | undefined;
let companyTenantId: string | undefined;

/** The support centre's entry for the host. */
export class CustomerServiceApp {
  /** The transport under the module's clients; tests replace it. */
  static set adapter(adapter: ZelkHttpClientOptions["adapter"]) {
    HttpClientUtils.adapter = adapter;
  }

  private constructor() {}

  /** Stores the host's values; each can be set once, so a second call fails. */
  static async initialize(
    productId: string,
    tenantId: string,
    notFoundRoute: string,
    returnRoute: string,
    theme: IObservableValue<CustomerServiceThemeEnum>,
  ): Promise<void> {
    if (parameters) throw new Error("CustomerServiceApp parameters can be set only once");
    parameters = { productId, tenantId, notFoundRoute, returnRoute, theme };
    HttpClientUtils.setTenant(() => CustomerServiceApp.parameters.tenantId);
  }

  static get parameters(): CustomerServiceParameters {
    if (!parameters) throw new Error("CustomerServiceApp is used before initialize");
    return parameters;
  }

  static get user(): CustomerServiceUser | undefined {
    return user;
  }

  static get companyTenantId(): string | undefined {
    return companyTenantId;
  }

  /** Announces the panel user to the support back end; on success the module keeps the profile. */
  static async addUserToCustomerServiceModule(
    avatarLoader: AvatarLoader,
    userId: string,
    profile: CustomerServiceUserViewModel,
  ): Promise<Either<string, boolean>> {
    const result = await HttpClientUtils.httpClient().post(RepositoryUrls.announceSupportRequest, {
      data: profile.toJson(),
    });
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      () => {
        user = { userId, profile, avatarLoader };
        companyTenantId = profile.companyTenantId;
        return new Right(true);
      },
    );
  }

  /** Tests start again from nothing. */
  static resetForTest(): void {
    parameters = undefined;
    user = undefined;
    companyTenantId = undefined;
  }
}
