/*
 * Sends the requests about a category's FAQ rows and reduces each HTTP result to what a page
 * needs: an error key or rows for the read, a plain boolean for a change. It keeps no state
 * besides the client.
 */
import type { Either, ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { CategoryUrls, FaqUrls } from "../../../infrastructure/urls/repository_urls";
import { confirmedBy200, rowsOf } from "./faq_json";
import { FaqViewModel } from "./faq_view_model";

/** What every page that lists a category's FAQs asks: the rows, and deleting, pinning and unpinning one. */
export class FaqRowsRepository {
  /**
   * The default client is made only when none is passed, so a caller can supply its own.
   */
  constructor(protected readonly client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /**
   * Malformed rows are dropped: three entries, one without `isPinned`, give two rows. A body that
   * is not a list fails.
   */
  async getCategoryFaqs(
    cancelToken: AbortSignal | undefined,
    categoryId: number,
  ): Promise<Either<string, FaqViewModel[]>> {
    return rowsOf(
      await this.client.get(CategoryUrls.getCategoryFaqs(categoryId), { cancelToken }),
      FaqViewModel.fromJson,
    );
  }

  /** True only when answered 200; a failure has been toasted by the client. */
  async deleteFaq(faqId: number, cancelToken?: AbortSignal): Promise<boolean> {
    return confirmedBy200(await this.client.delete(FaqUrls.getFaq(faqId), { cancelToken }));
  }

  /**
   * The category goes into the URL and the FAQ into the query.
   */
  async pinFaq(categoryId: number, faqId: number, cancelToken?: AbortSignal): Promise<boolean> {
    return confirmedBy200(
      await this.client.patch(CategoryUrls.pinFaq(categoryId), { queryParameters: { faqId }, cancelToken }),
    );
  }

  /**
   * As with pinning, a 204 counts as false.
   */
  async unpinFaq(categoryId: number, faqId: number, cancelToken?: AbortSignal): Promise<boolean> {
    return confirmedBy200(
      await this.client.patch(CategoryUrls.unpinFaq(categoryId), { queryParameters: { faqId }, cancelToken }),
    );
  }
}
