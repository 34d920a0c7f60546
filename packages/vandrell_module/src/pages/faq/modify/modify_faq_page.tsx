/*
 * Draws the add and edit form by placing the question, answer and link fields inside the shared
 * EntryFormFrame. The state lives in FaqModificationController, which the parts look up with
 * useController instead of receiving it as a prop. Typing goes straight to the controller's text
 * controllers, and taps call its methods. The components wrapped in observer redraw when a field
 * they have read changes.
 */
import { observer } from "mobx-react-lite";
import {
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkStateBuilder,
  ZelkText,
  ZelkTextField,
  ZelkWidgetSize,
} from "zelk_ui";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { CustomReadMoreText } from "../../shared/views/widgets/custom_read_more_text";
import { HelpInfoText } from "../../shared/views/widgets/shared_cards";
import { REQUIRED_KEY } from "../categories/dialogs/category_title_rule";
import { LINK_ICON } from "../shared/faq_icons";
import { EntryFormFrame, useFormHelpColor } from "./entry_form_frame";
import { languageDirection } from "./faq_form_rules";
import { FaqModificationController } from "./faq_modification_controller";
import "../faq_pages.css";

const QUESTION_MAX_LENGTH = 1000;
const ANSWER_MAX_LENGTH = 1500;
/**
 * Shared by the loading card and the frame's own chip area, so the placeholders have the same size
 * in both.
 */
const CHIP_BLOCK = { height: 32, width: 72 };

/**
 * Must be an observer: the field is disabled until the categories arrive, and without one it would
 * not notice that they had. The direction also changes while the user types.
 */
const QuestionField = observer(function QuestionField() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqModificationController);
  return (
    <ZelkTextField
      styleName="textFieldFlat"
      controller={controller.questionController}
      label={t("vandrell_product_faqs_modify_question_text")}
      isRequired
      requiredErrorText={t(REQUIRED_KEY)}
      enabled={controller.categoriesStatus === PageStatusEnum.success}
      textInputAction="next"
      maxLength={QUESTION_MAX_LENGTH}
      textDirection={languageDirection(controller.questionLanguage)}
      autovalidateMode="onUserInteraction"
      testId="faq-form-question"
    />
  );
});

/**
 * Reads its own language, so a Persian question and an English answer can run opposite ways. Its
 * three lines at the start match the placeholder in the loading card, which keeps the layout from
 * jumping.
 */
const AnswerField = observer(function AnswerField() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqModificationController);
  return (
    <ZelkTextField
      styleName="textFieldFlat"
      controller={controller.answerController}
      label={t("vandrell_product_faqs_modify_answer_text")}
      isRequired
      requiredErrorText={t(REQUIRED_KEY)}
      enabled={controller.categoriesStatus === PageStatusEnum.success}
      textInputAction="done"
      maxLength={ANSWER_MAX_LENGTH}
      minLines={3}
      keyboardType="multiline"
      textDirection={languageDirection(controller.answerLanguage)}
      autovalidateMode="onUserInteraction"
      testId="faq-form-answer"
    />
  );
});

/**
 * Takes its state as props and knows no controller, so the loading card can draw the same row
 * disabled and without a tap handler.
 */
function UrlHintRow({ enabled, onTap }: { enabled: boolean; onTap?: () => void }) {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-faq-url-row">
      <div className="vandrell-faq-grow">
        <CustomReadMoreText
          text={t("vandrell_guide_products_faq_url")}
          trimLines={1}
          textStyleName="textOverline2"
          // Cut to one line on a phone: a tap anywhere on it shows it whole.
          isTextTappable
        />
      </div>
      <ZelkButton
        styleName="buttonFlat"
        type={ZelkButtonType.flat}
        size={ZelkWidgetSize.small}
        text={t("vandrell_product_faqs_url_button")}
        endIcon={LINK_ICON}
        disabled={!enabled}
        onPressed={onTap}
        testId="faq-form-url-button"
      />
    </div>
  );
}

const UrlField = observer(function UrlField() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqModificationController);
  // Only showLinkField changes this flag, and only to true, so an opened field stays open. The
  // link's text lives in the controller, so a loaded link is saved even when this field is never
  // opened.
  if (!controller.isLinkFieldShown) {
    return (
      <UrlHintRow
        enabled={controller.categoriesStatus === PageStatusEnum.success}
        onTap={() => controller.showLinkField()}
      />
    );
  }
  // The direction is fixed, as addresses run left to right in every language.
  return (
    <ZelkTextField
      styleName="textFieldFlat"
      controller={controller.linkController}
      label={t("vandrell_product_faqs_url_field")}
      isRequired={false}
      validator={(value) => {
        // The controller returns a translation key, turned into words here: "example.com" has no
        // scheme and gets the message, while an empty field yields undefined and passes.
        const key = controller.isValidUrl(value);
        return key === undefined ? undefined : t(key);
      }}
      textInputAction="done"
      textDirection="ltr"
      autovalidateMode="onUserInteraction"
      keyboardType="url"
      testId="faq-form-link"
    />
  );
});

/**
 * Shown while the FAQ loads. It uses the form's real labels and row, so the page keeps its shape
 * when the fields replace it, and it is hidden from screen readers because none of it can be used.
 */
function FaqModificationCardShimmer() {
  const { t } = useZelkTranslation();
  const helpColor = useFormHelpColor();
  return (
    <div className="vandrell-faq-form-column" aria-hidden="true" data-testid="faq-form-shimmer">
      <HelpInfoText text={t("vandrell_guide_products_category")} color={helpColor} />
      <ZelkText themeName="textButton" text={t("vandrell_product_faqs_modify_category_title")} />
      {VandrellShimmer.chips(CHIP_BLOCK.height, CHIP_BLOCK.width)}
      {VandrellShimmer.textField(t("vandrell_product_faqs_modify_question_text"))}
      {VandrellShimmer.custom(
        <ZelkTextField
          styleName="textFieldFlat"
          label={t("vandrell_product_faqs_modify_answer_text")}
          enabled={false}
          minLines={3}
        />,
        true,
      )}
      {VandrellShimmer.custom(<UrlHintRow enabled={false} />, true)}
    </div>
  );
}

function ModifyFaqBody() {
  // This component is no observer. What it reads directly, the mode and the route, is fixed for
  // the life of a controller; the status goes to the frame as a function instead.
  const controller = useController(FaqModificationController);
  const titleKey = controller.isEditMode ? "vandrell_page_titles_edit_faq" : "vandrell_page_titles_add_faq";
  return (
    <EntryFormFrame
      source={controller}
      route={controller.uri}
      titleKey={titleKey}
      formLabelKey={titleKey}
      status={() => controller.faqStatus}
      onRetry={() => void controller.getFaq()}
      loadingWidget={<FaqModificationCardShimmer />}
      helpKey="vandrell_guide_products_category"
      categories={{
        // Functions rather than values, so the flags are read when the frame calls them and not
        // once here, where a later change would be missed.
        isAdding: () => controller.isCategoryCreating,
        isRequiredShown: () => controller.isCategoryRequiredShown,
        chipBlock: CHIP_BLOCK,
        testIdPrefix: "faq-form",
      }}
      fields={
        <>
          <QuestionField />
          <AnswerField />
          <UrlField />
        </>
      }
      submit={{ onPressed: () => void controller.onSubmitButtonTap(), testId: "faq-form-submit" }}
    />
  );
}

/** The add and the edit form of one FAQ; the route's binding picks the mode. */
export function ModifyFaqPage() {
  return <ZelkStateBuilder builder={() => <ModifyFaqBody />} />;
}
