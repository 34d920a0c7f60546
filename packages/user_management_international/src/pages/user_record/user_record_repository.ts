/*
 * Loads and saves parts of a user record over HTTP, returning an Either whose Left holds an error
 * key. Loads go through read or call the client directly when they need query parameters, and
 * saves go through write. In both cases the answer body is turned into a value inside a callback
 * given to readAnswer. The class keeps no state between calls beyond its client, so calls may run
 * in any order, and an optional signal lets the caller cancel one.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { AccessControlUrl, UsersUrls } from "../../infrastructure/commons/repository_urls";
import { readAnswer } from "../../infrastructure/commons/user_management_repository";
import { HttpClientUtils } from "../../infrastructure/utils/http_client_utils";
import { answerText } from "../shared/contact_confirmation/contact_confirmation_repository";
import {
  BirthCertificateInfoViewModel,
  ContactsViewModel,
  IdentityInfoViewModel,
  ModifyAccessViewModel,
  UserBasicInfoViewModel,
  UserVerificationEmailCodeDto,
} from "../shared/models/user_management_view_models";
import type {
  BirthCertificateInfoDto,
  ModifyUserContactEmailDto,
  UserIdentityInfoDto,
} from "./user_record_models";

/**
 * Zero, false, [] and {} do not count as empty and go on to the parser.
 */
const empty = (data: unknown) => data === undefined || data === null || data === "";

/** The reads and saves of one user's record; no user id means the signed-in user's own ("/users/profile"). */
export class UserRecordRepository {
  constructor(readonly client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /**
   * Parsing is passed to readAnswer as a callback instead of being done in the fold, so an
   * exception thrown by parse arises inside readAnswer.
   */
  private async read<T>(path: string, parse: (data: unknown) => T, signal?: AbortSignal) {
    const result = await this.client.get<unknown>(path, { cancelToken: signal });
    return result.fold<Either<string, T>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => parse(data)),
    );
  }

  /**
   * The answer of a save is reduced to text by answerText, so callers get a string whatever the
   * verb.
   */
  private async write(
    method: "patch" | "post" | "put",
    path: string,
    body: unknown,
    signal?: AbortSignal,
  ): Promise<Either<string, string>> {
    // The client's put takes the body as its own argument, while patch and post take it as data
    // among the options, so the two calls can't be merged.
    const result =
      method === "put"
        ? await this.client.put<unknown>(path, body, { cancelToken: signal })
        : await this.client[method]<unknown>(path, { data: body, cancelToken: signal });
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => answerText(data)),
    );
  }

  /**
   * Only undefined selects the own profile; an empty string would still go to the admin path.
   */
  getBasicInfo(userId: string | undefined, signal?: AbortSignal) {
    return this.read(
      userId === undefined ? "/users/profile" : UsersUrls.getUserByAdmin(userId),
      (data) => UserBasicInfoViewModel.fromJson(data),
      signal,
    );
  }

  /** None for an empty answer. */
  getIdentityInfo(userId: string | undefined, signal?: AbortSignal) {
    return this.read(
      userId === undefined
        ? "/users/profile/personal-information"
        : UsersUrls.getUserIdentityInformationByAdmin(userId),
      (data) => (empty(data) ? undefined : IdentityInfoViewModel.fromJson(data)),
      signal,
    );
  }

  /**
   * An empty answer is parsed as {}, so callers get a view model here where the identity read
   * gives undefined.
   */
  getContacts(userId: string | undefined, signal?: AbortSignal) {
    return this.read(
      userId === undefined
        ? "/users/profile/contact-information"
        : UsersUrls.getUserContactInformationByAdmin(userId),
      (data) => ContactsViewModel.fromJson(empty(data) ? {} : data),
      signal,
    );
  }

  /** None for an empty answer. */
  getBirthCertificateInfo(userId: string | undefined, signal?: AbortSignal) {
    return this.read(
      userId === undefined
        ? "/users/profile/birth-certificate-information"
        : UsersUrls.getUserBirthCertificateInformationByAdmin(userId),
      (data) => (empty(data) ? undefined : BirthCertificateInfoViewModel.fromJson(data)),
      signal,
    );
  }

  /**
   * The list items come back unparsed as unknown; the caller has to interpret them.
   */
  async getSuggestedUsersFullInfo(query: Record<string, string>, signal?: AbortSignal) {
    const result = await this.client.get<unknown>("/users/full-info", {
      queryParameters: query,
      cancelToken: signal,
    });
    return result.fold<Either<string, unknown[]>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() => {
          // The cast checks nothing at run time, hence the list test: { elements: [] } gives an
          // empty list, while null or {} gives undefined here and throws.
          const elements = (data as { elements?: unknown } | null)?.elements;
          if (!Array.isArray(elements)) throw new TypeError('"elements" must be a list');
          return elements;
        }),
    );
  }

  async canModifyContactInfo(userId: string | undefined, signal?: AbortSignal) {
    const result = await this.client.get<unknown>(AccessControlUrl.userModifyAccess, {
      queryParameters: userId === undefined ? undefined : { userResourceId: userId },
      cancelToken: signal,
    });
    return result.fold<Either<string, ModifyAccessViewModel>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => ModifyAccessViewModel.fromJson(data)),
    );
  }

  /**
   * The path depends on whether the dto has a user id, but the id itself is not part of it.
   */
  updateIdentityInfo(dto: UserIdentityInfoDto, signal?: AbortSignal) {
    const path =
      dto.userId === undefined ? "/users/profile/personal-information" : "/users/personal-information";
    return this.write("patch", path, dto.toJson(), signal);
  }

  modifyIdentificationInfo(dto: BirthCertificateInfoDto, signal?: AbortSignal) {
    // The id sits under values in this dto, unlike the identity dto.
    const path =
      dto.values.userId === undefined ? "/users/profile/birth-certificate" : "/users/birth-certificate";
    return this.write("patch", path, dto.toJson(), signal);
  }

  /**
   * The caller picks the path, as no user id is examined here.
   */
  modifyEmail(dto: ModifyUserContactEmailDto, path: string, signal?: AbortSignal) {
    return this.write("patch", path, dto.toJson(), signal);
  }

  sendEmailCode(email: string, signal?: AbortSignal) {
    return this.write(
      "post",
      "/users/send-email-verification-code",
      new UserVerificationEmailCodeDto(email).toJson(),
      signal,
    );
  }

  addUser(body: Record<string, unknown>, signal?: AbortSignal) {
    return this.write("post", "/users", body, signal);
  }

  /**
   * Shares "/users" with addUser; the verb alone, put against post, tells the two requests apart.
   */
  addAlreadyExistedUser(body: Record<string, unknown>, signal?: AbortSignal) {
    return this.write("put", "/users", body, signal);
  }
}
