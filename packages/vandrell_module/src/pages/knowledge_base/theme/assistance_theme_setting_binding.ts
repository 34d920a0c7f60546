/*
 * Creates the theme page's controller for its route, with a flag, fixed to true in the subclass,
 * that decides which route tree the controller reports.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { AssistanceThemeSettingController } from "./assistance_theme_setting_controller";

export class AssistanceThemeSettingBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(): ZelkController[] {
    return [new AssistanceThemeSettingController(this.fromProducts)];
  }
}

export class AssistanceThemeSettingFromProductsBinding extends AssistanceThemeSettingBinding {
  constructor() {
    super(true);
  }
}
