import type { ReactNode } from "react";
import {
  ZelkCatcherErrorWidget,
  type ZelkErrorDetails,
} from "../components/zelk_error/zelk_catcher_error_widget";
import { ZelkErrorBoundary } from "../components/zelk_error/zelk_error_boundary";
import { tr } from "../i18n/index";

/** The view shown in place of one that failed to build; the guarded run may replace it. */
export const ZelkErrorViews = {
  builder: ((details: ZelkErrorDetails) => (
    <ZelkCatcherErrorWidget
      details={details}
      title={tr("zelkUi_error_title")}
      description={tr("zelkUi_error_description")}
      compactWidth={150}
    />
  )) as (details: ZelkErrorDetails) => ReactNode,
};

/**
 * Catches a failing view and shows the error view in its place only, so the
 * rest of the page stays usable. Every state view sits in one; each page too,
 * for failures outside its views.
 */
export function ZelkViewErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ZelkErrorBoundary fallback={(details) => ZelkErrorViews.builder(details)}>{children}</ZelkErrorBoundary>
  );
}
