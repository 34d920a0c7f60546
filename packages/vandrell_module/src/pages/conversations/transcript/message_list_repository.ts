import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import type { ListQuery } from "zelk_infrastructure";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import {
  ConversationUrls,
  TelegramConversationsUrls,
  TwilioUrls,
} from "../../../infrastructure/urls/repository_urls";
import { elementsOf, readRows } from "../conversations_json";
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

/** Reads a record, or fails the call with "other" when its shape is wrong. */
function parsed<T>(read: () => T): Either<string, T> {
  try {
    return new Right(read());
  } catch {
    return new Left("other");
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
  ): Promise<Either<string, MessageViewModel[]>> {
    const result = await this._client.get<unknown>(messagesUrl(platform, conversationId), {
      queryParameters: query,
      cancelToken,
    });
    return result.fold<Either<string, MessageViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => {
        const rows = readRows(elementsOf(data), (row) => MessageViewModel.fromApiJson(row));
        return rows === undefined ? new Left("other") : new Right(rows);
      },
    );
  }

  async getConversationDetail(
    cancelToken: AbortSignal,
    conversationId: string,
    platform: ConversationsPlatforms,
  ): Promise<Either<string, ConversationDetailViewModel>> {
    const result = await this._client.get<unknown>(detailUrl(platform, conversationId), { cancelToken });
    return result.fold<Either<string, ConversationDetailViewModel>>(
      (key) => new Left(key),
      ({ data }) => parsed(() => ConversationDetailViewModel.fromJson(data)),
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
    const result = await this._client.get<unknown>(TwilioUrls.getCallDetails(conversationId), {
      cancelToken,
    });
    return result.fold<Either<string, TwilioCallDetailsViewModel | undefined>>(
      (key) => new Left(key),
      ({ data, statusCode }) =>
        statusCode === NO_CONTENT
          ? new Right(undefined)
          : parsed(() => TwilioCallDetailsViewModel.fromJson(data)),
    );
  }
}
