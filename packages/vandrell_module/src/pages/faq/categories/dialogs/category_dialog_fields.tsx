/*
 * Draws the title and description inputs of the category dialogs, and the skeleton that stands in
 * for them during a load. Each field works on the text controller it is handed, so the text
 * belongs to whoever made that controller. Error rules deal in translation keys, which are
 * translated here at the last step.
 */
import { useZelkTranslation, ZelkTextField, type ZelkTextEditingController } from "zelk_ui";
import { VandrellShimmer } from "../../../../widgets/page_status/vandrell_shimmer";
import { REQUIRED_KEY } from "./category_title_rule";

const TITLE_MAX_LENGTH = 255;
const DESCRIPTION_MAX_LENGTH = 500;

/** The title field of the category dialogs: required, focused on open; `validate` adds a rule of the dialog's own. */
export function CategoryTitleField({
  controller,
  validate,
  keyboardAction = true,
}: {
  controller: ZelkTextEditingController;
  /**
   * Gives a translation key, not a text; undefined means the value is accepted.
   */
  validate?: (value: string | undefined) => string | undefined;
  /**
   * When false, the field gets no textInputAction; otherwise it asks for "next", as the
   * description follows.
   */
  keyboardAction?: boolean;
}) {
  const { t } = useZelkTranslation();
  return (
    <ZelkTextField
      styleName="textFieldFlat"
      controller={controller}
      label={t("vandrell_product_faqs_modify_category_title")}
      isRequired
      requiredErrorText={t(REQUIRED_KEY)}
      validator={
        validate &&
        ((value) => {
          // A duplicate title's key is translated for display, while undefined must stay undefined
          // so that the field shows no error.
          const key = validate(value);
          return key === undefined ? undefined : t(key);
        })
      }
      autofocus
      textInputAction={keyboardAction ? "next" : undefined}
      autovalidateMode="onUserInteraction"
      maxLength={TITLE_MAX_LENGTH}
      testId="category-title-field"
    />
  );
}

export function CategoryDescriptionField({
  controller,
  keyboardAction = true,
}: {
  controller: ZelkTextEditingController;
  /**
   * Asks for "done" by default, this being the last field of the dialog.
   */
  keyboardAction?: boolean;
}) {
  const { t } = useZelkTranslation();
  return (
    <ZelkTextField
      styleName="textFieldFlat"
      controller={controller}
      label={t("vandrell_shared_description")}
      isRequired={false}
      textInputAction={keyboardAction ? "done" : undefined}
      autovalidateMode="onUserInteraction"
      maxLength={DESCRIPTION_MAX_LENGTH}
      testId="category-description-field"
    />
  );
}

/** Both fields' skeletons while the dialog loads. */
export function CategoryModificationDialogShimmer() {
  const { t } = useZelkTranslation();
  // Hidden from assistive technology, because it repeats the labels of fields that are not there
  // yet.
  return (
    <div className="vandrell-faq-dialog-fields" aria-hidden="true" data-testid="category-dialog-shimmer">
      {VandrellShimmer.textField(t("vandrell_product_faqs_modify_category_title"))}
      {VandrellShimmer.textField(t("vandrell_shared_description"))}
    </div>
  );
}
