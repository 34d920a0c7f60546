/*
 * Draws a product's Twilio settings: the account as a form or as a read-only card, the forwarding
 * numbers below it and one submit button. The components keep no state of their own. They read a
 * ProductPlatformTwilioController through useController and call its methods, and the observer
 * wrappers redraw them when observables they read change. The body needs a product id from that
 * controller, hands the page status to PageStatusWidget, and picks card or form by
 * hasContactDetails. Refresh and retry both go through getContactDetails, while submit goes
 * through modifyContactDetails.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  argbToCss,
  Brightness,
  readableOn,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  FontAwesomeIcons,
  localizeNumber,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  withAlpha,
  ZelkButton,
  ZelkButtonType,
  ZelkCountryCodePicker,
  ZelkForm,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { CONCEAL_ICON, REVEAL_ICON } from "../../widgets/product_icons";
import { PageTitle } from "../../widgets/product_widgets";
import { ProductNotFound } from "../../widgets/product_not_found";
import { RefreshableArea } from "../../widgets/setting_widgets";
import { InfoFieldWidget } from "../widgets/info_field_widget";
import { HelpInfo } from "./help_info";
import { ProductPlatformTwilioController } from "./product_platform_twilio_controller";
import {
  MASKED_AUTH_TOKEN,
  TwilioConsoleLinks,
  type PhoneNumberViewModel,
} from "./product_platform_twilio_view_models";
import { useReadableButtonText } from "../../../knowledge_base/use_readable_button_text";
import "../../widgets/setting_widgets.css";
import "../widgets/channel_widgets.css";
import "./product_platform_twilio_page.css";

/**
 * The pattern keeps the ":productId" placeholder: it is passed on unresolved to the scaffold and
 * to data-route-pattern, and the real id comes from the controller.
 */
const ROUTE = "/home-page/products/:productId/detail/twilio";
const ADD_ICON = FontAwesomeIcons.light(0xf067);
const REMOVE_ICON = FontAwesomeIcons.light(0xf00d);
// The picker's own message stays in English in every language.
const INVALID_NUMBER = "Invalid number";

/**
 * Gives the colour as the number the style store holds, because HelpInfo is passed it in that
 * form. It calls a hook, so components must call it unconditionally and ahead of any early return.
 */
function useTextColor(): number {
  return useStyleData().require(StyleKind.color, "textBase-contentColor");
}

/**
 * Unlike useTextColor, this converts the stored number to CSS text, since the result goes straight
 * into an inline style. The same rule for hooks applies to it.
 */
function useBoxBackground(): string {
  return argbToCss(useStyleData().require(StyleKind.color, "themeBase-lightBackgroundColor"));
}

/**
 * Icon and tooltip name what a press will do, not the present state: while the token is revealed
 * the button shows CONCEAL_ICON and the "hide" text. The token field derives obscureText from the
 * same controller flag, so button and field change together.
 */
const AuthTokenRevealButton = observer(function AuthTokenRevealButton() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformTwilioController);
  const revealed = controller.isAuthTokenRevealed;
  return (
    <ZelkIconButton
      styleName="iconButtonFlat"
      type={ZelkButtonType.flat}
      size={ZelkWidgetSize.small}
      shape={ZelkWidgetShape.round}
      icon={revealed ? CONCEAL_ICON : REVEAL_ICON}
      tooltip={t(
        revealed
          ? "vandrell_product_platform_twilio_hide_auth_token"
          : "vandrell_product_platform_twilio_show_auth_token",
      )}
      onPressed={() => controller.toggleAuthTokenVisibility()}
      testId="twilio-auth-token-reveal"
    />
  );
});

/**
 * Collects a new account. The text lives in the controller's field controllers and contactFormKey
 * ties the fields to one form, so the controller can work with the input without this component
 * passing any values on submit.
 */
