import { createPageStatusWidget } from "zelk_module_kit";
import { ZelkStyleDataExtensions } from "zelk_ui";

export type { PageStatusWidgetProps } from "zelk_module_kit";

/**
 * The main module's load state view: its skeleton (or an accent spinner) while
 * loading, the content once there, a labelled retry button after a failure;
 * each change fades in over 350 ms.
 */
export const PageStatusWidget = createPageStatusWidget({
  retryKey: "vandrell_shared_retry",
  fadeMs: 350,
  retryButton: "labelled",
  spinnerColor: (store) => ZelkStyleDataExtensions.accentColor(store),
});
