/*
 * Builds the AI setting page's controller, telling it through fromProducts which route branch it
 * serves; the subclass fixes that flag to true for the products branch.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { AssistanceAiSettingController } from "./assistance_ai_setting_controller";

export class AssistanceAiSettingBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(): ZelkController[] {
    return [new AssistanceAiSettingController(this.fromProducts)];
  }
}

export class AssistanceAiSettingFromProductBinding extends AssistanceAiSettingBinding {
  constructor() {
    super(true);
  }
}
