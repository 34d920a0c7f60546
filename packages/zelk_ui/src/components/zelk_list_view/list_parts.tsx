import type { ReactNode } from "react";
import { ZelkButtonType } from "../../engine/index";
import { tr } from "../../i18n/index";
import { ZelkButton } from "../zelk_button/index";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/index";
import { ZelkText } from "../zelk_text/index";

/** The lists' loading mark: a 16 px spinner with 12 px above and below. */
export function ListLoadingRow({ loadingWidget }: { loadingWidget?: ReactNode }) {
  if (loadingWidget !== undefined) return <>{loadingWidget}</>;
  return (
    <div className="zelk-list-status" role="status" aria-label={tr("zelkUi_list_loading")}>
      <span aria-hidden="true" style={{ lineHeight: 0 }}>
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
      </span>
    </div>
  );
}

export interface ListErrorRowProps {
  retry: () => void;
  retryText?: string;
  errorMessage?: string;
  retryBuilder?: (retry: () => void) => ReactNode | undefined;
  /** The grid and the pagination wrapper show no text above the button. */
  withMessage?: boolean;
}

export function ListErrorRow({
  retry,
  retryText,
  errorMessage = "",
  retryBuilder,
  withMessage = true,
}: ListErrorRowProps) {
  const custom = retryBuilder?.(retry);
  return (
    <div className="zelk-list-status zelk-list-error" role="alert">
      {withMessage && errorMessage !== "" && <ZelkText text={errorMessage} />}
      {custom ?? (
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text={retryText ?? tr("zelkUi_commons_retry")}
          onPressed={retry}
        />
      )}
    </div>
  );
}

/** The empty view: the caller's, or its text centred in "textBody1". */
export function ListEmptyContent({
  emptyWidget,
  emptyText,
}: {
  emptyWidget?: ReactNode;
  emptyText?: string;
}) {
  if (emptyWidget !== undefined) return <>{emptyWidget}</>;
  return (
    <div className="zelk-list-empty-text">
      <ZelkText themeName="textBody1" text={emptyText ?? ""} textAlign="center" />
    </div>
  );
}

/** Fills the area and still scrolls, so an empty list can be pulled to refresh; it takes the keyboard as the list does. */
export function FillingScrollView({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="zelk-list-fill" data-testid={testId} tabIndex={0}>
      <div className="zelk-list-fill-content">{children}</div>
    </div>
  );
}
