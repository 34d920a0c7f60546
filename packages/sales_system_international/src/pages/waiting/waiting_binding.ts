/*
 * Builds the controller that each kind of waiting page runs on from the route's businessId, so
 * both kinds differ only in the controller they get.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { PurchaseWaitingController, RepurchaseWaitingController } from "./waiting_controller";

function businessId(parameters: RouteParameters): string {
  const id = parameters.businessId;
  // An absent id and an empty one both stop here, before a controller exists.
  if (!id) throw new Error('The waiting page needs a "businessId"');
  return id;
}

export class PurchaseWaitingBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new PurchaseWaitingController(businessId(parameters))];
  }
}

export class RepurchaseWaitingBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new RepurchaseWaitingController(businessId(parameters))];
  }
}
