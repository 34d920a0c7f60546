/*
 * Tests adding and editing a selected user's e-mail, the code dialog, and the matching pages of
 * the add form. The controllers run against a fake transport that records requests, and against
 * navigation mocks or a callback in place of real page changes. A test sets the server's answers,
 * drives the controller as the page would, and then checks what was sent and where the controller
 * wanted to go. The setup is renewed before each test, so recorded requests and calls do not carry
 * over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkToastManager, ZelkTranslations } from "zelk_ui";
import type { AppController } from "../../infrastructure/commons/app_controller";
import { userManagementTranslations } from "../../user_management_translations";
import { fakeTransport, initializeForTest, signInAs, type Answer } from "../../user_management_test_support";
import {
  AddContactConfirmationController,
  ContactConfirmationController,
} from "../add_user/confirm_email/contact_confirmation_controller";
import { AddContactController, AddContactViewModel } from "../add_user/add_contact/add_contact_controller";
import { UserAccessResultEnum } from "../shared/models/user_management_enums";
import { AddNewContactConfirmationDialogController } from "./contact_confirmation_dialogs";
import {
  AddNewContactForSelectedUserController,
  EditContactForSelectedUserController,
  type SelectedUserContactNavigation,
} from "./selected_user_contact_controller";

let answers: (config: { url?: string; method?: string }) => Answer;
let transport: ReturnType<typeof fakeTransport>;
let navigation: { [K in keyof SelectedUserContactNavigation]: ReturnType<typeof vi.fn> };

/**
 * Compares the end of the address, so "/users/email" does not also catch
 * "/users/email-with-verification-code". Bodies are parsed as JSON, which makes this usable just
 * for requests that carry one.
 */
const sent = (method: string, path: string) =>
  transport.requests
    .filter((request) => request.method === method && request.url?.endsWith(path))
    .map((request) => JSON.parse(String(request.data)) as unknown);

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  // Needed where a test compares words shown to the user, such as the text for an expired code.
  ZelkTranslations.register(userManagementTranslations);
  navigation = { replaceWithAccessDenied: vi.fn(), confirmContact: vi.fn(), close: vi.fn() };
  answers = ({ url }) =>
    url?.endsWith("/contact-information") ? { data: { email: "old@example.test" } } : { data: "u1" };
  // The arrow function reads answers anew at each request, so a test can replace it halfway
  // through. Passing answers directly would tie the transport to the default set above.
  transport = fakeTransport((config) => answers(config));
});

async function make(
  type: typeof AddNewContactForSelectedUserController | typeof EditContactForSelectedUserController,
  access: UserAccessResultEnum,
) {
  // The fake app has just this one method; a controller that called another one on it would fail
  // here.
  const app = { getUserAccess: vi.fn(async () => access) } as unknown as AppController;
  const controller = new type("u1", undefined, navigation as unknown as SelectedUserContactNavigation, app);
  controller.init();
  // Without access the controller asks for the access-denied page and is not expected to reach
  // success, so waiting for it would time out. That test waits for the navigation call instead.
  if (access !== UserAccessResultEnum.noAccess)
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
  return { controller, app };
}

describe("the contact pages of a selected user", () => {
  // The path depends on the page and not on the access: adding uses "/users/email" and editing the
  // longer path, with full and with temporary access alike.
  it.each([
    [AddNewContactForSelectedUserController, UserAccessResultEnum.fullAccess, "/users/email"],
    [
      EditContactForSelectedUserController,
      UserAccessResultEnum.fullAccess,
      "/users/email-with-verification-code",
    ],
    // Temporary access (3) saves at once as well.
    [
      AddNewContactForSelectedUserController,
      UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser,
      "/users/email",
    ],
    [
      EditContactForSelectedUserController,
      UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser,
      "/users/email-with-verification-code",
    ],
  ] as const)(
    "%o saves {userId, email} at once under %s and closes with the address",
    async (type, access, path) => {
      const { controller, app } = await make(type, access);
      expect(app.getUserAccess).toHaveBeenCalledWith({ userResourceId: "u1" });
      expect(controller.getContactValue()).toBe("old@example.test");
      // The spaces around the address check that it is trimmed both in the request and in the
      // value handed to close.
      controller.emailController.text = "  new@example.test ";
      await controller.onSubmitTap();
      // Comparing the whole list also proves that one save went out, not two, and that the body
      // holds no code field.
      expect(sent("patch", path)).toEqual([{ userId: "u1", email: "new@example.test" }]);
      expect(navigation.confirmContact).not.toHaveBeenCalled();
      expect(navigation.close).toHaveBeenCalledWith("new@example.test");
    },
  );

  it("with needsVerification saves only through the dialog and closes only when it saved", async () => {
    const { controller } = await make(
      AddNewContactForSelectedUserController,
      UserAccessResultEnum.needsVerification,
    );
    controller.emailController.text = "new@example.test";
    // The first dialog ends without a result, as when it is dismissed, and the second reports a
    // save. The page has to stay open after the first and close after the second.
    navigation.confirmContact.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await controller.onSubmitTap();
    expect(navigation.close).not.toHaveBeenCalled();
    await controller.onSubmitTap();
    expect(navigation.confirmContact).toHaveBeenCalledWith("new@example.test", "u1");
    expect(navigation.close).toHaveBeenCalledWith("new@example.test");
    // The dialog is a mock here, so a request on this path could only come from the page itself,
    // which must leave the saving to the dialog.
    expect(sent("patch", "/users/email")).toEqual([]);
  });

  it("gives way without rights, and a failed save keeps the page", async () => {
    await make(AddNewContactForSelectedUserController, UserAccessResultEnum.noAccess);
    await vi.waitFor(() => expect(navigation.replaceWithAccessDenied).toHaveBeenCalled());
    // Swapped after the first controller is done. The contacts now load without an address, which
    // is still a success, and any other request fails, so the save is what goes wrong.
    answers = ({ url }) =>
      url?.endsWith("/contact-information") ? { data: {} } : { status: 500, data: { error: "UnknownError" } };
    const { controller } = await make(EditContactForSelectedUserController, UserAccessResultEnum.fullAccess);
    expect(controller.getContactValue()).toBeUndefined();
    controller.emailController.text = "new@example.test";
    await controller.onSubmitTap();
    // The loading flag has to be back at false after the failure, or the form would stay busy on a
    // page that did not close.
    expect([navigation.close.mock.calls.length, controller.isLoading]).toEqual([0, false]);
  });

  it("shows the retry view when the contacts do not load", async () => {
    // Even the contact request fails now, so make() is of no use here: it waits for success, while
    // this page ends in retry.
    answers = () => ({ status: 500, data: { error: "UnknownError" } });
    const app = { getUserAccess: async () => UserAccessResultEnum.fullAccess } as unknown as AppController;
    const controller = new AddNewContactForSelectedUserController("u1", undefined, navigation as never, app);
    controller.init();
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.retry));
  });

  it("the dialog saves the address with the code", async () => {
    const controller = new AddNewContactConfirmationDialogController("new@example.test", "u1");
    controller.init();
    controller.onCodeCompleted("12345");
    const close = vi.fn();
    await controller.onSubmitTap(close);
    // Over the dialog's whole run one code is requested, for the new address and not for the one
    // already stored.
    expect(sent("post", "/users/send-email-verification-code")).toEqual([{ email: "new@example.test" }]);
    expect(sent("patch", "/users/email-with-verification-code")).toEqual([
      { userId: "u1", email: "new@example.test", code: "12345" },
    ]);
    // The value true is what the page relies on to tell a save from a dismissed dialog.
    expect(close).toHaveBeenCalledWith(true);
  });
});

