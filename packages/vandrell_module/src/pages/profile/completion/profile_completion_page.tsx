/*
 * Lays out the profile completion page: a heading, the form and the Cancel and Submit buttons. The
 * form follows the controller's pageStatus, with a skeleton while loading, a retry on failure and
 * the fields on success. The fields share the controller's text controllers, so Submit passes no
 * values along and the controller reads them itself. The validators given here produce the
 * messages, while the controller makes its own check of the names and the e-mail before it sends
 * anything.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCountryCodePicker,
  ZelkForm,
  ZelkInputFormatter,
  ZelkStateBuilder,
  ZelkText,
  ZelkTextField,
  ZelkWidgetSize,
} from "zelk_ui";
import { ZelkExtensions } from "zelk_infrastructure";
import { AvatarPicker } from "../../../components/avatar_picker/avatar_picker";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { CustomCardItem } from "../../shared/views/widgets/shared_cards";
import { ProfileCompletionController } from "./profile_completion_controller";
import { isValidEmail } from "./profile_completion_view_models";
import "./profile_completion_page.css";

export const PROFILE_COMPLETION_ROUTE = "/home-page/profile-completion";
const PERSON = FontAwesomeIcons.regular(0xf007);
/**
 * Caps the two names and the e-mail alike; the phone picker gets no such limit from this page.
 */
const MAX_LENGTH = 255;

/**
 * Builds the validator for both name fields. It is a hook, so it has to be called at the top of a
 * component, though the function it returns may run later: undefined or blank text yields the
 * required message, and "Ann" yields undefined, meaning valid.
 */
function useRequired() {
  const { t } = useZelkTranslation();
  return (text: string | undefined) =>
    text === undefined || text.trim() === "" ? t("vandrell_shared_required_error_message") : undefined;
}

/**
 * Follows the form's layout with the same CSS classes, labels and avatar size of 96, so a field
 * added to the form needs a placeholder here to keep the two alike. It is hidden from screen
 * readers because it holds no real content.
 */
export function ProfileCompletionShimmer() {
  const { t } = useZelkTranslation();
  return (
    <CustomCardItem
      child={
        <div className="vandrell-profile-form" aria-hidden="true" data-testid="profile-shimmer">
          <div className="vandrell-profile-avatar">{VandrellShimmer.avatar(96)}</div>
          <div className="vandrell-profile-names">
            {VandrellShimmer.textField(t("vandrell_shared_name_name"))}
            {VandrellShimmer.textField(t("vandrell_shared_last_name"))}
          </div>
          {VandrellShimmer.textField(t("vandrell_shared_email"))}
          {VandrellShimmer.textField(t("vandrell_shared_phone_phone_number"))}
        </div>
      }
    />
  );
}

/**
 * Only the two names sit inside the ZelkForm bound to nameForm; the e-mail field is outside it,
 * and the controller tests the e-mail separately with the same isValidEmail. An empty e-mail
 * passes both checks, and olivia@bakery fails both. The phone picker is given its own error text,
 * but an invalid number does not stop Submit.
 */
