/*
 * Exercises the selection controller, its code dialog controller and the account view model
 * against a fake transport. Navigation is replaced by mocks, so a test can decide what the code
 * dialog resolves with and see where a submit leads. Before each test the session, translations,
 * answers and search right are set anew, and a test may then replace the answers for its own case.
 * Requests recorded by the transport show what was sent, or that nothing was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStatusEnum } from "zelk_module_kit";
import { ZelkRoute, ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { UserManagementAccessControlPermissions } from "../../infrastructure/commons/access_control_permissions";
import type { AppController } from "../../infrastructure/commons/app_controller";
import { userManagementTranslations } from "../../user_management_translations";
import { fakeTransport, initializeForTest, signInAs, type Answer } from "../../user_management_test_support";
import { UserAccessResultEnum } from "../shared/models/user_management_enums";
import { UserSelectionContactConfirmationDialogController } from "./user_selection_contact_confirmation_dialog_controller";
import { UserSelectionController, type UserSelectionNavigation } from "./user_selection_controller";
import { phoneByCode, telLink, UserSelectionViewModel } from "./user_selection_view_models";

const DESTINATION = new ZelkRoute("/somewhere/:userId");
/**
 * One calling code is a number and the other a string, and the second account has no last name, so
 * both shapes pass through parsing.
 */
const ACCOUNTS = [
  {
    id: "a1",
    firstName: "Ana",
    lastName: "Silva",
    mobilePhoneNumber: "7700900123",
    mobilePhoneCountryCallingCode: 44,
  },
  { id: "a2", firstName: "Ana", mobilePhoneNumber: "9121234567", mobilePhoneCountryCallingCode: "98" },
];

let answers: (config: { url?: string; method?: string }) => Answer;
let navigation: { [K in keyof UserSelectionNavigation]: ReturnType<typeof vi.fn> };
let transport: ReturnType<typeof fakeTransport>;

/**
 * The cast lets a two-method object stand for the app controller. The undefined argument makes the
 * constructor build its default repository, so requests still reach the fake transport.
 */
function make(access: UserAccessResultEnum, parameters?: Record<string, string>) {
  const app = {
    getUserAccess: async () => access,
    getAccessByActionsFromAccessModule: async () => {},
  } as unknown as AppController;
  const controller = new UserSelectionController(
    DESTINATION,
    parameters,
    undefined,
    app,
    navigation as unknown as UserSelectionNavigation,
  );
  controller.init();
  return controller;
}

/**
 * The controller sets success after both rights requests, so accessResult is settled once this
 * resolves with access granted.
 */
const ready = (controller: UserSelectionController) =>
  vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));

/**
 * Matching the end of the URL keeps the endpoints apart: "/users" does not match
 * "/users/contact-info", and "/users/contact-info" does not match "/users/all/contact-info".
 */
const sent = (path: string) =>
  transport.requests.filter((request) => request.url?.endsWith(path)).map((request) => request);
/**
 * The recorded body is serialized JSON, so it is parsed before comparing; property order then
 * doesn't matter.
 */
const body = (request: { data?: unknown }) => JSON.parse(String(request.data)) as unknown;

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(userManagementTranslations);
  navigation = { replaceWithAccessDenied: vi.fn(), confirmContact: vi.fn(), goTo: vi.fn() };
  // Paths not listed answer with an empty string, which is what the code request and the add with
  // a code receive.
  answers = ({ url }) => {
    if (url?.endsWith("/users/all/contact-info")) return { data: ACCOUNTS };
    if (url?.endsWith("/users/contact-info")) return { data: ["ana.silva@example.test"] };
    if (url?.endsWith("/users")) return { data: "new-id" };
    return { data: "" };
  };
  // The arrow reads answers at each request, so a test that reassigns the variable later still
  // changes the replies. Passing answers itself would fix the first function.
  transport = fakeTransport((config) => answers(config));
  // The fake app controller loads no rights, so the search right is put into the shared map by
  // hand; without it no suggestion request would be sent.
  UserManagementAccessControlPermissions.accessibilityMap().set(
    UserManagementAccessControlPermissions.searchAllProductUsersAttribute.id,
    true,
  );
});
afterEach(() => vi.useRealTimers());

