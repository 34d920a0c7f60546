/*
 * Creates the reply-language controller when its dependencies are requested; the argument-free
 * subclass fixes fromProducts to true, which makes the controller take its route from the products
 * tree.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { AssistanceLanguageSettingController } from "./assistance_language_setting_controller";

export class AssistanceLanguageSettingBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(): ZelkController[] {
    return [new AssistanceLanguageSettingController(this.fromProducts)];
  }
}

export class AssistanceLanguageSettingFromProductsBinding extends AssistanceLanguageSettingBinding {
  constructor() {
    super(true);
  }
}
