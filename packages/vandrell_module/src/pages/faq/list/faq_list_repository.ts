/*
 * Adds the load of a category's header to the row requests inherited from the shared FAQ
 * repository; the result holds either an error string or the parsed record.
 */
import type { Either } from "zelk_http_client_oauth";
import { CategoryUrls } from "../../../infrastructure/urls/repository_urls";
import { recordOf } from "../shared/faq_json";
import { FaqRowsRepository } from "../shared/faq_rows_repository";
import { CategoryViewModel } from "./faq_list_view_models";

export class FaqListRepository extends FaqRowsRepository {
  async getCategoryDetails(
    categoryId: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, CategoryViewModel>> {
    return recordOf(
      await this.client.get(CategoryUrls.getCategoryDetailsForFaqs(categoryId), { cancelToken }),
      CategoryViewModel.fromJson,
    );
  }
}
