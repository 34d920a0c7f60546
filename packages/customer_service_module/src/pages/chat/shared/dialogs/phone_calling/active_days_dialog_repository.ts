/*
 * Fetches working days and contact information over HTTP and turns them into view models. The four
 * public methods only pick a path and a parser; _get sends the request and hands the pending
 * answer to readAnswer, which yields an Either.
 */
import type { Either, ZelkHttpClient } from "zelk_http_client_oauth";
import { readAnswer } from "../../../../../infrastructure/answer_reader";
import { HttpClientUtils } from "../../../../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../../../../infrastructure/repository_urls";
import { ContactInfoViewModel } from "../../../user_chat/user_chat_view_models";
import { ActiveDayViewModel } from "./active_days_view_models";


/** The working days and contact channels of a product, or of the business without one. */
export class ActiveDaysDialogRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  /**
   * T follows from the parser passed in, so path and parser must belong together; the compiler
   * cannot check that the path really returns that shape.
   */
  private _get<T>(path: string, read: (data: unknown) => T): Promise<Either<string, T>> {
    // The request is passed on without being awaited, and the abort signal travels with it as its
    // cancelToken.
    return readAnswer(
      this._client.get(path, { cancelToken: this._signal }),
      ({ data }) => read(data),
      "ActiveDaysDialogRepository",
    );
  }

  getProductActiveDays(productId: string): Promise<Either<string, ActiveDayViewModel>> {
    // The parser can be passed unbound because it refers to its class by name, not through this.
    return this._get(RepositoryUrls.getProductActiveDays(productId), ActiveDayViewModel.fromJson);
  }

  getGuideActiveDays(): Promise<Either<string, ActiveDayViewModel>> {
    return this._get(RepositoryUrls.getGuideActiveDays, ActiveDayViewModel.fromJson);
  }

  getProductContactInfo(productId: string): Promise<Either<string, ContactInfoViewModel>> {
    return this._get(RepositoryUrls.getProductContactInfo(productId), ContactInfoViewModel.fromJson);
  }

  getGuideContactInfo(): Promise<Either<string, ContactInfoViewModel>> {
    return this._get(RepositoryUrls.getGuideContactInfo, ContactInfoViewModel.fromJson);
  }
}
