import { Left, Right, type Either, type QueryParameters, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../infrastructure/repository_urls";
import { elements } from "./shared/json_fields";
import { FaqCategoryViewModel, FaqViewModel } from "./user_faqs_view_models";

export const UNREADABLE_ANSWER = "unreadable answer";

/** A page's body as records, or the quiet error of an answer that cannot be read. */
export async function readAnswer<T>(
  request: Promise<Either<string, { data: unknown }>>,
  read: (data: unknown) => T,
  owner: string,
): Promise<Either<string, T>> {
  const result = await request;
  return result.fold<Either<string, T>>(
    (key) => new Left(key),
    ({ data }) => {
      try {
        return new Right(read(data));
      } catch (error) {
        console.warn(`${owner}:`, String(error));
        return new Left(UNREADABLE_ANSWER);
      }
    },
  );
}

/** The FAQ page's reads: the support product's categories in pages, and a category's questions. */
export class UserFaqsRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  getCategories(
    productId: string,
    query: QueryParameters,
    signal?: AbortSignal,
  ): Promise<Either<string, FaqCategoryViewModel[]>> {
    return readAnswer(
      this._client.get(RepositoryUrls.getCategoryTitles(productId), {
        queryParameters: query,
        cancelToken: signal,
      }),
      (data) => elements(data).map(FaqCategoryViewModel.fromJson),
      "UserFaqsRepository",
    );
  }

  getFaqs(
    categoryId: number,
    query: QueryParameters,
    signal?: AbortSignal,
  ): Promise<Either<string, FaqViewModel[]>> {
    return readAnswer(
      this._client.get(RepositoryUrls.getFaqs(categoryId), { queryParameters: query, cancelToken: signal }),
      (data) => elements(data).map(FaqViewModel.fromJson),
      "UserFaqsRepository",
    );
  }
}
