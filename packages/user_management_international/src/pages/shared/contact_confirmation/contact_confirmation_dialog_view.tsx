/*
 * Draws the e-mail code dialog from a controller it is handed, keeping no state of its own. The
 * controller's status decides whether the body shows the spinner, a retry, or the code input with
 * the resend row, and the observer wrappers redraw when observed fields change. Completed digits
 * go to the controller; confirming calls its submit method, whose callback closes the overlay
 * handle with the result. Retry and resend both go through the same send call. The remaining-time
 * text is exported because the edit-request dialog shows it too.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  EdgeInsets,
  FontAwesomeIcons,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkDialogSimple,
  ZelkFormat,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTimer,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type OverlayHandle,
  type ZelkTimerController,
  type ZelkTimerValue,
} from "zelk_ui";
import { ZelkDigitCode } from "../../../components/digit_code";
import { PageStatusWidget } from "../views/user_management_views";
import {
  RESEND_COUNTDOWN_MS,
  type ContactConfirmationDialogController,
} from "./contact_confirmation_dialog_controller";
import "./contact_confirmation.css";

const USER_CHECK_ICON = FontAwesomeIcons.light(0xf4fc);

/** "mm:ss" in the language's digits, read out as a timer. */
export function RemainingTime({ value, status }: { value: ZelkTimerValue; status?: ZelkWidgetStatus }) {
  // The timer value is turned to text first and its digits are then converted for the current
  // language, so the visible text and the aria-label are the same string.
  const { languageCode } = useZelkTranslation();
  const text = ZelkFormat.digits(value.toString(), { languageCode });
  // The fixed left-to-right direction keeps minutes before seconds when the surrounding page runs
  // right to left.
  return (
    <span role="timer" dir="ltr" aria-label={text} data-testid="code-countdown">
      <ZelkText themeName="textButton" text={text} status={status} />
    </span>
  );
}

/** Counts down the time before a new code can be asked for, then offers it. */
export const ResendRow = observer(function ResendRow({
  controller,
  finished,
  onResend,
}: {
  /**
   * Belongs to the caller: the row only passes it on to the timer and does not dispose of it.
   */
  controller: ZelkTimerController;
  /**
   * The row does not read the timer's own state, so the caller has to set this when the countdown
   * ends, or the button never appears.
   */
  finished: boolean;
  onResend: () => void;
}) {
  const { t } = useZelkTranslation();
  // The button replaces the timer instead of joining it, so the timer is unmounted while a resend
  // is on offer and mounts again once the caller sets the flag back to false.
  if (finished)
    return (
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        size={ZelkWidgetSize.small}
        text={t("user_management_user_selection_resend_code")}
        onPressed={onResend}
        testId="code-resend"
      />
    );
  return (
    <div className="user-management-code-countdown">
      <ZelkTimer
        controller={controller}
        durationMs={RESEND_COUNTDOWN_MS}
        builder={(value) => <RemainingTime value={value} />}
      />
      <ZelkText
        themeName="textCaption1"
        text={t("user_management_guide_time_left_to_resend_code")}
        status={ZelkWidgetStatus.primary}
      />
    </div>
  );
});

function SmallSpinner() {
  // The colour comes from the current style data, so the spinner follows the theme.
  const store = useStyleData();
  return (
    <div className="user-management-code-loading">
      <ZelkCircularProgressIndicator
        size={16}
        strokeWidth={2}
        color={ZelkStyleDataExtensions.primaryColor(store).value}
      />
    </div>
  );
}

/** The view the three contact-confirmation dialogs share over their own controllers. */
export const ContactConfirmationDialogView = observer(function ContactConfirmationDialogView<R>({
  controller,
  handle,
}: {
  /**
   * Both props share R, so the value the controller hands to its submit callback is exactly what
   * the handle may close with.
   */
  controller: ContactConfirmationDialogController<R>;
  handle: OverlayHandle<R>;
}) {
  const { t } = useZelkTranslation();
  // The confirm handler is passed whatever the body's status is, so it is the controller that
  // decides whether a tap has a usable code. The dialog closes itself only inside the callback; a
  // submit that never calls it leaves the dialog open.
  return (
    <ZelkDialogSimple
      title={t("user_management_dialog_confirm_contact")}
      status={ZelkWidgetStatus.primary}
      icon={USER_CHECK_ICON}
      showIcon
      showCloseButton
      insetPadding={EdgeInsets.all(32)}
      onConfirm={() => void controller.onSubmitTap((result) => handle.close(result))}
      confirmLoading={controller.isLoading}
      body={
        <div className="user-management-code-body">
          <PageStatusWidget
            status={controller.status}
            onRetry={() => void controller.sendEmailCode()}
            loadingWidget={<SmallSpinner />}
            successBuilder={() => (
              <div className="user-management-code-content">
                <ZelkText
                  themeName="textButton"
                  textAlign="center"
                  text={t("user_management_guide_verification_code_sent_to", { name: controller.email })}
                />
                <span style={{ display: "block", height: 16 }} />
                <ZelkDigitCode onCompleted={(code) => controller.onCodeCompleted(code)} />
                <span style={{ display: "block", height: 8 }} />
                {/* In the text colour: the info colour is too faint to read on the dialog. */}
                <ZelkText
                  themeName="textCaption1"
                  textAlign="start"
                  text={t("user_management_user_selection_contact_confirmation_help")}
                />
                <span style={{ display: "block", height: 16 }} />
                <ResendRow
                  controller={controller.countdownController}
                  finished={controller.countdownFinished}
                  onResend={() => void controller.sendEmailCode()}
                />
                <span style={{ display: "block", height: 8 }} />
              </div>
            )}
          />
        </div>
      }
    />
  );
}) as <R>(props: {
  /**
   * Wrapping in observer loses the type parameter, so the cast restores it; without it callers
   * could not tie their own result type to controller and handle.
   */
  controller: ContactConfirmationDialogController<R>;
  handle: OverlayHandle<R>;
}) => ReactElement;
