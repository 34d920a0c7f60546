import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import type { CustomerServiceUserViewModel } from "../../customer_service_user_view_model";
import { MediaViewModel } from "../../shared/models/media_view_model";
import { HttpClientUtils } from "../http_client_utils";
import { RepositoryUrls } from "../repository_urls";

export const UPLOAD_FAILED = "did not upload";
/** An avatar's upload may take this long to send. */
export const UPLOAD_SEND_TIMEOUT_MS = 30_000;

/** The announcement of the panel user and the copy of their avatar. */
export class CustomerServiceRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(RepositoryUrls.fullBaseUrl),
  ) {}

  /** True once the back end took the user; the answer's body is not read. */
  async announceSupportRequest(user: CustomerServiceUserViewModel): Promise<Either<string, boolean>> {
    const result = await this._client.post(RepositoryUrls.announceSupportRequest, { data: user.toJson() });
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }

  /** The stored document's id; any failure, or an answer without an id, is "did not upload". */
  async uploadProfileBytes(form: FormData): Promise<Either<string, string>> {
    const result = await this._client.post<unknown>(RepositoryUrls.storages, {
      data: form,
      options: { timeout: UPLOAD_SEND_TIMEOUT_MS },
    });
    return result.fold<Either<string, string>>(
      () => new Left(UPLOAD_FAILED),
      ({ data }) => (typeof data === "string" && data.length > 0 ? new Right(data) : new Left(UPLOAD_FAILED)),
    );
  }

  /** Sets the support-side avatar, or removes it without one; true when the back end took it. */
  async updateUserProfile({ avatar }: { avatar?: MediaViewModel } = {}): Promise<boolean> {
    const result = await this._client.patch(RepositoryUrls.updateUserAvatar, {
      data: avatar ? avatar.toJson() : MediaViewModel.removeDto(),
    });
    return result.isRight();
  }
}
