/*
 * Checks that three product settings menus send the tested options to their own routes with the
 * product id. The controllers get a recording opener in place of the real navigation, so the tests
 * compare route patterns and parameters without a router. A last test pins the AI menu's enabled
 * option and the index order of the other two menus.
 */
import { describe, expect, it } from "vitest";
import type { RouteParameters, ZelkRoute } from "zelk_ui";
import { AiSettingMainMenuOptions } from "../ai_setting/ai_setting_enums";
import { AiSettingMainMenuController } from "../ai_setting/menu/ai_setting_main_menu_controller";
import { CustomizationMenuController } from "./customization_menu/customization_menu_controller";
import { WebsiteSettingMainMenuController } from "./menu/website_setting_main_menu_controller";
import { CustomizationMenuOptions, WebsiteSettingMenuOptions } from "./web_setting_enums";

/**
 * Uris are compared as patterns, so :productId stays unfilled; the id shows up in the parameters.
 */
const D = "/home-page/products/:productId/detail";

/**
 * Records each opened route by its uri, in call order; a fresh recorder per case keeps calls from
 * one case out of the next.
 */
function opener() {
  const opened: [string, RouteParameters][] = [];
  const open = (route: ZelkRoute, parameters: RouteParameters) => {
    opened.push([route.uri, parameters]);
    return Promise.resolve(undefined);
  };
  return { opened, open };
}

describe("settings menus", () => {
  it.each([
    [AiSettingMainMenuOptions.instructions, `${D}/menu/instructions`],
    [AiSettingMainMenuOptions.customizations, `${D}/menu/customization`],
    [AiSettingMainMenuOptions.messages, `${D}/menu/messages`],
    [AiSettingMainMenuOptions.notifications, `${D}/menu/notifications`],
  ])("the AI menu's %s opens %s for the product", async (option, uri) => {
    const { opened, open } = opener();
    await new AiSettingMainMenuController("p-7", open).onMenuItemTap(option);
    // Comparing the whole list also fails on a second navigation, not just on a wrong one.
    expect(opened).toEqual([[uri, { productId: "p-7" }]]);
  });

  it.each([
    [WebsiteSettingMenuOptions.customization, `${D}/web/setting-menu/customization-menu`],
    [WebsiteSettingMenuOptions.communications, `${D}/web/setting-menu/communications`],
  ])("the website menu's %s opens %s", async (option, uri) => {
    const { opened, open } = opener();
    await new WebsiteSettingMainMenuController("p-7", open).onMenuItemTap(option);
    expect(opened).toEqual([[uri, { productId: "p-7" }]]);
  });

  it.each([
    [CustomizationMenuOptions.button, "widget-button"],
    [CustomizationMenuOptions.chatPage, "chat-page"],
    [CustomizationMenuOptions.banner, "widget-page-banner"],
  ])("the customization menu's %s opens %s", async (option, page) => {
    const { opened, open } = opener();
    await new CustomizationMenuController("p-7", open).onMenuItemTap(option);
    expect(opened).toEqual([[`${D}/web/setting-menu/customization-menu/${page}`, { productId: "p-7" }]]);
  });

  it("the AI menu lists only its enabled option; the others list all theirs in order", () => {
    expect(AiSettingMainMenuOptions.values.filter((o) => o.enabled).map((o) => o.name)).toEqual([
      "instructions",
    ]);
    // WebsiteSettingMainMenuController branches on this index, so swapping 0 and 1 would swap the
    // pages opened.
    expect(WebsiteSettingMenuOptions.values.map((o) => o.index)).toEqual([0, 1]);
    expect(CustomizationMenuOptions.values.map((o) => o.index)).toEqual([0, 1, 2]);
  });
});
