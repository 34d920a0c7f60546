/*
 * Drives three controllers (basic information, contact change, add-user form) without any UI and
 * checks them from outside, by the requests they send and the navigation calls they make. Every
 * HTTP call ends in a fake transport that records it and asks the current answers function for a
 * reply. Navigation objects are stubs whose results play the user's choices, such as a granted
 * consent or an entered code. A test sets its answers first, starts or fills the controller, waits
 * where loading runs in the background, then acts and compares the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkToastManager, ZelkTranslations, ZelkWidgetStatus } from "zelk_ui";
import type { AppController } from "../../infrastructure/commons/app_controller";
import { USER_MANAGEMENT_PRODUCT_ID } from "../../infrastructure/commons/user_management_module";
import { UserManagementParameters } from "../../infrastructure/commons/user_management_parameters";
import { UserManagementServiceRouteNames as Routes } from "../../infrastructure/routes/user_management_service_route_names";
import { userManagementTranslations } from "../../user_management_translations";
import { fakeTransport, initializeForTest, signInAs, type Answer } from "../../user_management_test_support";
import { AddContactViewModel } from "../add_user/add_contact/add_contact_controller";
import { addedUserRole } from "../add_user/form/add_user_binding";
import {
  AddUserController,
  UserFullInfoViewModel,
  type AddUserNavigation,
} from "../add_user/form/add_user_controller";
import { ModifyUserContactTypeEnum, UserAccessResultEnum } from "../shared/models/user_management_enums";
import { ProductModel } from "../shared/models/user_management_view_models";
import { BasicInfoListController, type BasicInfoNavigation } from "./basic_info_controller";
import { ModifyUserContactController, type ModifyContactNavigation } from "./modify_contact_controller";

/**
 * The transport calls this variable through a closure, so a test may assign new answers after
 * beforeEach has built the transport.
 */
let answers: (config: { url?: string; method?: string }) => Answer;
let transport: ReturnType<typeof fakeTransport>;

/**
 * Returns the parsed bodies of the matching requests in sending order, with undefined for a
 * request without a body; the length therefore counts requests. The path is matched by its ending
 * and without the query, so "/users" matches ".../v1/users" but not ".../users/u-7". The base URL
 * only lets relative addresses parse.
 */
const sent = (method: string, path: string) =>
  transport.requests
    .filter(
      (request) => request.method === method && new URL(request.url!, "https://x").pathname.endsWith(path),
    )
    .map((request) =>
      request.data === undefined ? undefined : (JSON.parse(String(request.data)) as unknown),
    );

/**
 * The id differs from the signed-in "user-1", so this record counts as another user's wherever a
 * test opens "u-7".
 */
const ALI = { id: "u-7", firstName: "Ali", lastName: "Rezaei", email: "ali@x.test", roleNames: [] };

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(userManagementTranslations);
  // The two specific endings are tested first because the last line answers everything else with
  // the same record. The own profile and "u-7" thus get equal bodies, and tests tell them apart by
  // the requested path.
  answers = ({ url }) => {
    if (url?.endsWith("/access/type")) return { data: { emailAccessType: 5 } };
    if (url?.endsWith("/contact-information")) return { data: { email: "ali@x.test" } };
    return { data: ALI };
  };
  transport = fakeTransport((config) => answers(config));
});

/**
 * Builds and starts the page's controller with a given access result, and returns it once both the
 * record and the access have been requested. The consent argument is what the access request will
 * answer: true for granted, false or undefined for not granted.
 */
