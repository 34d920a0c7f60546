/*
 * Searches for users within one business. The first search settles the business through a client
 * without a tenant and then builds a second client bound to it; later searches reuse both.
 * Failures reach the caller as thrown errors, not as result values.
 */
import { HttpClientUtils, AppController } from "vandrell_module";
import type { ZelkHttpClient } from "zelk_http_client_oauth";

export interface FoundUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

interface BusinessEntry {
  id: string;
}

/** The type-ahead demo's look-up of users of a business by mobile number or e-mail. */
export class UserSearchRepository {
  private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient();
  private _tenant: Promise<string | undefined> | undefined;
  private _tenantClient: ZelkHttpClient | undefined;

  // The gallery runs without a chosen business: it searches the account's first one.
  private tenant(): Promise<string | undefined> {
    // Holding the promise lets searches typed in quick succession share one look-up.
    this._tenant ??= (async () => {
      const chosen = AppController.instance.businessId;
      if (chosen) return chosen;
      const result = await this._client.get<BusinessEntry[]>("/businesses/accounts-by-user-name");
      return result.fold(
        () => undefined,
        (response) => response.data[0]?.id,
      );
    })();
    return this._tenant;
  }

  async search(text: string): Promise<FoundUser[]> {
    const tenantId = await this.tenant();
    // tenant() gives undefined both for an account without a business and for a failed look-up, so
    // both end here.
    if (!tenantId) throw new Error("no business to search in");
    this._tenantClient ??= HttpClientUtils.httpClient({ tenantId });
    const result = await this._tenantClient.get<FoundUser[]>("/users/search", {
      queryParameters: { query: text },
    });
    return result.fold(
      (key) => {
        throw new Error(key);
      },
      (response) => response.data,
    );
  }
}
