/*
 * Builds the add-user form's controller from the route's parameters, keeping the role that is
 * given apart from the role segment that goes on into sub-page addresses.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeValue } from "../../home/home_binding";
import { MEMBER_ROLE_NAME } from "../../shared/models/user_management_enums";
import { AddUserController, defaultAddUserNavigation, type AddUserNavigation } from "./add_user_controller";

/** The role the form gives: under the user list the route's "roleName" names the list's left-out roles. */
export function addedUserRole(parameters: RouteParameters, underList: boolean): string {
  // With "Owner" in the address, the form under the list still gives MEMBER_ROLE_NAME, while the
  // standalone form takes "Owner" as it stands. A missing segment there becomes "-".
  return underList ? MEMBER_ROLE_NAME : (routeValue(parameters, "roleName") ?? "-");
}

export class AddUserBinding extends ZelkBindings {
  constructor(
    private readonly _dialogs: Pick<AddUserNavigation, "warnEditing" | "confirmContacts" | "sendCode">,
    private readonly _underList: boolean,
  ) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    const role = addedUserRole(parameters, this._underList);
    // The two undefined arguments select the constructor's default repository and app controller.
    return [
      new AddUserController(
        role,
        defaultAddUserNavigation(this._dialogs),
        undefined,
        undefined,
        routeValue(parameters, "roleName") ?? role,
      ),
    ];
  }
}
