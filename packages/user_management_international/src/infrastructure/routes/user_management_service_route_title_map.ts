import { UserManagementServiceRouteNames as Routes } from "./user_management_service_route_names";

const ADD_USER = "user_management_route_add_user";
const IDENTITY = "user_management_route_edit_identity_info";
const BASIC_INFO = "user_management_route_basic_info_list";
const CONTACTS = "user_management_route_add_contact_info";
const BIRTH_CERTIFICATE = "user_management_route_birth_certificate_info";
const EDIT_BIRTH_CERTIFICATE = "user_management_route_edit_birth_certificate_info";
const MODIFY_CONTACT = "user_management_route_add_mobile1";
const ADD_CONTACT = "/add-contact";
const ADD_BIRTH_CERTIFICATE = "/add-user-birth-certificate-info";

/** Route pattern to title key: every page of the module has one (a pattern without an entry gets no crumb). */
export const UserManagementServiceRouteTitleMap = {
  /** A new map on every call: the confirmation and add routes' addresses depend on where the module is. */
  routeTitleMap(): Record<string, string> {
    return {
      [Routes.home.uri]: "user_management_route_home",
      [Routes.initialSelection.uri]: "user_management_user_selection_user_selection",
      [Routes.addUser.uri]: ADD_USER,
      [Routes.addUserFromHomePage.uri]: ADD_USER,
      // The add form's two pages, under either add-user page.
      [`${Routes.addUser.uri}${ADD_CONTACT}`]: CONTACTS,
      [`${Routes.addUserFromHomePage.uri}${ADD_CONTACT}`]: CONTACTS,
      [`${Routes.addUser.uri}${ADD_BIRTH_CERTIFICATE}`]: BIRTH_CERTIFICATE,
      [`${Routes.addUserFromHomePage.uri}${ADD_BIRTH_CERTIFICATE}`]: BIRTH_CERTIFICATE,
      [Routes.confirmEmailByCode.uri]: "user_management_route_confirm_email",
      [`${Routes.addUserFromHomePage.uri}${Routes.confirmEmailByCode.path}`]:
        "user_management_route_confirm_email",
      [Routes.editIdentityFromHome.uri]: IDENTITY,
      [Routes.editIdentificationInfo.uri]: IDENTITY,
      [Routes.basicInfoEditIdentity.uri]: IDENTITY,
      [Routes.basicInfoFromHome.uri]: BASIC_INFO,
      [Routes.basicInfoList.uri]: BASIC_INFO,
      [Routes.addNewContact.uri]: "user_management_route_add_new_contact",
      [Routes.editContact.uri]: "user_management_route_edit_contact",
      [`${Routes.home.uri}/add-contact`]: CONTACTS,
      [Routes.birthCertificateDetails.uri]: BIRTH_CERTIFICATE,
      [Routes.birthCertificateFromHome.uri]: BIRTH_CERTIFICATE,
      [Routes.basicInfoBirthCertificate.uri]: BIRTH_CERTIFICATE,
      [Routes.contactInfoList.uri]: CONTACTS,
      [Routes.contactListFromHome.uri]: CONTACTS,
      [Routes.editBirthCertificateInfo.uri]: EDIT_BIRTH_CERTIFICATE,
      [Routes.basicInfoEditBirthCertificate.uri]: EDIT_BIRTH_CERTIFICATE,
      [Routes.editBirthCertificateFromHome.uri]: EDIT_BIRTH_CERTIFICATE,
      [Routes.modifyContactInfo.uri]: MODIFY_CONTACT,
      [Routes.modifyContactFromHome.uri]: MODIFY_CONTACT,
      [Routes.basicInfoModifyContact.uri]: MODIFY_CONTACT,
    };
  },
};
