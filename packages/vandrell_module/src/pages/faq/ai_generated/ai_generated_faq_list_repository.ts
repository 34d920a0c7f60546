/*
 * Fetches a product's categories with their existing FAQs, has the AI service propose new pairs,
 * and submits the ones picked. Each call resolves to an Either: a Left carries the client's error
 * key on unchanged, a Right carries the result. Undefined in a Right means there was nothing to
 * read, which is distinct from a failure.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { AiTextServiceUrls, HelpPageUrls, ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import { readRecord } from "../shared/faq_json";
import {
  DataForAIFaqGeneration,
  GeneratedByAiCategoryViewModel,
  type AddCategoriesWithFaqsDto,
  type GenerateAiFaqDto,
} from "./ai_generated_faq_view_models";

/** The AI may think for three minutes. */
export const AI_GENERATION_TIMEOUT_MS = 180_000;

/** The product's categories from the main back end, the pairs from the AI text service. */
export class AiGeneratedFaqListRepository {
  /**
   * Two separate clients: reading and saving go through the first, generation alone through the
   * second. Both can be passed in to replace the defaults.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _aiClient: ZelkHttpClient = HttpClientUtils.textAssistanceAiHttpClient(),
  ) {}

  /** None when the product has nothing to generate from (204). */
  async getDataForGeneratingAiFaqs(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, DataForAIFaqGeneration | undefined>> {
    const result = await this._client.getOrNull(ProductsUrls.getCategoriesWithFaqs(productId), {
      cancelToken,
    });
    // An empty-string body counts as nothing, just like null; any other body must parse as
    // DataForAIFaqGeneration.
    return result.fold<Either<string, DataForAIFaqGeneration | undefined>>(
      (key) => new Left(key),
      ({ data }) =>
        data === null || data === ""
          ? new Right(undefined)
          : readRecord(data, DataForAIFaqGeneration.fromJson),
    );
  }

  /** The answer's categories; none when it holds nothing or no list. */
  async generateAiFaq(
    dto: GenerateAiFaqDto,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, GeneratedByAiCategoryViewModel[] | undefined>> {
    // The longer timeout applies to this request alone; the other two calls set none of their own.
    const result = await this._aiClient.post<unknown>(AiTextServiceUrls.createFaq, {
      data: dto.toJson(),
      options: { timeout: AI_GENERATION_TIMEOUT_MS },
      cancelToken,
    });
    // A body that is an object instead of a list gives undefined, while an empty list gives an
    // empty array.
    return result.fold<Either<string, GeneratedByAiCategoryViewModel[] | undefined>>(
      (key) => new Left(key),
      ({ data }) =>
        Array.isArray(data)
          ? readRecord(data, (list) => (list as unknown[]).map(GeneratedByAiCategoryViewModel.fromJson))
          : new Right(undefined),
    );
  }

  async addSelectedFaqs(
    dto: AddCategoriesWithFaqsDto,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, void>> {
    const result = await this._client.post(HelpPageUrls.fromGeneratedFaqs, {
      data: dto.toJson(),
      cancelToken,
    });
    // The response body is ignored: success carries no value.
    return result.isLeft() ? new Left(result.value) : new Right(undefined);
  }
}
