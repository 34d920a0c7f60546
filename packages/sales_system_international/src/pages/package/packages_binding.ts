import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import {
  PurchasePackagesController,
  ReservationPackagesController,
  UpgradePackagesController,
} from "./packages_controller";

/** The first purchase's catalogue: no business yet. */
export class PurchasePackagesBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new PurchasePackagesController()];
  }
}

/** The upgrade catalogue of the route's business (the selected one when the route names none). */
export class UpgradePackagesBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new UpgradePackagesController(parameters.businessId)];
  }
}

/** The catalogue of the next package of the route's business. */
export class ReservationPackagesBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ReservationPackagesController(parameters.businessId)];
  }
}
