import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkTranslations } from "zelk_ui";
import type { AppController } from "../../infrastructure/commons/app_controller";
import { UserManagementServiceRouteNames as Routes } from "../../infrastructure/routes/user_management_service_route_names";
import { userManagementTranslations } from "../../user_management_translations";
import { fakeTransport, initializeForTest, signInAs, type Answer } from "../../user_management_test_support";
import { AddContactViewModel } from "../add_user/add_contact/add_contact_controller";
import { AddUserController, type AddUserNavigation } from "../add_user/form/add_user_controller";
import { ModifyUserContactTypeEnum, UserAccessResultEnum } from "../shared/models/user_management_enums";
import { BasicInfoListController, type BasicInfoNavigation } from "./basic_info_controller";
import { ModifyUserContactController, type ModifyContactNavigation } from "./modify_contact_controller";

let answers: (config: { url?: string; method?: string }) => Answer;
let transport: ReturnType<typeof fakeTransport>;

const sent = (method: string, path: string) =>
  transport.requests
    .filter(
      (request) => request.method === method && new URL(request.url!, "https://x").pathname.endsWith(path),
    )
    .map((request) =>
      request.data === undefined ? undefined : (JSON.parse(String(request.data)) as unknown),
    );

const ALI = { id: "u-7", firstName: "Ali", lastName: "Rezaei", email: "ali@x.test", roleNames: [] };

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(userManagementTranslations);
  answers = ({ url }) => {
    if (url?.endsWith("/access/type")) return { data: { emailAccessType: 5 } };
    if (url?.endsWith("/contact-information")) return { data: { email: "ali@x.test" } };
    return { data: ALI };
  };
  transport = fakeTransport((config) => answers(config));
});

async function basicInfo(
  access: UserAccessResultEnum,
  userId: string | undefined,
  consent: boolean | undefined,
) {
  const navigation = {
    open: vi.fn(async () => true),
    requestAccess: vi.fn(async () => consent),
    share: vi.fn(async () => undefined),
  } satisfies BasicInfoNavigation;
  const app = { getUserAccess: vi.fn(async () => access) } as unknown as AppController;
  const controller = new BasicInfoListController(userId, "Owner", true, undefined, navigation, app);
  controller.init();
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
    await controller.requestNavigationToIdentityInformationPage();
    expect(navigation.requestAccess).toHaveBeenCalledWith("ali@x.test", "u-7");
    expect(navigation.open).not.toHaveBeenCalled();

    navigation.requestAccess.mockResolvedValue(true as never);
    const reads = sent("get", "/users/u-7").length;
    await controller.requestNavigationToContactInfoPage();
    expect(navigation.open).toHaveBeenCalledWith(Routes.modifyContactFromHome, {
      userId: "u-7",
      roleName: "Owner",
      pageModifyType: "1",
    });
    expect(sent("get", "/users/u-7").length).toBe(reads + 1);
  });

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

describe("the e-mail change", () => {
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

  it("sends the code, then PATCHes the access's path and signs the own user out", async () => {
    answers = ({ url }) =>
      url?.endsWith("/access/type")
        ? { data: { emailAccessType: 2 } }
        : url?.endsWith("/contact-information")
          ? { data: { email: "me@x.test" } }
          : { data: "" };
    const { controller, navigation } = make(undefined, ModifyUserContactTypeEnum.edit, "12345");
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
    expect(controller.isUnchanged).toBe(true);
    controller.emailController.text = "new@x.test";
    expect(controller.isUnchanged).toBe(false);
    await controller.sendVerification();
    expect(sent("post", "/users/send-email-verification-code")).toEqual([{ email: "new@x.test" }]);
    expect(sent("patch", "/users/profile/email")).toEqual([{ code: "12345", email: "new@x.test" }]);
    expect(navigation.signOut).toHaveBeenCalledTimes(1);
    expect(navigation.close).not.toHaveBeenCalled();
  });

  it("saves nothing when the sheet ends without a code", async () => {
    const { controller } = make("u-7", ModifyUserContactTypeEnum.complete, undefined);
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
    controller.emailController.text = "new@x.test";
    await controller.sendVerification();
    expect(sent("patch", "/users/email-with-verification-code")).toEqual([]);
  });
});

describe("the add-user form", () => {
  function make() {
    const navigation = {
      warnEditing: vi.fn(async () => undefined),
      confirmContacts: vi.fn(async () => false),
      sendCode: vi.fn(async () => undefined),
      open: vi.fn(async () => ({ Email: "  " }) as unknown),
      back: vi.fn(),
    } satisfies AddUserNavigation;
    const controller = new AddUserController("Owner", navigation);
    return { controller, navigation };
  }

  it("asks for suggestions with the typed names only", async () => {
    answers = () => ({ data: { elements: [] } });
    const { controller } = make();
    controller.lastNameController.text = " Rez ";
    await controller.suggestedUserProvider();
    const url = new URL(transport.requests[0]!.url!, "https://x");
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
