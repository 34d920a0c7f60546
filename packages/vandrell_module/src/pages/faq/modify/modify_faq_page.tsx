import { observer } from "mobx-react-lite";
import {
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkForm,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { CustomReadMoreText } from "../../shared/views/widgets/custom_read_more_text";
import { CustomCardItem, HelpInfoText } from "../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../product/widgets/product_widgets";
import { REQUIRED_KEY } from "../categories/dialogs/category_title_rule";
import { LINK_ICON } from "../shared/faq_icons";
import { usePrimaryFace } from "../shared/faq_widgets";
import { CategoryChipsSection } from "./category_chips_section";
import { languageDirection } from "./faq_form_rules";
import { RefreshableForm } from "./refreshable_form";
import { FaqModificationController } from "./faq_modification_controller";
import "../faq_pages.css";

const QUESTION_MAX_LENGTH = 1000;
const ANSWER_MAX_LENGTH = 1500;
const CHIP_BLOCK = { height: 32, width: 72 };

function useHelpColor() {
  // The text colour: the help text's own grey is too faint to read.
  return ZelkStyleDataExtensions.textColor(useStyleData());
}

const Categories = observer(function Categories() {
  const controller = useController(FaqModificationController);
  return (
    <CategoryChipsSection
      status={controller.categoriesStatus}
      categories={controller.categories}
      selectedIds={controller.selectedCategoryIds}
      onTap={(id) => controller.onCategoryTap(id)}
      onRetry={() => void controller.getCategories()}
      isAdding={controller.isCategoryCreating}
      onAdd={() => void controller.onAddCategoryTap()}
      isRequiredShown={controller.isCategoryRequiredShown}
      chipBlock={CHIP_BLOCK}
      testIdPrefix="faq-form"
    />
  );
});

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
  if (!controller.isLinkFieldShown) {
    return (
      <UrlHintRow
        enabled={controller.categoriesStatus === PageStatusEnum.success}
        onTap={() => controller.showLinkField()}
      />
    );
  }
  return (
    <ZelkTextField
      styleName="textFieldFlat"
      controller={controller.linkController}
      label={t("vandrell_product_faqs_url_field")}
      isRequired={false}
      validator={(value) => {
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

function FaqModificationCardShimmer() {
  const { t } = useZelkTranslation();
  const helpColor = useHelpColor();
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

const FaqModificationCard = observer(function FaqModificationCard() {
  const { t } = useZelkTranslation();
  const controller = useController(FaqModificationController);
  const helpColor = useHelpColor();
  return (
    <CustomCardItem
      child={
        <ZelkForm
          form={controller.formKey}
          label={t(controller.isEditMode ? "vandrell_page_titles_edit_faq" : "vandrell_page_titles_add_faq")}
        >
          <PageStatusWidget
            status={{ get: () => controller.faqStatus }}
            loadingWidget={<FaqModificationCardShimmer />}
            onRetry={() => void controller.getFaq()}
            successBuilder={() => (
              <div className="vandrell-faq-form-column">
                <HelpInfoText text={t("vandrell_guide_products_category")} color={helpColor} />
                <Categories />
                <QuestionField />
                <AnswerField />
                <UrlField />
              </div>
            )}
          />
        </ZelkForm>
      }
    />
  );
});

const SubmitButton = observer(function SubmitButton() {
  const { t } = useZelkTranslation();
  const face = usePrimaryFace();
  const controller = useController(FaqModificationController);
  return (
    <div className="vandrell-faq-submit">
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        text={t("vandrell_shared_submit")}
        backgroundColor={face}
        isLoading={controller.isSubmitting}
        disabled={!controller.canSubmit}
        onPressed={() => void controller.onSubmitButtonTap()}
        testId="faq-form-submit"
      />
    </div>
  );
});

function ModifyFaqBody() {
  const controller = useController(FaqModificationController);
  return (
    <div className="vandrell-faq-page vandrell-faq-form-page" data-route-pattern={controller.uri}>
      <PageTitle
        titleKey={controller.isEditMode ? "vandrell_page_titles_edit_faq" : "vandrell_page_titles_add_faq"}
      />
      <RefreshableForm enabled={controller.isEditMode} onRefresh={() => void controller.initializePage()}>
        <FaqModificationCard />
      </RefreshableForm>
      <SubmitButton />
    </div>
  );
}

function ModifyFaqFrame() {
  const controller = useController(FaqModificationController);
  return <CustomZelkScaffoldResponsive route={controller.uri} bodyBuilder={() => <ModifyFaqBody />} />;
}

/** The add and the edit form of one FAQ; the route's binding picks the mode. */
export function ModifyFaqPage() {
  return <ZelkStateBuilder builder={() => <ModifyFaqFrame />} />;
}