const TwilioContactDetailsForm = observer(function TwilioContactDetailsForm() {
  const { t, languageCode } = useZelkTranslation();
  const controller = useController(ProductPlatformTwilioController);
  const text = useTextColor();
  // TwilioBody draws this form only while hasContactDetails is false, so the fields are normally
  // editable. The flag locks them if the form is ever drawn with an account stored.
  const readOnly = controller.hasContactDetails;
  // Builds the three text fields with shared settings. It is called as a plain function and not
  // used as a component: a component type created anew in each render would make React remount the
  // inputs and lose focus. The extra props are spread last, so they win over the defaults; the
  // token field uses this for its obscured text and suffix button. The fixed left-to-right
  // direction keeps identifiers in order in right-to-left languages.
  const field = (
    label: string,
    required: string,
    value: typeof controller.accountSidController,
    testId: string,
    extra: Partial<Parameters<typeof ZelkTextField>[0]> = {},
  ) => (
    <ZelkTextField
      styleName="textFieldFlat"
      label={t(label)}
      controller={value}
      isRequired
      requiredErrorText={t(required)}
      autovalidateMode="onUserInteraction"
      readOnly={readOnly}
      textDirection="ltr"
      showClearIcon={false}
      testId={testId}
      {...extra}
    />
  );
  // useBoxBackground is a hook called inside the markup. That works because this return is reached
  // in every render; an early return placed above it would change the hook order.
  return (
    <section
      className="vandrell-channel-card"
      style={{ background: useBoxBackground() }}
      data-testid="twilio-form"
    >
      <ZelkForm
        form={controller.contactFormKey}
        label={t("vandrell_product_platform_twilio_account_details")}
      >
        <div className="vandrell-twilio-column">
          <h2 className="vandrell-channel-card-title">
            <ZelkText
              themeName="textSubtitle2"
              text={t("vandrell_product_platform_twilio_account_details")}
            />
          </h2>
          <div className="vandrell-twilio-block">
            {field(
              "vandrell_product_platform_twilio_account_sid",
              "vandrell_product_platform_twilio_account_sid_is_required",
              controller.accountSidController,
              "twilio-account-sid",
            )}
            <HelpInfo
              text={t("vandrell_product_platform_twilio_view_api_credentials_in")}
              link={TwilioConsoleLinks.start}
              color={text}
            />
          </div>
          <div className="vandrell-twilio-block">
            {field(
              "vandrell_product_platform_twilio_auth_token",
              "vandrell_product_platform_twilio_auth_token_is_required",
              controller.authTokenController,
              "twilio-auth-token",
              { obscureText: !controller.isAuthTokenRevealed, suffixIcon: <AuthTokenRevealButton /> },
            )}
            <HelpInfo
              text={t("vandrell_product_platform_twilio_view_api_credentials_in")}
              link={TwilioConsoleLinks.start}
              color={text}
            />
          </div>
          <div className="vandrell-twilio-block">
            {field(
              "vandrell_product_platform_twilio_service_id",
              "vandrell_product_platform_twilio_service_id_is_required",
              controller.phoneSidController,
              "twilio-phone-sid",
            )}
            <HelpInfo
              text={t("vandrell_product_platform_twilio_view_service_id_in")}
              link={TwilioConsoleLinks.incomingNumbers}
              color={text}
            />
          </div>
          <div className="vandrell-twilio-block" dir="ltr">
            <ZelkCountryCodePicker
              styleName="textFieldFlat"
              label={t("vandrell_product_platform_twilio_phone_number")}
              controller={controller.phoneNumberController}
              initialCountryCode={controller.phoneCountryCode}
              onCountryChanged={(code) => controller.onPhoneCountryChanged(code)}
              isRequired
              requiredErrorText={t("vandrell_product_platform_twilio_twilio_number_is_required")}
              invalidErrorText={INVALID_NUMBER}
              readOnly={readOnly}
              testId="twilio-phone-number"
            />
            <HelpInfo
              text={localizeNumber(t("vandrell_product_platform_twilio_phone_number_hint"), languageCode)}
              color={text}
            />
          </div>
        </div>
      </ZelkForm>
    </section>
  );
});

/**
 * The read-only view of a stored account. Its values cannot be edited here; the way to other
 * values is the reset button, which asks the controller to confirm first.
 */
