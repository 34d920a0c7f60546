/*
 * Creates the controllers for the two contact pages from the route. Both need the id of the user
 * whose contact is changed, so it is read and checked before a controller is made.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeValue } from "../home/home_binding";
import {
  AddNewContactForSelectedUserController,
  EditContactForSelectedUserController,
} from "./selected_user_contact_controller";

function requiredUserId(parameters: RouteParameters): string {
  const userId = routeValue(parameters, "userId");
  // Failing here names the missing parameter, instead of letting a save go out later without a
  // user id.
  if (userId === undefined) throw new Error('The contact pages need the route parameter "userId"');
  return userId;
}

export class AddNewContactForSelectedUserBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new AddNewContactForSelectedUserController(requiredUserId(parameters))];
  }
}

export class EditContactForSelectedUserBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new EditContactForSelectedUserController(requiredUserId(parameters))];
  }
}
