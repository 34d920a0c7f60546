/*
 * Fetches what a video's dialog shows through two separate GETs, one for the video and one for the
 * product's categories. Each answer goes to a shared helper together with a view model's parser,
 * so callers receive an Either and no raw response.
 */
import type { Either, ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { CategoryUrls, VideoUrls } from "../../../infrastructure/urls/repository_urls";
import { recordOf, rowsOf } from "../../faq/shared/faq_json";
import { CategoryViewModel, VideoDetailsViewModel } from "./video_details_view_models";

export class VideoDetailsDialogRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getVideoDetails(
    id: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, VideoDetailsViewModel>> {
    // The parser is passed unbound, which works because fromJson names its class and does not use
    // `this`.
    return recordOf(
      await this._client.get(VideoUrls.getVideoDetails(id), { cancelToken }),
      VideoDetailsViewModel.fromJson,
    );
  }

  /** The product's categories, in the answer's order. */
  async getCategories(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, CategoryViewModel[]>> {
    return this._extractCategories(
      await this._client.get(CategoryUrls.getCategories(productId), { cancelToken }),
    );
  }

  private _extractCategories(result: Awaited<ReturnType<ZelkHttpClient["get"]>>) {
    return rowsOf(result, CategoryViewModel.fromJson);
  }
}
