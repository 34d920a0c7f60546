/*
 * Sends requests through two HTTP clients, one for the sales system and one for the module's back
 * end, and turns each reply into an Either. A failed request passes its key on unchanged as a
 * Left. A reply whose body matters is parsed inside readAnswer, so a parser rejects a wrong shape
 * simply by throwing, and the caller gets Left(UNREADABLE_ANSWER) instead of an exception.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { UserAccessResultEnum } from "../../pages/shared/models/user_management_enums";
import { ProductModel } from "../../pages/shared/models/user_management_view_models";
import { HttpClientUtils } from "../utils/http_client_utils";
import { AccessControlUrl, SalesSystemUrls } from "./repository_urls";

/** The key of an answer that arrived but is not what was asked for. */
export const UNREADABLE_ANSWER = "UnreadableAnswer";

/** A successful answer read, or the failure it is; the toast says what went wrong. */
export function readAnswer<T>(read: () => T): Either<string, T> {
  // The parser must run inside this try and be synchronous: a promise returned by it would be
  // wrapped in Right before it could fail.
  try {
    return new Right(read());
  } catch {
    HttpClientUtils.handleException(UNREADABLE_ANSWER);
    return new Left(UNREADABLE_ANSWER);
  }
}

/** The module-wide requests: access results, the business's products, the contact refresh. */
export class UserManagementRepository {
  readonly salesSystemClient: ZelkHttpClient;
  readonly backClient: ZelkHttpClient;

  constructor(options: { salesSystemClient?: ZelkHttpClient; backClient?: ZelkHttpClient } = {}) {
    this.salesSystemClient =
      options.salesSystemClient ?? HttpClientUtils.httpClient(SalesSystemUrls.fullBaseUrl);
    this.backClient = options.backClient ?? HttpClientUtils.httpClient();
  }

  async getUserAccess(userResourceId?: string): Promise<Either<string, UserAccessResultEnum>> {
    // Without an id the query is left out altogether, rather than sent with an empty
    // userResourceId.
    const result = await this.backClient.post<unknown>(AccessControlUrl.fetchUserAccessControls, {
      queryParameters: userResourceId === undefined ? undefined : { userResourceId },
    });
    return result.fold<Either<string, UserAccessResultEnum>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() => {
          // An empty answer reads as none, which denies.
          if (data === null || data === undefined || data === "")
            return UserAccessResultEnum.getFromValue(undefined);
          // A whole number sent as text is accepted, so " 2 " becomes 2; "1.5" or "yes" stays text
          // and is refused by the next check.
          const value = typeof data === "string" && /^\s*-?\d+\s*$/.test(data) ? Number(data) : data;
          if (typeof value !== "number") throw new TypeError("The access result must be a number");
          return UserAccessResultEnum.getFromValue(value);
        }),
    );
  }

  async getAllSalesSystemProducts(): Promise<Either<string, ProductModel[]>> {
    const result = await this.salesSystemClient.get<unknown>("/products/short-info");
    return result.fold<Either<string, ProductModel[]>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() => {
          // One entry that fromJson throws on fails the whole list; no partial list is returned.
          if (!Array.isArray(data)) throw new TypeError("The products must be a list");
          return data.map((entry) => ProductModel.fromJson(entry));
        }),
    );
  }

  async activeUserContactInfo(): Promise<Either<string, void>> {
    const result = await this.backClient.patch<unknown>("/users/active-user-contact");
    // The body is ignored, so any successful reply counts.
    return result.fold<Either<string, void>>(
      (key) => new Left(key),
      () => new Right(undefined),
    );
  }
}
