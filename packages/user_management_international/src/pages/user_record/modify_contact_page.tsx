/*
 * Supplies the e-mail page and the overlays its controller asks for. The button in Content starts
 * either a direct change or the sending of a code; in the second case the controller calls back
 * through modifyContactNavigation to open the code sheet and, where needed, the confirmation. Each
 * overlay function returns a promise, so the controller can simply await the user's answer. The
 * sheet keeps its own countdown and reports its end through a callback, without knowing how it is
 * closed.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { ZelkExtensions } from "zelk_infrastructure";
import {
  EdgeInsets,
  FontAwesomeIcons,
  tr,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkBottomSheet,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkForm,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTimer,
  ZelkTimerController,
  ZelkTimerState,
  ZelkWidgetStatus,
  argbToCss,
  type OverlayHandle,
} from "zelk_ui";
import { ZelkDigitCode } from "../../components/digit_code";
import { EmailField } from "../selected_user_contact/email_field";
import { RemainingTime } from "../shared/contact_confirmation/contact_confirmation_dialog_view";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import { CustomCardItem, CustomFilledButton, HeaderGuide } from "../shared/views/shared_cards";
import { PageStatusWidget } from "../shared/views/user_management_views";
import { showConfirmDialog } from "./confirm_dialog";
import { logOut, ModifyUserContactController } from "./modify_contact_controller";
import "./user_record.css";

/**
 * In milliseconds: 300,000 is 300 seconds, or five minutes. The test builds its waiting time on
 * this same value.
 */
export const CODE_SHEET_MS = 300_000;
const SIGN_OUT_ICON = FontAwesomeIcons.light(0xf2f5);

