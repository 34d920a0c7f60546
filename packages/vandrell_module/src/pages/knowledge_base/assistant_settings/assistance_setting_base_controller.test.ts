/*
 * Checks the settings menu in both route trees by tapping its entries and recording what the
 * injected opener receives. Each case builds a controller with its tree's flag, then compares the
 * titles and the opened routes with fixed lists.
 */
import { describe, expect, it, vi } from "vitest";
import type { RouteParameters, ZelkRoute } from "zelk_ui";
import { AssistanceSettingBaseController } from "./assistance_setting_base_controller";
import { AssistanceSettingMenuOptions } from "./assistance_setting_menu_options";

const PARAMETERS = { productId: "p-1", conversationId: "c-1" };
/**
 * The two patterns differ in where :productId stands, so a route taken from the wrong tree fails
 * the comparison.
 */
const KB_MENU =
  "/home-page/knowledge-base/dashboard/:productId/text-assistance/:conversationId/assistance-setting";
const PRODUCT_MENU =
  "/home-page/products/:productId/knowledge-base/dashboard/text-assistance/:conversationId/assistance-setting";

describe("the assistant settings menu", () => {
  it.each([
    ["the knowledge-base tree", false, KB_MENU],
    ["the product tree", true, PRODUCT_MENU],
  ])(
    "in %s lists six entries, never voice, each opening its page there with the same ids",
    async (_tree, fromProducts, menu) => {
      const opened: [string, RouteParameters][] = [];
      const open = vi.fn((route: ZelkRoute, parameters: RouteParameters) => {
        opened.push([route.uri, parameters]);
        return Promise.resolve();
      });
      const controller = new AssistanceSettingBaseController(fromProducts, PARAMETERS, open);
      for (const option of controller.options) await controller.onOptionTap(option);
      // Voice is not among the offered options, so it is tapped by hand; seven taps must leave six
      // opened routes.
      await controller.onOptionTap(AssistanceSettingMenuOptions.voice);
      expect(controller.options.map((option) => option.title)).toEqual([
        "vandrell_enums_assistance_setting_options_product_initial_info",
        "vandrell_enums_assistance_setting_options_theme",
        "vandrell_enums_assistance_setting_options_language",
        "vandrell_enums_assistance_setting_options_background_image",
        "vandrell_enums_assistance_setting_options_artificial_intel_setting",
        "vandrell_enums_assistance_setting_options_messages",
      ]);
      // Order counts as well as content, since each tap is awaited before the next one.
      expect(opened).toEqual(
        [
          "/product-info",
          "/assistance-theme",
          "/assistance-language",
          "/assistance-background",
          "/assistance-ai",
          "/assistance-messages",
        ].map((leaf) => [menu + leaf, PARAMETERS]),
      );
    },
  );
});
