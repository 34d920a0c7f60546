/*
 * Shows the page where the code sent to a new user's email is typed in and submitted. The body
 * waits on the controller's status, then stacks the guide, the identity card, the code form and
 * the submit button. The digits never pass between the components: the form hands them to
 * ContactConfirmationController through onCodeCompleted, and the button later calls onSubmit
 * without an argument. Both inner components are MobX observers, so they redraw when controller
 * state they read changes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Breakpoint } from "zelk_bootstrap";
import {
  FontAwesomeIcons,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTimer,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { ZelkDigitCode } from "../../../components/digit_code";
import { UserManagementParameters } from "../../../infrastructure/commons/user_management_parameters";
import { UserManagementServiceRouteNames } from "../../../infrastructure/routes/user_management_service_route_names";
import { RemainingTime } from "../../shared/contact_confirmation/contact_confirmation_dialog_view";
import { CustomZelkScaffoldResponsive } from "../../shared/shell/custom_zelk_scaffold_responsive";
import { CustomFilledButton, HeaderGuide, IdentityInfoCard } from "../../shared/views/shared_cards";
import { FormPartitionCard, PageStatusWidget } from "../../shared/views/user_management_views";
import { CODE_PAGE_COUNTDOWN_MS, ContactConfirmationController } from "./contact_confirmation_controller";
import "../add_user_contact.css";

const CODE_ICON = FontAwesomeIcons.light(0xf084);

/**
 * codeEnded picks one of two branches, so the resend button cannot be pressed while the countdown
 * is on screen. The timer is keyed by countdownRun: when that value changes, React drops the old
 * ZelkTimer and mounts a new one, instead of passing new props to a timer that is already running.
 */
const ConfirmCodeForm = observer(function ConfirmCodeForm() {
  const controller = useController(ContactConfirmationController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // A card colour from the parameters wins, and the theme's light background is used only when
  // that colour is null or undefined. A contact without an email shows as "-" in the sentence. The
  // promise of sendNewCode is discarded, so its outcome reaches this form only through controller
  // state such as isSending.
  return (
    <FormPartitionCard
      breakpoint={Breakpoint.largePhone}
      color={
        UserManagementParameters.value.cardBackgroundColor ??
        ZelkStyleDataExtensions.lightBackgroundColor(store)
      }
      icon={CODE_ICON}
      title={t("user_management_guide_input_confirm_code", { name: t("user_management_email") })}
      child={
        <div className="user-management-confirm-email-form">
          <ZelkText
            themeName="textButton"
            text={t("user_management_guide_verification_code_sent_to", {
              name: controller.contact?.email ?? "-",
            })}
          />
          <ZelkDigitCode onCompleted={(code) => controller.onCodeCompleted(code)} />
          {controller.codeEnded ? (
            <ZelkButton
              styleName="buttonOutline"
              type={ZelkButtonType.outline}
              size={ZelkWidgetSize.small}
              text={t("user_management_user_selection_resend_code")}
              isLoading={controller.isSending}
              onPressed={() => void controller.sendNewCode()}
              testId="code-resend"
            />
          ) : (
            <div className="user-management-confirm-email-countdown">
              <ZelkText themeName="textCaption1" text={t("user_management_guide_time_left_to_resend_code")} />
              <ZelkTimer
                key={controller.countdownRun}
                controller={controller.countdownTimerController}
                durationMs={CODE_PAGE_COUNTDOWN_MS}
                builder={(value) => <RemainingTime value={value} status={ZelkWidgetStatus.primary} />}
              />
            </div>
          )}
        </div>
      }
    />
  );
});

/**
 * The identity is optional here: until identityInfo is set a small spinner takes its place, and
 * the code can still be typed below it. Submitting depends on the code alone, as the button stays
 * disabled while controller.code is undefined.
 */
const ConfirmEmailBody = observer(function ConfirmEmailBody({ route }: { route: string }) {
  const controller = useController(ContactConfirmationController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  return (
    <div className="user-management-confirm-email" data-route-pattern={route}>
      <h1 className="zelk-visually-hidden">{t("user_management_route_confirm_email")}</h1>
      <PageStatusWidget
        status={controller.status}
        successBuilder={() => (
          <div className="user-management-confirm-email">
            <HeaderGuide title={t("user_management_user_contacts_code_guide")} />
            {controller.identityInfo ? (
              <IdentityInfoCard identity={controller.identityInfo} />
            ) : (
              <ZelkCircularProgressIndicator
                size={16}
                strokeWidth={2}
                color={ZelkStyleDataExtensions.primaryColor(store).value}
              />
            )}
            <ConfirmCodeForm />
            <CustomFilledButton
              label={t("user_management_send_confirm_code")}
              onPressed={() => void controller.onSubmit()}
              isLoading={controller.isLoading}
              disabled={controller.code === undefined}
              testId="confirm-email-submit"
            />
          </div>
        )}
      />
    </div>
  );
});

/** The code page of a newly added user: "/confirm-email-by-code/:userId" under the add form. */
export default function ContactConfirmationPage() {
  // The page's own address, fixed when it opens.
  const [route] = useState(() => UserManagementServiceRouteNames.confirmEmailByCode.uri);
  // The state initialiser runs on the first render only, so the scaffold and the body's
  // data-route-pattern keep the same string for as long as the page is mounted, whatever later
  // renders would read.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive route={route} bodyBuilder={() => <ConfirmEmailBody route={route} />} />
      )}
    />
  );
}
