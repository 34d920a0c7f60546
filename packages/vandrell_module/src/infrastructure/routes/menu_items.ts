/*
 * Builds the drawer menu as a list of entries, each with a title key, an icon and a tap action.
 * Titles come from the route title map where the page has one, and page entries navigate through
 * one shared helper. The current path only decides whether the products entry is included, while
 * the application controller supplies the business id and the customer service state.
 */
import { FontAwesomeIcons, ZelkNavigator, parseRoute, routeName, type ZelkIconData } from "zelk_ui";
import { AppController } from "../app_controller/app_controller";
import { RouteNames, VandrellRouteTitleMaps } from "./names/route_names";

/** A drawer entry of the module's page frame: its title key, icon glyph, action, and route or loading flag. */
export interface ZelkScaffoldResponsiveDrawerItem {
  title: string;
  /** A glyph of the kit's light icon font. */
  icon: ZelkIconData;
  onTap: () => void;
  /**
   * Left out for an entry that runs an action instead of opening a page.
   */
  route?: string;
  /**
   * Copied when the list is built, so a later change shows only after items is called again.
   */
  isLoading?: boolean;
}

/**
 * This is a pattern: the entry's route keeps the placeholder, and the tap action fills in the id.
 */
const BUSINESS_DETAILS = "/home-page/:businessId/business-details";

function pageTitle(pattern: string): string {
  // An address without a mapped title shows "-" instead of undefined.
  return VandrellRouteTitleMaps.routeTitleMap[pattern] ?? "-";
}

function openAll(name: string): void {
  void ZelkNavigator.instance.offAllNamed(name);
}

/** The module's menu, built anew on each call from the controller's current state. */
export const MenuItems = {
  // The default is worked out on each call and drops the query, so "/businesses?page=2" becomes
  // "/businesses". With no current route it is undefined, and the products entry is included.
  items(
    currentPath: string | undefined = ZelkNavigator.instance.current?.name.split("?")[0],
  ): ZelkScaffoldResponsiveDrawerItem[] {
    const app = AppController.instance;
    const products = RouteNames.products.list.uri;
    const conversations = RouteNames.conversations.list.uri;
    const knowledgeBase = RouteNames.knowledgeBase.dashboard.uri;
    const reports = "/home-page/reports";
    const items: ZelkScaffoldResponsiveDrawerItem[] = [
      {
        title: "vandrell_business_detail_name",
        icon: FontAwesomeIcons.light(0xf2c2),
        route: BUSINESS_DETAILS,
        // The id is read on tap, not when the menu is built, so a business selected in between is
        // the one opened.
        onTap: () => openAll(routeName(parseRoute(BUSINESS_DETAILS, { businessId: app.businessId ?? "" }))),
      },
    ];
    // Pushing here, between the two fixed groups, keeps products in second place whenever it is
    // present.
    if (currentPath !== "/businesses") {
      items.push({
        title: pageTitle(products),
        icon: FontAwesomeIcons.light(0xf54e),
        route: products,
        onTap: () => openAll(products),
      });
    }
    items.push(
      {
        title: pageTitle(conversations),
        icon: FontAwesomeIcons.light(0xf4b6),
        route: conversations,
        onTap: () => openAll(conversations),
      },
      {
        title: pageTitle(knowledgeBase),
        icon: FontAwesomeIcons.light(0xf15c),
        route: knowledgeBase,
        onTap: () => openAll(knowledgeBase),
      },
      {
        title: pageTitle(reports),
        icon: FontAwesomeIcons.light(0xe0e3),
        route: reports,
        onTap: () => openAll(reports),
      },
      {
        title: "vandrell_shared_customer_service",
        icon: FontAwesomeIcons.light(0xe14b),
        isLoading: app.customerServiceLoading,
        onTap: () => void app.goToCustomerService(),
      },
    );
    return items;
  },
};
