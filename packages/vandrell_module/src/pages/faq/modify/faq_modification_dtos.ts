/*
 * Shapes the form's data where it meets HTTP. The classes that are read build themselves from
 * unknown JSON through shared field readers, and the classes that are sent produce their body in
 * toJson. CategoryModel touches no JSON: it carries the dialog's result to the controller, which
 * makes an AddCategoryDto from it.
 */
import { jsonObject, optionalText, requiredText } from "../../shared/models/view_model/json_fields";
import { integerList, requiredInteger } from "../shared/faq_json";

/** One of the product's categories, as a chip of the form. */
export class CategoryViewModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): CategoryViewModel {
    const value = jsonObject(json);
    // The result is dropped because a chip has no description; only the reader's own handling of
    // the field matters here.
    optionalText(value, "description");
    return new CategoryViewModel(requiredInteger(value, "id"), requiredText(value, "title"));
  }
}

/** The FAQ as the edit form reads it. */
export class GetFaqDto {
  constructor(
    readonly categoryIds: readonly number[],
    readonly question: string,
    readonly answer: string,
    readonly link: string | undefined,
  ) {}

  static fromJson(json: unknown): GetFaqDto {
    const value = jsonObject(json);
    return new GetFaqDto(
      integerList(value, "categoryIds"),
      requiredText(value, "question"),
      requiredText(value, "answer"),
      optionalText(value, "link"),
    );
  }
}

/**
 * Having no link is written as an empty text, and it stays in the body.
 */
export class AddFaqDto {
  constructor(
    readonly categoryIds: readonly number[],
    readonly question: string,
    readonly answer: string,
    readonly link: string,
  ) {}

  toJson() {
    return {
      categoryIds: [...this.categoryIds],
      question: this.question,
      answer: this.answer,
      link: this.link,
    };
  }
}

/**
 * The two lists hold changes, not the whole selection; the three texts are the full current
 * values.
 */
export class EditFaqDto {
  constructor(
    readonly link: string,
    readonly answer: string,
    readonly question: string,
    readonly addedCategories: readonly number[],
    readonly deletedCategories: readonly number[],
  ) {}

  toJson() {
    return {
      link: this.link,
      answer: this.answer,
      question: this.question,
      addedCategories: [...this.addedCategories],
      deletedCategories: [...this.deletedCategories],
    };
  }
}

/** The form's new category: an empty description is left out of the body. */
export class AddCategoryDto {
  constructor(
    readonly description: string,
    readonly productId: string,
    readonly title: string,
  ) {}

  toJson(): Record<string, string> {
    const body: Record<string, string> = {
      title: this.title,
      productId: this.productId,
      description: this.description,
    };
    // Looks at each key, not just the description. A title "Returns" with product "p-1" and no
    // description leaves two keys. Object.keys gives a separate array, so deleting during the loop
    // skips nothing.
    for (const key of Object.keys(body)) if (body[key] === "") delete body[key];
    return body;
  }
}

/** What the form's add-category dialog closes with. */
export class CategoryModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
