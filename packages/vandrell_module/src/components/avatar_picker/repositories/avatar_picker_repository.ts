import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { StorageUrls } from "../../../infrastructure/urls/repository_urls";

/** The answer was not the stored file's id. */
export const INVALID_STORAGE_ANSWER = "InvalidStorageAnswer";

/** Stores pictures through the storage service. */
export class AvatarPickerRepository {
  constructor(readonly client: ZelkHttpClient) {}

  /** The new file's id; any answer but a non-empty text is a failure. */
  async uploadAvatar(form: FormData): Promise<Either<string, string>> {
    const result = await this.client.post<unknown>(StorageUrls.upload, { data: form });
    return result.fold<Either<string, string>>(
      (error) => new Left(error),
      ({ data }) =>
        typeof data === "string" && data !== "" ? new Right(data) : new Left(INVALID_STORAGE_ANSWER),
    );
  }
}
