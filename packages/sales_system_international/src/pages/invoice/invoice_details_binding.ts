/*
 * Builds the invoice page's controller from the route's invoiceId and throws when that is missing
 * or empty.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { InvoiceDetailsController } from "./invoice_details_controller";

export class InvoiceDetailsBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const invoiceId = parameters.invoiceId;
    if (!invoiceId) throw new Error('The route needs an "invoiceId"');
    return [new InvoiceDetailsController(invoiceId)];
  }
}