async function basicInfo(
  access: UserAccessResultEnum,
  userId: string | undefined,
  consent: boolean | undefined,
) {
  // satisfies checks the stub against the interface but keeps the mock types, so tests can still
  // read calls and change results.
  const navigation = {
    open: vi.fn(async () => true),
    replaceWithAccessDenied: vi.fn(),
    requestAccess: vi.fn(async () => consent),
    share: vi.fn(async () => undefined),
  } satisfies BasicInfoNavigation;
  // Only getUserAccess exists on this stub; a call to any other member of the app controller would
  // throw.
  const app = { getUserAccess: vi.fn(async () => access) } as unknown as AppController;
  const controller = new BasicInfoListController(userId, "Owner", true, undefined, navigation, app);
  controller.init();
  // init() isn't awaited, so the helper polls. Page status and access are waited for separately,
  // because a finished page doesn't prove that the access was asked for.
  await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
  await vi.waitFor(() => expect(app.getUserAccess).toHaveBeenCalledWith());
  return { controller, navigation };
}

describe("the basic-information page's entries", () => {
  it("asks another user with an address for consent first, and opens and reloads only once granted", async () => {
    const { controller, navigation } = await basicInfo(
      UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser,
      "u-7",
      undefined,
    );
    // The first tap gets undefined as consent: the request is made with the record's address and
    // id, but no page opens.
    await controller.requestNavigationToIdentityInformationPage();
    expect(navigation.requestAccess).toHaveBeenCalledWith("ali@x.test", "u-7");
    expect(navigation.open).not.toHaveBeenCalled();

    // From here the same controller is granted consent. The count of reads is taken before the
    // tap, so the reload after the opened page shows up as exactly one more GET.
    navigation.requestAccess.mockResolvedValue(true as never);
    const reads = sent("get", "/users/u-7").length;
    await controller.requestNavigationToContactInfoPage();
    // The modify type travels as the text "1", as route parameters are strings;
    // ModifyUserContactBinding parses it back into an index.
    expect(navigation.open).toHaveBeenCalledWith(Routes.modifyContactFromHome, {
      userId: "u-7",
      roleName: "Owner",
      contactType: "email",
      pageModifyType: "1",
    });
    expect(sent("get", "/users/u-7").length).toBe(reads + 1);
  });

  // Two ways to reach the own record: without an id it is read from "/users/profile", with the
  // signed-in user's id from "/users/user-1". The access result is the one that leads to a consent
  // request for "u-7" above, so only ownership explains why none is made here.
  it.each([
    ["the own record", undefined, "/users/profile"],
    ["the signed-in user's id", "user-1", "/users/user-1"],
  ])("never asks for consent on %s, and hides the share button", async (_name, userId, path) => {
    const { controller, navigation } = await basicInfo(
      UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser,
      userId,
      false,
    );
    expect(sent("get", path)).toHaveLength(1);
    expect(controller.isInSelfProfile).toBe(true);
    await controller.requestNavigationToBirthCertificatePage();
    expect(navigation.requestAccess).not.toHaveBeenCalled();
    expect(navigation.open).toHaveBeenCalledTimes(1);
  });
});

describe("the basic-information page without rights", () => {
  // The last two columns are how often the page must give way and which record paths may be read.
  // Without access another user's page gives way once and reads nothing, while the own record is
  // read once and shown.
  it.each([
    ["another user's record gives way to the access-denied page, unread", "u-7", 1, []],
    ["the own record still opens", undefined, 0, ["/users/profile"]],
  ])("%s", async (_case, userId, deniedTimes, reads) => {
    const navigation = {
      open: vi.fn(async () => true),
      replaceWithAccessDenied: vi.fn(),
      requestAccess: vi.fn(async () => undefined),
      share: vi.fn(async () => undefined),
    } satisfies BasicInfoNavigation;
    const app = {
      getUserAccess: vi.fn(async () => UserAccessResultEnum.noAccess),
    } as unknown as AppController;
    const controller = new BasicInfoListController(userId, "-1", false, undefined, navigation, app);
    controller.init();
    // Settled: the page gave way or shows the record.
    const settled = () =>
      navigation.replaceWithAccessDenied.mock.calls.length > 0 ||
      controller.pageStatus === PageStatusEnum.success;
    // Either outcome ends the wait, so one test body serves both rows, and the assertions below
    // then decide which outcome was right.
    await vi.waitFor(() => expect(settled()).toBe(true));
    expect(navigation.replaceWithAccessDenied).toHaveBeenCalledTimes(deniedTimes);
    // Compares the whole request list, not just a count for one path: in the access-denied row a
    // single request of any kind would fail the test.
    expect(transport.requests.map((request) => new URL(request.url!, "https://x").pathname)).toEqual(
      reads.map((path) => `/api/v1${path}`),
    );
  });
});

