/*
 * Builds the background page's controller; the subclass fixes the flag for the product tree, and
 * no route parameters are needed.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { AssistanceBackgroundSettingController } from "./assistance_background_setting_controller";

export class AssistanceBackgroundSettingBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(): ZelkController[] {
    return [new AssistanceBackgroundSettingController(this.fromProducts)];
  }
}

export class AssistanceBackgroundSettingFromProductsBinding extends AssistanceBackgroundSettingBinding {
  constructor() {
    super(true);
  }
}
