import { runInAction } from "mobx";
import { Breakpoint } from "zelk_bootstrap";
import { ZelkScaffoldStyle } from "zelk_infrastructure";
import { createModuleScaffold } from "zelk_module_kit";
import {
  EdgeInsets,
  tr,
  withOpacity,
  ZelkStyleDataExtensions,
  ZelkWidgetSize,
  type StyleData,
} from "zelk_ui";
import { CustomerServiceRouteTitleMap } from "../routes/customer_service_route_titles";
import { CustomerServiceFrameState } from "./customer_service_app_state";

/** The support frame's colours, from the theme in force. */
export function customerServiceScaffoldStyle(store: StyleData): ZelkScaffoldStyle {
  const text = ZelkStyleDataExtensions.textColor(store);
  const light = ZelkStyleDataExtensions.lightBackgroundColor(store);
  const primary = ZelkStyleDataExtensions.primaryColor(store);
  return new ZelkScaffoldStyle({
    smallSize: ZelkWidgetSize.tiny,
    largeSize: ZelkWidgetSize.small,
    backgroundColor: ZelkStyleDataExtensions.backgroundColor(store),
    appBarBackgroundColor: light,
    drawerBackgroundColor: light,
    appBarTitleColor: text,
    itemAppBarColor: text,
    iconButtonColor: text,
    drawerSelectedTextColor: text,
    drawerNotSelectedTextColor: text,
    currentItemAppBarColor: ZelkStyleDataExtensions.secondaryColor(store),
    // Until the support theme comes, the app's primary: its 300 shade under light icons reads too faint.
    staticMenuItemHeaderColor: primary.shade(500) ?? primary.value,
    staticMenuItemHeaderIconColor: ZelkStyleDataExtensions.onPrimaryColor(store),
    drawerSelectedItemColor: withOpacity(primary.value, 0.1),
    drawerSelectedIconColor: primary.value,
    drawerNotSelectedIconColor: withOpacity(primary.value, 0.85),
    endDrawerBackgroundColor: withOpacity(primary.value, 0.5),
  });
}

/** The title of a support route key; " - " when it has none. */
export function customerServiceRouteTitle(routeKey: string): string {
  const key = CustomerServiceRouteTitleMap.routeTitleMap[routeKey];
  return key === undefined ? " - " : tr(key);
}

/** The support module's page frame: its titles, colours and menu state; no header actions. */
export const CustomZelkScaffoldResponsive = createModuleScaffold({
  // The support menu comes with the support pages.
  menuItems: () => [],
  drawerHeaderItems: () => [],
  scaffoldStyle: customerServiceScaffoldStyle,
  routeTitle: customerServiceRouteTitle,
  startMinimized: () => !CustomerServiceFrameState.instance.isDrawerExpanded,
  onMinimizedChanged: (isMinimized) =>
    runInAction(() => (CustomerServiceFrameState.instance.isDrawerExpanded = !isMinimized)),
  defaultPadding: EdgeInsets.zero,
  breakpoint: Breakpoint.smallTablet,
});
