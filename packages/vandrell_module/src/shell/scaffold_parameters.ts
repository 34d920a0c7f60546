/*
 * Turns the app's theme, route titles and menu into the values the page frame consumes. The
 * builders keep no state: each call reads the style store, the route title map, MenuItems or
 * AppController afresh, so a changed theme shows up the next time the frame calls them. Navigation
 * and sign-out run from the entries' tap handlers, which start the work without waiting for it.
 */
import {
  ZelkScaffoldResponsiveDrawerItem,
  ZelkScaffoldStyle,
  type ZelkScaffoldResponsiveTopBarItem,
} from "zelk_infrastructure";
import {
  FontAwesomeIcons,
  tr,
  withAlpha,
  ZelkNavigator,
  ZelkStyleDataExtensions,
  ZelkWidgetSize,
  type StyleData,
} from "zelk_ui";
import { AppController } from "../infrastructure/app_controller/app_controller";
import { MenuItems } from "../infrastructure/routes/menu_items";
import { VandrellRouteTitleMaps } from "../infrastructure/routes/names/route_names";
import { ThemeEnum } from "../infrastructure/translations/language_enum";
import { openLogoutDialog } from "../pages/shared/open_logout_dialog";

const HOME = "/home-page";
const SETTINGS = "/home-page/business-setting";

/** The module's builders of the frame's header actions, page titles and colours. */
export const ScaffoldParameters = {
  zelkScaffoldStyle(store: StyleData): ZelkScaffoldStyle {
    // Five base colours cover most of the fields below: text and accent serve several each, and
    // the light background is shared by the app bar and the drawer so that the two match.
    const text = ZelkStyleDataExtensions.textColor(store);
    const accent = ZelkStyleDataExtensions.accentColor(store);
    const light = ZelkStyleDataExtensions.lightBackgroundColor(store);
    // The primary colour is a swatch, not a plain number. Fields that need one colour take its
    // shade 500 or its value, which also stands in when that shade is absent.
    const primary = ZelkStyleDataExtensions.primaryColor(store);
    return new ZelkScaffoldStyle({
      smallSize: ZelkWidgetSize.tiny,
      largeSize: ZelkWidgetSize.small,
      itemAppBarColor: text,
      currentItemAppBarColor: accent,
      appBarBackgroundColor: light,
      iconButtonColor: text,
      drawerBackgroundColor: light,
      staticMenuItemHeaderColor: primary.shade(500) ?? primary.value,
      drawerSelectedItemColor: withAlpha(accent, 25),
      staticMenuItemHeaderIconColor: ZelkStyleDataExtensions.onPrimaryColor(store),
      endDrawerBackgroundColor: primary.value,
      drawerSelectedTextColor: text,
      drawerSelectedIconColor: text,
      drawerNotSelectedTextColor: text,
      drawerNotSelectedIconColor: accent,
      backgroundColor: ZelkStyleDataExtensions.backgroundColor(store),
    });
  },

  /** Home, settings, theme switch and sign-out; built on every frame build so the theme entry is current. */
  drawerHeaderItem(hideHomeAndSettings: boolean): ZelkScaffoldResponsiveTopBarItem[] {
    const app = AppController.instance;
    const light = app.theme === ThemeEnum.lightTheme;
    const items: ZelkScaffoldResponsiveTopBarItem[] = [];
    // With the flag set, the list holds two entries, theme and sign-out; without it four, with
    // home and settings first.
    if (!hideHomeAndSettings) {
      items.push(
        {
          title: tr(ScaffoldParameters.pageTitleKey(HOME) ?? ""),
          icon: FontAwesomeIcons.solid(0xf015),
          onTap: () => void ZelkNavigator.instance.offAllNamed(HOME),
        },
        {
          title: tr("vandrell_shared_setting"),
          icon: FontAwesomeIcons.solid(0xf013),
          onTap: () => void ZelkNavigator.instance.offAllNamed(SETTINGS),
        },
      );
    }
    // Label and icon name the theme now in force, not the one a tap leads to: under lightTheme the
    // entry reads vandrell_theme_light, under any other value vandrell_theme_dark.
    items.push(
      {
        title: tr(light ? "vandrell_theme_light" : "vandrell_theme_dark"),
        icon: light ? FontAwesomeIcons.solid(0xe0c9) : FontAwesomeIcons.solid(0xf186),
        onTap: () => app.changeTheme(),
      },
      {
        title: tr("vandrell_shared_log_out"),
        icon: FontAwesomeIcons.solid(0xf08b),
        onTap: () => void openLogoutDialog(),
      },
    );
    return items;
  },

  /** The title key of a route key; none when it has none. */
  pageTitleKey(routeKey: string): string | undefined {
    // A plain lookup that hands back undefined for an unmapped route; routeTitle depends on that
    // to tell "no title" from a real one.
    return VandrellRouteTitleMaps.routeTitleMap[routeKey];
  },

  /** The module's menu as the shell's entries. */
  menuItems(): ZelkScaffoldResponsiveDrawerItem[] {
    // For showLoading only the presence of item.isLoading counts. An item that has it gets a
    // function, so the controller's loading flag is read when that function is called, not fixed
    // while the menu is built.
    return MenuItems.items().map(
      (item) =>
        new ZelkScaffoldResponsiveDrawerItem(item.icon, item.onTap, item.title, {
          route: item.route,
          // The support entry shimmers while its module starts, which happens with the page shown.
          showLoading:
            item.isLoading === undefined ? false : () => AppController.instance.customerServiceLoading,
        }),
    );
  },
};
