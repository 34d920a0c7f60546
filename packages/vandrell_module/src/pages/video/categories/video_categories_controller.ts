import {
  CategoriesController,
  categoriesNavigation,
  type CategoriesNavigation,
} from "../../faq/categories/categories_controller";
import type { CategoriesRepository } from "../../faq/categories/categories_repository";
import { videoCategoryKind } from "./video_category_kind";
import { VideoCategoriesRepository } from "./video_categories_repository";

/** A product's video categories: the FAQ categories' page with a category's videos behind each row. */
export class VideoCategoriesController extends CategoriesController {
  constructor(
    productId: string,
    repository: CategoriesRepository = new VideoCategoriesRepository(),
    navigation: CategoriesNavigation = categoriesNavigation(videoCategoryKind),
  ) {
    super(productId, videoCategoryKind, repository, navigation);
  }
}
