import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Breakpoint } from "zelk_bootstrap";
import { createModuleScaffold, type CustomZelkScaffoldResponsiveProps } from "zelk_module_kit";
import { EdgeInsets, tr } from "zelk_ui";
import { AppController } from "../../../infrastructure/commons/app_controller";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";
import { UserManagementServiceRouteTitleMap } from "../../../infrastructure/routes/user_management_service_route_title_map";

/** The frame's business switch: the host switches (and goes to its home), then the products reload. */
export async function onTenantChange(index: number): Promise<void> {
  await UserManagementParameters.value.onSelectTenant(index);
  await AppController.instance.getAllProducts();
}

const Frame = createModuleScaffold({
  menuItems: () => UserManagementParameters.value.menuItems(),
  drawerHeaderItems: () => UserManagementParameters.value.drawerHeaderItems(),
  scaffoldStyle: (store) => UserManagementParameters.value.scaffoldStyle(store),
  // Every page has its title in the map; a key without one gets no crumb.
  routeTitle: () => undefined,
  startMinimized: () => UserManagementParameters.value.isExpandWebDrawer,
  onMinimizedChanged: (isMinimized) => {
    UserManagementParameters.value.isExpandWebDrawer = isMinimized;
  },
  avatarBuilder: (options) => UserManagementParameters.value.drawerUserAvatar(options),
  onTenantChanged: (index) => void onTenantChange(index),
  defaultPadding: EdgeInsets.only({ left: 8, top: 8, right: 8 }),
  breakpoint: Breakpoint.smallTablet,
});

/**
 * Every user-management page's frame: the host's menu, header items, picture and colours around the
 * page, with titles from the page's own title, its own map, then the module's map.
 */
export const CustomZelkScaffoldResponsive = observer(function CustomZelkScaffoldResponsive({
  titleMap,
  ...props
}: CustomZelkScaffoldResponsiveProps) {
  // Made once per page: a later change of where the module is mounted leaves the titles as they were.
  const [routeTitleMap] = useState(() => UserManagementServiceRouteTitleMap.routeTitleMap());
  const titles: Record<string, string> = {};
  for (const [route, key] of Object.entries(routeTitleMap)) titles[route] = tr(key);
  return <Frame {...props} titleMap={{ ...titles, ...titleMap }} />;
});
