/*
 * Shows the support desk's working hours and, on request, the phone numbers to call. Showing the
 * dialog creates an ActiveDaysDialogController, and the body and footer both find it through
 * useController, so they share its page status, day groups and contact info. The body goes through
 * the page status widget, with loading and retry, while the footer stands outside it and is drawn
 * in every status. The footer starts as a contact button and turns into the list of numbers once
 * the controller says so.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  FontAwesomeIcons,
  FontWeight,
  tr,
  useController,
  useZelkTranslation,
  withAlpha,
  ZelkButton,
  ZelkDialog,
  ZelkIconView,
  ZelkLocale,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type OverlayHandle,
} from "zelk_ui";
import { useCustomerServiceTheme } from "../../../../../infrastructure/theme/customer_service_theme";
import { PageStatusWidget } from "../../../../../shared/customer_service_views";
import { CustomCircularIndicator } from "../../../../../shared/customer_service_views";
import { phoneText } from "../other_contact_us/contact_links";
import { ActiveDaysDialogController } from "./active_days_dialog_controller";
import { formatDays, type StartEndDateViewModel } from "./active_days_view_models";

const PHONE_ICON = FontAwesomeIcons.solid(0xf095);

/**
 * The time is isolated as left-to-right text, so a right-to-left page can't reorder its parts,
 * while its digits still follow the app's language.
 */
function TimeChip({ time }: { time: StartEndDateViewModel }) {
  const theme = useCustomerServiceTheme();
  return (
    <span
      className="customer-service-time-chip"
      style={{ background: argbToCss(withAlpha(theme.disabledColor, 77)) }}
    >
      <bdi dir="ltr" data-testid="working-time">
        <ZelkText themeName="textBody2" text={time.chipText(ZelkLocale.languageCode)} />
      </bdi>
    </span>
  );
}

/**
 * Being an observer, the list redraws when the controller's groups change. Each group needs at
 * least one day, since the first day's id is its key, and two groups must not begin with the same
 * day.
 */
const ActiveDaysBody = observer(function ActiveDaysBody() {
  const controller = useController(ActiveDaysDialogController);
  const { t } = useZelkTranslation();
  return (
    <div className="customer-service-active-days">
      <ZelkText
        themeName="textBody2"
        text={t("customer_service_common_support_active_days_instruction")}
        style={{ fontWeight: FontWeight.w500 }}
        css={{ display: "block", margin: "8px 0" }}
      />
      {controller.groups.map((group) => (
        <div className="customer-service-active-day" key={`${group.days[0]!.id}`} data-testid="working-day">
          <ZelkText themeName="textBody2" text={formatDays(group.days, t)} />
          <span className="customer-service-composer-spacer" />
          <TimeChip time={group.startTime} />
          <ZelkText themeName="textCaption1" text={t("customer_service_common_support_until")} />
          <TimeChip time={group.endTime} />
        </div>
      ))}
    </div>
  );
});

const PhoneFooter = observer(function PhoneFooter() {
  const controller = useController(ActiveDaysDialogController);
  const theme = useCustomerServiceTheme();
  const { t } = useZelkTranslation();
  // The hooks stand above this return so that their order is the same in both forms of the footer.
  // The button can be on screen while the hours are still loading or have failed, hence its
  // disabled check.
  if (!controller.showPhoneNumbers) {
    return (
      <ZelkButton
        styleName="buttonFilled"
        shape={ZelkWidgetShape.round}
        size={ZelkWidgetSize.small}
        text={t("customer_service_common_support_contact_us")}
        startIcon={PHONE_ICON}
        // Nothing to show before the numbers are there.
        disabled={!controller.canShowPhoneNumbers}
        onPressed={() => controller.onContactUsTapped()}
        testId="working-hours-contact-us"
      />
    );
  }
  // Without contact info the list is empty instead of failing.
  return (
    <div className="customer-service-phone-box" data-testid="working-hours-phones">
      {(controller.contactInfo?.phoneCallContacts ?? []).map((contact, i) => {
        // One text serves the row and its spoken label. The call itself gets the phone number
        // model, so the localized digits and the direction mark stay out of the dialled number.
        const text = phoneText(contact.phoneNumber, ZelkLocale.languageCode);
        return (
          <ZelkTappable
            key={i}
            className="customer-service-contact-account"
            style={{ background: argbToCss(withAlpha(theme.disabledColor, 51)) }}
            aria-label={t("customer_service_common_support_call", { number: text })}
            onTap={() => controller.makePhoneCall(contact.phoneNumber)}
            data-testid="working-hours-phone"
          >
            <ZelkText themeName="textBody2" text={text} />
            <ZelkIconView icon={PHONE_ICON} size={14} color={theme.primaryColor.value} />
          </ZelkTappable>
        );
      })}
    </div>
  );
});

/**
 * This view is not an observer. It hands the status over as a getter, so pageStatus is read when
 * the status widget asks for it, not once when this view renders. Retry calls getActiveDays on the
 * same controller, which keeps the product id it was created with.
 */
function ActiveDaysDialogView({ handle }: { handle: OverlayHandle<void> }) {
  const controller = useController(ActiveDaysDialogController);
  return (
    <ZelkDialog
      styleName="dialog"
      label={tr("customer_service_common_support_working_hours")}
      body={
        <PageStatusWidget
          status={{ get: () => controller.pageStatus }}
          loadingWidget={<CustomCircularIndicator />}
          onRetry={() => void controller.getActiveDays()}
          successBuilder={() => <ActiveDaysBody />}
        />
      }
      footer={<PhoneFooter />}
      onClose={() => handle.close(undefined)}
      testId="working-hours-dialog"
    />
  );
}

/** The desk's working hours by phone: the product's, or the business's without a product. */
export const ActiveDaysDialog = {
  // The controller is made by a factory inside the dialog's own tree, which puts it within reach
  // of the views below and ties it to this showing and its product id. The promise settles without
  // a value when the dialog closes, by its close action or by a tap on the barrier.
  show(productId: string | undefined): Promise<void> {
    return ZelkDialog.showDialog<void>(
      undefined,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [new ActiveDaysDialogController(productId)]}
          builder={() => <ActiveDaysDialogView handle={handle} />}
        />
      ),
      { barrierDismissible: true, label: tr("customer_service_common_support_working_hours") },
    ).then(() => undefined);
  },
};
