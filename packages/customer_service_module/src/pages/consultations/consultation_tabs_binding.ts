/*
 * Supplies the consultations page with its controller, building a new one each time the
 * dependencies are asked for.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { ConsultationTabsController } from "./consultation_tabs_controller";

export class ConsultationTabsBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new ConsultationTabsController()];
  }
}
