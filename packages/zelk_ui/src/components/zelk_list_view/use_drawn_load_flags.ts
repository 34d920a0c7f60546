import { useCallback, useLayoutEffect, useRef } from "react";
import type { LoadMoreFlags } from "./load_more_logic";

/** What a paged view knows when it checks: its flags, a load of its own running, the list given. */
export interface LoadState {
  hasMoreData: boolean;
  showError: boolean;
  loading: boolean;
  items: readonly unknown[];
}

/**
 * The load flags as the page shows the list. The list given changes (a page arrives) before its rows
 * are drawn, and a check in between would judge the new list by the old rows' scroll height: until
 * they are drawn, a load counts as running.
 */
export function useDrawnLoadFlags(items: readonly unknown[], current: () => LoadState): () => LoadMoreFlags {
  const drawn = useRef(0);
  const state = useRef(current);
  state.current = current;
  useLayoutEffect(() => {
    drawn.current = items.length;
  });
  return useCallback(() => {
    const { hasMoreData, showError, loading, items: given } = state.current();
    return {
      hasMoreData,
      showError,
      loading: loading || given.length !== drawn.current,
      itemCount: drawn.current,
    };
  }, []);
}
