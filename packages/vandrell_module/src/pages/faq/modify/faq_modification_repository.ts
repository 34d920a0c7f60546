/*
 * Sends the form's requests and gives every answer back as an Either: a text key on the left for a
 * failure, the value read on the right. Each method hands on the caller's abort signal, which lets
 * the controller cancel its requests when it closes.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { CategoryUrls, FaqUrls } from "../../../infrastructure/urls/repository_urls";
import { idOf, recordOf, rowsOf } from "../shared/faq_json";
import {
  CategoryViewModel,
  GetFaqDto,
  type AddCategoryDto,
  type AddFaqDto,
  type EditFaqDto,
} from "./faq_modification_dtos";

export class FaqModificationRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getCategories(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, CategoryViewModel[]>> {
    // fromJson is passed without its class, which works because it names CategoryViewModel and
    // does not use "this".
    return rowsOf(
      await this._client.get(CategoryUrls.getCategories(productId), { cancelToken }),
      CategoryViewModel.fromJson,
    );
  }

  async getFaq(faqId: number, cancelToken?: AbortSignal): Promise<Either<string, GetFaqDto>> {
    return recordOf(await this._client.get(FaqUrls.getFaq(faqId), { cancelToken }), GetFaqDto.fromJson);
  }

  async addCategory(dto: AddCategoryDto, cancelToken?: AbortSignal): Promise<Either<string, number>> {
    // Unlike postFaq, the id is needed here, because the new chip is built from it.
    return idOf(await this._client.post("/categories", { data: dto.toJson(), cancelToken }));
  }

  /** Any success is a saved FAQ, its id read when the body holds one. */
  async postFaq(dto: AddFaqDto, cancelToken?: AbortSignal): Promise<Either<string, number | undefined>> {
    const result = await this._client.post("/faqs", { data: dto.toJson(), cancelToken });
    // A success without a readable id becomes a Right holding undefined, which the controller
    // still counts as saved.
    return result.isLeft() ? new Left(result.value) : new Right(idOf(result).right);
  }

  /** True when answered 200; the form takes any success as saved all the same. */
  async updateFaq(
    dto: EditFaqDto,
    faqId: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, boolean>> {
    const result = await this._client.patch(FaqUrls.getFaq(faqId), { data: dto.toJson(), cancelToken });
    // A 204 gives Right(false): still a Right, and the controller asks only for that.
    return result.fold<Either<string, boolean>>(
      (key) => new Left(key),
      (response) => new Right(response.statusCode === 200),
    );
  }
}
