/*
 * Turns the route parameters of the user-record pages into the controllers behind those pages.
 * Each binding is constructed with what its route fixes in advance: a flag, a placement or a
 * navigation factory. When dependencies() runs, it adds what the controller needs from the address
 * and returns one new controller in an array. User ids pass through recordUserId first, so a
 * controller for the own record receives undefined instead of an id.
 */
import { ZelkBindings, type RouteParameters, type ZelkController } from "zelk_ui";
import { OWN_RECORD } from "../../infrastructure/routes/user_management_service_route_names";
import { routeValue } from "../home/home_binding";
import { ModifyUserContactTypeEnum } from "../shared/models/user_management_enums";
import { BasicInfoListController } from "./basic_info_controller";
import {
  AddBirthCertificateInfoController,
  BirthCertificateDetailsController,
  EditBirthCertificateInfoController,
} from "./birth_certificate_controller";
import { ContactInfoListController } from "./contact_list_controller";
import { EditIdentityInfoController } from "./edit_identity_controller";
import { ModifyUserContactController, type ModifyContactNavigation } from "./modify_contact_controller";

/** Where the page sits: under the user list, under the top-level record page, or alone. */
export type Placement = "home" | "basicInfo" | "top";

/**
 * Without a role in the address the controllers receive "-1", never undefined. An empty role is
 * not replaced, because ?? reacts only to null and undefined.
 */
const roleOf = (parameters: RouteParameters) => routeValue(parameters, "roleName") ?? "-1";

/** The user of a record page: none for the own record (its ":userId" reads OWN_RECORD, or unfilled). */
export function recordUserId(parameters: RouteParameters): string | undefined {
  // Only the exact OWN_RECORD value becomes undefined; the signed-in user's real id stays an id.
  const userId = routeValue(parameters, "userId");
  return userId === OWN_RECORD ? undefined : userId;
}

export class BasicInfoListBinding extends ZelkBindings {
  constructor(private readonly _fromHome: boolean) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new BasicInfoListController(recordUserId(parameters), roleOf(parameters), this._fromHome)];
  }
}

export class EditIdentityInfoBinding extends ZelkBindings {
  constructor(private readonly _placement: Placement) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    // The placement is split into two flags: "home" gives true and false, "basicInfo" gives false
    // and true, "top" gives false twice. They can't both be true.
    return [
      new EditIdentityInfoController(
        recordUserId(parameters),
        this._placement === "home",
        this._placement === "basicInfo",
      ),
    ];
  }
}

export class BirthCertificateDetailsBinding extends ZelkBindings {
  constructor(private readonly _placement: Placement) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [
      new BirthCertificateDetailsController(
        recordUserId(parameters),
        roleOf(parameters),
        this._placement === "home",
        this._placement === "basicInfo",
      ),
    ];
  }
}

export class ModifyBirthCertificateInfoBinding extends ZelkBindings {
  constructor(private readonly _edit: boolean) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    // Adding takes nothing from the address; only editing needs to know whose certificate it is.
    return [
      this._edit
        ? new EditBirthCertificateInfoController(recordUserId(parameters))
        : new AddBirthCertificateInfoController(),
    ];
  }
}

export class ModifyUserContactBinding extends ZelkBindings {
  /**
   * A factory rather than an object: it is called once per dependencies() call, when the
   * controller is built.
   */
  constructor(private readonly _navigation: () => ModifyContactNavigation) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    // A missing parameter becomes "", which parses to NaN and is then passed on as undefined; "1"
    // gives index 1.
    const index = Number.parseInt(routeValue(parameters, "pageModifyType") ?? "", 10);
    return [
      new ModifyUserContactController(
        recordUserId(parameters),
        ModifyUserContactTypeEnum.getFromIndex(Number.isNaN(index) ? undefined : index),
        this._navigation(),
      ),
    ];
  }
}

export class ContactInfoListBinding extends ZelkBindings {
  constructor(private readonly _fromHome: boolean) {
    super();
  }

  dependencies(parameters: RouteParameters): ZelkController[] {
    return [new ContactInfoListController(recordUserId(parameters), roleOf(parameters), this._fromHome)];
  }
}
