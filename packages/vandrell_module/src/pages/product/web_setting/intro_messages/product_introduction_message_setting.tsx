/*
 * Lays out the card for editing the introduction message: a text field, the interval stepper and
 * the action buttons. All parts take the same ChatButtonSettingController, which holds the values,
 * the load status and the submit rules, so they share state without passing props. Input goes to
 * the controller through its callbacks, and the two inner observer components redraw when the MobX
 * state they read changes. The results of loading and submitting come back only through that
 * state, as the returned promises are dropped.
 */
import { observer } from "mobx-react-lite";
import {
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { CustomCardItem } from "../../../shared/views/widgets/shared_cards";
import { CardSubmitButton, SettingLabel } from "../../widgets/setting_widgets";
import { ChatButtonSettingController } from "../chat_button/chat_button_setting_controller";
import { IntervalDuration } from "./interval_duration";
import "./product_introduction_message_setting.css";

/**
 * Caps the message field through its maxLength.
 */
export const INTRODUCTION_MESSAGE_MAX_LENGTH = 200;
const RETRY = FontAwesomeIcons.light(0xf021);

/**
 * Closes the loop the stepper depends on: a reported value goes to onIntervalChanged, and
 * controller.interval returns as the stepper's value. The required message appears only while the
 * controller raises intervalRequired, and its alert role lets screen readers announce it when it
 * appears.
 */
const IntervalBlock = observer(function IntervalBlock() {
  const { t } = useZelkTranslation();
  const controller = useController(ChatButtonSettingController);
  return (
    <div className="vandrell-interval-block">
      <div className="vandrell-interval-row">
        <IntervalDuration
          value={controller.interval}
          onChanged={(value) => controller.onIntervalChanged(value)}
          label={t("vandrell_product_product_introduction_message_interval")}
        />
        <ZelkText themeName="textBody2" text={t("vandrell_product_product_introduction_message_seconds")} />
      </div>
      {controller.intervalRequired && (
        <span role="alert">
          <ZelkText
            themeName="textCaption1"
            status={ZelkWidgetStatus.danger}
            text={t("vandrell_product_product_introduction_message_interval_required")}
          />
        </span>
      )}
    </div>
  );
});

/**
 * Retry is shown only in the retry status and loads the message again; it does not resend a
 * submit. The submit button is always present, and the controller decides whether it is disabled
 * or loading.
 */
const IntroductionMessageActions = observer(function IntroductionMessageActions() {
  const { t } = useZelkTranslation();
  // Reading the controller's state inside this observer limits redraws to the buttons, leaving the
  // message field alone.
  const controller = useController(ChatButtonSettingController);
  return (
    <div className="vandrell-introduction-actions">
      {controller.introductionStatus === PageStatusEnum.retry && (
        <ZelkButton
          styleName="buttonOutline"
          type={ZelkButtonType.outline}
          size={ZelkWidgetSize.small}
          shape={ZelkWidgetShape.round}
          startIcon={RETRY}
          text={t("vandrell_shared_retry")}
          onPressed={() => void controller.getProductIntroductionMessage()}
          testId="introduction-retry"
        />
      )}
      <CardSubmitButton
        isLoading={controller.isSubmitting}
        disabled={!controller.canSubmitIntroductionMessage}
        onPressed={() => void controller.submitProductIntroductionMessage()}
        testId="introduction-submit"
      />
    </div>
  );
});

/** The introduction popup of the app's language: its message and its interval in seconds. */
export function ProductIntroductionMessageSetting() {
  // Not an observer itself, so observable state read directly in this body would not refresh the
  // card; state that changes belongs in the inner components.
  const { t } = useZelkTranslation();
  // Supplies the form key and the message's text controller, so the typed text lives outside this
  // component.
  const controller = useController(ChatButtonSettingController);
  // Used twice, as the form's label and as the visible heading, which keeps the two the same.
  const title = t("vandrell_product_product_introduction_message_introduction_popup");
  return (
    <CustomCardItem
      child={
        <ZelkForm form={controller.formKey} label={title} testId="introduction-message-card">
          <div className="vandrell-introduction-message">
            <SettingLabel text={title} />
            <ZelkTextField
              styleName="textFieldFilled"
              shape={ZelkWidgetShape.semiRound}
              controller={controller.messageController}
              label={t("vandrell_product_product_introduction_message_message")}
              isRequired
              requiredErrorText={`${t("vandrell_product_product_introduction_message_message_required")}.`}
              maxLength={INTRODUCTION_MESSAGE_MAX_LENGTH}
              textInputAction="done"
              autovalidateMode="onUserInteraction"
              onChanged={(text) => controller.onMessageChanged(text)}
              testId="introduction-message"
            />
            <SettingLabel text={t("vandrell_product_product_introduction_message_interval")} level={3} />
            <IntervalBlock />
            <IntroductionMessageActions />
          </div>
        </ZelkForm>
      }
    />
  );
}
