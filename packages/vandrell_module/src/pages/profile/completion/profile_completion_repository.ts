import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { UserCompleteInfoViewModel, type UserDto } from "./profile_completion_view_models";

export const USERS_PATH = "/users";
export const INVALID_PROFILE_ANSWER = "InvalidProfileAnswer";

/** The signed-in user's profile on the main back end. */
export class ProfileCompletionRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  /** The profile; an answer without one (204) is an empty profile. */
  async getProfileInformation(): Promise<Either<string, UserCompleteInfoViewModel>> {
    const result = await this._client.getOrNull<unknown>(USERS_PATH);
    return result.fold<Either<string, UserCompleteInfoViewModel>>(
      (key) => new Left(key),
      ({ data }) => {
        if (data === null || data === undefined || data === "")
          return new Right(new UserCompleteInfoViewModel());
        try {
          return new Right(UserCompleteInfoViewModel.fromJson(data));
        } catch {
          return new Left(INVALID_PROFILE_ANSWER);
        }
      },
    );
  }

  /** Sends the update; the answer's text, or "" when it has none (the update still succeeded). */
  async completeProfileInformation(dto: UserDto): Promise<Either<string, string>> {
    const result = await this._client.patch<unknown>(USERS_PATH, { data: dto.toJson() });
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) => new Right(typeof data === "string" ? data : ""),
    );
  }
}
