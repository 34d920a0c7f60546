import { runInAction } from "mobx";
import type { Either, QueryParameters } from "zelk_http_client_oauth";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ConsultationType } from "../../../shared/models/support_enums";
import type { ChatPageFields } from "./user_chat_fields";
import type { UserChatHub } from "./user_chat_services";
import { CategoryDto, type CategoryViewModel } from "./user_chat_view_models";

export const CATEGORIES_PAGE_SIZE = 10;

export interface ChatCategoryChoiceOptions {
  fields: Pick<ChatPageFields, "isClosed" | "canSelectCategory">;
  type: ConsultationType | undefined;
  /** The support desk's own product's categories. */
  fetch: (query: QueryParameters) => Promise<Either<string, CategoryViewModel[]>>;
  hub: () => Promise<UserChatHub>;
}

/** The support product's categories, which a product consultation may be moved to. */
export class ChatCategoryChoice {
  readonly handler = new ZelkListViewHandler<CategoryViewModel>(true, CATEGORIES_PAGE_SIZE);

  constructor(private readonly _options: ChatCategoryChoiceOptions) {}

  async load(): Promise<void> {
    const load = this.handler.prepare(true);
    const result = await this._options.fetch(load.query);
    if (this._options.fields.isClosed) return;
    result.fold(
      () => load.onError(),
      (categories) => load.onSuccess(categories),
    );
  }

  /** The page offers the menu while there are categories, the consultation is a product's and the choice is open. */
  get isOffered(): boolean {
    return (
      this.handler.items.length > 0 &&
      this._options.type === ConsultationType.product &&
      this._options.fields.canSelectCategory
    );
  }

  /** Any answer of the hub closes the choice. */
  async choose(category: CategoryViewModel): Promise<void> {
    const hub = await this._options.hub();
    const result = await hub.userSelectedCategory(
      new CategoryDto(category.categoryId, category.categoryTitle).toJson(),
    );
    if (result !== null && result !== undefined && !this._options.fields.isClosed) {
      runInAction(() => (this._options.fields.canSelectCategory = false));
    }
  }

  dispose(): void {
    this.handler.dispose();
  }
}
