/*
 * Hands the reports page a newly built controller on each `dependencies` call.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { ReportsPageController } from "./reports_controller";

export class ReportsBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new ReportsPageController()];
  }
}
