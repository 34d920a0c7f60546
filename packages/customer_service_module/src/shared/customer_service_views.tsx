import {
  createActionPopupMenu,
  createAddAndSearchBar,
  createLoadingAnimations,
  createModuleShimmer,
  createPageStatusWidget,
  createTitledDialog,
} from "zelk_module_kit";
import type { ReactNode } from "react";
import {
  argbToCss,
  Bidi,
  EdgeInsets,
  FontWeight,
  readableOn,
  TinyColorExtension,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkReadMoreText,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type TextStyleFields,
  type ZelkTextAlign,
  type ZelkTextThemeName,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../infrastructure/theme/customer_service_theme";
import { shadeOf } from "../infrastructure/theme/material_color";

export { AvatarViewer, AvatarPicker, useStoredPicture } from "./avatar_views";

// The support module's own instances of the kit's page pieces, in its texts and looks.

/** Loading, content or retry, with no cross-fade; a refresh icon retries. */
export const PageStatusWidget = createPageStatusWidget({
  retryKey: "customer_service_shared_retry",
  fadeMs: 0,
  retryButton: "icon",
  spinnerColor: (store) => ZelkStyleDataExtensions.primaryColor(store).value,
});

const shimmer = createModuleShimmer({
  baseColorKey: "shimmerBaseColor",
  chipBorderColorKey: "textBase-contentColor",
});

/** The support lists' placeholder shapes: an avatar, a title bar, a small round button. */
export const CustomerServiceShimmer = {
  avatar: () => shimmer.Shimmer.avatar(32),
  title: () => shimmer.Shimmer.title({ height: 16 }),
  button: (label: string) => shimmer.Shimmer.custom(<ShimmerButton label={label} />, true),
  custom: shimmer.Shimmer.custom,
};

function ShimmerButton({ label }: { label: string }) {
  const base = useCustomerServiceTheme().shimmerBaseColor;
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      shape={ZelkWidgetShape.round}
      size={ZelkWidgetSize.small}
      padding={EdgeInsets.all(8)}
      text={label}
      backgroundColor={ZelkStateColor.all(base)}
    />
  );
}

/**
 * A paged list's loading placeholder: ten rows for a first page, or the one row under a list that
 * loads its next page.
 */
export function CustomerServiceShimmerList({
  item,
  singleItem = false,
  reverse = false,
}: {
  item: ReactNode;
  singleItem?: boolean;
  reverse?: boolean;
}) {
  if (singleItem) return <>{item}</>;
  return <shimmer.ShimmerList item={item} count={10} reverse={reverse} />;
}

export const { CustomDialog } = createTitledDialog({
  closeKey: "customer_service_shared_close",
  cancelKey: "customer_service_shared_cancel",
  submitKey: "customer_service_shared_submit",
});

export const CustomPopupMenu = createActionPopupMenu({
  moreActionsKey: "customer_service_shared_more_actions",
  splashColorKey: "HoverColor",
});

export const CustomAddAndSearchBar = createAddAndSearchBar({
  searchKey: "customer_service_shared_search",
  addKey: "customer_service_shared_add",
  debounceMs: 0,
});

export const { DottedLoading, Pulse, AnimatedVisibility } = createLoadingAnimations({
  loadingKey: "customer_service_shared_loading",
});

const DISABLED = 0xffa1a1a1;

/**
 * An outlined retry (or any) button in the support theme's primary colour, kept readable on the
 * page: the dark theme's primary is too dark for its background.
 */
export function CustomRetryButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const theme = useCustomerServiceTheme();
  const primary = readableOn(theme.primaryColor.value, theme.backgroundColor.value);
  const colors = new ZelkStateColor(primary, primary, DISABLED);
  return (
    <ZelkButton
      styleName="buttonOutline"
      type={ZelkButtonType.outline}
      text={label}
      onPressed={onPressed}
      textColor={colors}
      iconColor={colors}
      borderColor={colors}
    />
  );
}

/** The small spinner under a list that loads more. */
export function CustomCircularIndicator() {
  const theme = useCustomerServiceTheme();
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "12px 0" }}>
      <ZelkCircularProgressIndicator
        size={16}
        strokeWidth={2}
        color={theme.primaryColor.value}
        backgroundColor={theme.backgroundColor.value}
      />
    </div>
  );
}

export interface CustomerServiceReadMoreTextProps {
  text: string;
  trimLines: number;
  style?: TextStyleFields;
  themeName?: ZelkTextThemeName;
  linkColor?: number;
  textAlign?: ZelkTextAlign;
}

/**
 * A text cut after some lines with "… "; the whole text opens in a popup. The texts are the back
 * end's and the users', so each reads in its own direction, whatever the app's language.
 */
export function CustomerServiceReadMoreText({
  text,
  trimLines,
  style,
  themeName,
  linkColor,
  textAlign,
}: CustomerServiceReadMoreTextProps) {
  const theme = useCustomerServiceTheme();
  const link: TextStyleFields = {
    color: linkColor ?? shadeOf(theme.primaryColor, 600),
    fontSize: 10,
    fontWeight: FontWeight.w400,
  };
  return (
    <ZelkReadMoreText
      text={text}
      trimMode="line"
      trimLines={trimLines}
      moreText=""
      lessText=""
      moreStyle={link}
      lessStyle={link}
      style={{ color: theme.darkTextColor, ...style }}
      themeName={themeName}
      textAlign={textAlign}
      textDirection={Bidi.estimateDirectionOfText(text)}
      showMode="popup"
      popupStyle={{ color: theme.darkTextColor }}
      popupBackgroundColor={theme.lightBackgroundColor}
    />
  );
}

/** A date chip between a list's days. */
export function DateViewer({ text }: { text: string }) {
  const theme = useCustomerServiceTheme();
  return (
    <span
      className="customer-service-date-viewer"
      style={{
        display: "inline-block",
        padding: "8px 16px",
        borderRadius: 20,
        background: argbToCss(TinyColorExtension.lighten(theme.backgroundColor.value, 2)),
      }}
    >
      <ZelkText themeName="textCaption1" text={text} style={{ color: theme.darkTextColor }} />
    </span>
  );
}
