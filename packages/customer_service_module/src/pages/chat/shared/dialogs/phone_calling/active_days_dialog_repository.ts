import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../../../../infrastructure/repository_urls";
import { ContactInfoViewModel } from "../../../user_chat/user_chat_view_models";
import { ActiveDayViewModel } from "./active_days_view_models";

export const UNREADABLE_ANSWER = "unreadable answer";

/** The working days and contact channels of a product, or of the business without one. */
export class ActiveDaysDialogRepository {
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  private async _get<T>(path: string, read: (data: unknown) => T): Promise<Either<string, T>> {
    const result = await this._client.get(path, { cancelToken: this._signal });
    return result.fold<Either<string, T>>(
      (key) => new Left(key),
      ({ data }) => {
        try {
          return new Right(read(data));
        } catch (error) {
          console.warn("ActiveDaysDialogRepository:", String(error));
          return new Left(UNREADABLE_ANSWER);
        }
      },
    );
  }

  getProductActiveDays(productId: string): Promise<Either<string, ActiveDayViewModel>> {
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
