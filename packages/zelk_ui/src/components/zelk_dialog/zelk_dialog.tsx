import { useContext, useId, useLayoutEffect, type CSSProperties, type ReactNode } from "react";
import {
  EdgeInsets,
  RoundedRectangleBorder,
  BorderRadius,
  StyleKind,
  ZelkButtonTheme,
  ZelkIconButtonTheme,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTextTheme,
  ZelkThemeEngine,
  ZelkWidgetShape,
  ZelkWidgetShapeUtils,
  ZelkWidgetSize,
  argbToCss,
  borderRadiusToCss,
  borderSideToCss,
  insetsToCss,
  dialogFamily,
  type ZelkNoOverride,
  type ZelkStyleResolver,
  type Color,
} from "../../engine/index";
import { OverlayFrameContext, type NavEntry, type OverlayHandle } from "../../framework/index";
import { tr } from "../../i18n/index";
import {
  pushKitOverlay,
  useCloseNearest,
  useScreenSize,
  type ZelkBuildContext,
} from "../common/overlay_scope";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkDivider } from "../zelk_layout/layout_views";
import { Pad, paddingCss, type Insets } from "../zelk_layout/pad";
import { dialogBox } from "./dialog_logic";
import "./zelk_dialog.css";

export const CLOSE_ICON = FontAwesomeIcons.light(0xf00d);

/** How a dialog page enters: wraps the page content; the default blurs what is behind and fades the dialog in. */
export type ZelkDialogTransitionBuilder = (child: ReactNode, durationMs: number) => ReactNode;

export interface ZelkDialogShowOptions {
  barrierColor?: Color;
  barrierDismissible?: boolean;
  /** Browser Back closes it; true by default. A dialog that must be answered sets false. */
  backDismissible?: boolean;
  onDismiss?: () => void;
  transitionDuration?: number;
  label?: string;
  /**
   * The page that opens it by itself, after a load or a timer rather than from the user's tap: it
   * opens only while that page is on top, and takes no tap before it has been seen (the navigator's
   * `unpromptedOver`).
   */
  unpromptedOver?: NavEntry;
}

export interface ZelkDialogProps {
  styleName?: string;
  header?: ReactNode;
  headerPadding?: Pad;
  body: ReactNode;
  bodyPadding?: Insets;
  footer?: ReactNode;
  footerPadding?: Insets;
  backgroundColor?: Color;
  closeButton?: ReactNode;
  showCloseButton?: boolean;
  insetPadding?: Insets;
  shape?: ZelkWidgetShape;
  shapeBorder?: RoundedRectangleBorder;
  headerBackground?: boolean;
  footerDivider?: boolean;
  onClose?: () => void;
  constraints?: { maxWidth?: number; maxHeight?: number };
  fullScreen?: boolean;
  testId?: string;
  /** The dialog's accessible name; else the name it was opened with, else `labelledBy`'s or the header's text. */
  label?: string;
  /** The id of the element whose text names the dialog, when it has no `label`. */
  labelledBy?: string;
}

/** The name a dialog is opened with when its caller gives none: it names nothing. */
const UNNAMED = "ZelkDialog";

function defaultTransitionBuilder(child: ReactNode, durationMs: number): ReactNode {
  return (
    <div
      className="zelk-dialog-page"
      style={{ "--zelk-dialog-duration": `${durationMs}ms` } as CSSProperties}
    >
      {child}
    </div>
  );
}

function resolveOutline(
  r: ZelkStyleResolver<ZelkNoOverride>,
  shape?: ZelkWidgetShape,
  shapeBorder?: RoundedRectangleBorder,
) {
  const store = r.store;
  if (shapeBorder) return shapeBorder;
  if (shape) {
    const radius = shape === ZelkWidgetShape.round ? 22 : (ZelkWidgetShapeUtils.getRadius(shape, store) ?? 0);
    return new RoundedRectangleBorder(BorderRadius.circular(radius));
  }
  return (
    r.fromStore(StyleKind.shapeBorder, "shapeBorder") ??
    new RoundedRectangleBorder(
      BorderRadius.circular(ZelkWidgetShapeUtils.getRadius(ZelkWidgetShape.rectangle, store) ?? 0),
    )
  );
}

