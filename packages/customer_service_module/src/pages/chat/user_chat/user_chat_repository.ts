/*
 * Sends the requests of one support chat and turns each answer into a view model or a simple
 * value. Apart from the upload, the methods hand their request and a small reading function to one
 * shared reader, so that a reading function may simply throw on a malformed body and the caller
 * still receives a Left. Failures reported by the client keep their key on that path. The upload
 * goes its own way and reduces whatever went wrong to a single key. One optional abort signal,
 * given at construction, accompanies the requests.
 */
import { Left, Right, type Either, type QueryParameters, type ZelkHttpClient } from "zelk_http_client_oauth";
import { readAnswer } from "../../../infrastructure/answer_reader";
import { HttpClientUtils } from "../../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../../infrastructure/repository_urls";
import { ConsultationStatus } from "../../../shared/models/support_enums";
import {
  CategoryViewModel,
  ContactInfoViewModel,
  ContactInformationSummaryViewModel,
  MessageViewModel,
  SenderInformationSummaryViewModel,
} from "./user_chat_view_models";

export const UPLOAD_FAILED = "did not upload";
const UPLOAD_SEND_TIMEOUT_MS = 30_000;

/**
 * Unwraps the list of a paged answer. An empty array is a valid, empty page, while a null body or
 * a missing list throws, so that a malformed answer is not mistaken for the end of the history.
 */
function elements(data: unknown): unknown[] {
  const list = (data as { elements?: unknown } | null)?.elements;
  if (!Array.isArray(list)) throw new TypeError('"elements" must be an array');
  return list;
}

/** The REST access of one support chat; every answer as `Either` of an error key and its value. */
export class UserChatRepository {
  /**
   * The signal is shared by the requests of this instance, so aborting it reaches those still
   * under way together; it cannot be used to cancel just one.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _signal?: AbortSignal,
  ) {}

  /**
   * The reading function gets the status as well as the body, because for some requests the status
   * alone carries the answer. What it throws becomes the key for an unreadable answer, with a
   * toast, as it does for a state of "two".
   */
  private _read<T>(
    request: Promise<Either<string, { data: unknown; statusCode?: number }>>,
    read: (data: unknown, statusCode: number | undefined) => T,
  ): Promise<Either<string, T>> {
    // A malformed answer would otherwise throw through the page's start-up and stop it halfway.
    return readAnswer(request, ({ data, statusCode }) => read(data, statusCode), "UserChatRepository");
  }

  /**
   * Keeps the order of the answer. One message that cannot be read makes the whole page a Left,
   * not a shorter list. As fromJson is passed on bare, it is called without its class as this and
   * also receives the index and the array.
   */
  getMessages(consultationId: string, query: QueryParameters): Promise<Either<string, MessageViewModel[]>> {
    return this._read(
      this._client.get(RepositoryUrls.getConsultationMessages(consultationId), {
        queryParameters: query,
        cancelToken: this._signal,
      }),
      (data) => elements(data).map(MessageViewModel.fromJson),
    );
  }

  /**
   * Reads the same paged shape as the messages, with the same all-or-nothing outcome.
   */
  getCategories(productId: string, query: QueryParameters): Promise<Either<string, CategoryViewModel[]>> {
    return this._read(
      this._client.get(RepositoryUrls.getCategoryTitles(productId), {
        queryParameters: query,
        cancelToken: this._signal,
      }),
      (data) => elements(data).map(CategoryViewModel.fromJson),
    );
  }

  getProductAndCategoryTitle(consultationId: string): Promise<Either<string, Record<string, unknown>>> {
    return this._read(
      this._client.get(RepositoryUrls.getProductAndCategoryTitles(consultationId), {
        cancelToken: this._signal,
      }),
      (data) => {
        // Null and arrays are tested separately because typeof reports "object" for both. The
        // values inside are not checked here, which is why the result type leaves them unknown.
        if (!data || typeof data !== "object" || Array.isArray(data))
          throw new TypeError("titles must be an object");
        return data as Record<string, unknown>;
      },
    );
  }

  getConsultationStatus(consultationId: string): Promise<Either<string, ConsultationStatus>> {
    return this._read(
      this._client.get(RepositoryUrls.getConsultationStatus(consultationId), { cancelToken: this._signal }),
      (data) => {
        // The optional chaining lets a null body arrive at the check below as undefined, so it
        // ends in the same described error as a missing state.
        const state = (data as { state?: unknown } | null)?.state;
        // Rejects texts such as "1" as well as fractions and missing values, so fromId receives
        // whole numbers only.
        if (!Number.isInteger(state)) throw new TypeError('"state" must be an integer');
        return ConsultationStatus.fromId(state);
      },
    );
  }

  getSenderInformationSummary(): Promise<Either<string, SenderInformationSummaryViewModel>> {
    // The body is handed to fromJson as it arrives, with no check for an empty answer beforehand.
    return this._read(
      this._client.getOrNull(RepositoryUrls.getMembersInfo, { cancelToken: this._signal }),
      (data) => SenderInformationSummaryViewModel.fromJson(data),
    );
  }

  /** A text body (an empty one too) is the empty summary: nobody holds the consultation yet. */
  getContactInformation(consultationId: string): Promise<Either<string, ContactInformationSummaryViewModel>> {
    return this._read(
      this._client.getOrNull(RepositoryUrls.getContactInformation(consultationId), {
        cancelToken: this._signal,
      }),
      (data) =>
        data !== null && typeof data === "object"
          ? ContactInformationSummaryViewModel.fromJson(data)
          : new ContactInformationSummaryViewModel(),
    );
  }

  /** True for 200, false for another success (204: already requested). */
  requestHuman(consultationId: string): Promise<Either<string, boolean>> {
    // The body is ignored and only the status counts: 200 gives Right(true) and 204 gives
    // Right(false), so a Left still means that the request itself failed.
    return this._read(
      this._client.patch(RepositoryUrls.requestHuman(consultationId), { cancelToken: this._signal }),
      (_data, statusCode) => statusCode === 200,
    );
  }

  getProductContactInfo(productId: string): Promise<Either<string, ContactInfoViewModel>> {
    return this._read(
      this._client.get(RepositoryUrls.getProductContactInfo(productId), { cancelToken: this._signal }),
      (data) => ContactInfoViewModel.fromJson(data),
    );
  }

  getGuideContactInfo(): Promise<Either<string, ContactInfoViewModel>> {
    return this._read(
      this._client.get(RepositoryUrls.getGuideContactInfo, { cancelToken: this._signal }),
      (data) => ContactInfoViewModel.fromJson(data),
    );
  }

  /** The stored document's id; any failure is the fixed "did not upload". */
  async uploadAttachedFile(formData: FormData): Promise<Either<string, string>> {
    // Does not go through the shared reader, so an unexpected body leads to the fixed key without
    // that reader's toast. The 30-second limit is set for this request alone.
    const result = await this._client.post<unknown>(RepositoryUrls.storages, {
      data: formData,
      options: { timeout: UPLOAD_SEND_TIMEOUT_MS },
      cancelToken: this._signal,
    });
    // The client's own key is dropped on failure. A success counts only if the body is a text, the
    // document id: "doc-1" becomes Right("doc-1"), while an object or null becomes the fixed key.
    return result.fold<Either<string, string>>(
      () => new Left(UPLOAD_FAILED),
      ({ data }) => (typeof data === "string" ? new Right(data) : new Left(UPLOAD_FAILED)),
    );
  }
}
