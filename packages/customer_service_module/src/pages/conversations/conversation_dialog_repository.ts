/*
 * Requests one page of a consultation's conversations. The pending request goes to readAnswer
 * unawaited, together with the row parser and a name for this class, and the caller's query is
 * passed on unchanged.
 */
import type { Either, QueryParameters, ZelkHttpClient } from "zelk_http_client_oauth";
import { readAnswer } from "../../infrastructure/answer_reader";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../infrastructure/repository_urls";
import { pageElements } from "../consultations/consultation_view_models";
import { ConversationViewModel } from "./conversation_view_models";

export class ConversationDialogRepository {
  /**
   * The controller passes undefined as the client, which selects the default one while still
   * handing over its abort signal.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  getConversations(
    consultationId: string,
    query: QueryParameters,
  ): Promise<Either<string, ConversationViewModel[]>> {
    // A state outside 0..2 or a missing key: the dialog says so and offers its retry.
    return readAnswer(
      this._client.get(RepositoryUrls.getConversations(consultationId), {
        queryParameters: query,
        cancelToken: this._signal,
      }),
      ({ data }) => pageElements(data, ConversationViewModel.fromJson),
      "ConversationDialogRepository",
    );
  }
}
