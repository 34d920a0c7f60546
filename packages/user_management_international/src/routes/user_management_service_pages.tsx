import { AuthenticationMiddleware } from "oauth_authentication_module";
import { lazyView, ZelkPage } from "zelk_ui";

// Each page's code loads with its route, not with the app.
function placeholder(titleKey: string) {
  return lazyView("UserManagementPlaceholderPage", () =>
    import("./user_management_placeholder_page").then((m) => ({ default: m.placeholder(titleKey) })),
  );
}

const USERS = "user_management_page_titles_users";
const USER = "user_management_page_titles_user";

function page(name: string, title: string, children: ZelkPage[] = [], signedIn = false): ZelkPage {
  return new ZelkPage(name, placeholder(title), {
    children,
    middlewares: signedIn ? [new AuthenticationMiddleware()] : [],
  });
}

const EDIT_IDENTITY = "/user-management/edit-identification-info";
const CONTACT_LIST = "/user-management/user-contact-info-list";
const BIRTH_CERTIFICATE = "/user-management/user-birth-certificate-details";
const MODIFY_CONTACT = "/modify-user-contact-info/:contactType/:pageModifyType";
const EDIT_BIRTH_CERTIFICATE = "/edit-user-birth-certificate-info";

/** The children shared by both add-user pages. */
const addUserChildren = () => [
  page("/add-user-birth-certificate-info", USER),
  page("/add-contact", USER),
  page("/confirm-email-by-code/:userId", USER),
];

/** One user's information below the user list. */
const basicInfoFromHome = () =>
  page("/basic-info-list/:userId", USER, [
    page(EDIT_IDENTITY, USER),
    page(CONTACT_LIST, USER, [page(MODIFY_CONTACT, USER)]),
    page(BIRTH_CERTIFICATE, USER, [page(EDIT_BIRTH_CERTIFICATE, USER)]),
  ]);

/** User management's route pages, merged into the root's page table by the host. */
export const UserManagementServicePages = {
  get pages(): ZelkPage[] {
    return [
      page(
        "/user-management-home/:roleName",
        USERS,
        [basicInfoFromHome(), page("/add-user", USER, addUserChildren())],
        true,
      ),
      page("/user-management/add-user/:roleName", USER, addUserChildren(), true),
      page(EDIT_IDENTITY, USER, [], true),
      page(BIRTH_CERTIFICATE, USER, [page(EDIT_BIRTH_CERTIFICATE, USER)], true),
      page(CONTACT_LIST, USER, [page(MODIFY_CONTACT, USER)], true),
      page("/user-management/initial-selection", USERS, [], true),
      // These two open a chosen user's contacts: they check the sign-in like every other page,
      // so an address opened without a session cannot reach a user's data.
      page("/user-management/add-new-contact/:userId/:contactType", USER, [], true),
      page("/user-management/edit-contact/:userId/:contactType", USER, [], true),
      page(
        "/basic-info-list/:userId",
        USER,
        [
          page(EDIT_IDENTITY, USER),
          page(MODIFY_CONTACT, USER),
          page(BIRTH_CERTIFICATE, USER, [page(EDIT_BIRTH_CERTIFICATE, USER)]),
        ],
        true,
      ),
    ];
  },
};
