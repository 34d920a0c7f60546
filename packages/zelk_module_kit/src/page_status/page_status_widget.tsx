import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import {
  FontAwesomeIcons,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkIconButton,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type Color,
  type StyleData,
  type ZelkIconData,
} from "zelk_ui";
import { PageStatusEnum } from "./page_status_enum";
import "./page_status.css";

const DISABLED = 0xffa1a1a1;
const REFRESH = FontAwesomeIcons.light(0xf021);

export interface PageStatusWidgetProps {
  loadingWidget?: ReactNode;
  onRetry?: () => void;
  successBuilder: () => ReactNode;
  /** The observable state shown. */
  status: { get(): PageStatusEnum };
  retryButtonBuilder?: (onRetry: (() => void) | undefined) => ReactNode | undefined;
  /** What went wrong, shown above the retry control: it stays once the failure's toast is gone. */
  errorText?: string;
}

/** What one module's status view looks like. */
export interface PageStatusSettings {
  /** The translation key of the retry control's label. */
  retryKey: string;
  /** Each change of state fades in over this long; 0 shows it at once. */
  fadeMs: number;
  /** The default retry control: a labelled outline button, or a large refresh icon button. */
  retryButton: "labelled" | "icon";
  /** The default spinner's colour. */
  spinnerColor: (store: StyleData) => Color;
  /** The retry control's glyph; a circular refresh arrow when absent. */
  retryIcon?: ZelkIconData;
}

function Loading({ color }: { color: Color }) {
  return (
    <div className="zelk-page-status-loading">
      <ZelkCircularProgressIndicator size={16} strokeWidth={2} color={color} />
    </div>
  );
}

function RetryControl({ onRetry, settings }: { onRetry?: () => void; settings: PageStatusSettings }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The primary colour as text: the dark theme's lighter shade keeps Retry readable on its page.
  const primary =
    store.get(StyleKind.color, "textBase-primaryColor") ?? ZelkStyleDataExtensions.primaryColor(store).value;
  const color = new ZelkStateColor(primary, primary, DISABLED);
  return (
    <div className="zelk-page-status-center">
      {settings.retryButton === "labelled" ? (
        <ZelkButton
          styleName="buttonOutline"
          type={ZelkButtonType.outline}
          status={ZelkWidgetStatus.primary}
          size={ZelkWidgetSize.small}
          shape={ZelkWidgetShape.round}
          startIcon={settings.retryIcon ?? REFRESH}
          text={t(settings.retryKey)}
          textColor={color}
          iconColor={color}
          onPressed={onRetry}
        />
      ) : (
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          size={ZelkWidgetSize.giant}
          icon={settings.retryIcon ?? REFRESH}
          iconColor={color}
          label={t(settings.retryKey)}
          onPressed={onRetry}
        />
      )}
    </div>
  );
}

/**
 * A module's view of one load state: its skeleton (or a spinner) while loading,
 * the content once there, its retry control after a failure.
 */
export function createPageStatusWidget(settings: PageStatusSettings) {
  return observer(function PageStatusWidget({
    loadingWidget,
    onRetry,
    successBuilder,
    status,
    retryButtonBuilder,
    errorText,
  }: PageStatusWidgetProps) {
    const store = useStyleData();
    const current = status.get();
    let child: ReactNode;
    if (current === PageStatusEnum.success) child = successBuilder();
    else if (current === PageStatusEnum.retry) {
      const retry = retryButtonBuilder?.(onRetry) ?? <RetryControl onRetry={onRetry} settings={settings} />;
      child = errorText ? (
        <div className="zelk-page-status-failure">
          <ZelkText themeName="textBody2" text={errorText} textAlign="center" />
          {retry}
        </div>
      ) : (
        retry
      );
    } else child = loadingWidget ?? <Loading color={settings.spinnerColor(store)} />;
    const fading = settings.fadeMs > 0;
    // A new key per state restarts the fade of the incoming child; the outgoing one goes at once.
    return (
      <div
        key={current.name}
        className={fading ? "zelk-page-status zelk-page-status-fading" : "zelk-page-status"}
        style={fading ? ({ "--zelk-page-status-fade": `${settings.fadeMs}ms` } as CSSProperties) : undefined}
        data-status={current.name}
        aria-busy={current === PageStatusEnum.loading}
      >
        {child}
      </div>
    );
  });
}
