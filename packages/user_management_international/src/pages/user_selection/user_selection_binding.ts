/*
 * Supplies the user selection page with a new controller on each dependencies call.
 */
import { ZelkBindings, type ZelkController } from "zelk_ui";
import { UserSelectionController } from "./user_selection_controller";

export class UserSelectionBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new UserSelectionController()];
  }
}
