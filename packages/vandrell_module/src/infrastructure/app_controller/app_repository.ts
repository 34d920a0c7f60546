/*
 * Turns the shell's back-end requests into `Either` values, so a caller gets a failure key on the
 * left or a view model, number, flag or bytes on the right. Every method awaits one request, folds
 * its result and passes a Left on with its key unchanged. Three requests go through the shared
 * `_client`; the others build a client of their own, because they need another tenant, base URL or
 * set of headers, and so leave the shared one as it is.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { InfrastructureVariables } from "zelk_ui";
import { HttpClientUtils } from "../http/http_client_utils";
import { BusinessUrls, ProductsUrls, UserUrls } from "../urls/repository_urls";
import {
  BusinessSubscriptionDetailViewModel,
  UserInfoViewModel,
  VandrellBusinessViewModel,
} from "./view_models";

/** Reads a body; a body that does not parse is a failure of the call, not a crash. */
function parsed<T>(parse: () => T): Either<string, T> {
  // Only what `parse` throws while it runs is caught: it has to stay synchronous, since a promise
  // it returned would be wrapped in a Right before it could reject. The error itself is dropped,
  // so the caller sees just the key "other".
  try {
    return new Right(parse());
  } catch {
    return new Left("other");
  }
}

/** The shell's own back-end calls. */
export class AppRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    // The users' pictures lie in the user-management service's storage.
    private readonly _userManagementBaseUrl: () => string = () =>
      InfrastructureVariables.of().userManagementBaseUrl,
  ) {}

  async getUserBusinesses(): Promise<Either<string, VandrellBusinessViewModel[]>> {
    const result = await this._client.get<unknown>(BusinessUrls.accountsByUserName);
    return result.fold<Either<string, VandrellBusinessViewModel[]>>(
      (key) => new Left(key),
      ({ data }) =>
        parsed(() => {
          // No null result here, unlike the methods below: a missing body is not an array and ends
          // as Left("other"), while an empty array is a valid Right([]). One entry that `fromJson`
          // refuses fails the whole list.
          if (!Array.isArray(data)) throw new TypeError("The business list must be an array");
          return data.map((entry) => VandrellBusinessViewModel.fromJson(entry));
        }),
    );
  }

  /** With `businessId` as the "tenantId" of this one call. */
  async getUserInfo(businessId: string): Promise<Either<string, UserInfoViewModel | null>> {
    const client = HttpClientUtils.httpClient({ tenantId: businessId });
    const result = await client.getOrNull<unknown>(UserUrls.basicInformation);
    return result.fold<Either<string, UserInfoViewModel | null>>(
      (key) => new Left(key),
      ({ data }) => parsed(() => (isEmpty(data) ? null : UserInfoViewModel.fromJson(data))),
    );
  }

  async getBusinessSubscriptionDetail(): Promise<Either<string, BusinessSubscriptionDetailViewModel | null>> {
    const result = await this._client.getOrNull<unknown>(BusinessUrls.subscriptionDetail);
    return result.fold<Either<string, BusinessSubscriptionDetailViewModel | null>>(
      (key) => new Left(key),
      ({ data }) => parsed(() => (isEmpty(data) ? null : BusinessSubscriptionDetailViewModel.fromJson(data))),
    );
  }

  async getProductKnowledgeBaseStatus(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, number | null>> {
    const result = await this._client.getOrNull<unknown>(
      ProductsUrls.getProductKnowledgeBaseStatus(productId),
      { cancelToken },
    );
    return result.fold<Either<string, number | null>>(
      (key) => new Left(key),
      ({ data }) =>
        parsed(() => {
          // This has to come before the integer check, which would otherwise turn a missing status
          // into a failure. A body of 3 gives Right(3), no body gives Right(null), and 2.5 or the
          // string "3" gives Left("other").
          if (isEmpty(data)) return null;
          if (!Number.isInteger(data)) throw new TypeError("The knowledge-base status must be an integer");
          return data as number;
        }),
    );
  }

  async fetchImage(path: string): Promise<Either<string, Uint8Array>> {
    // The base URL is asked for at each call, not at construction, so the environment need not be
    // read when the repository is made with a function of its own.
    const client = HttpClientUtils.httpClient({ baseUrl: `${this._userManagementBaseUrl()}/api/v1` });
    const result = await client.download(path);
    return result.fold<Either<string, Uint8Array>>(
      (key) => new Left(key),
      ({ data }) => new Right(data),
    );
  }

  async doesTenantExist(tenantId: string, showToast: boolean): Promise<Either<string, boolean>> {
    const client = HttpClientUtils.httpClient({ headers: {}, showToast });
    const result = await client.get<unknown>(BusinessUrls.doesTenantExist(tenantId));
    // Only a literal `true` counts as existing; any other body, even the string "true", is
    // Right(false). A failed request stays a Left, so callers can tell "does not exist" from
    // "could not ask".
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      ({ data }) => new Right(data === true),
    );
  }
}

/**
 * A plain truthiness test would not do here: it would take 0 for a missing body, and a
 * knowledge-base status of 0 would reach the caller as null.
 */
function isEmpty(data: unknown): boolean {
  return data === null || data === undefined || data === "";
}
