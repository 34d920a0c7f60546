import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { routeValue } from "../../home/home_binding";
import { AddUserController, defaultAddUserNavigation, type AddUserNavigation } from "./add_user_controller";

export class AddUserBinding extends ZelkBindings {
  constructor(
    private readonly _dialogs: Pick<AddUserNavigation, "warnEditing" | "confirmContacts" | "sendCode">,
  ) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new AddUserController(
        routeValue(parameters, "roleName") ?? "-",
        defaultAddUserNavigation(this._dialogs),
      ),
    ];
  }
}
