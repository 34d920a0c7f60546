import { ZelkExtensions } from "zelk_infrastructure";
import { ZelkRoute } from "zelk_ui";
import { userManagementMainRoute } from "./user_management_main_route";

const HOME = "/user-management-home/:roleName";
const ADD_USER = "/user-management/add-user/:roleName";
const BASIC_INFO = "/basic-info-list/:userId";
const EDIT_IDENTITY = "/user-management/edit-identification-info";
const BIRTH_CERTIFICATE = "/user-management/user-birth-certificate-details";
const CONTACT_LIST = "/user-management/user-contact-info-list";
const MODIFY_CONTACT = "/modify-user-contact-info/:contactType/:pageModifyType";
const EDIT_BIRTH_CERTIFICATE = "/edit-user-birth-certificate-info";

/** The ":userId" of the signed-in user's own record: an address fills every segment, this one too. */
export const OWN_RECORD = "me";
/** The ":contactType" of the modify page: the only contact a user has is the e-mail address. */
export const EMAIL_CONTACT_TYPE = "email";

const SEGMENT_DEFAULTS: Readonly<Record<string, string>> = {
  userId: OWN_RECORD,
  contactType: EMAIL_CONTACT_TYPE,
};

/**
 * The parameters to open `route` with: the given values (those without a segment stay the query, as
 * before), and each ":name" segment without one filled from the defaults (the own record's ":userId",
 * the e-mail's ":contactType"). A segment left with no value is the caller's fault and throws, rather
 * than showing ":name" in the address bar.
 */
export function filledParameters(
  route: ZelkRoute,
  values: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const filled: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) if (value !== undefined) filled[name] = value;
  for (const [, name] of route.uri.matchAll(/:(\w+)/g)) {
    const value = filled[name!] ?? SEGMENT_DEFAULTS[name!];
    if (value === undefined) throw new Error(`${route.uri}: no value for ":${name}"`);
    filled[name!] = value;
  }
  return filled;
}

/** The pattern of the current page, "" when no registered page matches. */
export function currentRouteWithKeys(): string {
  const keys = ZelkExtensions.getCurrentRouteMapKeys();
  return keys[keys.length - 1] ?? "";
}

const home = new ZelkRoute(HOME);
const basicInfoFromHome = home.child(BASIC_INFO);
const contactListFromHome = basicInfoFromHome.child(CONTACT_LIST);
const birthCertificateFromHome = basicInfoFromHome.child(BIRTH_CERTIFICATE);
const basicInfo = new ZelkRoute(BASIC_INFO);
const birthCertificate = new ZelkRoute(BIRTH_CERTIFICATE);
const contactList = new ZelkRoute(CONTACT_LIST);
const birthCertificateFromBasicInfo = basicInfo.child(BIRTH_CERTIFICATE);

/** The module's routes; the three computed ones are made anew on every use. */
export const UserManagementServiceRouteNames = {
  home,
  addUser: new ZelkRoute(ADD_USER),
  editIdentificationInfo: new ZelkRoute(EDIT_IDENTITY),
  birthCertificateDetails: birthCertificate,
  editBirthCertificateInfo: birthCertificate.child(EDIT_BIRTH_CERTIFICATE),
  contactInfoList: contactList,
  modifyContactInfo: contactList.child(MODIFY_CONTACT),
  initialSelection: new ZelkRoute("/user-management/initial-selection"),
  addNewContact: new ZelkRoute("/user-management/add-new-contact/:userId/:contactType"),
  editContact: new ZelkRoute("/user-management/edit-contact/:userId/:contactType"),
  basicInfoList: basicInfo,
  basicInfoEditIdentity: basicInfo.child(EDIT_IDENTITY),
  basicInfoModifyContact: basicInfo.child(MODIFY_CONTACT),
  basicInfoBirthCertificate: birthCertificateFromBasicInfo,
  basicInfoEditBirthCertificate: birthCertificateFromBasicInfo.child(EDIT_BIRTH_CERTIFICATE),
  basicInfoFromHome,
  editIdentityFromHome: basicInfoFromHome.child(EDIT_IDENTITY),
  contactListFromHome,
  modifyContactFromHome: contactListFromHome.child(MODIFY_CONTACT),
  birthCertificateFromHome,
  editBirthCertificateFromHome: birthCertificateFromHome.child(EDIT_BIRTH_CERTIFICATE),

  get confirmEmailByCode(): ZelkRoute {
    return new ZelkRoute(
      `${userManagementMainRoute()}${ADD_USER}/confirm-email-by-code/:userId`,
      "/confirm-email-by-code/:userId",
    );
  },

  get addUserFromHomePage(): ZelkRoute {
    return new ZelkRoute(`${userManagementMainRoute()}${HOME}/add-user`, "/add-user");
  },

  get addUserBirthCertificateInfo(): ZelkRoute {
    return new ZelkRoute(
      `${currentRouteWithKeys()}/add-user-birth-certificate-info`,
      "/add-user-birth-certificate-info",
    );
  },
};
