/*
 * Turns route parameters into the controller for each kind of checkout. Every binding needs a
 * pre-invoice id and gets it through one shared helper, while the purchase and plan bindings also
 * require a package parameter. A missing value throws before any controller is created.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import {
  ExtensionPreInvoiceController,
  IncreaseCapacityPreInvoiceController,
  PlanPreInvoiceController,
  PurchasePreInvoiceController,
  ReservationPreInvoiceController,
  UpgradePreInvoiceController,
} from "./pre_invoice_controller";

function preInvoiceId(parameters: RouteParameters): string {
  const id = parameters.preInvoiceId;
  // An empty text is refused along with a missing one, since no pre-invoice could be loaded by it.
  if (!id) throw new Error('The route needs a "preInvoiceId"');
  return id;
}

/** A first purchase's pre-invoice; the form's price and plan travel on to the failed-payment page. */
export class PurchasePreInvoiceBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const packagePriceId = parameters.packagePriceId;
    if (!packagePriceId) throw new Error('The route needs a "packagePriceId"');
    // "0" in the route means that no token plan was chosen. So "0", an empty text and a missing
    // parameter all become undefined, while "12" is passed on as "12".
    const tokenId = parameters.tokenId && parameters.tokenId !== "0" ? parameters.tokenId : undefined;
    return [new PurchasePreInvoiceController(preInvoiceId(parameters), { packagePriceId, tokenId })];
  }
}

export class UpgradePreInvoiceBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new UpgradePreInvoiceController(preInvoiceId(parameters))];
  }
}

export class ExtensionPreInvoiceBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ExtensionPreInvoiceController(preInvoiceId(parameters))];
  }
}

export class ReservationPreInvoiceBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ReservationPreInvoiceController(preInvoiceId(parameters))];
  }
}

export class IncreaseCapacityPreInvoiceBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new IncreaseCapacityPreInvoiceController(preInvoiceId(parameters))];
  }
}

/** A token plan's checkout; its route also names the plan page's package, which it does not use. */
export class PlanPreInvoiceBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    // Only an absent parameter is refused here, a looser test than the one for the pre-invoice id,
    // which also rejects an empty text.
    if (parameters.packageId === undefined) throw new Error('The route needs a "packageId"');
    return [new PlanPreInvoiceController(preInvoiceId(parameters))];
  }
}
