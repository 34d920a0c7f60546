import type { ReactNode } from "react";
import {
  argbToCss,
  FontAwesomeIcons,
  useZelkTranslation,
  ZelkButtonType,
  ZelkIconButton,
  ZelkWidgetShape,
  ZelkWidgetSize,
  statusDialogIcon,
  StyleKind,
  useStyleData,
  ZelkIconView,
  ZelkStyleDataExtensions,
  ZelkText,
  type ZelkIconData,
  type ZelkWidgetStatus,
} from "zelk_ui";
import "./shell_dialog.css";

/**
 * The shell's status dialogs: the status icon, a title, a text and the actions.
 * Texts and buttons keep the theme's readable colours; the status only tints the icon.
 */
export function ShellDialog({
  status,
  title,
  description,
  actions,
  icon,
  onClose,
}: {
  status: ZelkWidgetStatus;
  /** In place of the status icon. */
  icon?: ZelkIconData;
  /** Shows a close button in the corner. */
  onClose?: () => void;
  title: string;
  description?: string;
  actions: ReactNode;
}) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const statusColor = store.get(StyleKind.color, `themeBase-${status.name.toLowerCase()}Color`);
  return (
    <div
      className="vandrell-shell-dialog"
      style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
    >
      {onClose && (
        <span className="vandrell-shell-dialog-close">
          <ZelkIconButton
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            icon={FontAwesomeIcons.light(0xf00d)}
            tooltip={t("vandrell_shared_close")}
            onPressed={onClose}
          />
        </span>
      )}
      <ZelkIconView icon={icon ?? statusDialogIcon(status)} size={48} color={statusColor} />
      <h2 className="vandrell-shell-dialog-title">
        <ZelkText themeName="textSubtitle1" text={title} textAlign="center" />
      </h2>
      {description !== undefined && <ZelkText text={description} textAlign="center" />}
      <div className="vandrell-shell-dialog-actions">{actions}</div>
    </div>
  );
}