export const CompletionForm = observer(function CompletionForm() {
  const controller = useController(ProfileCompletionController);
  const { t } = useZelkTranslation();
  const required = useRequired();
  // Hands the status widget an object whose get reads pageStatus afresh on each call, so the
  // memoised object does not go stale. useMemo keeps its identity across renders until the
  // controller changes.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  return (
    <PageStatusWidget
      status={status}
      loadingWidget={<ProfileCompletionShimmer />}
      onRetry={() => void controller.getProfileInformation()}
      successBuilder={() => (
        <CustomCardItem
          child={
            <div className="vandrell-profile-form">
              <div className="vandrell-profile-avatar">
                <AvatarPicker
                  avatarId={controller.avatar?.id}
                  icon={PERSON}
                  size={96}
                  showEditor={false}
                  onUploaded={(media) => controller.onAvatarUploadDoneTap(media)}
                  onDelete={() => controller.onDeleteAvatarTap()}
                />
              </div>
              <ZelkForm form={controller.nameForm} label={t("vandrell_page_titles_profile_completion")}>
                <div className="vandrell-profile-names">
                  <ZelkTextField
                    styleName="textFieldFilled"
                    label={t("vandrell_shared_name_name")}
                    controller={controller.firstNameController}
                    isRequired
                    validator={required}
                    autovalidateMode="onUserInteraction"
                    maxLength={MAX_LENGTH}
                    maxLines={1}
                    testId="profile-first-name"
                  />
                  <ZelkTextField
                    styleName="textFieldFilled"
                    label={t("vandrell_shared_last_name")}
                    controller={controller.lastNameController}
                    isRequired
                    validator={required}
                    autovalidateMode="onUserInteraction"
                    maxLength={MAX_LENGTH}
                    maxLines={1}
                    testId="profile-last-name"
                  />
                </div>
              </ZelkForm>
              <ZelkTextField
                styleName="textFieldFilled"
                label={t("vandrell_shared_email")}
                controller={controller.emailController}
                keyboardType="emailAddress"
                inputFormatter={ZelkInputFormatter.email}
                validator={(text) =>
                  text && text.trim() !== "" && !isValidEmail(text.trim())
                    ? t("vandrell_shared_email_is_not_valid")
                    : undefined
                }
                autovalidateMode="onUserInteraction"
                maxLength={MAX_LENGTH}
                maxLines={1}
                textDirection="ltr"
                testId="profile-email"
              />
              <ZelkCountryCodePicker
                styleName="textFieldFilled"
                label={t("vandrell_shared_phone_phone_number")}
                controller={controller.phoneNumberController}
                initialCountryCode={controller.countryCode}
                onChanged={(text) => controller.onPhoneNumberInputChange(text)}
                onCountryChanged={(code) => controller.onCountryCodeSelection(code)}
                invalidErrorText={t("vandrell_shared_phone_is_not_valid")}
                testId="profile-phone"
              />
            </div>
          }
        />
      )}
    />
  );
});

/**
 * Sits outside the status widget, so the buttons are drawn during loading and retry as well; a
 * press of Submit then does nothing, because onSubmitTap returns unless the page status is
 * success. Reading isSubmitting under observer redraws the button when it changes, which keeps it
 * in its loading state through the 5000 ms wait and the request. Cancel goes straight back without
 * calling the controller.
 */
export const SubmissionAndCancelButton = observer(function SubmissionAndCancelButton() {
  const controller = useController(ProfileCompletionController);
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-profile-buttons">
      <ZelkButton
        styleName="buttonOutline"
        type={ZelkButtonType.outline}
        size={ZelkWidgetSize.medium}
        text={t("vandrell_shared_cancel")}
        onPressed={() => ZelkExtensions.zelkBack()}
        testId="profile-cancel"
      />
      <ZelkButton
        styleName="buttonFilled"
        text={t("vandrell_shared_submit")}
        isLoading={controller.isSubmitting}
        onPressed={() => void controller.onSubmitTap()}
        testId="profile-submit"
      />
    </div>
  );
});

/**
 * The heading stays outside the status widget too, so it does not wait for the profile.
 */
function ProfileCompletionBody() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-profile" data-route-pattern={PROFILE_COMPLETION_ROUTE}>
      <h1 className="vandrell-profile-title">
        <ZelkText themeName="textHeadline6" text={t("vandrell_page_titles_profile_completion")} />
      </h1>
      <CompletionForm />
      <SubmissionAndCancelButton />
    </div>
  );
}

/** The signed-in user completes the profile: names, e-mail, picture and phone. */
export function ProfileCompletionPage() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={PROFILE_COMPLETION_ROUTE}
          showDrawer={false}
          bodyBuilder={() => <ProfileCompletionBody />}
        />
      )}
    />
  );
}
