import { ZelkBindings, type ZelkController } from "zelk_ui";
import { AddContactController } from "./add_contact_controller";

export class AddContactBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new AddContactController()];
  }
}
