import { ZelkBindings, type ZelkController } from "zelk_ui";
import { BusinessDetailsController } from "./business_details_controller";

/** The path's ":businessId" is not read: the request names the selected business. */
export class BusinessDetailsBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new BusinessDetailsController()];
  }
}
