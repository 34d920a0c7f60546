/*
 * Fetches pages of consultations, single consultations and product titles over HTTP. A subclass
 * method picks the URL and the record reader; the base class sends the request with its cancel
 * signal and has the body read through `readAnswer`. Callers get an `Either` with a text on the
 * left for a failure and the typed value on the right.
 */
import type { Either, QueryParameters, ZelkHttpClient } from "zelk_http_client_oauth";
import { readAnswer } from "../../infrastructure/answer_reader";
import { HttpClientUtils } from "../../infrastructure/http_client_utils";
import { RepositoryUrls } from "../../infrastructure/repository_urls";
import {
  ArchiveConsultationViewModel,
  ConsultationViewModel,
  pageElements,
} from "./consultation_view_models";


type Request = Promise<Either<string, { data: unknown }>>;

/** The client, its cancel signal and the reading of answers shared by the lists' repositories. */
export abstract class ConsultationRepositoryBase {
  /**
   * Passing undefined for the client selects the default one, which lets a caller supply only the
   * signal. One signal serves all requests of the instance, so aborting it cancels them together.
   */
  constructor(
    protected readonly client: ZelkHttpClient = HttpClientUtils.httpClient(),
    protected readonly signal?: AbortSignal,
  ) {}

  protected read<T>(request: Request, read: (data: unknown) => T): Promise<Either<string, T>> {
    // The reader is handed over as a callback, so a body it refuses throws inside `readAnswer` and
    // not in the caller. The name passed along is that of the concrete subclass.
    return readAnswer(request, ({ data }) => read(data), this.constructor.name);
  }

  /** The body is the title as a JSON text. */
  getProductTitle(productId: string): Promise<Either<string, string>> {
    return this.read(
      this.client.get(RepositoryUrls.getProductTitleByProductId(productId), { cancelToken: this.signal }),
      (data) => {
        // The body's type is unknown until here; a number or an object is refused instead of being
        // shown as a title.
        if (typeof data !== "string") throw new TypeError("the title must be a text");
        return data;
      },
    );
  }

  protected page<T>(
    path: string,
    query: QueryParameters,
    read: (json: unknown) => T,
  ): Promise<Either<string, T[]>> {
    // One unreadable element fails the whole page; no shortened list is returned.
    return this.read(this.client.get(path, { queryParameters: query, cancelToken: this.signal }), (data) =>
      pageElements(data, read),
    );
  }

  /** An empty body (204) is a right value without a record. */
  protected one<T>(path: string, read: (json: unknown) => T): Promise<Either<string, T | undefined>> {
    // All three empty forms skip the reader, because the record readers throw on anything that
    // isn't an object. An empty object does reach the reader and fails on its first required key.
    return this.read(this.client.getOrNull(path, { cancelToken: this.signal }), (data) =>
      data === null || data === undefined || data === "" ? undefined : read(data),
    );
  }
}

export class UserInProgressConsultationsRepository extends ConsultationRepositoryBase {
  getUserInProgressConsultations(
    productId: string,
    query: QueryParameters,
  ): Promise<Either<string, ConsultationViewModel[]>> {
    return this.page(
      RepositoryUrls.userInProgressConsultations(productId),
      query,
      ConsultationViewModel.fromJson,
    );
  }

  getUserInProgressConsultationById(
    consultationId: string,
  ): Promise<Either<string, ConsultationViewModel | undefined>> {
    return this.one(
      RepositoryUrls.userInProgressConsultationsById(consultationId),
      ConsultationViewModel.fromJson,
    );
  }
}

export class UserArchiveConsultationRepository extends ConsultationRepositoryBase {
  getUserArchiveConsultations(
    productId: string,
    query: QueryParameters,
  ): Promise<Either<string, ArchiveConsultationViewModel[]>> {
    console.debug("UserArchiveConsultationRepository: product", productId);
    return this.page(
      RepositoryUrls.userArchiveConsultations(productId),
      query,
      ArchiveConsultationViewModel.fromJson,
    );
  }

  getUserArchiveConsultationById(
    consultationId: string,
  ): Promise<Either<string, ArchiveConsultationViewModel | undefined>> {
    return this.one(
      RepositoryUrls.userArchiveConsultationById(consultationId),
      ArchiveConsultationViewModel.fromJson,
    );
  }
}

/**
 * Adds nothing to the base, since the tabs need only the inherited title request.
 */
export class UserConsultationTabsRepository extends ConsultationRepositoryBase {}
