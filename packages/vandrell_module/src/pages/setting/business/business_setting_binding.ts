/*
 * Supplies the business setting page's controller, a new one for each dependencies call.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { BusinessSettingController } from "./business_setting_controller";

export class BusinessSettingBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new BusinessSettingController()];
  }
}
