/*
 * Builds a set of dialog components bound to one module's translation keys by closing over the
 * settings. CustomDialog lays a header, the caller's body and a footer into ZelkDialog; the header
 * closes by popping the navigator, while cancel and submit only call the handlers given. Texts and
 * colours are looked up at render through the translation and style hooks. Loading and disabled
 * state belong to the caller and arrive as props.
 */
import type { ReactNode } from "react";
import {
  EdgeInsets,
  Pad,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkIcon,
  ZelkIconButton,
  ZelkNavigator,
  ZelkPositioning,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  FontAwesomeIcons,
  readableOn,
  type ZelkIconData,
  type ZelkWidgetStatus,
} from "zelk_ui";
import "./titled_dialog.css";

const DISABLED = 0xffa1a1a1;
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 24, vertical: 8 });

export interface CustomDialogProps {
  body: ReactNode;
  icon?: ZelkIconData;
  showCloseButton: boolean;
  isLoading?: boolean;
  isSubmitDisabled?: boolean;
  status?: ZelkWidgetStatus;
  title?: string;
  /**
   * Replaces the translated submit text; an empty string counts as given, since only null or
   * undefined falls back.
   */
  submitText?: string;
  /**
   * A footer button is drawn only when its handler is passed, so a dialog with neither handler has
   * an empty footer row.
   */
  onSubmit?: () => void;
  onCancel?: () => void;
  /** The accessible name when the dialog shows no title. */
  label?: string;
}

/** The translation keys of one module's dialog buttons. */
export interface TitledDialogSettings {
  closeKey: string;
  cancelKey: string;
  submitKey: string;
}

/** A module's titled dialog frame over the kit's dialog, with its header and footer. */
export function createTitledDialog(settings: TitledDialogSettings) {
  function CustomDialogCloseButton({ onTap, status }: { onTap: () => void; status?: ZelkWidgetStatus }) {
    // The settings hold keys, not texts, so the tooltip is translated at each render.
    const { t } = useZelkTranslation();
    return (
      <ZelkIconButton
        styleName="iconButtonFlat"
        type={ZelkButtonType.flat}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        status={status}
        icon={FontAwesomeIcons.light(0xf00d)}
        tooltip={t(settings.closeKey)}
        onPressed={onTap}
      />
    );
  }

  function CustomDialogHeader({
    icon,
    title,
    status,
    showCloseButton,
  }: {
    icon?: ZelkIconData;
    title?: string;
    status?: ZelkWidgetStatus;
    showCloseButton: boolean;
  }) {
    // The empty span stands opposite the close button and appears under the same flag, so the
    // heading has space taken on both sides. An empty title gives no h2, which keeps a blank
    // heading away from screen readers.
    return (
      <div className="zelk-titled-dialog-header">
        {showCloseButton && <span style={{ width: 44, flex: "none" }} />}
        <div className="zelk-titled-dialog-heading">
          {icon && <ZelkIcon icon={icon} size={ZelkWidgetSize.giant} status={status} />}
          <span style={{ height: 8 }} />
          {title !== undefined && title !== "" && (
            <h2 className="zelk-titled-dialog-title">
              {/* The status tints the icon; a status-coloured title is too faint to read on light backgrounds. */}
              <ZelkText themeName="textButton" text={title} textAlign="center" />
            </h2>
          )}
        </div>
        {showCloseButton && (
          // Closes the topmost route, whatever the cancel action would do.
          <CustomDialogCloseButton status={status} onTap={() => ZelkNavigator.instance.pop()} />
        )}
      </div>
    );
  }

  function CustomDialogFooter({
    status,
    submitText,
    onSubmit,
    onCancel,
    isLoading = false,
    isSubmitDisabled = false,
  }: {
    status?: ZelkWidgetStatus;
    submitText?: string;
    onSubmit?: () => void;
    onCancel?: () => void;
    isLoading?: boolean;
    isSubmitDisabled?: boolean;
  }) {
    const { t } = useZelkTranslation();
    const store = useStyleData();
    const text = store.require(StyleKind.color, "textBase-contentColor");
    // Cancel uses this colour, and submit switches to it while isLoading is true.
    const neutral = new ZelkStateColor(text, text, DISABLED);
    // Submit reads in the primary colour, kept at 4.5:1 on the dialog whatever the status and theme.
    const primary = readableOn(
      ZelkStyleDataExtensions.primaryColor(store).value,
      ZelkStyleDataExtensions.lightBackgroundColor(store),
    );
    const submitColor = new ZelkStateColor(primary, primary, DISABLED);
    // Shared by both buttons and spread first, so a prop written after it wins on a clash.
    const common = {
      styleName: "buttonFlat",
      type: ZelkButtonType.flat,
      status,
      shape: ZelkWidgetShape.round,
      padding: BUTTON_PADDING,
      loadingPosition: ZelkPositioning.end,
      iconSpacing: 10,
    };
    // Loading and disabled are passed on separately: isLoading alone does not set disabled here.
    return (
      <div className="zelk-titled-dialog-footer">
        {onCancel && (
          <ZelkButton {...common} text={t(settings.cancelKey)} textColor={neutral} onPressed={onCancel} />
        )}
        {onSubmit && (
          <ZelkButton
            {...common}
            text={submitText ?? t(settings.submitKey)}
            onPressed={onSubmit}
            isLoading={isLoading}
            disabled={isSubmitDisabled}
            textColor={isLoading ? neutral : submitColor}
          />
        )}
      </div>
    );
  }

  /** The titled dialog: status icon and title, the caller's body, cancel and submit. */
  function CustomDialog(props: CustomDialogProps) {
    const store = useStyleData();
    // ZelkDialog's own close button stays off because the header draws one when asked. The
    // background must remain the colour the footer measures its submit text against, or the 4.5:1
    // contrast is no longer assured.
    return (
      <ZelkDialog
        styleName="dialog"
        header={
          <CustomDialogHeader
            icon={props.icon}
            title={props.title}
            status={props.status}
            showCloseButton={props.showCloseButton}
          />
        }
        headerPadding={Pad.zero}
        body={props.body}
        footer={
          <CustomDialogFooter
            status={props.status}
            submitText={props.submitText}
            onSubmit={props.onSubmit}
            onCancel={props.onCancel}
            isLoading={props.isLoading}
            isSubmitDisabled={props.isSubmitDisabled}
          />
        }
        backgroundColor={ZelkStyleDataExtensions.lightBackgroundColor(store)}
        headerBackground
        showCloseButton={false}
        footerDivider={false}
        shape={ZelkWidgetShape.round}
        fullScreen={false}
        label={props.label ?? props.title}
      />
    );
  }

  // Each createTitledDialog call makes new component functions, which React treats as different
  // types. Call it once at module level: a call during render would remount the dialog and drop
  // the state inside it.
  return { CustomDialog, CustomDialogHeader, CustomDialogFooter, CustomDialogCloseButton };
}