describe("the e-mail change", () => {
  // The code argument is what the code sheet answers, with undefined for a sheet that ended
  // without one. The controller is started but not awaited, so each test waits for the success
  // status before typing an address.
  function make(userId: string | undefined, type: ModifyUserContactTypeEnum, code: string | undefined) {
    const navigation = {
      askCode: vi.fn(async () => code),
      confirmAdd: vi.fn(async () => true),
      signOut: vi.fn(async () => undefined),
      close: vi.fn(),
    } satisfies ModifyContactNavigation;
    const controller = new ModifyUserContactController(userId, type, navigation);
    controller.init();
    return { controller, navigation };
  }

  // The last two columns are the expected sign-outs and the expected argument lists of close():
  // [[true]] is one call with true, [] is no call. A changed address ends in a sign-out and a
  // completed one in a closed page, never both.
  it.each([
    ["changing it signs the user out", ModifyUserContactTypeEnum.edit, 1, []],
    ["completing it closes the page, without signing out", ModifyUserContactTypeEnum.complete, 0, [[true]]],
  ])(
    "the own address: sends the code, PATCHes the access's path; %s",
    async (_case, type, signOuts, closes) => {
      answers = ({ url }) =>
        url?.endsWith("/access/type")
          ? { data: { emailAccessType: 2 } }
          : url?.endsWith("/contact-information")
            ? { data: { email: "me@x.test" } }
            : { data: "" };
      const { controller, navigation } = make(undefined, type, "12345");
      await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
      expect(controller.isUnchanged).toBe(true);
      controller.emailController.text = "new@x.test";
      expect(controller.isUnchanged).toBe(false);
      // One call runs the whole exchange: the code is requested for the new address, the sheet
      // answers "12345", and the PATCH carries both. There is no userId in the body, as the
      // controller was made without one.
      await controller.sendVerification();
      expect(sent("post", "/users/send-email-verification-code")).toEqual([{ email: "new@x.test" }]);
      expect(sent("patch", "/users/profile/email")).toEqual([{ code: "12345", email: "new@x.test" }]);
      expect(navigation.signOut).toHaveBeenCalledTimes(signOuts);
      expect(navigation.close.mock.calls).toEqual(closes);
    },
  );

  it("saves nothing when the sheet ends without a code", async () => {
    // The sheet's answer is undefined here, so sendVerification() has no code to save with.
    const { controller } = make("u-7", ModifyUserContactTypeEnum.complete, undefined);
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
    controller.emailController.text = "new@x.test";
    await controller.sendVerification();
    expect(sent("patch", "/users/email-with-verification-code")).toEqual([]);
  });
});

