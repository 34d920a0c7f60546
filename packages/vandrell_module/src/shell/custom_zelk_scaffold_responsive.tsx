/*
 * Builds the main module's frame by handing its own parts to the shared scaffold factory. Menu,
 * header entries and colours are fetched from ScaffoldParameters through callbacks, and the drawer
 * width and the business switch go through AppController. The controller is looked up inside each
 * callback that needs it, so evaluating this configuration reads no controller yet.
 */
import { runInAction } from "mobx";
import { Breakpoint } from "zelk_bootstrap";
import { createModuleScaffold } from "zelk_module_kit";
import { EdgeInsets, tr, ZelkWidgetStatus } from "zelk_ui";
import { AppController } from "../infrastructure/app_controller/app_controller";
import { LogoutDialog } from "../pages/shared/logout_dialog";
import { ProfileCard } from "../widgets/profile_card";
import { ScaffoldParameters } from "./scaffold_parameters";

export type { CustomZelkScaffoldResponsiveProps } from "zelk_module_kit";

/** The title of a route key; none when it has none (the breadcrumb then leaves its level out). */
export function routeTitle(routeKey: string): string | undefined {
  const key = ScaffoldParameters.pageTitleKey(routeKey);
  // tr runs only on a key that was found, so a route without one yields undefined rather than a
  // translated blank.
  return key === undefined ? undefined : tr(key);
}

/** The main module's page frame: its menu, header actions, profile card, colours and titles. */
export const CustomZelkScaffoldResponsive = createModuleScaffold({
  menuItems: () => ScaffoldParameters.menuItems(),
  drawerHeaderItems: ({ hideHomeAndSettings }) => ScaffoldParameters.drawerHeaderItem(hideHomeAndSettings),
  scaffoldStyle: (store) => ScaffoldParameters.zelkScaffoldStyle(store),
  routeTitle,
  // The controller stores "expanded" and the frame speaks of "minimized", so both directions
  // negate: a stored true starts the frame unminimized, and minimizing it writes false back.
  startMinimized: () => !AppController.instance.webDrawerExpanded,
  onMinimizedChanged: (isMinimized) =>
    runInAction(() => (AppController.instance.webDrawerExpanded = !isMinimized)),
  avatarBuilder: ({ isLargeAvatar }) => <ProfileCard isLargeAvatar={isLargeAvatar} />,
  logoutButton: {
    status: ZelkWidgetStatus.accent,
    labelKey: "vandrell_shared_log_out",
    onPressed: () => void LogoutDialog.show(),
  },
  onTenantChanged: (index) => {
    const app = AppController.instance;
    const business = app.businesses[index];
    // An index past the list reads undefined and is ignored: with two businesses, index 2 changes
    // nothing.
    if (business) void app.onBusinessChange(business.id);
  },
  defaultPadding: EdgeInsets.only({ left: 16, top: 16, right: 16 }),
  breakpoint: Breakpoint.smallTablet,
});
