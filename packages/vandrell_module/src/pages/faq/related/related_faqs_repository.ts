/*
 * Adds the related-categories request to the repository it extends, from which the controller's
 * calls for loading, pinning and deleting FAQs are inherited.
 */
import type { Either } from "zelk_http_client_oauth";
import { FaqUrls } from "../../../infrastructure/urls/repository_urls";
import { rowsOf } from "../shared/faq_json";
import { FaqRowsRepository } from "../shared/faq_rows_repository";
import { CategoryViewModel } from "./related_faqs_view_models";

export class RelatedFaqsRepository extends FaqRowsRepository {
  async getRelatedCategories(
    cancelToken: AbortSignal | undefined,
    faqId: number,
  ): Promise<Either<string, CategoryViewModel[]>> {
    // Each row is parsed by CategoryViewModel.fromJson; the token lets a newer load cancel this
    // one.
    return rowsOf(
      await this.client.get(FaqUrls.getFaqRelatedCategories(faqId), { cancelToken }),
      CategoryViewModel.fromJson,
    );
  }
}
