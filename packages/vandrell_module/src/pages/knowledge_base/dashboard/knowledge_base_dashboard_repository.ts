/*
 * Loads the dashboard's products, status and topics and starts conversations, with results handed
 * back as an Either whose Left is a string. The calls made here share one path: the client's
 * result is folded, a failure key passes through untouched, and a success body goes to a view
 * model's reader inside `parsed`. The status call is handed to the app repository. No answer is
 * kept between calls, so their order is free.
 */
import { Left, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { AppRepository } from "../../../infrastructure/app_controller/app_repository";
import { HttpClientUtils } from "../../../infrastructure/http/http_client_utils";
import { readAnswer } from "../../../infrastructure/http/unreadable_answer";
import { ProductsUrls } from "../../../infrastructure/urls/repository_urls";
import { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import {
  CreatedConversationViewModel,
  KnowledgeBaseTopicViewModel,
  type CreateConversationDto,
} from "./knowledge_base_dashboard_view_models";

export const KnowledgeBaseUrls = {
  topics: "/knowledge-bases/topics",
  createConversation: "/conversations/call-transcript",
};

/** Reads a body; a body that does not parse is a failure of the call that says so, not a crash. */
function parsed<T>(parse: () => T): Either<string, T> {
  // `parse` is passed on uncalled because the readers reject a bad body by throwing; calling it
  // earlier would throw outside `readAnswer`.
  return readAnswer(parse);
}

function list<T>(data: unknown, read: (entry: unknown) => T): T[] {
  // One bad entry fails the whole list, since `read` throws out of `map` too: topic ids 1 and "2"
  // give a failure, not one topic.
  if (!Array.isArray(data)) throw new TypeError("A list was expected");
  return data.map(read);
}

export class KnowledgeBaseDashboardRepository {
  /**
   * Defaults are evaluated left to right, so passing only a client makes the default app
   * repository use that same client.
   */
  constructor(
    private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient(),
    private readonly _app: Pick<AppRepository, "getProductKnowledgeBaseStatus"> = new AppRepository(_client),
  ) {}

  async getProducts(cancelToken?: AbortSignal): Promise<Either<string, ProductViewModel[]>> {
    const result = await this._client.get<unknown>(ProductsUrls.getProducts, { cancelToken });
    return result.fold<Either<string, ProductViewModel[]>>(
      (key) => new Left(key),
      ({ data }) => parsed(() => list(data, (entry) => ProductViewModel.fromJson(entry))),
    );
  }

  /** The status number, or null for an empty answer. */
  getKnowledgeBaseStatus(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, number | null>> {
    return this._app.getProductKnowledgeBaseStatus(productId, cancelToken);
  }

  /** An empty answer is no topic. */
  async getAvailableKnowledgeBaseTopics(
    productId: string,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, KnowledgeBaseTopicViewModel[]>> {
    const result = await this._client.getOrNull<unknown>(KnowledgeBaseUrls.topics, {
      cancelToken,
      queryParameters: { productId },
    });
    // Null and "" become [] before `list` sees them; `getProducts` has no such branch, so there a
    // null body is a failure.
    return result.fold<Either<string, KnowledgeBaseTopicViewModel[]>>(
      (key) => new Left(key),
      ({ data }) =>
        parsed(() =>
          data === null || data === ""
            ? []
            : list(data, (entry) => KnowledgeBaseTopicViewModel.fromJson(entry)),
        ),
    );
  }

  createConversation(dto: CreateConversationDto): Promise<Either<string, CreatedConversationViewModel>> {
    return createAssistantConversation(this._client, dto);
  }
}

/** The assistant's new conversation: the dashboard starts one, and so does a profile opened alone. */
export async function createAssistantConversation(
  client: ZelkHttpClient,
  dto: CreateConversationDto,
): Promise<Either<string, CreatedConversationViewModel>> {
  // Takes no abort signal, unlike the reads above.
  const result = await client.post<unknown>(KnowledgeBaseUrls.createConversation, { data: dto.toJson() });
  return result.fold<Either<string, CreatedConversationViewModel>>(
    (key) => new Left(key),
    ({ data }) => parsed(() => CreatedConversationViewModel.fromJson(data)),
  );
}