const TwilioContactDetails = observer(function TwilioContactDetails() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformTwilioController);
  // Every hook of this component has to run before the check for missing details below, so that
  // React sees the same hooks in the same order whether or not an account is present.
  const background = useBoxBackground();
  const store = useStyleData();
  // The danger outline keeps its hue; its text is adjusted until it reads on the card.
  const resetText = readableOn(
    ZelkStyleDataExtensions.dangerColor(store),
    store.require(StyleKind.color, "themeBase-lightBackgroundColor"),
  );
  // Read once into a constant, so the null check also holds for the rows further down and they all
  // show the same account.
  const details = controller.contactDetails;
  // hasContactDetails and contactDetails are separate reads on the controller, so this component
  // does not rely on its parent's choice and draws nothing when there are no details.
  if (!details) return null;
  // The token row is given MASKED_AUTH_TOKEN and not details.authToken, and copying is switched
  // off for it, so this card never puts the stored token on the page. The phone row uses the
  // joined text, for example "+1 6175551212".
  return (
    <section className="vandrell-channel-card" style={{ background }} data-testid="twilio-card">
      <div className="vandrell-setting-card-header">
        <h2 className="vandrell-channel-card-title">
          <ZelkText themeName="textSubtitle2" text={t("vandrell_product_platform_twilio_account_details")} />
        </h2>
        <ZelkButton
          styleName="buttonOutline"
          type={ZelkButtonType.outline}
          size={ZelkWidgetSize.small}
          status={ZelkWidgetStatus.danger}
          text={t("vandrell_product_platform_twilio_reset_all")}
          textColor={new ZelkStateColor(resetText)}
          onPressed={() => void controller.confirmResetContactDetails()}
          testId="twilio-reset"
        />
      </div>
      <InfoFieldWidget
        label={t("vandrell_product_platform_twilio_account_sid")}
        value={details.accountSid}
        testId="twilio-card-account-sid"
      />
      <InfoFieldWidget
        label={t("vandrell_product_platform_twilio_auth_token")}
        value={MASKED_AUTH_TOKEN}
        copyable={false}
        testId="twilio-card-auth-token"
      />
      <InfoFieldWidget
        label={t("vandrell_product_platform_twilio_service_id")}
        value={details.phoneSid}
        testId="twilio-card-phone-sid"
      />
      <InfoFieldWidget
        label={t("vandrell_product_platform_twilio_twilio_phone_number")}
        value={details.phone.text}
        testId="twilio-card-phone"
      />
    </section>
  );
});

/**
 * One row of the forwarding list. It works from its props and hands the same entry object back on
 * removal, not its text or index. Keep it that way: withoutForwardingNumber finds an entry by
 * identity, and two entries may hold the same digits.
 */
function PhoneNumberItem({ entry, index }: { entry: PhoneNumberViewModel; index: number }) {
  const { t, languageCode } = useZelkTranslation();
  const controller = useController(ProductPlatformTwilioController);
  const store = useStyleData();
  const dark = ZelkStyleDataExtensions.brightness(store) === Brightness.dark;
  // The cards use themeBase-lightBackgroundColor; the row takes a different style key so that it
  // can be told apart from the card around it.
  const background = store.require(StyleKind.color, "themeBase-backgroundColor");
  // Localized for the visible text and the tooltip only. The entry itself stays unchanged, so
  // removal does not depend on the language.
  const shown = localizeNumber(entry.text, languageCode);
  // With dark brightness the row colour is made partly transparent and the card behind it shows
  // through; otherwise it is used as it is. The left-to-right span keeps the calling code in front
  // of the number on a right-to-left page.
  return (
    <li
      className="vandrell-twilio-number"
      style={{ background: argbToCss(dark ? withAlpha(background, 230) : background) }}
      data-testid={`twilio-forwarding-${index}`}
    >
      <span className="vandrell-twilio-number-text" dir="ltr">
        {shown}
      </span>
      <ZelkIconButton
        styleName="iconButtonOutline"
        type={ZelkButtonType.outline}
        size={ZelkWidgetSize.tiny}
        shape={ZelkWidgetShape.round}
        status={ZelkWidgetStatus.danger}
        icon={REMOVE_ICON}
        tooltip={t("vandrell_product_platform_twilio_remove_forwarding_number", { number: shown })}
        onPressed={() => controller.removeFromForwardingPhoneNumbers(entry)}
        testId={`twilio-forwarding-remove-${index}`}
      />
    </li>
  );
}

/**
 * Edits the list of forwarding numbers, and is shown whether or not an account is stored. Its
 * input sits in a form of its own with a separate key, so adding a number need not involve the
 * account fields. The picker is not marked as required here, unlike the account's phone number.
 */
