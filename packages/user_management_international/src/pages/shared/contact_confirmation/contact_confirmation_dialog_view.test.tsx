/*
 * Checks when the contact-confirmation dialog swaps its countdown for the resend button: after 120
 * s, or at once when the back end says the code has expired. A fake transport answers the
 * requests, and shownDialog starts a real controller and renders the view on it. The first test
 * drives a fake clock, while the other cases run on real timers and submit a code that is refused.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkTheme, ZelkThemeBuilder, ZelkToastManager, ZelkTranslations } from "zelk_ui";
import { fakeTransport, initializeForTest, signInAs } from "../../../user_management_test_support";
import { userManagementTranslations } from "../../../user_management_translations";
import { UserSelectionContactConfirmationDialogController } from "../../user_selection/user_selection_contact_confirmation_dialog_controller";
import { ContactConfirmationDialogView } from "./contact_confirmation_dialog_view";

afterEach(() => {
  cleanup();
  // The first test installs fake timers, and the later cases wait with findByTestId, so the real
  // ones must be back before they run.
  vi.useRealTimers();
});

/** The dialog for a code sent to "a@x.test", on screen. */
function shownDialog(): UserSelectionContactConfirmationDialogController {
  const controller = new UserSelectionContactConfirmationDialogController("a@x.test");
  // The controller is built by hand here, so it must also be started by hand; the view only
  // receives it.
  controller.init();
  render(
    <ZelkTheme styleData={new ZelkThemeBuilder().styleData}>
      <ContactConfirmationDialogView controller={controller} handle={{ close: vi.fn() } as never} />
    </ZelkTheme>,
  );
  return controller;
}

describe("the contact-confirmation dialog's countdown", () => {
  it("counts down 120 s from the code's arrival, then offers to send it again", async () => {
    // The countdown reads frames and the clock.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    initializeForTest();
    signInAs("user-1");
    ZelkTranslations.register(userManagementTranslations);
    fakeTransport(() => ({ data: "" }));
    const controller = shownDialog();
    // The async advance also lets pending promises settle, and act applies the React updates they
    // cause before the next check.
    const advance = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    // Moves the clock by nothing but lets the faked answer arrive, so the label still shows the
    // full 120 s as 02:00.
    await advance(0);
    expect(screen.getByTestId("code-countdown").getAttribute("aria-label")).toBe("02:00");

    // 119,000 of 120,000 ms leaves one second, which must still show the countdown and no resend
    // button.
    await advance(119_000);
    expect(screen.getByTestId("code-countdown").getAttribute("aria-label")).toBe("00:01");
    expect(screen.queryByTestId("code-resend")).toBeNull();

    // Brings the total to 120,100 ms, just past the end, so the check doesn't hang on the exact
    // last frame.
    await advance(1_100);
    expect(screen.queryByTestId("code-countdown")).toBeNull();
    expect(screen.getByTestId("code-resend")).toBeTruthy();
    controller.close();
  });

  // Each row gives the case name, the error key returned, the toast text expected and whether the
  // resend button should show.
  it.each([
    [
      "an expired code offers a new one at once",
      "UserVerificationCodeExpired",
      "User verification code has expired",
      true,
    ],
    ["a wrong code keeps the countdown", "CodeDoesNotMatch", "The entered code does not match", false],
  ])("%s, and the toast says why", async (_case, error, text, offered) => {
    initializeForTest();
    signInAs("user-1");
    ZelkTranslations.register(userManagementTranslations);
    const toast = vi.spyOn(ZelkToastManager.instance, "showToast");
    // Only the save is refused; other requests succeed, so the code is sent and the countdown
    // starts before the submit.
    fakeTransport((config) =>
      config.url?.endsWith("/users/with-verification-code") ? { status: 500, data: { error } } : { data: "" },
    );
    const controller = shownDialog();
    // The countdown on screen shows that sending has finished; submitting earlier would mix the
    // two requests.
    await screen.findByTestId("code-countdown");
    controller.onCodeCompleted("12345");
    await act(() => controller.onSubmitTap(vi.fn()));
    expect(toast.mock.calls.map((call) => call[0])).toEqual([text]);
    // The second entry is true when the countdown is gone, so both must equal offered: [true,
    // true] after an expired code, [false, false] after a wrong one.
    expect([!!screen.queryByTestId("code-resend"), !screen.queryByTestId("code-countdown")]).toEqual([
      offered,
      offered,
    ]);
    // cleanup only unmounts the view, so the controller made in shownDialog is closed here.
    controller.close();
  });
});
