/*
 * Reads and writes the chat button's style and the introduction messages over HTTP. Results come
 * back as an Either: a Left holds an error key, a Right the value. Reads go through readOrNone,
 * which keeps "nothing there" apart from a failure, and writes go through done, which drops the
 * answer's body. The abort signal is attached to the reads only, so aborting it does not cancel a
 * save under way.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../../infrastructure/http/unreadable_answer";
import { ProductSettingUrls } from "../../../../infrastructure/urls/repository_urls";
import {
  ProductIntroductionMessageViewModel,
  type AddProductIntroductionMessageDto,
  type EditProductIntroductionMessageDto,
  type ProductIntroductionMessageQuery,
} from "../intro_messages/product_intro_message_view_models";
import { ButtonSettingViewModel, type ChatButtonSettingDto } from "./chat_button_setting_view_models";

/** An answer that is not what was asked for. */
export const INVALID_SETTING_ANSWER = "InvalidSettingAnswer";

/**
 * Null, undefined and "" give Right(undefined); other values, even 0 or false, go to the reader.
 * The reader runs inside a callback because it may throw: a chatButtonPositionId of 1.5, for
 * example, raises a TypeError in fromJson.
 */
function readOrNone<T>(data: unknown, read: (json: unknown) => T): Either<string, T | undefined> {
  if (data === null || data === undefined || data === "") return new Right(undefined);
  return readAnswer(() => read(data));
}

const done = (result: Either<string, unknown>): Either<string, void> =>
  result.fold<Either<string, void>>(
    (key) => new Left(key),
    () => new Right(undefined),
  );

/** The chat button's style and the introduction message of one language, on the main back end. */
export class WebPlatformChatButtonSettingTabRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  async getButtonSettingDetail(
    productId: string,
  ): Promise<Either<string, ButtonSettingViewModel | undefined>> {
    const result = await this._client.getOrNull<unknown>(ProductSettingUrls.chatButton, {
      queryParameters: { productId },
      cancelToken: this._signal,
    });
    // fromJson can be passed unbound because it names its class directly and does not use "this".
    return result.fold(
      (key) => new Left(key),
      ({ data }) => readOrNone(data, ButtonSettingViewModel.fromJson),
    );
  }

  /**
   * The body carries all three fields each time; without an icon it sends icon as null and does
   * not leave the field out.
   */
  async editButtonSetting(dto: ChatButtonSettingDto, productId: string): Promise<Either<string, void>> {
    return done(
      await this._client.put<unknown>(ProductSettingUrls.chatButton, dto.toJson(), {
        queryParameters: { productId },
      }),
    );
  }

  async getProductIntroductionMessage(
    query: ProductIntroductionMessageQuery,
  ): Promise<Either<string, ProductIntroductionMessageViewModel | undefined>> {
    const result = await this._client.getOrNull<unknown>(ProductSettingUrls.introMessages, {
      queryParameters: { ...query },
      cancelToken: this._signal,
    });
    return result.fold(
      (key) => new Left(key),
      ({ data }) => readOrNone(data, ProductIntroductionMessageViewModel.fromJson),
    );
  }

  /**
   * Sends no query, unlike the edit below, which passes one of the same type as the read.
   */
  async addProductIntroductionMessage(dto: AddProductIntroductionMessageDto): Promise<Either<string, void>> {
    return done(await this._client.post<unknown>(ProductSettingUrls.introMessages, { data: dto.toJson() }));
  }

  async editProductIntroductionMessage(
    dto: EditProductIntroductionMessageDto,
    query: ProductIntroductionMessageQuery,
  ): Promise<Either<string, void>> {
    return done(
      await this._client.put<unknown>(ProductSettingUrls.introMessages, dto.toJson(), {
        queryParameters: { ...query },
      }),
    );
  }
}
