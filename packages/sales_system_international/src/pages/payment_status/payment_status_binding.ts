/*
 * Turns the parameters of the payment result routes into controllers. `successBinding` makes a
 * binding class from a controller class, so the four success routes differ only in the class they
 * pass. Every binding reads its parameters through `required`, so a route that lacks one fails
 * before a controller exists.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import {
  SuccessfulIncreaseCapacityPaymentController,
  SuccessfulPlanPaymentController,
  SuccessfulPurchasePaymentController,
  SuccessfulRepurchasePaymentController,
  type SuccessfulPaymentBaseController,
} from "./successful_payment_controller";

/**
 * The base class is abstract and cannot be called with `new`; this type admits only concrete
 * classes with the same two arguments.
 */
type Variant = new (businessId: string, priceToPay: string) => SuccessfulPaymentBaseController;

function required(parameters: RouteParameters, name: string): string {
  const value = parameters[name];
  // Catches a missing parameter and an empty one alike. An amount of "0" passes, because a
  // non-empty string is truthy.
  if (!value) throw new Error(`The route needs "${name}"`);
  return value;
}

function successBinding(Controller: Variant) {
  return class extends ZelkBindings {
    dependencies(parameters: RouteParameters): ZelkController[] {
      return [new Controller(required(parameters, "businessId"), required(parameters, "priceToPay"))];
    }
  };
}

export const SuccessfulPurchasePaymentBinding = successBinding(SuccessfulPurchasePaymentController);
export const SuccessfulRepurchasePaymentBinding = successBinding(SuccessfulRepurchasePaymentController);
export const SuccessfulIncreaseCapacityPaymentBinding = successBinding(
  SuccessfulIncreaseCapacityPaymentController,
);
export const SuccessfulPlanPaymentBinding = successBinding(SuccessfulPlanPaymentController);

/** The failed-payment page keeps no state; its route must still name the pre-invoice and amount. */
export class FailedPaymentBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    required(parameters, "preInvoiceId");
    required(parameters, "priceToPay");
    return [];
  }
}