describe("UserSelectionController", () => {
  it("gives way to the access-denied page without rights", async () => {
    const controller = make(UserAccessResultEnum.noAccess);
    // Rights arrive asynchronously, so the redirect has to be waited for.
    await vi.waitFor(() => expect(navigation.replaceWithAccessDenied).toHaveBeenCalled());
    expect(controller.canManageUsers).toBe(false);
  });

  it("asks suggestions for the trimmed text, cancelling the one still running", async () => {
    const controller = make(UserAccessResultEnum.fullAccess);
    controller.contactController.text = "  ana.sil ";
    const first = controller.suggestedMobileProvider();
    // The token is taken before the second call, which replaces the field with its own.
    const firstToken = controller.suggestionCancelToken;
    const second = controller.suggestedMobileProvider();
    expect(firstToken?.signal.aborted).toBe(true);
    // A cancelled request ends as an empty list rather than a rejection.
    expect(await first).toEqual([]);
    expect(await second).toEqual(["ana.silva@example.test"]);
    // The last request is examined because the cancelled one may have been recorded before it.
    expect(sent("/users/contact-info").at(-1)?.params).toEqual({ contactInfo: "ana.sil" });
  });

  it("sends no suggestion request without the search right", async () => {
    // Undoes the right granted in the setup, so the method returns before it reaches the
    // repository.
    UserManagementAccessControlPermissions.resetAccessibilityMap();
    const controller = make(UserAccessResultEnum.fullAccess);
    expect(await controller.suggestedMobileProvider()).toEqual([]);
    expect(sent("/users/contact-info")).toHaveLength(0);
  });

  it("selects the first account of a chosen address, and a tap moves the selection", async () => {
    const controller = make(UserAccessResultEnum.fullAccess);
    controller.onSuggestionSelected("ana.silva@example.test");
    expect(controller.contactController.text).toBe("ana.silva@example.test");
    // The lookup is started without being awaited by onSuggestionSelected, so the test waits for
    // its two accounts.
    await vi.waitFor(() => expect(controller.foundUsers).toHaveLength(2));
    expect(sent("/users/all/contact-info")[0]?.params).toEqual({ contactInfo: "ana.silva@example.test" });
    const [first, second] = controller.foundUsers;
    expect([controller.isUserSelected(first!), controller.usersHidden, controller.selectedUserId]).toEqual([
      true,
      false,
      "a1",
    ]);
    // The tap moves the selection to a2, and clearing then empties the text and the list while a2
    // remains.
    controller.onUserTap(second!);
    expect([controller.isUserSelected(first!), controller.isUserSelected(second!)]).toEqual([false, true]);
    controller.clearData();
    expect([controller.contactController.text, controller.foundUsers, controller.selectedUserId]).toEqual([
      "",
      [],
      "a2",
    ]);
  });

  it("keeps the section hidden when an address has no account", async () => {
    // Replies with an empty list, a successful lookup without accounts, as opposed to a failed
    // one.
    answers = () => ({ data: [] });
    const controller = make(UserAccessResultEnum.fullAccess);
    await controller.getUsers({ contactInfoText: "nobody@example.test" });
    expect([controller.usersHidden, controller.selectedUser]).toEqual([true, undefined]);
  });

  it("with full access adds the typed address as it stands, trimmed only, and opens the destination", async () => {
    const controller = make(UserAccessResultEnum.fullAccess, { userId: "given", from: "list" });
    await ready(controller);
    controller.contactController.text = " 0ana@example.test ";
    await controller.onSubmitTap();
    expect(sent("/users").map(body)).toEqual([{ email: "0ana@example.test" }]);
    // The add answers "new-id", yet the destination gets "given", because the destination
    // parameters are spread after the new id and override it.
    expect(navigation.goTo).toHaveBeenCalledWith(DESTINATION, { userId: "given", from: "list" });
  });

  // Both rights take the same branches here: with no account selected the submit tries a direct
  // add, and with one selected it opens the code dialog.
  it.each([UserAccessResultEnum.canRequestTemporaryAccessToCurrentUser, UserAccessResultEnum.fullAccess])(
    "with access %s refuses an invalid address, and adds a selected account only with her code",
    async (access) => {
      const controller = make(access);
      await ready(controller);
      controller.contactController.text = "not an address";
      await controller.onSubmitTap();
      // The invalid address stops the submit before any request; the rights come from the fake app
      // and so add none to the count.
      expect([controller.emailIncorrect, transport.requests.length]).toEqual([true, 0]);
      await controller.getUsers({ contactInfoText: "ana.silva@example.test" });
      controller.contactController.text = "ana.silva@example.test";
      // The dialog is a mock that yields the id, so no add request may come from the selection
      // controller itself.
      navigation.confirmContact.mockResolvedValueOnce("a1");
      await controller.onSubmitTap();
      expect(navigation.confirmContact).toHaveBeenCalledWith("ana.silva@example.test");
      expect(sent("/users")).toHaveLength(0);
      expect(navigation.goTo).toHaveBeenCalledWith(DESTINATION, { userId: "a1" });
    },
  );

  // The numbers are the reply status, the expected dialogs and the expected toasts. Both rows
  // return the same error body, so the status alone decides: 403 opens the dialog, 500 shows a
  // toast.
  it.each([
    ["asks for her code when the address is someone's", 403, 1, 0],
    ["shows the error of another refusal", 500, 0, 1],
  ])("with full access, adding at once %s", async (_case, status, dialogs, toasts) => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    answers = ({ url }) =>
      url?.endsWith("/users") ? { status, data: { error: "VerificationCodeRequired" } } : { data: "" };
    const controller = make(UserAccessResultEnum.fullAccess);
    await ready(controller);
    controller.contactController.text = "ali.rezaei@bakery.test";
    await controller.onSubmitTap();
    expect(sent("/users").map(body)).toEqual([{ email: "ali.rezaei@bakery.test" }]);
    expect([navigation.confirmContact.mock.calls.length, toast.mock.calls.length]).toEqual([dialogs, toasts]);
    // In the 403 row the dialog mock resolves with undefined, like a dismissed dialog, so the page
    // stays.
    expect(navigation.goTo).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it("with needsVerification adds through the code dialog and goes on only with its id", async () => {
    const controller = make(UserAccessResultEnum.needsVerification);
    // Waits for the rights themselves, since a submit before they arrive would take the noAccess
    // branch.
    await vi.waitFor(() => expect(controller.accessResult).toBe(UserAccessResultEnum.needsVerification));
    controller.contactController.text = "ana@example.test";
    // The first submit gets no id and must stay on the page; the second gets "coded-id" and goes
    // on.
    navigation.confirmContact.mockResolvedValueOnce(undefined).mockResolvedValueOnce("coded-id");
    await controller.onSubmitTap();
    expect(navigation.goTo).not.toHaveBeenCalled();
    await controller.onSubmitTap();
    expect(navigation.confirmContact).toHaveBeenCalledWith("ana@example.test");
    expect(navigation.goTo).toHaveBeenCalledWith(DESTINATION, { userId: "coded-id" });
    expect(sent("/users")).toHaveLength(0);
  });
});

describe("UserSelectionContactConfirmationDialogController", () => {
  it("sends the code on opening, refuses an empty code and closes with the added id", async () => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const controller = new UserSelectionContactConfirmationDialogController("ana@example.test");
    controller.init();
    // Opening the dialog sends the code without any tap, so the request is awaited before its body
    // is read.
    await vi.waitFor(() => expect(sent("/users/send-email-verification-code")).toHaveLength(1));
    expect(body(sent("/users/send-email-verification-code")[0]!)).toEqual({ email: "ana@example.test" });
    const close = vi.fn();
    // Submitting with no code entered shows a toast and leaves the dialog open for the next
    // attempt.
    await controller.onSubmitTap(close);
    expect(toast.mock.calls[0]?.[0]).toBe("confirmation code is Required");
    controller.onCodeCompleted("12345");
    await controller.onSubmitTap(close);
    expect(body(sent("/users/with-verification-code")[0]!)).toEqual({
      email: "ana@example.test",
      verificationCode: "12345",
    });
    // The empty id is the default reply of the setup, passed through unchanged; an empty string
    // still counts as a successful add.
    expect(close).toHaveBeenCalledWith("");
  });

  it("stays open when the code is refused", async () => {
    // Only the add with the code fails; the request that sends the code still gets its normal
    // reply.
    answers = ({ url }) =>
      url?.endsWith("/with-verification-code")
        ? { status: 500, data: { error: "CodeDoesNotMatch" } }
        : { data: "" };
    const controller = new UserSelectionContactConfirmationDialogController("ana@example.test");
    controller.init();
    controller.onCodeCompleted("54321");
    const close = vi.fn();
    await controller.onSubmitTap(close);
    // After a refusal loading must have ended too, or another code could not be tried.
    expect([close.mock.calls.length, controller.isLoading]).toEqual([0, false]);
  });
});

describe("UserSelectionViewModel", () => {
  // The calling code may come as a number, a string, a string with "+", or not at all. Parsing
  // yields digits without the plus, and the two formatters put it back: "+1" becomes "1", then "+1
  // 7700900123" for display.
  it.each([
    [{ mobilePhoneCountryCallingCode: 44 }, "44", "+44 7700900123", "tel:+447700900123"],
    [{ mobilePhoneCountryCallingCode: "98" }, "98", "+98 7700900123", "tel:+987700900123"],
    [{ mobilePhoneCountryCallingCode: "+1" }, "1", "+1 7700900123", "tel:+17700900123"],
    [{}, undefined, "7700900123", "tel:7700900123"],
  ])("reads the calling code of %j", (json, code, shown, link) => {
    const account = UserSelectionViewModel.fromJson({ id: "x", mobilePhoneNumber: "7700900123", ...json });
    expect(account.mobilePhoneCountryCallingCode).toBe(code);
    expect(phoneByCode(code, "7700900123")).toBe(shown);
    // The link drops spaces and dashes, so "770 090-0123" with code 44 becomes
    // "tel:+447700900123".
    expect(telLink(code, "770 090-0123")).toBe(link);
  });
});
