import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { PurchaseBusinessInfoController } from "./business_info_controller";

/** A whole number in decimal; anything else is none. */
export function routeInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The form of a first purchase: the chosen price and token plan ("0" or none: no plan). */
export class PurchaseBusinessInfoBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    const packagePriceId = routeInteger(parameters.packagePriceId);
    if (packagePriceId === undefined) throw new Error('The route needs a whole "packagePriceId"');
    const tokenId = routeInteger(parameters.tokenId);
    return [new PurchaseBusinessInfoController(packagePriceId, tokenId === 0 ? undefined : tokenId)];
  }
}
