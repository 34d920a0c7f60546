import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeValue } from "../../home/home_binding";
import { AddContactConfirmationController } from "./contact_confirmation_controller";

export class AddContactConfirmationBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new AddContactConfirmationController(routeValue(parameters, "userId") ?? "-1")];
  }
}
