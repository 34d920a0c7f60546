/*
 * Reads and changes a product's contact channels over HTTP, handing back an Either so that
 * failures the client reports arrive as a Left text key. The read turns the response data into a
 * ProductContactInfoViewModel; the writes send a DTO's JSON or a query and keep nothing of the
 * answer. Each call stands alone, since the only state is the client and an optional abort signal
 * given at construction.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../../infrastructure/http/unreadable_answer";
import { ProductContactUrls } from "../../../../infrastructure/urls/repository_urls";
import {
  ProductContactInfoViewModel,
  type EmailInfoDto,
  type PhoneNumberInfoDto,
  type TelegramInfoDto,
  type WhatsappInfoDto,
} from "./contact_info_view_models";

export interface ContactInfoQuery {
  productId: string;
}

export interface ContactActivationQuery {
  productId: string;
  channelType: string;
}

/**
 * Keeps a Left's key and replaces whatever the Right holds with undefined, so callers of a write
 * learn only whether it succeeded.
 */
const done = (result: Either<string, unknown>): Either<string, void> =>
  result.fold<Either<string, void>>(
    (key) => new Left(key),
    () => new Right(undefined),
  );

/** A product's contact channels on the main back end. */
export class ContactInfoRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  async getContactInfo(query: ContactInfoQuery): Promise<Either<string, ProductContactInfoViewModel>> {
    // This read is the one request that carries the abort signal; the writes below are sent
    // without it.
    const result = await this._client.get<unknown>(ProductContactUrls.contacts, {
      queryParameters: { ...query },
      cancelToken: this._signal,
    });
    // Parsing runs inside the callback given to readAnswer because fromJson throws on a malformed
    // record.
    return result.fold<Either<string, ProductContactInfoViewModel>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => ProductContactInfoViewModel.fromJson(data)),
    );
  }

  async addOrEditPhoneNumberInfo(dto: PhoneNumberInfoDto): Promise<Either<string, void>> {
    return done(await this._client.put(ProductContactUrls.phone, dto.toJson()));
  }

  async addOrEditEmailInfo(dto: EmailInfoDto): Promise<Either<string, void>> {
    return done(await this._client.put(ProductContactUrls.email, dto.toJson()));
  }

  async addOrEditTelegramInfo(dto: TelegramInfoDto): Promise<Either<string, void>> {
    return done(await this._client.put(ProductContactUrls.telegram, dto.toJson()));
  }

  async addOrEditWhatsappInfo(dto: WhatsappInfoDto): Promise<Either<string, void>> {
    return done(await this._client.put(ProductContactUrls.whatsapp, dto.toJson()));
  }

  async activateContactInfo(query: ContactActivationQuery): Promise<Either<string, void>> {
    // The product and the channel travel as query parameters; no body is passed.
    return done(await this._client.patch(ProductContactUrls.activate, { queryParameters: { ...query } }));
  }

  async deactivateContactInfo(query: ContactActivationQuery): Promise<Either<string, void>> {
    return done(await this._client.patch(ProductContactUrls.deactivate, { queryParameters: { ...query } }));
  }
}
