import { AuthenticationMiddleware } from "oauth_authentication_module";
import { useZelkTranslation, ZelkPage, ZelkText } from "zelk_ui";

function placeholder(titleKey: string) {
  return function UserManagementPlaceholderPage() {
    const { t } = useZelkTranslation();
    return (
      <main className="zelk-placeholder-page" data-route-title={titleKey}>
        <h1>
          <ZelkText themeName="textHeadline6" text={t(titleKey)} />
        </h1>
        <ZelkText text={t("user_management_shared_coming_soon")} />
      </main>
    );
  };
}

// The nine top-level pages; whether a page needs a signed-in user is its own.
const topLevel: readonly { path: string; title: string; signedIn: boolean }[] = [
  { path: "/user-management-home/:roleName", title: "user_management_page_titles_users", signedIn: true },
  { path: "/user-management/add-user/:roleName", title: "user_management_page_titles_user", signedIn: true },
  {
    path: "/user-management/edit-identification-info",
    title: "user_management_page_titles_user",
    signedIn: true,
  },
  {
    path: "/user-management/user-birth-certificate-details",
    title: "user_management_page_titles_user",
    signedIn: true,
  },
  {
    path: "/user-management/user-contact-info-list",
    title: "user_management_page_titles_user",
    signedIn: true,
  },
  { path: "/user-management/initial-selection", title: "user_management_page_titles_users", signedIn: true },
  // The two contact pages of a selected user carry the authentication check of every other page too:
  // an address reached without a session must not open a user's data.
  {
    path: "/user-management/add-new-contact/:userId/:contactType",
    title: "user_management_page_titles_user",
    signedIn: true,
  },
  {
    path: "/user-management/edit-contact/:userId/:contactType",
    title: "user_management_page_titles_user",
    signedIn: true,
  },
  { path: "/basic-info-list/:userId", title: "user_management_page_titles_user", signedIn: true },
];

/** User management's route pages, merged into the root's page table by the host. */
export const UserManagementServicePages = {
  get pages(): ZelkPage[] {
    return topLevel.map(
      ({ path, title, signedIn }) =>
        new ZelkPage(path, placeholder(title), {
          middlewares: signedIn ? [new AuthenticationMiddleware()] : [],
        }),
    );
  },
};
