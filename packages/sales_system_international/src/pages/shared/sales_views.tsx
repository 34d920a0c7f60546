import { createModuleShimmer, createPageStatusWidget } from "zelk_module_kit";
import { FontAwesomeIcons, ZelkStyleDataExtensions } from "zelk_ui";

export { PageStatusEnum } from "zelk_module_kit";

// The store's own instances of the kit's page pieces.

/** Loading, content or retry, changing at once; a flat arrow icon retries. */
export const PageStatusWidget = createPageStatusWidget({
  retryKey: "sales_system_shared_retry",
  fadeMs: 0,
  retryButton: "icon",
  retryIcon: FontAwesomeIcons.light(0xf2f9),
  spinnerColor: (store) => ZelkStyleDataExtensions.primaryColor(store).value,
});

const shimmer = createModuleShimmer({
  baseColorKey: "shimmerBaseColor",
  chipBorderColorKey: "textBase-contentColor",
});

export const SalesShimmer = shimmer.Shimmer;
export const SalesShimmerList = shimmer.ShimmerList;