/** The kit's dialog frame: an optional header with a close button, a body and an optional footer. */
function ZelkDialogView({
  styleName = "dialog",
  header,
  headerPadding,
  body,
  bodyPadding,
  footer,
  footerPadding,
  backgroundColor,
  closeButton,
  showCloseButton = true,
  insetPadding,
  shape,
  shapeBorder,
  headerBackground = true,
  footerDivider = false,
  onClose,
  constraints,
  fullScreen = false,
  testId,
  label,
  labelledBy,
}: ZelkDialogProps) {
  const r = dialogFamily.useResolver({ styleName });
  const frame = useContext(OverlayFrameContext);
  // Inside an overlay this frame is the one dialog role.
  useLayoutEffect(() => frame?.carryRole(), [frame]);
  const headerId = useId();
  const openedWith = frame?.label === UNNAMED ? undefined : frame?.label;
  const name = label ?? openedWith;
  const nameSource =
    name !== undefined ? undefined : (labelledBy ?? (header !== undefined ? headerId : undefined));
  const store = r.store;
  const screen = useScreenSize();
  const close = useCloseNearest();
  const background = r.value(StyleKind.color, "backgroundColor", {
    argument: backgroundColor,
    fallback: 0xffffffff,
  });
  const inset = insetPadding ?? r.fromStore(StyleKind.insets, "insetPadding");
  const box = dialogBox({
    screenWidth: screen.width,
    screenHeight: screen.height,
    fullScreen,
    constraints,
    inset: inset instanceof Pad ? undefined : inset,
  });
  const outline = resolveOutline(r, shape, shapeBorder);
  const headerTextColor = r.value(StyleKind.color, "headerTextColor", { fallback: 0x8a000000 });

  const defaultClose = () => {
    const iconColor = r.require(StyleKind.color, "closeIconColor");
    return (
      <ZelkIconButton
        styleName="iconButtonFlat"
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        padding={EdgeInsets.all(8)}
        icon={CLOSE_ICON}
        iconColor={new ZelkStateColor(iconColor, iconColor, ZelkStyleDataExtensions.disabledColor(store))}
        label={tr("zelkUi_commons_close")}
        onPressed={() => {
          onClose?.();
          close();
        }}
      />
    );
  };

  const outer: CSSProperties = fullScreen
    ? { position: "absolute", inset: 0, display: "flex" }
    : {
        width: "100%",
        maxWidth: box.maxWidth,
        maxHeight: box.maxHeight,
        boxSizing: "border-box",
        margin: "auto",
        display: "flex",
        ...(inset instanceof Pad ? paddingCss(inset) : { padding: insetsToCss(box.inset) }),
      };
  return (
    <div style={outer}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={name}
        aria-labelledby={nameSource}
        data-testid={testId ?? "zelk-dialog"}
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          background: argbToCss(background),
          borderRadius: borderRadiusToCss(outline.borderRadius),
          border: borderSideToCss(outline.side),
          overflow: "hidden",
          maxHeight: "100%",
          height: fullScreen ? "100%" : undefined,
        }}
      >
        {header !== undefined && (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              minHeight: 45,
              boxSizing: "border-box",
              background: headerBackground ? argbToCss(background) : "transparent",
              color: argbToCss(headerTextColor),
              ...paddingCss(
                headerPadding ??
                  r.fromStore(StyleKind.insets, "headerPadding") ??
                  Pad.directional({ start: 20, top: 6, end: 5, bottom: 6 }),
              ),
            }}
          >
            <div id={headerId} style={{ flex: 1, minWidth: 0 }}>
              <ZelkTextTheme data={{ textColor: headerTextColor }}>{header}</ZelkTextTheme>
            </div>
            {showCloseButton && (closeButton ?? defaultClose())}
          </div>
        )}
        <div
          style={{
            flex: fullScreen ? 1 : "0 1 auto",
            minHeight: 0,
            overflowY: "auto",
            ...paddingCss(bodyPadding ?? r.fromStore(StyleKind.insets, "bodyPadding") ?? EdgeInsets.all(10)),
          }}
        >
          {body}
        </div>
        {footer !== undefined && (
          <div style={{ flex: "none" }}>
            {footerDivider && (
              <ZelkDivider styleName="divider" padding={10} thickness={0.8} color={0xffc9c9c9} />
            )}
            {/* The footer sits at the physical right in both directions. */}
            <div dir="ltr" style={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-start" }}>
              <div
                dir="auto"
                style={{
                  ...paddingCss(
                    footerPadding ?? r.fromStore(StyleKind.insets, "footerPadding") ?? EdgeInsets.zero,
                  ),
                }}
              >
                <ZelkButtonTheme data={{}}>
                  <ZelkIconButtonTheme data={{}}>{footer}</ZelkIconButtonTheme>
                </ZelkButtonTheme>
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens a dialog above every page; resolves with the value it is closed with
 * (nothing when dismissed). The builder receives the overlay's handle.
 */
function showDialog<T>(
  context: ZelkBuildContext | undefined,
  builder: (handle: OverlayHandle<T>) => ReactNode,
  {
    barrierColor,
    barrierDismissible = true,
    backDismissible,
    onDismiss,
    transitionDuration = 300,
    label = UNNAMED,
    unpromptedOver,
  }: ZelkDialogShowOptions = {},
): Promise<T | undefined> {
  const r = dialogFamily.resolver(ZelkThemeEngine.of(context?.styleData));
  const barrier = r.value(StyleKind.color, "barrierColor", { argument: barrierColor, fallback: 0x66000000 });
  const stored = r.fromStore(StyleKind.any, "transitionBuilder");
  const transition =
    typeof stored === "function" ? (stored as ZelkDialogTransitionBuilder) : defaultTransitionBuilder;
  return pushKitOverlay<T>(context, {
    kind: "dialog",
    label,
    barrierColor: argbToCss(barrier),
    barrierDismissible,
    backDismissible,
    closingMs: transitionDuration,
    unpromptedOver,
    builder: (handle) => transition(builder(handle), transitionDuration),
  }).then((result) => {
    onDismiss?.();
    return result;
  });
}

export const ZelkDialog = Object.assign(ZelkDialogView, { showDialog, defaultTransitionBuilder });
