import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { CategoryUrls, StorageUrls, VideoUrls } from "../../../infrastructure/urls/repository_urls";
import { idOf, recordOf, rowsOf } from "../../faq/shared/faq_json";
import { CategoryViewModel, type AddCategoryDto } from "../../faq/modify/faq_modification_dtos";
import {
  GetEducationalVideoDto,
  type AddVideoDto,
  type EditEducationalVideoDto,
} from "./video_modification_dtos";

/** A video or a cover may take minutes to go up. */
export const UPLOAD_TIMEOUT_MS = 360_000;

/** The answer was not the stored file's id. */
export const INVALID_STORAGE_ANSWER = "InvalidStorageAnswer";

export class ModifyVideoRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getCategories(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, CategoryViewModel[]>> {
    return rowsOf(
      await this._client.get(CategoryUrls.getCategories(productId), { cancelToken }),
      CategoryViewModel.fromJson,
    );
  }

  async getEducationalVideo(
    id: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, GetEducationalVideoDto>> {
    return recordOf(
      await this._client.get(VideoUrls.getVideoDetails(id), { cancelToken }),
      GetEducationalVideoDto.fromJson,
    );
  }

  uploadVideo(form: FormData, cancelToken?: AbortSignal): Promise<Either<string, string>> {
    return this._upload(form, cancelToken);
  }

  // The browser cannot time sending and receiving apart: the cover gets the video's whole time.
  uploadCover(form: FormData, cancelToken?: AbortSignal): Promise<Either<string, string>> {
    return this._upload(form, cancelToken);
  }

  /** The stored file's id: the answer's text; anything else is a failure. */
  private async _upload(form: FormData, cancelToken?: AbortSignal): Promise<Either<string, string>> {
    const result = await this._client.post<unknown>(StorageUrls.upload, {
      data: form,
      options: { timeout: UPLOAD_TIMEOUT_MS },
      cancelToken,
    });
    return result.fold<Either<string, string>>(
      (key) => new Left(key),
      ({ data }) => {
        // A plain-text id made only of digits arrives parsed as a number.
        const id = typeof data === "number" ? String(data) : typeof data === "string" ? data.trim() : "";
        return id !== "" ? new Right(id) : new Left(INVALID_STORAGE_ANSWER);
      },
    );
  }

  /** Any success is a saved video, its id read when the body holds one. */
  async addEducationalVideo(
    dto: AddVideoDto,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, number | undefined>> {
    const result = await this._client.post(VideoUrls.videos, { data: dto.toJson(), cancelToken });
    return result.isLeft() ? new Left(result.value) : new Right(idOf(result).right);
  }

  /** True when answered 200; the page takes any success as saved all the same. */
  async updateEducationalVideo(
    dto: EditEducationalVideoDto,
    id: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, boolean>> {
    const result = await this._client.patch(VideoUrls.getVideoDetails(id), {
      data: dto.toJson(),
      cancelToken,
    });
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      (response) => new Right(response.statusCode === 200),
    );
  }

  /** The new category's id. */
  async addCategory(dto: AddCategoryDto, cancelToken?: AbortSignal): Promise<Either<string, number>> {
    return idOf(await this._client.post("/categories", { data: dto.toJson(), cancelToken }));
  }
}
