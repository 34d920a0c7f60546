/*
 * Builds the settings menu's controller from the route's parameters; the subclass only fixes the
 * flag that selects the product tree.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { AssistanceSettingBaseController } from "./assistance_setting_base_controller";

export class AssistanceSettingBaseBinding extends ZelkBindings {
  constructor(readonly fromProducts = false) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    // The copy keeps later changes to the passed object out of the controller.
    return [new AssistanceSettingBaseController(this.fromProducts, { ...parameters })];
  }
}

export class AssistanceSettingBaseFromProductBinding extends AssistanceSettingBaseBinding {
  constructor() {
    super(true);
  }
}
