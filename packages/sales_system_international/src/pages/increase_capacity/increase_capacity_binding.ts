import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { IncreaseCapacityController } from "./increase_capacity_controller";

/** The route has no business segment; a "businessId" the caller passed is kept for the pre-invoice page. */
export class IncreaseCapacityBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new IncreaseCapacityController(parameters.businessId || undefined)];
  }
}
