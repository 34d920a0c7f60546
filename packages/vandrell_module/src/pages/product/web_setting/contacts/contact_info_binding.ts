import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { ContactInfoController } from "./contact_info_controller";

export class ContactInfoBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    // Without a product the page says it is not found.
    return [new ContactInfoController(parameters.productId || undefined)];
  }
}
