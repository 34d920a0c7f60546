import { createAddAndSearchBar } from "zelk_module_kit";

export type { CustomAddAndSearchBarProps } from "zelk_module_kit";

/**
 * The bar above a main-module list: an add button (labelled when wide, round when narrow) and a
 * search field that reports every change at once; the page's filter decides when to load.
 */
export const CustomAddAndSearchBar = createAddAndSearchBar({
  searchKey: "vandrell_shared_search",
  addKey: "vandrell_shared_add",
  debounceMs: 0,
});
