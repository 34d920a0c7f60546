/*
 * Builds the controller of the invoice list from the route; a missing or empty `businessId` throws
 * before any controller exists.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { InvoicesController } from "./invoices_controller";

export class InvoicesBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const businessId = parameters.businessId;
    if (!businessId) throw new Error('The route needs a "businessId"');
    return [new InvoicesController(businessId)];
  }
}
