/*
 * Builds the module's route tree, pairing each address pattern with a view and a binding that load
 * on demand. The entry helpers return a view and binding pair under the option names that page()
 * expects, so they are spread straight into its options. A page that appears in several places is
 * built by one helper, which receives the placement or the route text that tells the copies apart.
 * The sign-in check sits on every top-level page and covers the pages nested below it.
 */
import type { ComponentType } from "react";
import { AuthenticationMiddleware } from "oauth_authentication_module";
import { lazyView, ZelkPage, type ZelkBindings } from "zelk_ui";
import { lazyRouteEntry } from "./lazy_route_entry";
import { UserManagementServiceRouteNames as Routes } from "./user_management_service_route_names";

// Each page's code (view, binding, controller, repository) loads with its route, not with the app.

/** A titled stand-in in the module's frame until the page itself is built. */
function placeholder(routeText: () => string | undefined): ComponentType {
  // The imported placeholder is a factory, so its result is wrapped as a default export, the form
  // lazyView loads. The function routeText is passed on uncalled, which leaves reading the route
  // until the page is built.
  return lazyView("UserManagementPlaceholderPage", () =>
    import("./user_management_placeholder_page").then((m) => ({ default: m.placeholder(routeText) })),
  );
}

interface PageOptions {
  /**
   * Their names continue the parent's address: "/add-contact" below
   * "/user-management/add-user/:roleName" opens at "/user-management/add-user/Owner/add-contact".
   */
  children?: ZelkPage[];
  /** The sign-in check; child pages go through their parent's. */
  signedIn?: boolean;
  /**
   * Left out, the page shows the placeholder.
   */
  view?: ComponentType;
  binding?: ZelkBindings;
}

/**
 * The one place where this table creates a ZelkPage. The routeText argument matters only for a
 * page without a view, because it goes to the placeholder alone; a real page receives its route
 * text through its entry helper. Without signedIn the page gets no check of its own, so a new
 * top-level page must ask for it.
 */
function page(name: string, routeText: () => string | undefined, options: PageOptions = {}): ZelkPage {
  return new ZelkPage(name, options.view ?? placeholder(routeText), {
    binding: options.binding,
    children: options.children ?? [],
    middlewares: options.signedIn ? [new AuthenticationMiddleware()] : [],
  });
}

/**
 * Suits fixed addresses only, as the value is read when the table is built. The computed names
 * depend on where the user is and need their own arrow function, which reads them later.
 */
const text = (value: string) => () => value;

/**
 * Segments used below more than one parent. Some keep "/user-management" even when nested, so the
 * identity page under the list opens at
 * "/user-management-home/Owner/basic-info-list/u1/user-management/edit-identification-info".
 */
const EDIT_IDENTITY = "/user-management/edit-identification-info";
const CONTACT_LIST = "/user-management/user-contact-info-list";
const BIRTH_CERTIFICATE = "/user-management/user-birth-certificate-details";
const MODIFY_CONTACT = "/modify-user-contact-info/:contactType/:pageModifyType";
const EDIT_BIRTH_CERTIFICATE = "/edit-user-birth-certificate-info";

/**
 * Where a record page hangs: below the user list's home page, below "/basic-info-list/:userId", or
 * at an address of its own. It is handed to the binding, since the same view serves all three.
 */
type Placement = "home" | "basicInfo" | "top";
/**
 * Shared by the record pages' entries. Repeated calls are cheap, because the module system loads
 * an imported module once and gives the same one back.
 */
const bindings = () => import("../../pages/user_record/user_record_bindings");

/**
 * The view's module is passed on as it is, so it has to export the page as its default. The flag
 * is true below the home page and false at the top-level address.
 */
function basicInfoEntry(fromHome: boolean) {
  return lazyRouteEntry(
    "BasicInfoListPage",
    () => import("../../pages/user_record/basic_info_page"),
    () => bindings().then((m) => new m.BasicInfoListBinding(fromHome)),
  );
}

function editIdentityEntry(placement: Placement, route: string) {
  return lazyRouteEntry(
    "EditIdentityInfoPage",
    () =>
      import("../../pages/user_record/edit_identity_page").then((m) => ({
        // The wrapper is created when the code loads, not during a render; a new component type on
        // each render would make React remount the page and lose its state.
        default: () => <m.EditIdentityInfoPage route={route} />,
      })),
    () => bindings().then((m) => new m.EditIdentityInfoBinding(placement)),
  );
}

/**
 * Takes no route text: the view is the same in every placement and only the binding differs.
 */
function birthCertificateEntry(placement: Placement) {
  return lazyRouteEntry(
    "BirthCertificateDetailsPage",
    () =>
      import("../../pages/user_record/birth_certificate_page").then((m) => ({
        default: m.BirthCertificateDetailsPage,
      })),
    () => bindings().then((m) => new m.BirthCertificateDetailsBinding(placement)),
  );
}

