/*
 * Makes the requests of the category dialogs: listing titles, creating, loading, saving and
 * deleting. Each method passes the caller's abort signal on and resolves to an Either, so a
 * controller branches on the value it gets. Loads yield parsed fields and a create yields an id,
 * while saving and deleting yield a boolean that tells a 200 from another success.
 */
import { Left, Right, type Either, type ZelkHttpClient } from "zelk_http_client_oauth";
import { HttpClientUtils } from "../../../../infrastructure/http/http_client_utils";
import { CategoryUrls } from "../../../../infrastructure/urls/repository_urls";
import { jsonObject, optionalText, requiredText } from "../../../shared/models/view_model/json_fields";
import { confirmedBy200, idOf, recordOf, requiredInteger, rowsOf } from "../../shared/faq_json";
import type { AddCategoryDto, EditCategoryDto } from "./category_dialog_dtos";

const CATEGORIES = "/categories";

/** The add dialog's view of one existing category: only its title is kept. */
export function existingCategoryTitle(json: unknown): string {
  const value = jsonObject(json);
  // The results of these two reads are dropped: they are made only for the checks on the row.
  requiredInteger(value, "id");
  optionalText(value, "description");
  return requiredText(value, "title");
}

/** The edit dialog's category. */
export interface EditableCategory {
  title: string;
  /**
   * Undefined when the record has none; the edit controller shows that as an empty field.
   */
  description: string | undefined;
}

export class CategoryModificationDialogRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** The titles of the product's categories, for the duplicate check. */
  async getCategories(productId: string, cancelToken?: AbortSignal): Promise<Either<string, string[]>> {
    return rowsOf(
      await this._client.get(CategoryUrls.getCategories(productId), { cancelToken }),
      existingCategoryTitle,
    );
  }

  async addCategory(dto: AddCategoryDto, cancelToken?: AbortSignal): Promise<Either<string, number>> {
    // The Right value is the new category's id, so an answer of 42 gives 42.
    return idOf(await this._client.post(CATEGORIES, { data: dto.toJson(), cancelToken }));
  }
}

export class EditCategoryRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** None when the category is not there (204). */
  async getCategory(
    id: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, EditableCategory | undefined>> {
    const result = await this._client.getOrNull(CategoryUrls.editCategory(id), { cancelToken });
    // An empty body has to be caught before recordOf, whose callback wants an object.
    // Right(undefined) means the category is absent and stays distinct from the Left of a failed
    // request.
    if (result.isRight() && (result.value.data === null || result.value.data === ""))
      return new Right(undefined);
    // A Left from the request comes through here too. A record without its title also ends as a
    // Left, which the edit dialog shows as a retry.
    return recordOf(result, (data) => {
      const value = jsonObject(data);
      return { title: requiredText(value, "title"), description: optionalText(value, "description") };
    });
  }

  /** True only when answered 200. */
  async editCategory(
    dto: EditCategoryDto,
    id: number,
    cancelToken?: AbortSignal,
  ): Promise<Either<string, boolean>> {
    const result = await this._client.put(CategoryUrls.editCategory(id), dto.toJson(), { cancelToken });
    // Three outcomes leave here: Left for a failure, Right(true) for a 200 and Right(false) for
    // another success such as 204.
    return result.isLeft() ? new Left(result.value) : new Right(confirmedBy200(result));
  }
}

export class DeleteCategoryRepository {
  constructor(private readonly _client: ZelkHttpClient = HttpClientUtils.httpClient()) {}

  /** True only when answered 200. */
  async deleteCategory(id: number, cancelToken?: AbortSignal): Promise<Either<string, boolean>> {
    // Deleting uses the same address as loading and saving; only the verb differs.
    const result = await this._client.delete(CategoryUrls.editCategory(id), { cancelToken });
    return result.isLeft() ? new Left(result.value) : new Right(confirmedBy200(result));
  }
}
