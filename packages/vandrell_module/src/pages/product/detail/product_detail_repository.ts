/*
 * Fetches one product by id and reports the outcome as an Either. A failed request passes its
 * string key through as Left, while an answer is parsed inside readAnswer. The id serves twice: it
 * builds the URL and is the fallback when the answer carries none.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import { ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import { ProductDetailViewModel } from "./product_detail_view_models";

export class ProductDetailRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getProductDetail(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, ProductDetailViewModel>> {
    const result = await this._client.get<unknown>(ProductsUrls.editProduct(productId), { cancelToken });
    return result.fold<Either<string, ProductDetailViewModel>>(
      (key) => new Left(key),
      ({ data }) => readAnswer(() => ProductDetailViewModel.fromJson(data, productId)),
    );
  }
}