/**
 * Serves both the edit pages (true) and the add-user step (false). The route comes as a function
 * because the add-user step's address is computed from the user's location.
 */
function modifyBirthCertificateEntry(edit: boolean, route: () => string) {
  return lazyRouteEntry(
    "ModifyBirthCertificateInfoPage",
    () =>
      import("../../pages/user_record/birth_certificate_page").then((m) => {
        // Read once, after the page's code has arrived, so the prefix reflects where the user is
        // at that moment and then stays the same for this view.
        const text = route();
        return { default: () => <m.ModifyBirthCertificateInfoPage route={text} /> };
      }),
    () => bindings().then((m) => new m.ModifyBirthCertificateInfoBinding(edit)),
  );
}

/**
 * The flag goes to the binding and the route text to the view, so both arguments must describe the
 * same place in the table.
 */
function contactListEntry(fromHome: boolean, route: string) {
  return lazyRouteEntry(
    "ContactInfoListPage",
    () =>
      import("../../pages/user_record/contact_list_page").then((m) => ({
        default: () => <m.ContactInfoListPage route={route} />,
      })),
    () => bindings().then((m) => new m.ContactInfoListBinding(fromHome)),
  );
}

/**
 * The binding also needs the page's module, from which it gets its navigation, so its loader
 * imports that module as well; it is the same instance the view uses.
 */
function modifyContactEntry(route: string) {
  return lazyRouteEntry(
    "ModifyUserContactPage",
    () =>
      import("../../pages/user_record/modify_contact_page").then((m) => ({
        default: () => <m.ModifyUserContactPage route={route} />,
      })),
    () =>
      Promise.all([bindings(), import("../../pages/user_record/modify_contact_page")]).then(
        ([m, page]) => new m.ModifyUserContactBinding(() => page.modifyContactNavigation),
      ),
  );
}

/**
 * The page's module supplies the three dialog functions and the binding receives them as
 * callbacks. The flag is true for the page below the home page and false for the one at its own
 * address.
 */
function addUserEntry(underList: boolean) {
  return lazyRouteEntry(
    "AddUserPage",
    () => import("../../pages/add_user/form/add_user_page"),
    () =>
      Promise.all([
        import("../../pages/add_user/form/add_user_binding"),
        import("../../pages/add_user/form/add_user_page"),
      ]).then(
        ([m, page]) =>
          new m.AddUserBinding(
            {
              warnEditing: page.showEditUserWarning,
              confirmContacts: page.showConfirmContacts,
              sendCode: page.showSendConfirmCode,
            },
            underList,
          ),
      ),
  );
}

/** The three pages under both add-user pages. */
function addUserChildren(): ZelkPage[] {
  // A new list on each call, so the two add-user pages do not share page objects or loading state.
  // None of these asks for the sign-in check; they depend on the parent having it.
  return [
    // Its route text is computed when the page is built.
    page("/add-user-birth-certificate-info", () => Routes.addUserBirthCertificateInfo.uri, {
      ...modifyBirthCertificateEntry(false, () => Routes.addUserBirthCertificateInfo.uri),
    }),
    page("/add-contact", () => undefined, {
      ...lazyRouteEntry(
        "AddContactPage",
        () => import("../../pages/add_user/add_contact/add_contact_page"),
        () =>
          import("../../pages/add_user/add_contact/add_contact_binding").then(
            (m) => new m.AddContactBinding(),
          ),
      ),
    }),
    page("/confirm-email-by-code/:userId", () => Routes.confirmEmailByCode.uri, {
      ...lazyRouteEntry(
        "ContactConfirmationPage",
        () => import("../../pages/add_user/confirm_email/contact_confirmation_page"),
        () =>
          import("../../pages/add_user/confirm_email/contact_confirmation_binding").then(
            (m) => new m.AddContactConfirmationBinding(),
          ),
      ),
    }),
  ];
}

function homePage(): ZelkPage {
  const entry = lazyRouteEntry(
    "HomePage",
    () => import("../../pages/home/home_page"),
    () => import("../../pages/home/home_binding").then((m) => new m.HomeBinding()),
  );
  // Below a record opened from here, contact editing is nested in the contact list, which adds a
  // level to its address and breadcrumb. Under "/basic-info-list/:userId" the same page hangs
  // directly on the record.
  return page(Routes.home.path, text(Routes.home.uri), {
    signedIn: true,
    view: entry.view,
    binding: entry.binding,
    children: [
      page("/basic-info-list/:userId", text(Routes.basicInfoFromHome.uri), {
        ...basicInfoEntry(true),
        children: [
          page(EDIT_IDENTITY, text(Routes.editIdentityFromHome.uri), {
            ...editIdentityEntry("home", Routes.editIdentityFromHome.uri),
          }),
          page(CONTACT_LIST, text(Routes.contactListFromHome.uri), {
            ...contactListEntry(true, Routes.contactListFromHome.uri),
            children: [
              page(MODIFY_CONTACT, text(Routes.modifyContactFromHome.uri), {
                ...modifyContactEntry(Routes.modifyContactFromHome.uri),
              }),
            ],
          }),
          page(BIRTH_CERTIFICATE, text(Routes.birthCertificateFromHome.uri), {
            ...birthCertificateEntry("home"),
            children: [
              page(EDIT_BIRTH_CERTIFICATE, text(Routes.editBirthCertificateFromHome.uri), {
                ...modifyBirthCertificateEntry(true, () => Routes.editBirthCertificateFromHome.uri),
              }),
            ],
          }),
        ],
      }),
      page("/add-user", () => Routes.addUserFromHomePage.uri, {
        ...addUserEntry(true),
        children: addUserChildren(),
      }),
    ],
  });
}