describe("the add-user form", () => {
  // The first argument is the role for the new user, the last one the role in the form's own
  // address; the two may differ. By default the contact confirmation is declined, the code dialog
  // gives nothing, and an opened page returns a blank address. init() isn't called here, so a test
  // that depends on it must call it.
  function make(roleName = "Member", app?: AppController, addressRole?: string) {
    const navigation = {
      warnEditing: vi.fn(async () => undefined),
      confirmContacts: vi.fn(async () => false),
      sendCode: vi.fn<AddUserNavigation["sendCode"]>(async () => undefined),
      open: vi.fn<AddUserNavigation["open"]>(async () => ({ Email: "  " })),
      back: vi.fn(),
    } satisfies AddUserNavigation;
    const controller = new AddUserController(roleName, navigation, undefined, app, addressRole);
    return { controller, navigation };
  }

  // The two roles must not be mixed up: sub-pages are opened with "Owner,Admin" from the address,
  // while roleName stays "Member" for the user being added.
  it("opens its sub-pages under its own address's role, and gives the new user the form's", async () => {
    const { controller, navigation } = make("Member", undefined, "Owner,Admin");
    await controller.onContactInfoTap();
    await controller.onBirthCertificateInfoTap();
    expect(navigation.open.mock.calls.map(([route, parameters]) => [route.path, parameters])).toEqual([
      ["/add-contact", { roleName: "Owner,Admin" }],
      ["/add-user-birth-certificate-info", { roleName: "Owner,Admin" }],
    ]);
    expect(controller.roleName).toBe("Member");
  });

  // Under the user list the address's role is not handed on: "Owner" and "Owner,Admin" both give
  // "Member". Alone, the address's role is taken as it is, and "-" stands in for a missing one.
  // The next table shows that "-" blocks the save.
  it.each([
    ["under the user list of the owner's role", { roleName: "Owner" }, true, "Member"],
    ["under the user list of two roles", { roleName: "Owner,Admin" }, true, "Member"],
    ["alone, with a role", { roleName: "Admin" }, false, "Admin"],
    ["alone, without a role", {}, false, "-"],
  ])("gives the new user a role %s", (_case, parameters, underList, role) => {
    expect(addedUserRole(parameters, underList)).toBe(role);
  });

  // Only the exact names "Member" and "Staff" pass. The comparison is case-sensitive, so "member"
  // is refused like an unknown role. A refused form sends no POST and stays open, which is why
  // back() is expected zero times.
  it.each([
    ["the members' role", "Member", true],
    ["the staff's role", "Staff", true],
    ["the owner's role", "Owner", false],
    ["the main back end's owner role", "VandrellBusinessOwner", false],
    ["markup", "<img src=x>", false],
    ["no role at all", "-", false],
    ["a role of another case", "member", false],
  ])(
    "with %s sends a new user's form only when the role is one users are given",
    async (_case, role, sends) => {
      // Registering answers with the bare id of the new user; other requests get an empty string.
      answers = ({ url }) => (url?.endsWith("/users") ? { data: "u-new" } : { data: "" });
      const { controller, navigation } = make(role);
      controller.firstNameController.text = "Nina";
      controller.lastNameController.text = "Novak";
      controller.contactInfo = new AddContactViewModel("nina@x.test");
      await controller.modifyUser();
      expect(controller.isRoleGiven).toBe(sends);
      expect(sent("post", "/users")).toEqual(
        sends ? [{ roleName: role, firstName: "Nina", lastName: "Novak", email: "nina@x.test" }] : [],
      );
      expect(navigation.back).toHaveBeenCalledTimes(sends ? 1 : 0);
    },
  );

  it.each([
    ["an empty product map", 0, 1],
    ["a filled one", 1, 0],
  ])("asks for the business's products with %s", (_case, known, asked) => {
    // The product map is static and shared by all controllers, so it has to be filled before
    // init() looks at it. A filled map saves the request.
    if (known > 0) UserManagementParameters.zelkProducts.set("p1", new ProductModel("p1", undefined, "Shop"));
    const app = { getAllProducts: vi.fn(async () => undefined) } as unknown as AppController;
    make("Member", app).controller.init();
    expect(app.getAllProducts).toHaveBeenCalledTimes(asked);
  });

  it("refuses to save without a contact, with a failure toast of 6 s", async () => {
    // The spy has no implementation of its own, so the real toast still runs while its arguments
    // are recorded.
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const { controller } = make();
    controller.lastNameController.text = "Novak";
    await controller.modifyUser();
    expect(toast.mock.calls).toEqual([
      ["Select at least one contact", { status: ZelkWidgetStatus.danger, duration: 6_000 }],
    ]);
    expect(transport.requests).toEqual([]);
  });

  // The role is sent only when the user doesn't hold it yet: with ["Member"] and the form's
  // "Member" the key is missing, with ["Staff"] it is there. The body is parsed from JSON, so a
  // missing key really was not sent.
  it.each([
    ["already holds the role: no role is sent", ["Member"], {}],
    ["holds another role: the role is sent", ["Staff"], { roleName: "Member" }],
  ])("PUTs a user of this product who %s", async (_case, roleNames, role) => {
    answers = ({ url }) => (url?.endsWith("/access/type") ? { data: { emailAccessType: 4 } } : { data: "" });
    const { controller, navigation } = make("Member");
    const user = UserFullInfoViewModel.fromJson({
      id: "u-7",
      productId: USER_MANAGEMENT_PRODUCT_ID,
      firstName: "Ali",
      lastName: "Rezaei",
      email: "ali@x.test",
      roleNames,
    });
    await controller.insertSelectedUserData(user);
    await controller.modifyUser();
    expect(sent("put", "/users")).toEqual([
      { id: "u-7", ...role, firstName: "Ali", lastName: "Rezaei", email: "ali@x.test" },
    ]);
    expect(navigation.back.mock.calls).toEqual([[{ userId: "u-7" }]]);
  });

  // Details go out only for access types 4 and 2. For type 1, and when the access request fails,
  // the body shrinks to id and role, so a failed read counts as no right to change the record. The
  // role differs from the held "Member" in each row, hence it is always sent.
  it.each([
    ["her record may be changed (4)", { data: { emailAccessType: 4, otherAccessType: 4 } }, true],
    ["it is her own record (2)", { data: { emailAccessType: 2, otherAccessType: 2 } }, true],
    [
      "another business has her too, or she signs in herself (1)",
      { data: { emailAccessType: 1, otherAccessType: 1 } },
      false,
    ],
    ["her access could not be read", { status: 500, data: "" }, false],
  ])("PUTs a user of this product her details only when %s", async (_case, access, details) => {
    answers = ({ url }) => (url?.endsWith("/access/type") ? access : { data: "" });
    const { controller, navigation } = make("Staff");
    const user = UserFullInfoViewModel.fromJson({
      id: "u-7",
      productId: USER_MANAGEMENT_PRODUCT_ID,
      firstName: "Vera",
      lastName: "Lopez",
      gender: 2,
      avatar: { id: "picture-00", extension: "png" },
      email: "vera@x.test",
      nationalCode: "0012345678",
      fatherName: "Luis",
      roleNames: ["Member"],
    });
    await controller.insertSelectedUserData(user);
    await controller.modifyUser();
    // The same values as the picked user's JSON, gender as its number and avatar as an object, so
    // a permitted save must carry the loaded record through unchanged.
    const record = {
      firstName: "Vera",
      lastName: "Lopez",
      gender: 2,
      avatar: { id: "picture-00", extension: "png" },
      email: "vera@x.test",
      nationalCode: "0012345678",
      fatherName: "Luis",
    };
    expect(sent("put", "/users")).toEqual([{ id: "u-7", roleName: "Staff", ...(details ? record : {}) }]);
    expect(navigation.back.mock.calls).toEqual([[{ userId: "u-7" }]]);
  });

  it("forgets an earlier pick's access when the next one's could not be read", async () => {
    let read = 0;
    // The postfix counter makes the first access request succeed and later ones fail with 500. The
    // first pick is thus changeable and the second unknown.
    answers = ({ url }) =>
      url?.endsWith("/access/type")
        ? read++ === 0
          ? { data: { emailAccessType: 4, otherAccessType: 4 } }
          : { status: 500, data: "" }
        : { data: "" };
    const { controller } = make("Staff");
    const pick = (id: string, lastName: string) =>
      UserFullInfoViewModel.fromJson({
        id,
        productId: USER_MANAGEMENT_PRODUCT_ID,
        firstName: "Ana",
        lastName,
        email: `${id}@x.test`,
      });
    await controller.insertSelectedUserData(pick("u-1", "Managed"));
    await controller.insertSelectedUserData(pick("u-2", "Shared"));
    await controller.modifyUser();
    // If the access of "u-1" were kept, the names and the address of "u-2" would appear in this
    // body. The role is sent because the picks have no role names.
    expect(sent("put", "/users")).toEqual([{ id: "u-2", roleName: "Staff" }]);
  });

  // The steps array gets its entries from three different stubs, so comparing it checks the order
  // across them, which separate call counts could not show.
  it("registers a new user once; the code page opens after the send-code dialog closed, then the form closes once", async () => {
    answers = ({ url }) => (url?.endsWith("/users") ? { data: "u-new" } : { data: "" });
    const { controller, navigation } = make("Member");
    const steps: string[] = [];
    navigation.confirmContacts.mockResolvedValue(true as never);
    // Plays the dialog: it presses send through the form it receives and records its closing only
    // after that has finished. A code page opened from inside sendConfirmCode() would be recorded
    // too early and fail the comparison.
    navigation.sendCode.mockImplementation(async (form) => {
      // The dialog's send button; the dialog closes with its answer.
      const sentCode = await form.sendConfirmCode();
      steps.push("send-code dialog closed");
      return sentCode;
    });
    navigation.open.mockImplementation(async (route, parameters) => {
      steps.push(`opened ${route.path} ${JSON.stringify(parameters)}`);
      return { userId: "u-new" };
    });
    // void drops the new length that push returns, so the stub gives undefined like a plain
    // callback.
    navigation.back.mockImplementation(() => void steps.push("form closed"));
    controller.lastNameController.text = "Novak";
    controller.firstNameController.text = "Nina";
    controller.contactInfo = new AddContactViewModel("nina@x.test");
    // Prepares the contact that sendConfirmCode() needs; the POST to the code service below
    // carries its address.
    controller.setupContactsForConfirmation(controller.contactInfo);
    await controller.modifyUser();
    expect(steps).toEqual([
      "send-code dialog closed",
      'opened /confirm-email-by-code/:userId {"userId":"u-new","roleName":"Member"}',
      "form closed",
    ]);
    // back() runs once although two pages were involved, and the single POST to "/users" shows
    // that confirming the contact doesn't register the user a second time.
    expect(navigation.back.mock.calls).toEqual([[{ userId: "u-new" }]]);
    expect(sent("post", "/users")).toEqual([
      { roleName: "Member", firstName: "Nina", lastName: "Novak", email: "nina@x.test" },
    ]);
    expect(sent("post", "/users/send-email-verification-code")).toEqual([{ email: "nina@x.test" }]);
  });

  // sendCode keeps its default answer, undefined. The user has been registered by then, so the
  // form skips the code page but still closes with the new id.
  it("closes with the new user's id when the send-code dialog is closed without a code", async () => {
    answers = ({ url }) => (url?.endsWith("/users") ? { data: "u-new" } : { data: "" });
    const { controller, navigation } = make("Member");
    navigation.confirmContacts.mockResolvedValue(true as never);
    controller.lastNameController.text = "Novak";
    controller.firstNameController.text = "Nina";
    controller.contactInfo = new AddContactViewModel("nina@x.test");
    await controller.modifyUser();
    expect(navigation.open).not.toHaveBeenCalled();
    expect(navigation.back.mock.calls).toEqual([[{ userId: "u-new" }]]);
  });

  it("asks for suggestions with the typed names only", async () => {
    answers = () => ({ data: { elements: [] } });
    const { controller } = make();
    controller.lastNameController.text = " Rez ";
    await controller.suggestedUserProvider();
    const url = new URL(transport.requests[0]!.url!, "https://x");
    // " Rez " is trimmed, and the empty first name is left out instead of being sent as an empty
    // filter. The paging values are strings.
    expect(transport.requests[0]!.params).toEqual({ lastName: "Rez", limit: "100", offset: "0" });
    expect(url.pathname.endsWith("/users/full-info")).toBe(true);
  });

  it("counts an empty address from the contact page as no contact", async () => {
    const { controller } = make();
    controller.contactInfo = new AddContactViewModel("a@x.test");
    await controller.onContactInfoTap();
    expect(controller.contactInfo).toBeUndefined();
    expect(controller.contactInfoSummery()).toBeUndefined();
  });
});
