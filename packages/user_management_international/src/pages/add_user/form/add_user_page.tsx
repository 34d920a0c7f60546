/*
 * Draws the add-user form and the dialogs that go with it. The components keep almost no state of
 * their own: they read names, avatar, gender and flags from AddUserController and send taps back
 * to it. The flag keepsRecord decides whether the identity part is editable or read-only, while
 * isRoleGiven decides whether the form can be submitted. The exported dialog helpers are plain
 * functions rather than components, so they translate with tr instead of a hook and hand their
 * outcome back as a promise.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  EdgeInsets,
  FontAwesomeIcons,
  tr,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkDialog,
  ZelkDialogSimple,
  ZelkForm,
  ZelkIcon,
  ZelkLinearProgressIndicator,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkTypeAheadField,
  ZelkWidgetStatus,
  type ZelkSuggestionsBoxController,
  type ZelkTextEditingController,
} from "zelk_ui";
import { AvatarPicker } from "../../../components/avatar_picker";
import { currentRouteWithKeys } from "../../../infrastructure/routes/user_management_service_route_names";
import { AvatarModel } from "../../shared/models/user_management_view_models";
import { AvatarViewer } from "../../shared/views/avatar_views";
import { CustomAppBar } from "../../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../../shared/shell/custom_zelk_scaffold_responsive";
import {
  CustomCardItem,
  CustomChip,
  CustomFilledButton,
  HeaderGuide,
  UserManagementItemCard,
} from "../../shared/views/shared_cards";
import { CustomDialog } from "../../shared/views/user_management_views";
import { GenderChips, largeAvatarSize } from "../../user_record/edit_identity_page";
import "../../user_record/user_record.css";
import { AddUserController, type UserFullInfoViewModel } from "./add_user_controller";

/**
 * The icons are created once at module load, so renders share the same objects instead of building
 * new ones.
 */
const CONTACT_ICON = FontAwesomeIcons.light(0xf0e0);
const BIRTH_ICON = FontAwesomeIcons.light(0xf2c2);
const REFUSED_ICON = FontAwesomeIcons.light(0xf06a);

/**
 * Text input that also offers existing users. Choosing a suggestion hands the whole user to
 * insertSelectedUserData, not just the name shown, so a pick in either name field has the same
 * effect. The provider is called without arguments, so it is not told which of the two fields
 * asked.
 */
function NameSuggestField({
  controller,
  box,
  labelKey,
  testId,
}: {
  /**
   * Belongs to the form controller, not to this component. KeptNameField is given the same object,
   * so the text survives when the form swaps one kind of field for the other.
   */
  controller: ZelkTextEditingController;
  /**
   * One box per field: tapping the input opens this box, so first and last name must not share
   * one.
   */
  box: ZelkSuggestionsBoxController;
  /**
   * A translation key, not display text. The translated result is used twice, as the label and as
   * the name inside the "is required" message.
   */
  labelKey: string;
  testId: string;
}) {
  const form = useController(AddUserController);
  const store = useStyleData();
  const label = tr(labelKey);
  return (
    <ZelkTypeAheadField<UserFullInfoViewModel>
      controller={controller}
      suggestionsBoxController={box}
      // The field draws the required mark itself.
      label={label}
      requiredErrorText={tr("user_management_validation_is_required", { name: label })}
      maxLines={1}
      onTap={() => box.open()}
      suggestionsCallback={() => form.suggestedUserProvider()}
      onSuggestionSelected={(user) => void form.insertSelectedUserData(user)}
      loadingBuilder={() => <ZelkLinearProgressIndicator />}
      suggestionsBoxDecoration={{ borderRadius: 12, elevation: 4 }}
      itemBuilder={(user) => (
        <div className="user-record-suggestion">
          <ZelkText themeName="textBody1" text={user.identity.firstName} />{" "}
          <span style={{ color: argbToCss(ZelkStyleDataExtensions.accentColor(store)) }}>
            {user.identity.lastName}
          </span>
          <hr />
        </div>
      )}
      testId={testId}
    />
  );
}

/** A picked person's name as her record has it: read, not typed. */
function KeptNameField({
  controller,
  labelKey,
  testId,
}: {
  controller: ZelkTextEditingController;
  labelKey: string;
  testId: string;
}) {
  // Unlike NameSuggestField, this has no required message and no suggestions, since the user
  // cannot change the value here.
  return (
    <ZelkTextField
      styleName="textFieldFilled"
      controller={controller}
      label={tr(labelKey)}
      readOnly
      maxLines={1}
      testId={testId}
    />
  );
}

/**
 * Renders the identity card in one of two shapes. With a kept record it shows a plain avatar,
 * gender chips without a handler and read-only names; otherwise it shows the picker, selectable
 * chips and suggestion fields. Both shapes use the test ids "first-name" and "last-name", so a
 * lookup by id works in either. The form key comes from the controller because the submit button
 * sits outside this card, in Page.
 */