/** User management's route pages, which the host adds at the top of its own. */
export const UserManagementServicePages = {
  /** The pages' first segments, so the host can build the table on first use (a test holds them to it). */
  segments: [Routes.home.uri, Routes.addUser.uri, Routes.basicInfoList.uri] as readonly string[],

  // Every read builds a complete new table with new bindings, and nothing loaded through one table
  // marks another's bindings as loaded. Reading it does not download any page code, since the
  // imports sit inside loader functions.
  get pages(): ZelkPage[] {
    // A page added here with a new first segment also needs an entry in segments; otherwise the
    // set comparison in the route tests fails.
    return [
      homePage(),
      page(Routes.addUser.uri, text(Routes.addUser.uri), {
        signedIn: true,
        ...addUserEntry(false),
        children: addUserChildren(),
      }),
      page(Routes.editIdentificationInfo.uri, text(Routes.editIdentificationInfo.uri), {
        signedIn: true,
        ...editIdentityEntry("top", Routes.editIdentificationInfo.uri),
      }),
      page(Routes.birthCertificateDetails.uri, text(Routes.birthCertificateDetails.uri), {
        signedIn: true,
        ...birthCertificateEntry("top"),
        children: [
          page(EDIT_BIRTH_CERTIFICATE, text(Routes.editBirthCertificateInfo.uri), {
            ...modifyBirthCertificateEntry(true, () => Routes.editBirthCertificateInfo.uri),
          }),
        ],
      }),
      page(Routes.contactInfoList.uri, text(Routes.contactInfoList.uri), {
        signedIn: true,
        ...contactListEntry(false, Routes.contactInfoList.uri),
        children: [
          page(MODIFY_CONTACT, text(Routes.modifyContactInfo.uri), {
            ...modifyContactEntry(Routes.modifyContactInfo.uri),
          }),
        ],
      }),
      page(Routes.initialSelection.uri, text(Routes.initialSelection.uri), {
        signedIn: true,
        ...lazyRouteEntry(
          "InitialUserSelectionPage",
          () => import("../../pages/user_selection/user_selection_page"),
          () =>
            import("../../pages/user_selection/user_selection_binding").then(
              (m) => new m.UserSelectionBinding(),
            ),
        ),
      }),
      // These two open a chosen user's contacts: they check the sign-in like every other page, so an
      // address opened without a session cannot reach a user's data.
      page(Routes.addNewContact.uri, text(Routes.addNewContact.uri), {
        signedIn: true,
        ...lazyRouteEntry(
          "AddNewContactForSelectedUserPage",
          () => import("../../pages/selected_user_contact/add_new_contact_page"),
          () =>
            import("../../pages/selected_user_contact/selected_user_contact_binding").then(
              (m) => new m.AddNewContactForSelectedUserBinding(),
            ),
        ),
      }),
      page(Routes.editContact.uri, text(Routes.editContact.uri), {
        signedIn: true,
        ...lazyRouteEntry(
          "EditContactForSelectedUserPage",
          () => import("../../pages/selected_user_contact/edit_contact_page"),
          () =>
            import("../../pages/selected_user_contact/selected_user_contact_binding").then(
              (m) => new m.EditContactForSelectedUserBinding(),
            ),
        ),
      }),
      page(Routes.basicInfoList.uri, text(Routes.basicInfoList.uri), {
        signedIn: true,
        ...basicInfoEntry(false),
        children: [
          page(EDIT_IDENTITY, text(Routes.basicInfoEditIdentity.uri), {
            ...editIdentityEntry("basicInfo", Routes.basicInfoEditIdentity.uri),
          }),
          page(MODIFY_CONTACT, text(Routes.basicInfoModifyContact.uri), {
            ...modifyContactEntry(Routes.basicInfoModifyContact.uri),
          }),
          page(BIRTH_CERTIFICATE, text(Routes.basicInfoBirthCertificate.uri), {
            ...birthCertificateEntry("basicInfo"),
            children: [
              page(EDIT_BIRTH_CERTIFICATE, text(Routes.editBirthCertificateInfo.uri), {
                ...modifyBirthCertificateEntry(true, () => Routes.basicInfoEditBirthCertificate.uri),
              }),
            ],
          }),
        ],
      }),
    ];
  },
};
