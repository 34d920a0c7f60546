/*
 * Reads the export state of one conversation, starts an export and deletes messages over HTTP. The
 * three methods share one client and one abort signal, passed on as the cancel token, and answer
 * with an Either: Left carries a failure key, Right the result. Only the read looks into the reply
 * body, which it hands to ChatHistoryViewModel.fromJson.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { ConversationUrls } from "../../../infrastructure/urls/repository_urls";
import { ChatHistoryViewModel } from "./chat_history_view_model";

/** A reply that is no export state. */
export const INVALID_EXPORT_STATE = "InvalidExportState";

/** A conversation's export state, its export and its deletion on the main back end. */
export class AssistanceMessagesSettingRepository {
  constructor(
    private readonly _signal?: AbortSignal,
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
  ) {}

  /** None when the conversation was never exported (204). */
  async getChatHistory(conversationId: string): Promise<Either<string, ChatHistoryViewModel | undefined>> {
    const result = await this._client.getOrNull<unknown>(ConversationUrls.getExtractedMessages(conversationId), {
      cancelToken: this._signal,
    });
    return result.fold<Either<string, ChatHistoryViewModel | undefined>>(
      (key) => new Left(key),
      ({ data, statusCode }) => {
        // An empty body counts as never exported whatever the status code; without this check
        // fromJson would throw on it and the caller would get a Left.
        if (statusCode === 204 || data === null || data === undefined || data === "") return new Right(undefined);
        try {
          return new Right(ChatHistoryViewModel.fromJson(data));
        } catch {
          // The parser's exception ends here as a key, so callers handle a malformed reply like a
          // failed request.
          return new Left(INVALID_EXPORT_STATE);
        }
      },
    );
  }

  async extractMessages(conversationId: string): Promise<Either<string, boolean>> {
    const result = await this._client.post(ConversationUrls.extractMessages(conversationId), {
      cancelToken: this._signal,
    });
    // True means that the request was accepted, not that the export is done; getChatHistory tells
    // that.
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }

  async deleteMessages(conversationId: string): Promise<Either<string, boolean>> {
    const result = await this._client.delete(ConversationUrls.deleteMessages(conversationId), {
      cancelToken: this._signal,
    });
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      () => new Right(true),
    );
  }
}
