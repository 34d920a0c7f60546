import type { CategoryKind } from "../../faq/categories/category_kind";
import { RouteNames } from "../../../infrastructure/routes/names/route_names";

const videos = () => RouteNames.products.details.videos;

/** The video categories: counted by their videos, titled "Add" in the add dialog, no AI button. */
export const videoCategoryKind: CategoryKind = {
  listPath: "/categories/videos",
  countKey: "videoCount",
  titleKey: "vandrell_page_titles_video_categories",
  get route() {
    return videos().categories;
  },
  get itemsRoute() {
    return videos().list;
  },
  addDialogTitleKey: "vandrell_shared_add",
  listErrorView: "captionless",
  shimmerChevron: true,
};
