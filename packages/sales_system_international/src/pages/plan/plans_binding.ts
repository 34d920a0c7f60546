/*
 * Builds the plan page's controller for a route, passing on the packageId that the later
 * pre-invoice address needs; a route without one throws.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { PlansController } from "./plans_controller";

export class PlansBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const packageId = parameters.packageId;
    if (packageId === undefined) throw new Error('The route needs a "packageId"');
    return [new PlansController(packageId)];
  }
}