describe("the add form's contact pages", () => {
  it.each([
    ["a typed address", "a@b.test", { Email: "a@b.test" }],
    ["an empty field", "", {}],
  ])("the contact page hands back %s", (_name, text, result) => {
    // An emptied field must give an object without the Email key, not one with an empty text, even
    // though the form started with an address.
    const back = vi.fn();
    const controller = new AddContactController(() => new AddContactViewModel("given@b.test"), back);
    controller.init();
    expect(controller.emailController.text).toBe("given@b.test");
    controller.emailController.text = text;
    controller.onSubmitTap();
    expect(back).toHaveBeenCalledWith(result);
  });

  it('the code page sends "-1" without a code and goes back with the user\'s id once activated', async () => {
    // The first submit is refused, which shows that the page goes back on success only.
    answers = ({ url }) =>
      url?.endsWith("activate-by-email") ? { status: 500, data: { error: "CodeDoesNotMatch" } } : {};
    const back = vi.fn();
    const controller = new ContactConfirmationController("u1", undefined, back);
    await controller.onSubmit();
    expect(sent("patch", "/users/activate-by-email")).toEqual([{ code: "-1", userId: "u1" }]);
    expect(back).not.toHaveBeenCalled();
    answers = () => ({ data: "" });
    controller.onCodeCompleted("12345");
    await controller.onSubmit();
    // The refused request is still recorded, so the latest one is picked out: it carries the typed
    // code in place of "-1".
    expect(sent("patch", "/users/activate-by-email").at(-1)).toEqual({ code: "12345", userId: "u1" });
    expect(back).toHaveBeenCalledWith({ userId: "u1" });
  });

  it("the code page says an expired code in words and offers a new one, whose countdown starts again", async () => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    // Loading needs both the personal and the contact information. The address from the latter is
    // the one the new code is sent to later on.
    answers = ({ url }) => {
      if (url?.endsWith("/personal-information"))
        return { data: { firstName: "Ana", lastName: "Silva", creationDate: "2026-01-01T00:00:00Z" } };
      if (url?.endsWith("/contact-information")) return { data: { email: "ana@example.test" } };
      if (url?.endsWith("activate-by-email"))
        return { status: 500, data: { error: "UserVerificationCodeExpired" } };
      return { data: "" };
    };
    const controller = new AddContactConfirmationController("u1", undefined, vi.fn());
    controller.init();
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
    // Kept to compare by identity later: a new code has to bring a new countdown controller, not
    // the old one carried on.
    const first = controller.countdownTimerController;
    controller.onCodeCompleted("12345");
    await controller.onSubmit();
    // The server's error key must come out as one toast with readable text, not as the bare key.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(["User verification code has expired"]);
    expect(controller.codeEnded).toBe(true);
    await controller.sendNewCode();
    expect(sent("post", "/users/send-email-verification-code")).toEqual([{ email: "ana@example.test" }]);
    // Asking for a new code lifts the ended state and raises the run count to 1, so the page can
    // take a code again.
    expect([controller.codeEnded, controller.countdownRun]).toEqual([false, 1]);
    expect(controller.countdownTimerController).not.toBe(first);
    controller.close();
  });
});
