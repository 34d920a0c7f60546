/*
 * Draws the generated FAQ page: a title, a help text, a list of category panels and a submit
 * button below it. The components fetch the controller by its class instead of passing it down,
 * and those that show its changing state are observers, so they redraw when it changes. Opening a
 * panel asks the controller for pairs, the category's status decides what the panel shows, and a
 * tick goes back to the controller, which gathers the selection for the button to send. The page
 * itself keeps only whether each panel is open.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  argbToCss,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCheckbox,
  ZelkDivider,
  ZelkExpandableController,
  ZelkListView,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetShape,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { CustomExpandable } from "../../shared/views/widgets/custom_expandable";
import { HelpInfoText, LabeledInfoRow } from "../../shared/views/widgets/shared_cards";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { PageTitle } from "../../product/widgets/product_widgets";
import { CategoryHeaderShimmer, DirectedText, usePrimaryFace } from "../shared/faq_widgets";
import { AiGeneratedFaqListController } from "./ai_generated_faq_list_controller";
import type { AiCategoryViewModel, GeneratedByAiFaqViewModel } from "./ai_generated_faq_view_models";
import "../faq_pages.css";

/**
 * Used for both the scaffold's route and the data-route-pattern attribute, so the two cannot drift
 * apart.
 */
const ROUTE = "/home-page/products/:productId/detail/faq-categories/ai-generated-faq";
/**
 * Only the number of placeholder rows while the list loads; it has no tie to how many categories
 * arrive.
 */
const SHIMMER_ROWS = 20;

/**
 * Shows one generated pair with its checkbox. The tick is read from the controller by the pair's
 * id and not kept here, so the card holds nothing that could be lost if it is removed and drawn
 * again. The category id is passed in because the pair is handed to the controller together with
 * the category its tick is filed under. The question is cut at three lines, but its full text
 * remains the checkbox's label.
 */
const PairCard = observer(function PairCard({
  categoryId,
  faq,
}: {
  categoryId: number;
  faq: GeneratedByAiFaqViewModel;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(AiGeneratedFaqListController);
  return (
    <div
      className="vandrell-ai-faq-pair"
      style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
      data-testid="ai-faq-pair"
      data-id={faq.id}
    >
      <div className="vandrell-ai-faq-pair-question">
        <span className="vandrell-faq-grow">
          <LabeledInfoRow
            label={t("vandrell_product_faqs_modify_question_text")}
            valueWidget={<DirectedText text={faq.question} maxLines={3} themeName="textCaption1" />}
            expandValue
          />
        </span>
        <ZelkCheckbox
          styleName="checkboxTheme"
          state={controller.checkboxStateOf(faq.id)}
          onChanged={() => controller.onSelectFaq(categoryId, faq)}
          ariaLabel={faq.question}
          testId="ai-faq-checkbox"
        />
      </div>
      <ZelkDivider styleName="divider" />
      <LabeledInfoRow
        label={t("vandrell_product_faqs_modify_answer_text")}
        valueWidget={<DirectedText text={faq.answer} themeName="textCaption1" />}
        expandValue
      />
    </div>
  );
});

/**
 * One category's panel. Both opening and closing reach generateFaqsFor, which ignores a closing;
 * the retry passes true because the panel is already open. A category with no status yet is shown
 * as loading. An answer without pairs is a success with an empty body, and closing and opening the
 * panel again sends a new request.
 */
const CategoryFaqItem = observer(function CategoryFaqItem({ category }: { category: AiCategoryViewModel }) {
  const controller = useController(AiGeneratedFaqListController);
  // Closed at first; the panel keeps its own state while the page lives.
  const [expandable] = useState(() => new ZelkExpandableController());
  return (
    <div className="vandrell-faq-item" data-testid="ai-faq-category" data-id={category.id}>
      <CustomExpandable
        label={category.title}
        controller={expandable}
        onExpand={(open) => void controller.generateFaqsFor(category, open)}
        body={
          <PageStatusWidget
            status={{ get: () => controller.generationStatus.get(category.id) ?? PageStatusEnum.loading }}
            onRetry={() => void controller.generateFaqsFor(category, true)}
            successBuilder={() => (
              <div className="vandrell-ai-faq-pairs">
                {(controller.generatedFaqs.get(category.id) ?? []).map((faq) => (
                  <PairCard key={faq.id} categoryId={category.id} faq={faq} />
                ))}
              </div>
            )}
          />
        }
      />
    </div>
  );
});

/**
 * The list of categories, with its own views for loading, for no categories and for a failed load.
 * Items and flags come from the controller's handler, so this component decides nothing about
 * paging. Loading goes through initialize, which fetches the product's data again and, on success,
 * sets every category it returns back to no pairs and loading. The error and retry texts are left
 * empty because retryBuilder draws the button with its own translated label.
 */
const Categories = observer(function Categories() {
  const { t } = useZelkTranslation();
  const controller = useController(AiGeneratedFaqListController);
  const { handler } = controller;
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.initialize()}
      loadingWidget={
        <div className="vandrell-faq-shimmer-column" aria-hidden="true" data-testid="ai-faq-shimmer">
          {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
            <CategoryHeaderShimmer key={index} chevron={false} />
          ))}
        </div>
      }
      emptyWidget={
        <div className="vandrell-faq-empty">
          <ZelkText
            themeName="textBody1"
            text={t("vandrell_guide_products_no_category_exists")}
            textAlign="center"
          />
        </div>
      }
      errorMessage=""
      retryText=""
      retryBuilder={(retry) => (
        <div className="vandrell-faq-empty">
          <ZelkButton
            styleName="buttonFilled"
            type={ZelkButtonType.filled}
            shape={ZelkWidgetShape.round}
            text={t("vandrell_shared_retry")}
            onPressed={retry}
          />
        </div>
      )}
      estimatedItemExtent={56}
      label={t("vandrell_page_titles_ai_generated_faq")}
      testId="ai-faq-list"
      itemBuilder={(category) => <CategoryFaqItem category={category} />}
    />
  );
});

/**
 * Sends all ticked pairs in one go. It is not disabled when nothing is ticked, as an empty
 * selection is a valid submission. While a request runs, isSubmitting both shows the loading state
 * and disables the button, and the controller refuses a second call as well.
 */
const SubmitButton = observer(function SubmitButton() {
  const { t } = useZelkTranslation();
  const face = usePrimaryFace();
  const controller = useController(AiGeneratedFaqListController);
  return (
    <div className="vandrell-ai-faq-submit">
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        text={t("vandrell_shared_submit")}
        backgroundColor={face}
        isLoading={controller.isSubmitting}
        disabled={controller.isSubmitting}
        onPressed={() => void controller.addSelectedFaqs()}
        testId="ai-faq-submit"
      />
    </div>
  );
});

/**
 * Not an observer, since it reads nothing from the controller.
 */
function HelpText() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The text colour: the help text's own grey is too faint to read.
  return (
    <HelpInfoText
      text={t("vandrell_product_faqs_select_ai_faq_help")}
      color={ZelkStyleDataExtensions.textColor(store)}
    />
  );
}

/** The AI's proposals per category of the product: tick the pairs to keep, then submit them together. */
export function AiGeneratedFaqListPage() {
  // The list sits in the filling block between the help text and the button, so the button is a
  // sibling of the list and not one of its rows. Loading, empty and error views replace only the
  // list's content; the title, help text and button are drawn in each of those cases.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-faq-page vandrell-faq-list-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_ai_generated_faq" />
              <HelpText />
              <div className="vandrell-faq-fill">
                <Categories />
              </div>
              <SubmitButton />
            </div>
          )}
        />
      )}
    />
  );
}
