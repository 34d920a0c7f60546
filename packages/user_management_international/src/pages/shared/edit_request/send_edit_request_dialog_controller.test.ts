/*
 * Runs the edit-request controller against a fake transport, without drawing the dialog. Each test
 * sets what the back end answers, drives the controller in the order a user would, and checks the
 * posted bodies, the toasts, the flags and the close callback. The setup before each test gives a
 * fresh transport, so recorded requests do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTimerState, ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { userManagementTranslations } from "../../../user_management_translations";
import {
  fakeTransport,
  initializeForTest,
  signInAs,
  type Answer,
} from "../../../user_management_test_support";
import { SendEditRequestToUserDialogController } from "./send_edit_request_dialog_controller";

/**
 * Tests reassign this midway; the transport calls it through an arrow function, so the next
 * request already gets the new answer.
 */
let answers: (config: { url?: string }) => Answer;
let transport: ReturnType<typeof fakeTransport>;
/**
 * Reads the transport when called, so it sees the one made for the current test. Bodies are parsed
 * back from JSON, which lets tests compare plain objects.
 */
const posted = (path: string) =>
  transport.requests
    .filter((request) => request.url?.endsWith(path))
    .map((request) => JSON.parse(String(request.data)));

beforeEach(() => {
  initializeForTest();
  signInAs("user-1");
  ZelkTranslations.register(userManagementTranslations);
  // By default each request succeeds with an empty text, which the repository passes on as a
  // success.
  answers = () => ({ data: "" });
  transport = fakeTransport((config) => answers(config));
});

function make() {
  const controller = new SendEditRequestToUserDialogController("other@example.test", "u2");
  // No state builder mounts the controller here, so init is called by hand.
  controller.init();
  return controller;
}

describe("SendEditRequestToUserDialogController", () => {
  it("sends the code first, refuses an incomplete code, then asks for access with the code", async () => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const controller = make();
    await controller.sendVerificationCode();
    expect(posted("/users/send-email-verification-code")).toEqual([{ email: "other@example.test" }]);
    expect(controller.codeSent).toBe(true);
    const close = vi.fn();
    // No digits have been entered, so the code is still undefined and the method returns after the
    // toast, before it posts.
    await controller.requestAccessToEdit(close);
    expect(toast.mock.calls[0]?.[0]).toBe("confirmation code is Required");
    expect(posted("/users/with-verification-code")).toEqual([]);
    // Five characters is the one length the controller accepts.
    controller.onCodeCompleted("12345");
    await controller.requestAccessToEdit(close);
    expect(posted("/users/with-verification-code")).toEqual([
      { userId: "u2", email: "other@example.test", verificationCode: "12345" },
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it("keeps the prompt after a failed send and stays open after a refused code", async () => {
    // The same answer serves both requests: it fails the send first and the access request later.
    answers = () => ({ status: 500, data: { error: "CodeDoesNotMatch" } });
    const controller = make();
    await controller.sendVerificationCode();
    expect([controller.codeSent, controller.sending]).toEqual([false, false]);
    // The controller does not require a sent code before a request for access, so the refusal can
    // be tested even though the send failed.
    controller.onCodeCompleted("12345");
    const close = vi.fn();
    await controller.requestAccessToEdit(close);
    expect([close.mock.calls.length, controller.confirming]).toEqual([0, false]);
  });

  it("starts the 120 s countdown again from the full time after every successful send", async () => {
    const controller = make();
    await controller.sendVerificationCode();
    // Kept because the controller swaps in a new timer on the next send, and the old one must
    // still be inspected.
    const first = controller.countdownController;
    // Ending the timer by hand triggers the controller's listener without waiting out the
    // countdown.
    first.changeState(ZelkTimerState.finished);
    expect(controller.countdownFinished).toBe(true);
    await controller.sendVerificationCode();
    expect(controller.countdownController).not.toBe(first);
    // A timer left undisposed would outlive its replacement.
    expect(first.disposed).toBe(true);
    expect([controller.countdownFinished, controller.countdownController.state]).toEqual([
      false,
      ZelkTimerState.counting,
    ]);
    // The controller leaves the duration unset; the view passes it to the timer widget.
    expect(controller.countdownController.durationMs).toBeUndefined();
  });

  it("an expired code is said in words and a new one offered at once; a wrong one keeps the countdown", async () => {
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    const controller = make();
    await controller.sendVerificationCode();
    controller.onCodeCompleted("12345");
    const close = vi.fn();
    answers = () => ({ status: 500, data: { error: "CodeDoesNotMatch" } });
    await controller.requestAccessToEdit(close);
    // Only the expired key ends the countdown; any other failure leaves the typed code usable for
    // another try.
    expect(controller.countdownFinished).toBe(false);
    answers = () => ({ status: 500, data: { error: "UserVerificationCodeExpired" } });
    await controller.requestAccessToEdit(close);
    // One toast per refusal, in order. The controller shows neither itself; they come from the
    // HTTP client.
    expect(toast.mock.calls.map((call) => call[0])).toEqual([
      "The entered code does not match",
      "User verification code has expired",
    ]);
    // The action now sends a new code, which starts the countdown again.
    expect(controller.countdownFinished).toBe(true);
    answers = () => ({ data: "" });
    await controller.sendVerificationCode();
    // One send from the start of the test and one after the expiry.
    expect(posted("/users/send-email-verification-code")).toHaveLength(2);
    expect(controller.countdownFinished).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
