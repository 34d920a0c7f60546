import { useRef, type ReactNode } from "react";
import { RefreshOverlay, usePullToRefresh, useWideWindow } from "zelk_ui";
import "../faq_pages.css";

/**
 * A form page's pull to refresh (a button on wide screens), on the edit route only. The
 * loads show their own states: the indicator closes at once.
 */
export function RefreshableForm({
  enabled,
  onRefresh,
  children,
}: {
  enabled: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  const { pull, refreshing, refresh } = usePullToRefresh(
    surface,
    () => window.scrollY <= 0,
    enabled,
    () => {
      onRefresh();
      return Promise.resolve();
    },
  );
  return (
    <div ref={surface} className="vandrell-faq-refreshable">
      {enabled && (
        <RefreshOverlay
          pull={pull}
          refreshing={refreshing}
          showButton={wide}
          onPress={() => void refresh()}
        />
      )}
      {children}
    </div>
  );
}
