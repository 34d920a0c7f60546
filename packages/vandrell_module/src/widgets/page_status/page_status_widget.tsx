import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  FontAwesomeIcons,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { PageStatusEnum } from "../../pages/shared/models/page_status_enum";
import "./page_status.css";

const DISABLED = 0xffa1a1a1;

export interface PageStatusWidgetProps {
  loadingWidget?: ReactNode;
  onRetry?: () => void;
  successBuilder: () => ReactNode;
  /** The observable state shown. */
  status: { get(): PageStatusEnum };
  retryButtonBuilder?: (onRetry: (() => void) | undefined) => ReactNode | undefined;
}

function Loading() {
  const store = useStyleData();
  return (
    <div className="vandrell-page-status-loading">
      <ZelkCircularProgressIndicator
        size={16}
        strokeWidth={2}
        color={ZelkStyleDataExtensions.accentColor(store)}
      />
    </div>
  );
}

function RefreshButton({ onRetry }: { onRetry?: () => void }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The primary colour as text: the dark theme's lighter shade keeps Retry readable on its page.
  const primary =
    store.get(StyleKind.color, "textBase-primaryColor") ?? ZelkStyleDataExtensions.primaryColor(store).value;
  const color = new ZelkStateColor(primary, primary, DISABLED);
  return (
    <div className="vandrell-page-status-center">
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        status={ZelkWidgetStatus.primary}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        startIcon={FontAwesomeIcons.light(0xf021)}
        text={t("vandrell_shared_retry")}
        textColor={color}
        iconColor={color}
        onPressed={onRetry}
      />
    </div>
  );
}

/**
 * A page's load state: the skeleton (or a spinner) while loading, the content
 * once there, a retry button after a failure; each change fades in over 350 ms.
 */
export const PageStatusWidget = observer(function PageStatusWidget({
  loadingWidget,
  onRetry,
  successBuilder,
  status,
  retryButtonBuilder,
}: PageStatusWidgetProps) {
  const current = status.get();
  let child: ReactNode;
  if (current === PageStatusEnum.success) child = successBuilder();
  else if (current === PageStatusEnum.retry)
    child = retryButtonBuilder?.(onRetry) ?? <RefreshButton onRetry={onRetry} />;
  else child = loadingWidget ?? <Loading />;
  // A new key per state restarts the fade of the incoming child; the outgoing one goes at once.
  return (
    <div
      key={current.name}
      className="vandrell-page-status"
      data-status={current.name}
      aria-busy={current === PageStatusEnum.loading}
    >
      {child}
    </div>
  );
});
