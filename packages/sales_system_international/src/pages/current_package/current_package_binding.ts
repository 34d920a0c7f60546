/*
 * Builds the controller for the extension or the reservation route from the route's businessId.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import {
  ExtensionCurrentPackageController,
  ReservationCurrentPackageController,
} from "./current_package_controller";

function businessIdOf(parameters: RouteParameters): string {
  const id = parameters.businessId;
  // An empty id is refused like a missing one, so neither controller is ever created without a
  // business.
  if (!id) throw new Error('The route needs a "businessId"');
  return id;
}

export class ExtensionBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ExtensionCurrentPackageController(businessIdOf(parameters))];
  }
}

export class ReservationBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ReservationCurrentPackageController(businessIdOf(parameters))];
  }
}