const IdentityForm = observer(function IdentityForm() {
  const controller = useController(AddUserController);
  const { t } = useZelkTranslation();
  // Shared by the viewer and the picker, so switching between them leaves the avatar the same
  // size.
  const size = largeAvatarSize(useScreenWidth());
  // Read once and used for the avatar, the gender chips and the names, so the three cannot
  // disagree within one render.
  const kept = controller.keepsRecord;
  // Label for the read-only avatar. The trim covers a missing half: "Ann" with an empty last name
  // gives "Ann " and then "Ann", and two empty names give "".
  const name = `${controller.firstNameController.text} ${controller.lastNameController.text}`.trim();
  return (
    <CustomCardItem padding={EdgeInsets.all(16)}>
      <ZelkText themeName="textSubtitle2" text={t("user_management_identity_info")} />
      <ZelkForm form={controller.formKey} label={t("user_management_identity_info")}>
        <div className="user-record-grid halves">
          <div className="user-record-full-row">
            {kept ? (
              // The picker's place and size, without its upload and delete.
              <div style={{ display: "flex", justifyContent: "center" }}>
                <AvatarViewer documentId={controller.avatar?.id} size={size} label={name} />
              </div>
            ) : (
              <AvatarPicker
                // The picker starts from the id it is first given: a picked person's picture needs a new one.
                key={controller.selectedUser?.id ?? ""}
                avatarId={controller.avatar?.id}
                size={size}
                onDelete={() => controller.setAvatar(undefined)}
                onUploaded={(document) =>
                  controller.setAvatar(new AvatarModel(document.id, document.extension))
                }
              />
            )}
          </div>
          <div className="user-record-full-row">
            <GenderChips
              gender={controller.gender}
              onSelect={kept ? undefined : (index) => controller.onSelectGender(index)}
            />
          </div>
          {kept ? (
            <>
              <KeptNameField
                controller={controller.firstNameController}
                labelKey="user_management_first_name"
                testId="first-name"
              />
              <KeptNameField
                controller={controller.lastNameController}
                labelKey="user_management_last_name"
                testId="last-name"
              />
            </>
          ) : (
            <>
              <NameSuggestField
                controller={controller.firstNameController}
                box={controller.firstNameSuggestionsBox}
                labelKey="user_management_first_name"
                testId="first-name"
              />
              <NameSuggestField
                controller={controller.lastNameController}
                box={controller.lastNameSuggestionsBox}
                labelKey="user_management_last_name"
                testId="last-name"
              />
            </>
          )}
        </div>
      </ZelkForm>
    </CustomCardItem>
  );
});

/** Why the form adds no one: its address names a role users are not given. */
function RoleRefused({ role }: { role: string }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The border needs a CSS colour string, while ZelkIcon takes the theme's colour value
  // unconverted; the two forms are not interchangeable.
  const danger = argbToCss(ZelkStyleDataExtensions.dangerColor(store));
  // The alert role makes assistive technology announce the refusal when it appears, without the
  // user having to move focus to it.
  return (
    <div role="alert" className="user-record-role-refused" style={{ borderColor: danger }}>
      <ZelkIcon icon={REFUSED_ICON} color={ZelkStyleDataExtensions.dangerColor(store)} />
      <ZelkText themeName="textBody2" text={t("user_management_add_user_role_not_given", { role })} />
    </div>
  );
}

/**
 * Lays out the page: guide, notices, identity card, two cards leading to contact and birth
 * certificate details, and the submit button. A refused role adds the notice and disables
 * submitting, but the fields stay on screen. The button calls modifyUser whether adding or
 * editing; isEdit changes just its label.
 */
const Page = observer(function Page() {
  const controller = useController(AddUserController);
  const { t } = useZelkTranslation();
  // The page's pattern, under the list or alone: the titles are kept by pattern.
  const [route] = useState(() => currentRouteWithKeys());
  // The status element stays mounted and just its content comes and goes, because screen readers
  // reliably announce changes inside a live region that already exists. Moving the condition
  // outside the element could lose the announcement. The submit button is also disabled while
  // loading, so a second press cannot start another modifyUser.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      appBar={<CustomAppBar route={route} />}
      bodyBuilder={() => (
        <div className="user-record-page" data-testid="add-user">
          <h1 className="zelk-visually-hidden">{t("user_management_route_add_user")}</h1>
          <div className="user-record-column">
            <HeaderGuide subtitle={t("user_management_guide_input_user_info")} />
            {!controller.isRoleGiven && <RoleRefused role={controller.roleName} />}
            {/* Said as it appears: a picked person's details are not the form's to change. */}
            <div role="status" data-testid="add-user-record-kept">
              {controller.keepsRecord && <HeaderGuide title={t("user_management_add_user_record_kept")} />}
            </div>
            <span className="user-record-gap-16" />
            <IdentityForm />
            <span className="user-record-gap-16" />
            <UserManagementItemCard
              title={t("user_management_contact_types")}
              icon={CONTACT_ICON}
              subtitle={controller.contactInfoSummery()}
              onTap={() => controller.onContactInfoTap()}
            />
            <span className="user-record-gap-16" />
            <UserManagementItemCard
              title={t("user_management_birth_certificate_info")}
              icon={BIRTH_ICON}
              subtitle={controller.identityInfoSummery()}
              onTap={() => controller.onBirthCertificateInfoTap()}
            />
            <span className="user-record-gap-16" />
            <CustomFilledButton
              label={t(
                controller.isEdit ? "user_management_edit" : "user_management_register_and_complete_info",
              )}
              isLoading={controller.isLoading}
              disabled={controller.isLoading || !controller.isRoleGiven}
              onPressed={() => void controller.modifyUser()}
              testId="add-user-submit"
            />
          </div>
        </div>
      )}
    />
  );
});

