/*
 * Shows a dialog that first asks whether to send a code to another user, then takes the code and
 * requests edit access with it. One controller is created for each opening and looked up by the
 * inner components, so the prompt, the code input and the button share its state. A successful
 * send swaps the prompt for the input and starts the countdown. The single button reads the same
 * flags to decide between sending, confirming and resending, and a granted request closes the
 * handle with true.
 */
import { observer } from "mobx-react-lite";
import {
  EdgeInsets,
  FontAwesomeIcons,
  tr,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkStateBuilder,
  ZelkText,
  ZelkTimer,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type OverlayHandle,
} from "zelk_ui";
import { ZelkDigitCode } from "../../../components/digit_code";
import { RESEND_COUNTDOWN_MS } from "../contact_confirmation/contact_confirmation_dialog_controller";
import { RemainingTime } from "../contact_confirmation/contact_confirmation_dialog_view";
import { SendEditRequestToUserDialogController } from "./send_edit_request_dialog_controller";
import "./send_edit_request_dialog.css";

const REQUEST_ICON = FontAwesomeIcons.light(0xf733);

/** The prompt before a code is sent. */
export function ConfirmationPrompt({ email }: { email: string }) {
  // The address is a separate, bolder-themed text, so the manager can check where the code will go
  // before anything is sent.
  const { t } = useZelkTranslation();
  return (
    <div className="user-management-edit-request-prompt">
      <ZelkText textAlign="center" text={t("user_management_dialog_send_edit_request_confirmation_prompt")} />
      <ZelkText
        themeName="textButton"
        textAlign="center"
        text={t("user_management_dialog_send_edit_request_to_email", { email })}
      />
      <span style={{ display: "block", height: 8 }} />
    </div>
  );
}

const VerificationCodeInput = observer(function VerificationCodeInput() {
  // Finds the instance that the state builder in show created, so this component must be rendered
  // beneath it.
  const controller = useController(SendEditRequestToUserDialogController);
  const { t } = useZelkTranslation();
  // The timer is keyed by the run number: after a resend the number rises, for example from 1 to
  // 2, and React mounts a new timer that starts from the full duration with the new controller.
  // The digit input has no such key and stays mounted through a resend.
  return (
    <div className="user-management-edit-request-code">
      <ZelkText
        themeName="textButton"
        textAlign="center"
        text={t("user_management_guide_verification_code_sent_to", { name: controller.email })}
      />
      <span style={{ display: "block", height: 16 }} />
      <ZelkDigitCode onCompleted={(code) => controller.onCodeCompleted(code)} />
      <span style={{ display: "block", height: 8 }} />
      {!controller.countdownFinished && (
        <div className="user-management-edit-request-countdown">
          <ZelkText
            themeName="textBody2"
            text={t("user_management_dialog_send_edit_request_resend_code_in")}
          />
          <ZelkTimer
            key={controller.countdownRun}
            controller={controller.countdownController}
            durationMs={RESEND_COUNTDOWN_MS}
            builder={(value) => <RemainingTime value={value} status={ZelkWidgetStatus.primary} />}
          />
        </div>
      )}
      <span style={{ display: "block", height: 8 }} />
    </div>
  );
});

const Action = observer(function Action({ handle }: { handle: OverlayHandle<boolean> }) {
  const controller = useController(SendEditRequestToUserDialogController);
  const { t } = useZelkTranslation();
  // True only between a successful send and the end of its countdown. Before the first send
  // codeSent is false; after expiry countdownFinished is true; in both cases a tap sends a code.
  const confirming = controller.codeSent && !controller.countdownFinished;
  // Before the first send the label is "confirm", yet the tap sends the code; during the countdown
  // the same label submits it; afterwards the label offers a resend. The loading flag matches the
  // request that a tap would start. A code the back end reports as expired also sets
  // countdownFinished, which turns the button to resend early.
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={ZelkWidgetSize.small}
      text={t(
        controller.codeSent && !confirming
          ? "user_management_user_selection_resend_code"
          : "user_management_confirm",
      )}
      isLoading={confirming ? controller.confirming : controller.sending}
      onPressed={() =>
        void (confirming
          ? controller.requestAccessToEdit((granted) => handle.close(granted))
          : controller.sendVerificationCode())
      }
      testId="edit-request-action"
    />
  );
});

const Body = observer(function Body({ handle }: { handle: OverlayHandle<boolean> }) {
  const controller = useController(SendEditRequestToUserDialogController);
  const { t } = useZelkTranslation();
  // The key changes from "false" to "true" on the first successful send, so React replaces the
  // whole block once; later sends leave it in place. The button sits outside the keyed block and
  // is not remounted by that change.
  return (
    <ZelkDialogSimple
      title={t("user_management_dialog_send_edit_request_title")}
      icon={REQUEST_ICON}
      showIcon
      showCloseButton
      insetPadding={EdgeInsets.all(32)}
      body={
        <div className="user-management-edit-request-body">
          <div key={String(controller.codeSent)} className="user-management-edit-request-fade">
            {controller.codeSent ? (
              <VerificationCodeInput />
            ) : (
              <ConfirmationPrompt email={controller.email} />
            )}
          </div>
          <Action handle={handle} />
        </div>
      }
    />
  );
});

/** Asks another user for access to edit them; resolves with true once it was granted. */
export const SendEitRequestToUserDialog = {
  // The handle is closed here only with true, so a refusal does not resolve as false. Callers
  // should test for true, as the result may also be undefined.
  show(email: string, userId: string): Promise<boolean | undefined> {
    // The controllers are built in a factory, so each opening starts without a sent code or typed
    // digits. The label uses tr because the translation hook cannot be called outside a component.
    return ZelkDialog.showDialog<boolean>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new SendEditRequestToUserDialogController(email, userId)]}
          builder={() => <Body handle={handle} />}
        />
      ),
      { barrierDismissible: true, label: tr("user_management_dialog_send_edit_request_title") },
    );
  },
};
