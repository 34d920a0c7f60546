import { useEffect, useRef, type ReactNode } from "react";
import {
  Brightness,
  EdgeInsets,
  StyleKind,
  TinyColorExtension,
  ZelkButtonType,
  dialogFamily,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  useStyleData,
  type Color,
  type StyleData,
  type TextStyleFields,
} from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { readableOn } from "../common/contrast";
import { useCloseNearest } from "../common/overlay_scope";
import { ZelkButton } from "../zelk_button/zelk_button";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { paddingCss, type Insets } from "../zelk_layout/pad";
import { ZelkText } from "../zelk_text/zelk_text";
import { CLOSE_ICON, ZelkDialog } from "./zelk_dialog";

export interface ZelkDialogSimpleProps {
  title?: string;
  titleStyle?: TextStyleFields;
  description?: string;
  body?: ReactNode;
  descriptionStyle?: TextStyleFields;
  backgroundColor?: Color;
  status?: ZelkWidgetStatus;
  closeButton?: ReactNode;
  icon?: ZelkIconData;
  showCloseButton?: boolean;
  padding?: Insets;
  insetPadding?: Insets;
  cancelText?: string;
  confirmText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmLoading?: boolean;
  cancelDisabled?: boolean;
  showIcon?: boolean;
}

/** The status icon from the solid set. */
export function statusDialogIcon(status: ZelkWidgetStatus | undefined): ZelkIconData {
  switch (status) {
    case ZelkWidgetStatus.secondary:
    case ZelkWidgetStatus.info:
    case ZelkWidgetStatus.accent:
      return FontAwesomeIcons.solid(0xf06a);
    case ZelkWidgetStatus.success:
      return FontAwesomeIcons.solid(0xf058);
    case ZelkWidgetStatus.warning:
      return FontAwesomeIcons.solid(0xf056);
    case ZelkWidgetStatus.danger:
      return FontAwesomeIcons.solid(0xf057);
    default:
      return FontAwesomeIcons.solid(0xf0f3);
  }
}

/** The dialog colour: the status colour, else the content colour of "textBase"; the store must hold it. */
export function statusDialogColor(store: StyleData, status: ZelkWidgetStatus | undefined): Color {
  return status
    ? store.require(StyleKind.color, `themeBase-${status.name.toLowerCase()}Color`)
    : store.require(StyleKind.color, "textBase-contentColor");
}

const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 6 });

/** The kit's status dialog: a large status icon, a title, a description, and confirm and return buttons. */
export function ZelkDialogSimple({
  title,
  titleStyle,
  description,
  body,
  descriptionStyle,
  backgroundColor,
  status,
  closeButton,
  icon,
  showCloseButton = true,
  padding = EdgeInsets.all(32),
  insetPadding,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
  confirmLoading = false,
  cancelDisabled = false,
  showIcon = true,
}: ZelkDialogSimpleProps) {
  const store = useStyleData();
  const { t } = useZelkTranslation();
  const close = useCloseNearest();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const color = statusDialogColor(store, status);
  const iconColor = TinyColorExtension.lighten(color, 15);
  // The status tints the title, kept dark or light enough to read on the dialog in either theme.
  const dialogBackground = dialogFamily
    .resolver(store)
    .value(StyleKind.color, "backgroundColor", { argument: backgroundColor, fallback: 0xffffffff });
  const titleColor = readableOn(iconColor, dialogBackground);
  // The buttons' labels too: the return label in the status colour on the dialog, the confirm label on
  // the status colour (the primary one without a status).
  const statusFill = status ? color : ZelkStyleDataExtensions.primaryColor(store).value;
  const returnColor = readableOn(statusFill, dialogBackground);
  const light = ZelkStyleDataExtensions.brightness(store) === Brightness.light;
  const closeColor = light ? TinyColorExtension.darken(color, 25) : TinyColorExtension.lighten(color, 20);
  const themeBackground = ZelkStyleDataExtensions.backgroundColor(store);

  const closeView = closeButton ?? (
    <ZelkIconButton
      styleName="iconButtonFlat"
      size={ZelkWidgetSize.small}
      shape={ZelkWidgetShape.round}
      padding={EdgeInsets.all(10)}
      icon={CLOSE_ICON}
      iconColor={new ZelkStateColor(closeColor, closeColor, 0xff818181)}
      splashColor={TinyColorExtension.lighten(color, 13)}
      label={t("zelkUi_commons_close")}
      onPressed={() => {
        // One step later, and only if the dialog is still there.
        setTimeout(() => {
          if (mounted.current) close();
        }, 0);
      }}
    />
  );

  const content = (
    <div style={{ position: "relative" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", ...paddingCss(padding) }}>
        {showIcon && (
          <div style={{ width: "100%", display: "flex", justifyContent: "center" }}>
            <ZelkIconView icon={icon ?? statusDialogIcon(status)} size={48} color={iconColor} />
          </div>
        )}
        {title !== undefined && (
          <div style={{ paddingTop: 8 }}>
            <ZelkText
              text={title}
              themeName="textSubtitle1"
              textAlign="center"
              style={{ color: titleColor, ...titleStyle }}
            />
          </div>
        )}
        {(showIcon || title !== undefined) && <div style={{ height: 32, flex: "none" }} />}
        {description !== undefined && (
          <ZelkText text={description} themeName="textBody2" style={descriptionStyle} />
        )}
        {body !== undefined && <div style={{ minHeight: 0, alignSelf: "stretch" }}>{body}</div>}
      </div>
      {showCloseButton && (
        <div dir="ltr" style={{ position: "absolute", left: 4, top: 4 }}>
          {closeView}
        </div>
      )}
    </div>
  );

  const footer =
    onConfirm || onCancel ? (
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          alignItems: "flex-start",
          gap: 32,
        }}
      >
        {onConfirm && (
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            status={status}
            text={confirmText ?? t("zelkUi_commons_confirm")}
            onPressed={onConfirm}
            isLoading={confirmLoading}
            iconSpacing={10}
            padding={BUTTON_PADDING}
            constraints={{ minWidth: 84 }}
            textColor={
              new ZelkStateColor(
                readableOn(backgroundColor ?? themeBackground, statusFill),
                readableOn(backgroundColor ?? themeBackground, statusFill),
                themeBackground,
              )
            }
            testId="zelk-dialog-confirm"
          />
        )}
        {onCancel && (
          <ZelkButton
            styleName="buttonOutline"
            type={ZelkButtonType.outline}
            status={status}
            text={cancelText ?? t("zelkUi_commons_return")}
            onPressed={onCancel}
            disabled={cancelDisabled}
            textColor={new ZelkStateColor(returnColor, returnColor, 0xff818181)}
            iconSpacing={10}
            padding={BUTTON_PADDING}
            constraints={{ minWidth: 84 }}
            testId="zelk-dialog-cancel"
          />
        )}
      </div>
    ) : undefined;

  return (
    <ZelkDialog
      styleName="dialog"
      body={content}
      bodyPadding={EdgeInsets.zero}
      shape={ZelkWidgetShape.semiRound}
      showCloseButton={false}
      headerBackground={false}
      backgroundColor={backgroundColor}
      insetPadding={insetPadding}
      footerPadding={EdgeInsets.only({ left: 8, top: 0, right: 8, bottom: 32 })}
      footer={footer}
      label={title}
      testId="zelk-dialog-simple"
    />
  );
}
