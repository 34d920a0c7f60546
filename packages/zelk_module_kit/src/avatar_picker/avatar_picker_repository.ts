import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";

/** The answer was not the stored file's id. */
export const INVALID_STORAGE_ANSWER = "InvalidStorageAnswer";

/** Stores pictures through a module's storage service. */
export class AvatarPickerRepository {
  constructor(
    readonly client: ZelkHttpClient,
    private readonly _uploadPath: string,
  ) {}

  /** The new file's id; any answer but a non-empty text is a failure. */
  async uploadAvatar(form: FormData): Promise<Either<string, string>> {
    const result = await this.client.post<unknown>(this._uploadPath, { data: form });
    return result.fold<Either<string, string>>(
      (error) => new Left(error),
      ({ data }) =>
        typeof data === "string" && data !== "" ? new Right(data) : new Left(INVALID_STORAGE_ANSWER),
    );
  }
}
