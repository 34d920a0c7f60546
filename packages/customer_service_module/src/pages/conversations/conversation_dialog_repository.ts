import { Left, Right, type Either, type QueryParameters, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../infrastructure/repository_urls";
import { pageElements } from "../consultations/consultation_view_models";
import { UNREADABLE_ANSWER } from "../consultations/consultation_repositories";
import { ConversationViewModel } from "./conversation_view_models";

export class ConversationDialogRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  async getConversations(
    consultationId: string,
    query: QueryParameters,
  ): Promise<Either<string, ConversationViewModel[]>> {
    const result = await this._client.get(RepositoryUrls.getConversations(consultationId), {
      queryParameters: query,
      cancelToken: this._signal,
    });
    return result.fold<Either<string, ConversationViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => {
        // A state outside 0..2 or a missing key: the dialog offers its retry.
        try {
          return new Right(pageElements(data, ConversationViewModel.fromJson));
        } catch (error) {
          console.warn("ConversationDialogRepository:", String(error));
          return new Left(UNREADABLE_ANSWER);
        }
      },
    );
  }
}
