/*
 * Draws the form for a user's avatar, gender and names on top of the identity controller. Page
 * supplies the frame and the submit button, and builds Form once the status is success. Form
 * passes edits straight to the controller, where they wait until the button calls onSubmit. The
 * avatar size, name field and gender chips are exported, so they can be used outside this form and
 * take what they need as arguments instead of reading the controller.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  EdgeInsets,
  tr,
  useController,
  useZelkTranslation,
  ZelkForm,
  ZelkStateBuilder,
  ZelkText,
  ZelkTextField,
  type ZelkTextEditingController,
} from "zelk_ui";
import { AvatarPicker } from "../../components/avatar_picker";
import { Gender } from "../shared/models/user_management_enums";
import { AvatarModel } from "../shared/models/user_management_view_models";
import { CustomAppBar } from "../shared/shell/custom_app_bar";
import { CustomZelkScaffoldResponsive } from "../shared/shell/custom_zelk_scaffold_responsive";
import { CustomCardItem, CustomChip, CustomFilledButton, HeaderGuide } from "../shared/views/shared_cards";
import { PageStatusWidget } from "../shared/views/user_management_views";
import { EditIdentityInfoController } from "./edit_identity_controller";
import "./user_record.css";

/** 104 from a small tablet's width up, 86 below. */
export function largeAvatarSize(width: number): number {
  return Breakpoint.smallTablet.isBefore(width) ? 86 : 104;
}

/**
 * A required one-line text field of at most 50 characters. The text lives in the controller passed
 * in, so the owner reads and disposes it.
 */
export function NameField({
  controller,
  labelKey,
  testId,
}: {
  controller: ZelkTextEditingController;
  labelKey: string;
  testId: string;
}) {
  // Translated once and reused, so the field's label and the name inside both error messages stay
  // the same.
  const label = tr(labelKey);
  // The validator trims before it compares, so a name of three spaces gets the same required
  // message as an empty one. A missing text is treated as "". Trimming serves the check alone and
  // doesn't alter what the controller holds.
  return (
    <ZelkTextField
      styleName="textFieldFilled"
      controller={controller}
      label={label}
      isRequired
      requiredErrorText={tr("user_management_validation_is_required", { name: label })}
      validator={(text) =>
        (text ?? "").trim() === "" ? tr("user_management_validation_is_required", { name: label }) : undefined
      }
      maxLength={50}
      maxLines={1}
      testId={testId}
    />
  );
}

/** The gender chips: male, female, other; without `onSelect` they only show the gender. */
export function GenderChips({
  gender,
  onSelect,
}: {
  gender: Gender | undefined;
  /**
   * Receives the position in Gender.values, not the gender itself, so the handler must look it up
   * in the same order as the chips are drawn.
   */
  onSelect?: (index: number) => void;
}) {
  const { t } = useZelkTranslation();
  // Selection is an identity comparison with the enum member, so an undefined gender leaves all
  // chips unselected. Without onSelect the chips get an undefined onTap instead of a handler that
  // does nothing.
  return (
    <div className="user-record-chips" role="group" aria-label={t("user_management_sex")}>
      <ZelkText themeName="textSubtitle2" text={t("user_management_sex")} />
      {Gender.values.map((member, index) => (
        <CustomChip
          key={member.name}
          selected={member === gender}
          label={member.title}
          onTap={onSelect && (() => onSelect(index))}
        />
      ))}
    </div>
  );
}

/**
 * Registers its fields under the controller's formKey, which is what onSubmit validates. It has to
 * be an observer itself: avatar and gender are read here, and Page's own tracking doesn't cover a
 * child component.
 */
const Form = observer(function Form() {
  const controller = useController(EditIdentityInfoController);
  const { t } = useZelkTranslation();
  const size = largeAvatarSize(useScreenWidth());
  // Deleting or uploading changes just the controller's avatar. An uploaded document is reduced to
  // its id and extension, and the save request later carries that model.
  return (
    <ZelkForm form={controller.formKey} label={t("user_management_identity_info")}>
      <div className="user-record-grid halves">
        <div className="user-record-full-row">
          <AvatarPicker
            avatarId={controller.avatar?.id}
            size={size}
            onDelete={() => controller.setAvatar(undefined)}
            onUploaded={(document) => controller.setAvatar(new AvatarModel(document.id, document.extension))}
          />
        </div>
        <div className="user-record-full-row">
          <GenderChips gender={controller.gender} onSelect={(index) => controller.onSelectGender(index)} />
        </div>
        <NameField
          controller={controller.firstNameController}
          labelKey="user_management_first_name"
          testId="first-name"
        />
        <NameField
          controller={controller.lastNameController}
          labelKey="user_management_last_name"
          testId="last-name"
        />
      </div>
    </ZelkForm>
  );
});

const Page = observer(function Page({ route }: { route: string }) {
  const controller = useController(EditIdentityInfoController);
  const { t } = useZelkTranslation();
  // The page brings its own app bar only when neither flag is set. Coming from home or from the
  // basic info list, either one is enough to leave it out.
  const ownAppBar = !controller.isFromHome && !controller.isFromBasicInfoList;
  // The button sits outside the form element's component, so its spinner is driven by isLoading
  // and validation is started by onSubmit through formKey.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      appBar={ownAppBar ? <CustomAppBar route={route} /> : undefined}
      bodyBuilder={() => (
        <div className="user-record-page">
          <h1 className="zelk-visually-hidden">{t("user_management_identity_info")}</h1>
          <PageStatusWidget
            status={controller.status}
            successBuilder={() => (
              <div className="user-record-column">
                <HeaderGuide subtitle={t("user_management_guide_input_user_info")} />
                <span className="user-record-gap-8" />
                <CustomCardItem padding={EdgeInsets.all(16)}>
                  <Form />
                </CustomCardItem>
                <span className="user-record-gap-16" />
                <CustomFilledButton
                  label={t("user_management_save_changes")}
                  isLoading={controller.isLoading}
                  onPressed={() => void controller.onSubmit()}
                  testId="identity-submit"
                />
              </div>
            )}
          />
        </div>
      )}
    />
  );
});

export function EditIdentityInfoPage({ route }: { route: string }) {
  return <ZelkStateBuilder builder={() => <Page route={route} />} />;
}
