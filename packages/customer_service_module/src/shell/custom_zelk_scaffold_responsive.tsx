import type { ReactNode } from "react";
import { Breakpoint } from "zelk_bootstrap";
import { ZelkScaffoldStyle } from "zelk_infrastructure";
import { createModuleScaffold } from "zelk_module_kit";
import { contrastRatio, EdgeInsets, tr, withOpacity, ZelkWidgetSize, type Insets } from "zelk_ui";
import { CustomerServiceMenuItems } from "../infrastructure/navigation/customer_service_menu_items";
import { useCustomerServiceTheme } from "../infrastructure/theme/customer_service_theme";
import { CustomerServiceThemeData } from "../infrastructure/theme/customer_service_theme_data";
import { shadeOf } from "../infrastructure/theme/material_color";
import { RouteTitleMap } from "../routes/customer_service_route_titles";
import { AppController } from "./customer_service_app_controller";
import { UserHeader } from "./user_header";

// Shade 300 first; the next nearest shade where the header's icons and the version would not read.
const HEADER_SHADES = [300, 400, 200, 500, 100, 600, 700, 800, 900] as const;

/**
 * The colour of the menu header's icons and of the version footer's text: the frame's own text
 * colour, which its icon buttons (the footer's collapse button among them) have too. The light
 * background colour would turn the footer light in the dark theme, where it is the dark one.
 */
export function menuHeaderIconColor(theme: CustomerServiceThemeData): number {
  return theme.darkTextColor;
}

/** The static menu's header and version footer: a primary shade on which its icons read at 4.5:1. */
export function menuHeaderColor(theme: CustomerServiceThemeData): number {
  const icons = menuHeaderIconColor(theme);
  const readable = HEADER_SHADES.map((step) => shadeOf(theme.primaryColor, step)).find(
    (shade) => contrastRatio(shade, icons) >= 4.5,
  );
  return readable ?? theme.primaryColor.value;
}

/** The support frame's colours, from the support theme. */
export function customerServiceScaffoldStyle(theme: CustomerServiceThemeData): ZelkScaffoldStyle {
  const text = theme.darkTextColor;
  const light = theme.lightBackgroundColor;
  const primary = theme.primaryColor.value;
  return new ZelkScaffoldStyle({
    smallSize: ZelkWidgetSize.tiny,
    largeSize: ZelkWidgetSize.small,
    backgroundColor: theme.backgroundColor.value,
    appBarBackgroundColor: light,
    drawerBackgroundColor: light,
    appBarTitleColor: text,
    itemAppBarColor: text,
    iconButtonColor: text,
    drawerSelectedTextColor: text,
    drawerNotSelectedTextColor: text,
    currentItemAppBarColor: theme.secondaryColor.value,
    staticMenuItemHeaderColor: menuHeaderColor(theme),
    staticMenuItemHeaderIconColor: menuHeaderIconColor(theme),
    drawerSelectedItemColor: withOpacity(primary, 0.1),
    drawerSelectedIconColor: primary,
    drawerNotSelectedIconColor: withOpacity(primary, 0.85),
    endDrawerBackgroundColor: withOpacity(primary, 0.5),
  });
}

/** The title of a support route key; none when it has none. */
export function customerServiceRouteTitle(routeKey: string): string | undefined {
  const key = RouteTitleMap.routeTitleMap[routeKey];
  return key === undefined ? undefined : tr(key);
}

const ModuleFrame = createModuleScaffold({
  menuItems: () => CustomerServiceMenuItems.items,
  drawerHeaderItems: () => [],
  // Only for a frame outside any support page; support pages hand the support theme's colours.
  scaffoldStyle: (store) => customerServiceScaffoldStyle(new CustomerServiceThemeData(store)),
  routeTitle: customerServiceRouteTitle,
  startMinimized: () => !AppController.instance.isDrawerExpanded,
  onMinimizedChanged: (isMinimized) => AppController.instance.setDrawerExpanded(!isMinimized),
  avatarBuilder: ({ isLargeAvatar }) => <UserHeader isLarge={isLargeAvatar} />,
  defaultPadding: EdgeInsets.zero,
  breakpoint: Breakpoint.smallTablet,
});

export interface CustomerServiceFrameProps {
  /** The page's route pattern (or its current route): the menu's mark and the breadcrumb's titles. */
  route: string;
  bodyBuilder: () => ReactNode;
  /** Shown in place of the frame's own app bar (the chat page's). */
  appBar?: ReactNode;
  /** The widest the body grows; it stands centred at the top within it. */
  bodyBreakpoint?: Breakpoint;
  padding?: Insets;
  /** The page's own title for its route, in place of the route's title. */
  title?: string;
  /** Shown in place of the user header, and then without the menu (the chat page's drawer). */
  drawerBody?: ReactNode;
}

/**
 * The support module's page frame: its menu, the signed-in user's header, its route titles and
 * the support theme's colours; no top-bar actions. Back runs the shell's `zelkBack`.
 */
export function CustomZelkScaffoldResponsive(props: CustomerServiceFrameProps) {
  const theme = useCustomerServiceTheme();
  return <ModuleFrame {...props} scaffoldStyle={customerServiceScaffoldStyle(theme)} />;
}