/** The code sheet: five digits, and a 300 s countdown after which the sheet closes itself. */
export function VerificationCodeBottomSheet({
  name,
  onCompleted,
  onTimeUp,
}: {
  name: string;
  onCompleted: (code: string) => void;
  onTimeUp: () => void;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The initialiser runs on the first render only, so one timer controller serves the sheet for
  // its lifetime. A new one on each render would detach the listener below from the running
  // countdown.
  const [timer] = useState(() => new ZelkTimerController());
  // The newest callback, without restarting the countdown on a new render.
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  // Depends on the timer alone, so a re-render with new callbacks doesn't subscribe again. The
  // listener hears other state changes too and reacts to the finished state only.
  useEffect(() => {
    const stop = timer.addListener(() => {
      if (timer.state === ZelkTimerState.finished) timeUp.current();
    });
    // The listener goes before the timer is disposed, so nothing that happens during disposal can
    // reach the time-up callback.
    return () => {
      stop();
      timer.dispose();
    };
  }, [timer]);
  return (
    <div
      className="user-record-sheet"
      role="dialog"
      aria-label={t("user_management_guide_input_verification_code")}
      style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
      data-testid="code-sheet"
    >
      <HeaderGuide title={t("user_management_guide_input_verification_code")} />
      <ZelkText
        themeName="textButton"
        text={t("user_management_guide_verification_code_sent_to", { name })}
      />
      <ZelkDigitCode onCompleted={onCompleted} />
      <div className="user-record-row" style={{ justifyContent: "center" }}>
        <ZelkText themeName="textCaption1" text={t("user_management_guide_time_left_to_resend_code")} />
        <ZelkTimer
          controller={timer}
          durationMs={CODE_SHEET_MS}
          // The text colour: the primary one falls short of 4.5:1 on the dark sheet.
          builder={(value) => <RemainingTime value={value} />}
        />
      </div>
    </div>
  );
}

/**
 * Opens the sheet; resolves with the code, or none when its time ran out. The time closes this sheet
 * only, and only while it is still open.
 */
export function showCodeSheet(email: string): Promise<string | undefined> {
  // The sheet can't be dismissed from outside, which leaves a completed code or the end of the
  // countdown as its own ways to close. It closes through the handle it is given, which is tied to
  // this sheet, and not by popping the top overlay.
  return ZelkBottomSheet.showBottomSheetFixed<string>(
    undefined,
    (handle: OverlayHandle<string>) => {
      // Shared by both callbacks below, so the first one to arrive decides the result. If the
      // fifth digit closes the sheet with "12345" and the countdown ends a moment later, the
      // second call returns early and the code stands.
      let open = true;
      const close = (code?: string) => {
        if (!open) return;
        open = false;
        handle.close(code);
      };
      return (
        <VerificationCodeBottomSheet
          name={email}
          onCompleted={(code) => close(code)}
          onTimeUp={() => close()}
        />
      );
    },
    { isDismissible: false },
  );
}

function SignOutDialog() {
  const { t } = useZelkTranslation();
  const [busy, setBusy] = useState(false);
  return (
    <ZelkDialogSimple
      status={ZelkWidgetStatus.danger}
      icon={SIGN_OUT_ICON}
      showIcon
      description={t("user_management_edit_current_contact_dialog_warning")}
      confirmText={t("user_management_shared_log_out")}
      confirmLoading={busy}
      onConfirm={() => {
        setBusy(true);
        // The busy state is lifted whether the sign-out succeeds or fails, so a failure doesn't
        // leave the button loading for good.
        void logOut().finally(() => setBusy(false));
      }}
    />
  );
}

/** The sign-out dialog: its button and its dismissal both sign out. */
export async function showSignOutDialog(): Promise<void> {
  await ZelkDialog.showDialog(undefined, () => <SignOutDialog />, {
    barrierDismissible: true,
    label: tr("user_management_edit_current_contact_dialog_warning"),
  });
  // Reached once the dialog has closed, whatever its result, which is why dismissing it by the
  // barrier also signs out.
  await logOut();
}

/**
 * The implementation of ModifyContactNavigation that matches this page's overlays. The controller
 * receives it through its constructor.
 */
export const modifyContactNavigation = {
  askCode: showCodeSheet,
  // Dismissing the warning resolves with undefined, and the strict comparison turns that into
  // false, so only a pressed confirm button counts as consent.
  confirmAdd: async () => (await showConfirmDialog(tr("user_management_toast_add_confirmation"))) === true,
  signOut: showSignOutDialog,
  close: (result: boolean) => ZelkExtensions.zelkBack({ result }),
};

/**
 * Without modify access the field is still shown, but there is no button. The same flag,
 * needsVerification, picks both the label and the handler, so the text matches what a press does.
 * On the direct path modifyUser is called without arguments, so no code is sent along. The button
 * is disabled as long as the text equals the loaded address.
 */
const Content = observer(function Content() {
  const controller = useController(ModifyUserContactController);
  const { t } = useZelkTranslation();
  const email = t("user_management_email");
  return (
    <div className="user-record-column">
      <CustomCardItem padding={EdgeInsets.all(16)}>
        <ZelkText
          themeName="textSubtitle2"
          text={t("user_management_guide_input_confirm_code", { name: email })}
        />
        <ZelkForm form={controller.formKey} label={email}>
          <HeaderGuide title={t("user_management_guide_edit_contact")} />
          <span className="user-record-gap-16" />
          <EmailField
            controller={controller.emailController}
            label={email}
            required={false}
            testId="contact-email"
          />
        </ZelkForm>
      </CustomCardItem>
      <span className="user-record-gap-16" />
      {controller.canModify && (
        <CustomFilledButton
          label={t(
            controller.needsVerification
              ? "user_management_send_verification_code"
              : "user_management_shared_submit",
          )}
          isLoading={controller.isLoading}
          disabled={controller.isUnchanged}
          onPressed={() =>
            void (controller.needsVerification ? controller.sendVerification() : controller.modifyUser())
          }
          testId="contact-submit"
        />
      )}
      <span style={{ display: "block", height: 60 }} />
    </div>
  );
});

const Page = observer(function Page({ route }: { route: string }) {
  const controller = useController(ModifyUserContactController);
  const { t } = useZelkTranslation();
  // The controller returns a translation key that depends on the modify type. The translated title
  // serves both the frame, filed under this route, and the hidden heading, so the two can't
  // differ.
  const title = t(controller.getPageTitle());
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      titleMap={{ [route]: title }}
      bodyBuilder={() => (
        <div className="user-record-page">
          <h1 className="zelk-visually-hidden">{title}</h1>
          <PageStatusWidget status={controller.status} successBuilder={() => <Content />} />
        </div>
      )}
    />
  );
});

export function ModifyUserContactPage({ route }: { route: string }) {
  return <ZelkStateBuilder builder={() => <Page route={route} />} />;
}