/**
 * Takes no props and passes none on: Page and IdentityForm each obtain the AddUserController
 * through useController.
 */
export default function AddUserPage() {
  return <ZelkStateBuilder builder={() => <Page />} />;
}

/** "you are now editing …": a warning without buttons. */
export function showEditUserWarning(fullName: string): Promise<unknown> {
  // A blank name would leave a hole in the sentence, so "" or "  " becomes "-". A name with real
  // characters is passed as given, without trimming.
  const message = tr("user_management_edit_user_warning_dialog_message", {
    userNameAndLastName: fullName.trim() === "" ? "-" : fullName,
  });
  // The message doubles as the dialog's label because this dialog has no title.
  return ZelkDialog.showDialog(
    undefined,
    () => (
      <ZelkDialogSimple status={ZelkWidgetStatus.warning} showIcon showCloseButton description={message} />
    ),
    { barrierDismissible: true, label: message },
  );
}

/** Whether the contacts entered are right; true to send a code. */
export async function showConfirmContacts(): Promise<boolean> {
  // The barrier cannot dismiss this dialog, so a stray tap outside does not count as an answer.
  // The negative button closes it with false; the positive one supplies true through its async
  // handler.
  const answer = await ZelkDialog.showDialog<boolean>(
    undefined,
    (handle) => (
      <CustomDialog
        status={ZelkWidgetStatus.primary}
        title={tr("user_management_dialog_confirm_contact")}
        description={tr("user_management_dialog_confirm_contact_desciption")}
        positiveText={tr("user_management_dialog_yes_confirm")}
        negativeText={tr("user_management_dialog_no_cancel")}
        onPositiveAsync={async () => true}
        onNegative={() => handle.close(false)}
      />
    ),
    { barrierDismissible: false, label: tr("user_management_dialog_confirm_contact") },
  );
  // Anything but an explicit true counts as no, including undefined from a dialog closed without
  // an answer, so callers get a plain boolean.
  return answer === true;
}

/**
 * Receives the controller as a prop from showSendConfirmCode, so it needs no lookup inside the
 * dialog. Being an observer, it can redraw the chips when the selection changes while the dialog
 * is open.
 */
const SendCodeContent = observer(function SendCodeContent({ controller }: { controller: AddUserController }) {
  // The selected chip is found by object identity, not by equal email, so selectedContact has to
  // be an element of contactsForConfirmation. Taps pass the index in that same list; filtering or
  // sorting it here alone would select the wrong contact. A contact without an email falls back to
  // its index as key and to "" in the label.
  return (
    <div className="user-record-chips">
      {controller.contactsForConfirmation.map((contact, index) => (
        <CustomChip
          key={contact.email ?? index}
          selected={contact === controller.selectedContact}
          label={tr("user_management_send_confirm_code_to_item", { item: contact.email ?? "" })}
          onTap={() => controller.selectContact(index)}
        />
      ))}
    </div>
  );
});

/** Where the code goes; its action sends it and opens the code page. */
export function showSendConfirmCode(controller: AddUserController): Promise<unknown> {
  // sendConfirmCode takes no argument: the chips store the choice in the controller first, and the
  // action works from that state. No negative button is passed, and the barrier does not dismiss
  // the dialog.
  return ZelkDialog.showDialog<boolean>(
    undefined,
    () => (
      <CustomDialog
        status={ZelkWidgetStatus.primary}
        title={tr("user_management_dialog_send_confirmation_type")}
        description={tr("user_management_dialog_send_confirmation_type_description")}
        positiveText={tr("user_management_send_verification_code")}
        onPositiveAsync={() => controller.sendConfirmCode()}
        content={<SendCodeContent controller={controller} />}
      />
    ),
    { barrierDismissible: false, label: tr("user_management_dialog_send_confirmation_type") },
  );
}
