/*
 * Fetches one product's categories with their counts and turns the rows into view models. The path
 * and the key of the count come from the kind given at construction, so the same request and
 * parsing serve each kind; the subclass only fixes the kind to the FAQ one.
 */
import type { ListQuery } from "zelk_infrastructure";
import type { Either, ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { rowsOf } from "../shared/faq_json";
import { faqCategoryKind, type CategoryKind } from "./category_kind";
import { CategoryViewModel } from "./categories_view_models";

/** The product's categories with their counts, the search filter added. */
export class CategoriesRepository {
  constructor(
    private readonly _kind: Pick<CategoryKind, "listPath" | "countKey">,
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
  ) {}

  async getCategories(
    cancelToken: AbortSignal | undefined,
    productId: string,
    query: ListQuery,
  ): Promise<Either<string, CategoryViewModel[]>> {
    // The query is spread after productId, so a key of that name in it would win over the
    // argument.
    const result = await this._client.get<unknown>(this._kind.listPath, {
      cancelToken,
      queryParameters: { productId, ...query },
    });
    return this._extractCategories(result);
  }

  private _extractCategories(result: Awaited<ReturnType<ZelkHttpClient["get"]>>) {
    return rowsOf(result, (row) => CategoryViewModel.fromJson(row, this._kind.countKey));
  }
}

export class FaqCategoriesRepository extends CategoriesRepository {
  constructor(client?: ZelkHttpClient) {
    // An undefined client lets the base constructor's default apply.
    super(faqCategoryKind, client);
  }
}
