import { ZelkBindings, type ZelkController } from "zelk_ui";
import { BusinessListController } from "./business_list_controller";

/** The business list's controller; the route's parameters are not read. */
export class BusinessListBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new BusinessListController()];
  }
}
