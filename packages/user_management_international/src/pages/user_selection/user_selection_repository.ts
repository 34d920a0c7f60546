import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import { readAnswer } from "../../infrastructure/commons/user_management_repository";
import { HttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { textRequest } from "../shared/contact_confirmation/contact_confirmation_repository";
import { AddUserInitialInfoDto, UserSelectionViewModel } from "./user_selection_view_models";

export const SUGGESTIONS_PATH = "/users/contact-info";
export const ACCOUNTS_PATH = "/users/all/contact-info";
export const ADD_USER_PATH = "/users";
export const ADD_USER_WITH_CODE_PATH = "/users/with-verification-code";

/** The user selection's requests: address suggestions, the accounts of an address, adding one. */
export class UserSelectionRepository {
  constructor(
    readonly client: ZelkHttpClient = HttpClientUtils.httpClient(),
    // Adding at once tells its refusals itself: one of them asks for the person's code instead.
    private readonly _addClient: ZelkHttpClient = HttpClientUtils.httpClient(undefined, { showToast: false }),
  ) {}

  async getAllAvailableNumbersOrEmails(
    cancelToken: AbortSignal,
    query: ListQuery,
  ): Promise<Either<string, string[]>> {
    const result = await this.client.get<unknown>(SUGGESTIONS_PATH, { cancelToken, queryParameters: query });
    return result.fold<Either<string, string[]>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() => {
          if (!Array.isArray(data)) throw new TypeError("The suggestions must be a list");
          return data.map((item) => String(item));
        }),
    );
  }

  async getAllProductsUsers(contactInfo: string, cancelToken?: AbortSignal) {
    const result = await this.client.get<unknown>(ACCOUNTS_PATH, {
      cancelToken,
      queryParameters: { contactInfo },
    });
    return result.fold<Either<string, UserSelectionViewModel[]>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() => {
          if (data === "" || data === null || data === undefined) return [];
          if (!Array.isArray(data)) throw new TypeError("The accounts must be a list");
          return data.map((item) => UserSelectionViewModel.fromJson(item));
        }),
    );
  }

  /** The added user's id; an error shows no toast ("403": the person's own code is needed). */
  addUserInitialInformation(dto: AddUserInitialInfoDto): Promise<Either<string, string>> {
    return textRequest(this._addClient.post<unknown>(ADD_USER_PATH, { data: dto.toJson() }));
  }

  /** The added user's id, once the code sent to the address is right. */
  addUser(dto: AddUserInitialInfoDto): Promise<Either<string, string>> {
    return textRequest(this.client.post<unknown>(ADD_USER_WITH_CODE_PATH, { data: dto.toJson() }));
  }
}
