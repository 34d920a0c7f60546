import { CategoriesPageView } from "../../faq/categories/categories_page";
import { videoCategoryKind } from "./video_category_kind";

/** The product's video categories: the search bar over the list, nothing above it. */
export function VideoCategoriesPage() {
  return <CategoriesPageView kind={videoCategoryKind} />;
}