const ForwardingPhoneNumbers = observer(function ForwardingPhoneNumbers() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformTwilioController);
  const text = useTextColor();
  // The rows are keyed by index because the same number may be listed twice, which would make its
  // text a duplicate key. This works while PhoneNumberItem keeps no local state: after the first
  // of three rows is removed, the old second row takes over index 0, together with the test ids
  // ending in 0. Give the entries stable keys before adding state to a row.
  return (
    <section
      className="vandrell-channel-card"
      style={{ background: useBoxBackground() }}
      data-testid="twilio-forwarding"
    >
      <div className="vandrell-twilio-column">
        <h2 className="vandrell-channel-card-title">
          <ZelkText
            themeName="textSubtitle2"
            text={t("vandrell_product_platform_twilio_forwarding_phone_numbers")}
          />
        </h2>
        <HelpInfo
          text={t("vandrell_product_platform_twilio_one_forwarding_phone_number_is_required")}
          color={text}
        />
        <div className="vandrell-twilio-input-row" dir="ltr">
          <div className="vandrell-twilio-input">
            <ZelkForm
              form={controller.forwardingFormKey}
              label={t("vandrell_product_platform_twilio_forwarding_phone_numbers")}
            >
              <ZelkCountryCodePicker
                styleName="textFieldFlat"
                label={t("vandrell_product_platform_twilio_phone_number")}
                controller={controller.forwardingNumberController}
                initialCountryCode={controller.forwardingCountryCode}
                onCountryChanged={(code) => controller.onForwardingCountryChanged(code)}
                invalidErrorText={INVALID_NUMBER}
                testId="twilio-forwarding-number"
              />
            </ZelkForm>
          </div>
          <ZelkIconButton
            styleName="iconButtonFilled"
            type={ZelkButtonType.filled}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            icon={ADD_ICON}
            tooltip={t("vandrell_product_platform_twilio_add_forwarding_number")}
            onPressed={() => controller.addToForwardingPhoneNumbers()}
            testId="twilio-forwarding-add"
          />
        </div>
        <ul className="vandrell-twilio-numbers" data-testid="twilio-forwarding-list">
          {controller.forwardingNumbers.map((entry, index) => (
            <PhoneNumberItem key={index} entry={entry} index={index} />
          ))}
        </ul>
      </div>
    </section>
  );
});

/**
 * A component of its own, so that a change of isLoading redraws the button and not the forms. One
 * button serves both the new and the stored account; which request is needed is left to
 * modifyContactDetails. The returned promise is deliberately dropped with void.
 */
const TwilioSubmitButton = observer(function TwilioSubmitButton() {
  const { t } = useZelkTranslation();
  const controller = useController(ProductPlatformTwilioController);
  const text = useReadableButtonText("filled");
  return (
    <ZelkButton
      styleName="buttonFilled"
      textColor={text}
      text={t("vandrell_shared_submit")}
      isLoading={controller.isLoading}
      onPressed={() => void controller.modifyContactDetails()}
      testId="twilio-submit"
    />
  );
});

/**
 * Decides between the not-found view and the page. Swapping form and card needs no navigation:
 * when hasContactDetails changes, the account block changes in place and the forwarding section
 * stays mounted.
 */
const TwilioBody = observer(function TwilioBody() {
  const controller = useController(ProductPlatformTwilioController);
  // PageStatusWidget takes an object with a get method, not a plain value, so pageStatus is read
  // at the moment get is called. The memo keeps that object the same between renders until the
  // controller changes.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  // The constant lets TypeScript keep the narrowed string type inside the callbacks below; reading
  // controller.productId there would bring undefined back.
  const productId = controller.productId;
  if (productId === undefined) return <ProductNotFound />;
  // onRefresh returns the promise, so the refresh area is able to wait for the load, whereas
  // onRetry discards it.
  return (
    <RefreshableArea onRefresh={() => controller.getContactDetails(productId)}>
      <PageStatusWidget
        status={status}
        onRetry={() => void controller.getContactDetails(productId)}
        successBuilder={() => (
          <div className="vandrell-twilio-page" data-testid="twilio-page">
            <div className="vandrell-twilio-account" data-stored={controller.hasContactDetails}>
              {controller.hasContactDetails ? <TwilioContactDetails /> : <TwilioContactDetailsForm />}
            </div>
            <ForwardingPhoneNumbers />
            <div>
              <TwilioSubmitButton />
            </div>
          </div>
        )}
      />
    </RefreshableArea>
  );
});

/** The product's Twilio account and the numbers its calls are forwarded to. */
export function ProductPlatformTwilioPage() {
  // No controllers are passed to this ZelkStateBuilder, unlike in the reset dialog, so the page
  // does not create its controller: useController must already be able to find one when the body
  // is drawn.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-channel-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="Twilio" />
              <TwilioBody />
            </div>
          )}
        />
      )}
    />
  );
}
