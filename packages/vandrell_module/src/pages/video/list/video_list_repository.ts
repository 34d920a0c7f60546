/*
 * Sends the video list's three requests over one HTTP client. Rows and header are separate GETs
 * whose answers become view models inside an Either, while a delete is reduced to a yes or no.
 */
import type { Either, ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { CategoryUrls, VideoUrls } from "../../../infrastructure/urls/repository_urls";
import { confirmedBy200, recordOf, rowsOf } from "../../faq/shared/faq_json";
import { VideoCategoryViewModel, VideoViewModel } from "./video_list_view_models";

export class VideoListRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /**
   * The token comes first here and must be passed, if only as undefined; the other two methods
   * take it last and optional.
   */
  async getCategoryVideos(
    cancelToken: AbortSignal | undefined,
    categoryId: number,
  ): Promise<Either<string, VideoViewModel[]>> {
    return rowsOf(
      await this._client.get(CategoryUrls.getCategoryVideos(categoryId), { cancelToken }),
      VideoViewModel.fromJson,
    );
  }

  async getCategoryDetails(
    categoryId: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, VideoCategoryViewModel>> {
    return recordOf(
      await this._client.get(CategoryUrls.getCategoryDetailsForVideos(categoryId), { cancelToken }),
      VideoCategoryViewModel.fromJson,
    );
  }

  /** True only when answered 200; a failure has been toasted by the client. */
  async deleteVideo(videoId: number, cancelToken?: AbortSignal): Promise<boolean> {
    // The address is the one the details are read from; only the HTTP method differs.
    return confirmedBy200(await this._client.delete(VideoUrls.getVideoDetails(videoId), { cancelToken }));
  }
}
