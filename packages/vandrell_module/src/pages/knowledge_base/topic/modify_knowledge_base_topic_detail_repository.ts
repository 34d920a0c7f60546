/*
 * Reads, saves and deletes the text of one topic, addressed by product id and topic number. Each
 * method folds the client's result into an Either: Left carries the error key unchanged, Right the
 * converted answer.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import type { EditKnowledgeBaseTopicDetailDto } from "./modify_knowledge_base_topic_detail_view_models";

/**
 * The text is read from the first path, but saved and deleted through the second.
 */
export const KnowledgeBaseTopicUrls = {
  text: "/knowledge-bases",
  topics: "/knowledge-bases/topics",
};

export class ModifyKnowledgeBaseTopicDetailRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** The topic's text, or null for an empty answer. */
  async getKnowledgeSourceDetails(
    productId: string,
    topicValue: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, string | null>> {
    const result = await this._client.getOrNull<unknown>(KnowledgeBaseTopicUrls.text, {
      cancelToken,
      queryParameters: { productId, topicId: topicValue },
    });
    return result.fold<Either<string, string | null>>(
      (key) => new Left(key),
      ({ data, headers }) => {
        // All three forms of an empty answer become null, so the controller needs just one test
        // for emptiness.
        if (data === null || data === undefined || data === "") return new Right(null);
        if (typeof data === "string") return new Right(data);
        // A header can hold several values; with no content type at all the list is empty and the
        // answer counts as plain text.
        const isJson = (headers["content-type"] ?? []).some((type) => type.includes("json"));
        return readAnswer(() => {
          // A JSON answer of another shape is no text; a plain-text answer that looks like JSON
          // arrives parsed, and is still the topic's text.
          if (isJson) throw new TypeError("The topic's text must be a JSON text");
          // A plain-text body of 2024 that arrives as a number becomes the text "2024" again.
          return JSON.stringify(data);
        });
      },
    );
  }

  /** True for 200; any other success status is a refusal without a message. */
  async updateKnowledgeTopicDetail(dto: EditKnowledgeBaseTopicDetailDto): Promise<Either<string, boolean>> {
    const result = await this._client.put<unknown>(KnowledgeBaseTopicUrls.topics, dto.toJson());
    // A 204, for example, gives Right(false), not Left, so callers that test `isRight()` count it
    // as done.
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      ({ statusCode }) => new Right(statusCode === 200),
    );
  }

  async deleteKnowledgeBaseTopicText(productId: string, topicValue: number): Promise<Either<string, void>> {
    const result = await this._client.delete<unknown>(KnowledgeBaseTopicUrls.topics, {
      queryParameters: { productId, topicId: topicValue },
    });
    // Any success status will do here; unlike the update, the code is not looked at.
    return result.fold<Either<string, void>>(
      (key) => new Left(key),
      () => new Right(undefined),
    );
  }
}
