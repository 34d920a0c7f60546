import type { ZelkRoute } from "zelk_ui";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";

/**
 * What tells a product's FAQ categories from its video categories: the same page,
 * search, list and dialogs run on one of these.
 */
export interface CategoryKind {
  /** The counted list of the product's categories. */
  readonly listPath: string;
  /** The key of the count in each row of that list. */
  readonly countKey: string;
  /** The page's title. */
  readonly titleKey: string;
  /** This page's route (title, breadcrumb). */
  readonly route: ZelkRoute;
  /** One category's list, opened from a row with "productId" and "categoryId". */
  readonly itemsRoute: ZelkRoute;
  readonly addDialogTitleKey: string;
  /** A failed load: a filled "Retry" button, or the lists' caption-less outline one. */
  readonly listErrorView: "retryButton" | "captionless";
  /** The skeleton rows carry a chevron to the end side. */
  readonly shimmerChevron: boolean;
}

const faqs = () => RouteNames.products.details.faqs;

export const faqCategoryKind: CategoryKind = {
  listPath: "/categories/faqs",
  countKey: "faqCount",
  titleKey: "vandrell_page_titles_faq_categories",
  get route() {
    return faqs().categories;
  },
  get itemsRoute() {
    return faqs().list;
  },
  addDialogTitleKey: "vandrell_product_category_add",
  listErrorView: "retryButton",
  shimmerChevron: false,
};
