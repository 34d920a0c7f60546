import { createModuleShimmer } from "zelk_module_kit";

const shimmer = createModuleShimmer({
  baseColorKey: "shimmerBaseColor",
  chipBorderColorKey: "textBase-contentColor",
  highlightColorKey: "shimmerHighlightColor",
});

/** Skeleton blocks of a page still loading, in the theme's shimmer colours. */
export const VandrellShimmer = shimmer.Shimmer;

/** A skeleton row repeated into a list: 5 rows unless told. */
export const VandrellShimmerList = shimmer.ShimmerList;
