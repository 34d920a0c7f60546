import { useState, type ReactNode } from "react";
import { Breakpoint } from "zelk_bootstrap";
import { ZELK_APP_BAR_HEIGHT, ZelkScaffoldStyle } from "zelk_infrastructure";
import { createModuleScaffold } from "zelk_module_kit";
import {
  EdgeInsets,
  FontAwesomeIcons,
  ZelkIcon,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type StyleData,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteTitleMap } from "../../infrastructure/routes/sales_system_route_title_map";
import "./sales_shared.css";

const PERSON = FontAwesomeIcons.regular(0xf007);

/** The store frame's colours: the host's functions, called for the theme being drawn. */
export function salesScaffoldStyle(store: StyleData): ZelkScaffoldStyle {
  const context = { styleData: store };
  const p = SalesSystemParameter;
  return new ZelkScaffoldStyle({
    appBarBackgroundColor: p.appBarBackgroundColor(context),
    backgroundColor: p.backgroundColor(context),
    appBarTitleColor: p.appBarTitleColor(context),
    currentItemAppBarColor: p.currentItemAppBarColor(context),
    iconButtonColor: p.iconButtonColor(context),
    drawerNotSelectedIconColor: p.iconButtonColor(context),
  });
}

const Frame = createModuleScaffold({
  menuItems: () => [],
  drawerHeaderItems: () => [],
  scaffoldStyle: salesScaffoldStyle,
  routeTitle: (routeKey, route) => SalesSystemRouteTitleMap.titleOf(routeKey, route),
  startMinimized: () => false,
  onMinimizedChanged: () => {},
  avatarBuilder: ({ isLargeAvatar }) => (
    <ZelkIcon icon={PERSON} size={isLargeAvatar ? ZelkWidgetSize.large : ZelkWidgetSize.medium} />
  ),
  logoutButton: {
    status: ZelkWidgetStatus.danger,
    labelKey: "sales_system_shared_log_out",
    onPressed: () => SalesSystemParameter.onLogoutTap(),
  },
  defaultPadding: EdgeInsets.zero,
  breakpoint: Breakpoint.smallTablet,
});

export interface SalesScaffoldProps {
  body: ReactNode;
  /** The page's full pattern: its breadcrumb and titles come from it. */
  route: string;
  /** A sign-out button first among the actions. */
  showLogoutButton?: boolean;
  actions?: ReactNode[];
}

/** The window below the app bar, which every store page fills with its picture. */
const BODY_STYLE = { height: `calc(100dvh - ${ZELK_APP_BAR_HEIGHT}px)` } as const;

/**
 * The store's page frame: no menu and so no drawers or side column at any width, its own titles
 * before the host's, the host's colours.
 */
export function CustomZelkScaffoldResponsive({
  body,
  route,
  showLogoutButton = false,
  actions = [],
}: SalesScaffoldProps) {
  // Recorded once, when the frame is made, as the route its titles are built for.
  useState(() => SalesSystemRouteTitleMap.recordScaffoldRoute(route));
  return (
    <Frame
      route={route}
      bodyBuilder={() => (
        <div className="sales-frame-body" style={BODY_STYLE}>
          {body}
        </div>
      )}
      showDrawer={false}
      showLogoutButton={showLogoutButton}
      actions={actions}
      padding={EdgeInsets.zero}
    />
  );
}
