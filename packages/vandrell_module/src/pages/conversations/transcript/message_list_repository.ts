import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import {
  ConversationUrls,
  TelegramConversationsUrls,
  TwilioUrls,
} from "../../../infrastructure/urls/repository_urls";
import { elementsOf, readRows, type ReadPage } from "../conversations_json";
import { ConversationsPlatforms } from "../conversations_platforms";
import {
  ConversationDetailViewModel,
  MessageViewModel,
  TwilioCallDetailsViewModel,
  WebPlatformChatSettingForMessageListViewModel,
} from "./message_list_view_models";

export const CHAT_APPEARANCE_PATH = "/settings/chat-appearance";

const NO_CONTENT = 204;

function messagesUrl(platform: ConversationsPlatforms, conversationId: string): string {
  return platform === ConversationsPlatforms.telegram
    ? TelegramConversationsUrls.getMessagesBy(conversationId)
    : ConversationUrls.getMessages(conversationId);
}

function detailUrl(platform: ConversationsPlatforms, conversationId: string): string {
  return platform === ConversationsPlatforms.telegram
    ? TelegramConversationsUrls.getConversationDetail(conversationId)
    : ConversationUrls.getConversationDetail(conversationId);
}

/** The key of a conversation whose id can name no path ("." or ".."): none can be asked for. */
export const UNREACHABLE_CONVERSATION = "ConversationIsNotFound";

/**
 * The path of a conversation's call, or none once the refusal is told: the path builder refuses
 * an id that would read as a step up the path, and the transcript then shows its error state.
 */
function pathOf(build: () => string): string | undefined {
  try {
    return build();
  } catch {
    HttpClientUtils.handleException(UNREACHABLE_CONVERSATION);
    return undefined;
  }
}

/**
 * One transcript's back end. Every call takes a signal: the controller aborts what is still
 * running when it closes, so no late answer reaches it. A 204 answer is no content.
 */
export class MessageListRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getMessages(
    cancelToken: AbortSignal,
    conversationId: string,
    platform: ConversationsPlatforms,
    query: ListQuery,
  ): Promise<Either<string, ReadPage<MessageViewModel>>> {
    const path = pathOf(() => messagesUrl(platform, conversationId));
    if (path === undefined) return new Left(UNREACHABLE_CONVERSATION);
    const result = await this._client.get<unknown>(path, { queryParameters: query, cancelToken });
    return result.fold<Either<string, ReadPage<MessageViewModel>>>(
      (key) => new Left(key),
      ({ data }) =>
        readAnswer(() =>
          readRows(elementsOf(data), (row) => MessageViewModel.fromApiJson(row), "MessageListRepository"),
        ),
    );
  }

  async getConversationDetail(
    cancelToken: AbortSignal,
    conversationId: string,
    platform: ConversationsPlatforms,
  ): Promise<Either<string, ConversationDetailViewModel>> {
    const path = pathOf(() => detailUrl(platform, conversationId));
    if (path === undefined) return new Left(UNREACHABLE_CONVERSATION);
    const result = await this._client.get<unknown>(path, { cancelToken });
    return result.fold<Either<string, ConversationDetailViewModel>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => ConversationDetailViewModel.fromJson(data)),
    );
  }

  /** None for a product without settings; colours that are not all readable also give none. */
  async getChatAppearanceSetting(
    cancelToken: AbortSignal,
    productId: string,
  ): Promise<Either<string, WebPlatformChatSettingForMessageListViewModel | undefined>> {
    const result = await this._client.get<unknown>(CHAT_APPEARANCE_PATH, {
      queryParameters: { productId },
      cancelToken,
    });
    return result.fold<Either<string, WebPlatformChatSettingForMessageListViewModel | undefined>>(
      (key) => new Left(key),
      ({ data, statusCode }) =>
        new Right(
          statusCode === NO_CONTENT
            ? undefined
            : WebPlatformChatSettingForMessageListViewModel.fromJson(data),
        ),
    );
  }

  async getTwilioCallDetails(
    cancelToken: AbortSignal,
    conversationId: string,
  ): Promise<Either<string, TwilioCallDetailsViewModel | undefined>> {
    const path = pathOf(() => TwilioUrls.getCallDetails(conversationId));
    if (path === undefined) return new Left(UNREACHABLE_CONVERSATION);
    const result = await this._client.get<unknown>(path, { cancelToken });
    return result.fold<Either<string, TwilioCallDetailsViewModel | undefined>>(
      (key) => new Left(key),
      ({ data, statusCode }) =>
        statusCode === NO_CONTENT
          ? new Right(undefined)
          : readAnswer(() => TwilioCallDetailsViewModel.fromJson(data)),
    );
  }
}
