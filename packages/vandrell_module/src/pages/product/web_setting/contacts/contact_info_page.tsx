/*
 * Renders a product's contact channels as cards, each with a switch in its header and a form below
 * while that channel's form is visible. The components get the same ContactInfoController through
 * useController and hold no state of their own: taps and submits call the controller, and the
 * observers render again when the values they read change. ContactInfoBody chooses between
 * not-found and the load status, then draws one ChannelCard per channel type. The card pairs the
 * type with its hint, form key, field and save method and passes them to FormPanel.
 */
import { observer } from "mobx-react-lite";
import { useMemo, type ReactNode } from "react";
import {
  argbToCss,
  FontAwesomeIcons,
  readableOn,
  withAlpha,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkCountryCodePicker,
  ZelkCupertinoSwitch,
  ZelkForm,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type ZelkFormState,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { PageTitle } from "../../widgets/product_widgets";
import { ProductNotFound } from "../../widgets/product_not_found";
import { RefreshableArea } from "../../widgets/setting_widgets";
import { ContactInfoController } from "./contact_info_controller";
import { ContactInfoType } from "./contact_info_view_models";
import "../../widgets/setting_widgets.css";
import "./contact_info_page.css";

/**
 * Serves both as the scaffold's route and as the data-route-pattern attribute. It is the pattern
 * with :productId left in, not a filled-in address.
 */
const ROUTE = "/home-page/products/:productId/detail/web/setting-menu/communications";
const INFO_ICON = FontAwesomeIcons.light(0xf05a);

/**
 * The label beside the switch. While an activation or deactivation is waiting, a spinner takes the
 * place of the text.
 */
const ActivationStatus = observer(function ActivationStatus({ type }: { type: ContactInfoType }) {
  const { t } = useZelkTranslation();
  const controller = useController(ContactInfoController);
  const store = useStyleData();
  const active = controller.channelActive(type);
  if (controller.activationLoading.get(type))
    return (
      <ZelkCircularProgressIndicator
        size={16}
        strokeWidth={2}
        color={ZelkStyleDataExtensions.accentColor(store)}
      />
    );
  return (
    <ZelkText
      themeName="textCaption1"
      text={t(active ? "vandrell_shared_active" : "vandrell_shared_inactive")}
      // The light background colour, adjusted until it reads on the track behind it.
      style={{
        color: readableOn(
          store.require(StyleKind.color, "themeBase-lightBackgroundColor"),
          active
            ? ZelkStyleDataExtensions.successColor(store)
            : store.require(StyleKind.color, "themeBase-disabledColor"),
        ),
      }}
    />
  );
});

/**
 * The card's header. The switch shows the stored state rather than the tapped value, so it moves
 * only after the controller has accepted the change, and it is disabled while the channel's
 * request is waiting.
 */
const TitleAndActivationStatus = observer(function TitleAndActivationStatus({
  type,
}: {
  type: ContactInfoType;
}) {
  const { t } = useZelkTranslation();
  const controller = useController(ContactInfoController);
  const store = useStyleData();
  const title = t(type.title);
  return (
    <div
      className="vandrell-contact-title"
      style={{ background: argbToCss(store.require(StyleKind.color, "themeBase-lightBackgroundColor")) }}
    >
      <ZelkIcon icon={type.icon} size={ZelkWidgetSize.small} status={ZelkWidgetStatus.primary} />
      <h2 className="vandrell-contact-title-text">
        <ZelkText themeName="textSubtitle2" text={title} />
      </h2>
      <ZelkCupertinoSwitch
        styleName="switch"
        value={controller.channelActive(type)}
        disabled={controller.activationLoading.get(type)}
        activeTrackColor={ZelkStyleDataExtensions.successColor(store)}
        inactiveTrackColor={store.require(StyleKind.color, "themeBase-disabledColor")}
        onChanged={(value) => void controller.toggleContactInfoActivation(value, type)}
        label={<ActivationStatus type={type} />}
        ariaLabel={title}
        testId={`contact-switch-${type.name}`}
      />
    </div>
  );
});

/**
 * An observer of its own, so a change of the submit flag redraws the button without redrawing the
 * panel and its field.
 */
const SubmitButton = observer(function SubmitButton({
  type,
  onPressed,
}: {
  type: ContactInfoType;
  onPressed: () => void;
}) {
  const { t } = useZelkTranslation();
  const controller = useController(ContactInfoController);
  return (
    <ZelkButton
      styleName="buttonOutline"
      type={ZelkButtonType.outline}
      text={t("vandrell_shared_submit")}
      isLoading={controller.submitLoading.get(type)}
      onPressed={onPressed}
      testId={`contact-submit-${type.name}`}
    />
  );
});

/**
 * Lays out the hint, the field and the submit button for any channel. It reads nothing observable
 * from the controller; what differs between channels arrives as props, and the button watches its
 * own busy flag.
 */
function FormPanel({
  type,
  hint,
  form,
  field,
  onSubmit,
}: {
  type: ContactInfoType;
  hint: string;
  form: ZelkFormState;
  field: ReactNode;
  onSubmit: () => void;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Alpha is given on a scale of 255, so 13 is 13 / 255, about 0.051. CSS allows a plain colour
  // only as the bottom background layer, so the tint is laid over the surface as a gradient with
  // two equal ends.
  const tint = argbToCss(withAlpha(ZelkStyleDataExtensions.primaryColor(store).value, 13));
  const surface = argbToCss(store.require(StyleKind.color, "themeBase-lightBackgroundColor"));
  return (
    <div
      className="vandrell-contact-form"
      // The primary colour at 5 % over the card's own surface, so the fields' labels keep their contrast.
      style={{ background: `linear-gradient(${tint}, ${tint}), ${surface}` }}
      data-testid={`contact-form-${type.name}`}
    >
      <div className="vandrell-contact-hint">
        <ZelkIcon icon={INFO_ICON} size={ZelkWidgetSize.small} />
        <ZelkText
          themeName="textCaption1"
          text={t(hint)}
          style={{ color: store.require(StyleKind.color, "textBase-contentColor") }}
        />
      </div>
      <ZelkForm form={form} label={t(type.title)}>
        <div className="vandrell-contact-fields">
          {field}
          <SubmitButton type={type} onPressed={onSubmit} />
        </div>
      </ZelkForm>
    </div>
  );
}

/**
 * Serves both phone and WhatsApp, which use the same picker but keep separate text controllers and
 * countries. Any type other than phoneNumber is treated as WhatsApp, so it must be given only
 * these two.
 */
function PhoneField({ type }: { type: ContactInfoType }) {
  const { t } = useZelkTranslation();
  const controller = useController(ContactInfoController);
  const isPhone = type === ContactInfoType.phoneNumber;
  // Calling codes and numbers read from left to right even when the page itself runs from right to
  // left.
  return (
    <div dir="ltr">
      <ZelkCountryCodePicker
        styleName="textFieldFilled"
        label={t(type.title)}
        controller={isPhone ? controller.phoneNumberController : controller.whatsappController}
        initialCountryCode={isPhone ? controller.phoneCountryCode : controller.whatsappCountryCode}
        onCountryChanged={(code) =>
          isPhone ? controller.onPhoneCountryChanged(code) : controller.onWhatsappCountryChanged(code)
        }
        isRequired
        requiredErrorText={t("vandrell_shared_required_error_message")}
        invalidErrorText={t("vandrell_shared_phone_is_not_valid")}
        testId={`contact-field-${type.name}`}
      />
    </div>
  );
}

/**
 * One channel's card. Closing the form removes its panel from the page, but the typed text
 * survives because the text controllers belong to ContactInfoController and not to the fields.
 */
const ChannelCard = observer(function ChannelCard({ type }: { type: ContactInfoType }) {
  const { t } = useZelkTranslation();
  const controller = useController(ContactInfoController);
  // Keyed by the name of the channel type. The whole table is built on each render and one entry
  // is used; the other field elements are created but never mounted.
  const forms: Record<string, { hint: string; form: ZelkFormState; field: ReactNode; onSubmit: () => void }> =
    {
      phoneNumber: {
        hint: "vandrell_product_contact_info_phone_instructions",
        form: controller.phoneNumberFormKey,
        field: <PhoneField type={type} />,
        // The promise is dropped on purpose: progress comes back through submitLoading and the
        // result through the channel state.
        onSubmit: () => void controller.addOrUpdatePhoneNumber(),
      },
      email: {
        hint: "vandrell_product_contact_info_email_instructions",
        form: controller.emailFormKey,
        field: (
          <ZelkTextField
            styleName="textFieldFlat"
            label={t("vandrell_product_contact_info_email")}
            controller={controller.emailController}
            isRequired
            requiredErrorText={t("vandrell_shared_required_error_message")}
            validator={(text) => controller.validateEmailAddress(text)}
            autovalidateMode="onUserInteraction"
            keyboardType="emailAddress"
            textDirection="ltr"
            testId="contact-field-email"
          />
        ),
        onSubmit: () => void controller.addOrUpdateEmail(),
      },
      telegram: {
        hint: "vandrell_product_contact_info_telegram_instructions",
        form: controller.telegramFormKey,
        field: (
          <ZelkTextField
            styleName="textFieldFlat"
            label={t("vandrell_product_contact_info_telegram_account_id")}
            controller={controller.telegramController}
            isRequired
            requiredErrorText={t("vandrell_shared_required_error_message")}
            autovalidateMode="onUserInteraction"
            textDirection="ltr"
            testId="contact-field-telegram"
          />
        ),
        onSubmit: () => void controller.addOrEditTelegram(),
      },
      whatsapp: {
        hint: "vandrell_product_contact_info_whatsapp_instructions",
        form: controller.whatsappFormKey,
        field: <PhoneField type={type} />,
        onSubmit: () => void controller.addOrEditWhatsapp(),
      },
    };
  // The non-null assertion holds only while each type's name has an entry above. A new channel
  // type needs one too, or spreading its missing entry leaves FormPanel without its props.
  const panel = forms[type.name]!;
  return (
    <section className="vandrell-contact-card" data-testid={`contact-card-${type.name}`}>
      <TitleAndActivationStatus type={type} />
      {controller.formVisible(type) && <FormPanel type={type} {...panel} />}
    </section>
  );
});

/**
 * Decides what stands below the title: not-found, or the load status with the cards once it
 * succeeds.
 */
const ContactInfoBody = observer(function ContactInfoBody() {
  const controller = useController(ContactInfoController);
  // Wraps pageStatus in an object with a get method, so the status is read when the widget asks
  // for it. The memo keeps the same object between renders for as long as the controller is the
  // same.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  const productId = controller.productId;
  // This check comes after the hooks, since React needs them to run in the same order on each
  // render. It must also come before the status widget: without a product no load ever starts, and
  // the status would stay at loading. Below it, the constant is known to be a string inside the
  // callbacks too.
  if (productId === undefined) return <ProductNotFound />;
  return (
    <PageStatusWidget
      status={status}
      onRetry={() => void controller.getContactInfo(productId)}
      successBuilder={() => (
        <RefreshableArea onRefresh={() => controller.getContactInfo(productId)}>
          <div className="vandrell-contact-cards" data-testid="contact-cards">
            {ContactInfoType.values.map((type) => (
              <ChannelCard key={type.name} type={type} />
            ))}
          </div>
        </RefreshableArea>
      )}
    />
  );
});

/** The four ways a website visitor can reach the business: phone, e-mail, Telegram and WhatsApp. */
export function ContactInfoPage() {
  // The title sits outside ContactInfoBody, so it stays visible while the data loads, after a
  // failed load and when there is no product.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-setting-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_contact_info" />
              <ContactInfoBody />
            </div>
          )}
        />
      )}
    />
  );
}
