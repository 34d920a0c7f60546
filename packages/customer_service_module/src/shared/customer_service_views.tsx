import {
  createActionPopupMenu,
  createAddAndSearchBar,
  createLoadingAnimations,
  createModuleShimmer,
  createPageStatusWidget,
  createTitledDialog,
} from "zelk_module_kit";
import { ZelkStyleDataExtensions } from "zelk_ui";

// The support module's own instances of the kit's page pieces, in its texts and looks.

/** Loading, content or retry, with no cross-fade; a refresh icon retries. */
export const PageStatusWidget = createPageStatusWidget({
  retryKey: "customer_service_shared_retry",
  fadeMs: 0,
  retryButton: "icon",
  spinnerColor: (store) => ZelkStyleDataExtensions.primaryColor(store).value,
});

const shimmer = createModuleShimmer({
  baseColorKey: "shimmerBaseColor",
  chipBorderColorKey: "textBase-contentColor",
});

export const CustomerServiceShimmer = shimmer.Shimmer;
export const CustomerServiceShimmerList = shimmer.ShimmerList;

export const { CustomDialog } = createTitledDialog({
  closeKey: "customer_service_shared_close",
  cancelKey: "customer_service_shared_cancel",
  submitKey: "customer_service_shared_submit",
});

export const CustomPopupMenu = createActionPopupMenu({
  moreActionsKey: "customer_service_shared_more_actions",
  splashColorKey: "HoverColor",
});

export const CustomAddAndSearchBar = createAddAndSearchBar({
  searchKey: "customer_service_shared_search",
  addKey: "customer_service_shared_add",
  debounceMs: 0,
});

export const { DottedLoading, Pulse, AnimatedVisibility } = createLoadingAnimations({
  loadingKey: "customer_service_shared_loading",
});
