/*
 * Fetches what the rating page shows and sends the finished rating, giving each outcome as an
 * Either. A failure from the client passes its key on as a Left, and an answer that cannot be
 * parsed becomes a Left too. Both requests carry the one signal given at construction.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../infrastructure/repository_urls";
import { RatingInformationViewModel, type RatingPatchDTO } from "./conversation_rating_view_models";

export const UNREADABLE_ANSWER = "unreadable answer";

export class ConversationRatingRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  async getRatingInformation(conversationId: number): Promise<Either<string, RatingInformationViewModel>> {
    const result = await this._client.get(RepositoryUrls.getRatingInformation(conversationId), {
      cancelToken: this._signal,
    });
    return result.fold<Either<string, RatingInformationViewModel>>(
      (key) => new Left(key),
      ({ data }) => {
        // fromJson throws on a wrong shape. Caught here, it becomes a Left and so the page's
        // retry; uncaught, it would reject a promise that the controller's onInit does not wait
        // for.
        try {
          return new Right(RatingInformationViewModel.fromJson(data));
        } catch (error) {
          console.warn("ConversationRatingRepository:", String(error));
          return new Left(UNREADABLE_ANSWER);
        }
      },
    );
  }

  /** Any successful answer is true, whatever its body. */
  async patchTheRating(conversationId: number, dto: RatingPatchDTO): Promise<Either<string, boolean>> {
    const result = await this._client.patch(RepositoryUrls.patchRating(conversationId), {
      data: dto.toJson(),
      cancelToken: this._signal,
    });
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }
}
