/*
 * Makes the HTTP calls for the FAQ details page and turns the answers into what its controller
 * expects. Reads give an Either with a string or the view models, while pin changes give just a
 * boolean. The caller's abort signal is passed on with each request.
 */
import type { Either, ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { CategoryUrls, FaqUrls } from "../../../infrastructure/urls/repository_urls";
import { confirmedBy200, recordOf, rowsOf } from "../shared/faq_json";
import { CategoryViewModel, FaqViewModel } from "./faq_details_view_models";

export class FaqDetailsRepository {
  /**
   * The shared client is fetched only when no client is passed, so a test with a fake one never
   * touches it.
   */
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  async getFaq(faqId: number, cancelToken?: AbortSignal): Promise<Either<string, FaqViewModel>> {
    return recordOf(await this._client.get(FaqUrls.getFaq(faqId), { cancelToken }), FaqViewModel.fromJson);
  }

  /** The product's FAQ categories, unfiltered. */
  async getCategories(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, CategoryViewModel[]>> {
    return rowsOf(
      await this._client.get("/categories/faqs", { queryParameters: { productId }, cancelToken }),
      CategoryViewModel.fromJson,
    );
  }

  /**
   * The category goes into the path and the FAQ into the query. False covers every unconfirmed
   * outcome, a 204 included, so the caller cannot tell the reasons apart.
   */
  async pinFaq(categoryId: number, faqId: number, cancelToken?: AbortSignal): Promise<boolean> {
    return confirmedBy200(
      await this._client.patch(CategoryUrls.pinFaq(categoryId), { queryParameters: { faqId }, cancelToken }),
    );
  }

  async unpinFaq(categoryId: number, faqId: number, cancelToken?: AbortSignal): Promise<boolean> {
    return confirmedBy200(
      await this._client.patch(CategoryUrls.unpinFaq(categoryId), {
        queryParameters: { faqId },
        cancelToken,
      }),
    );
  }
}
