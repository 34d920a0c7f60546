/*
 * Shows the categories related to one FAQ as expandable cards, with each card's FAQs as rows that
 * open a menu. The components keep no state of their own: they read the controller found by
 * useController and redraw as observers when its maps change. A header tap goes to onCategoryTap,
 * which flips the card's expanded entry and asks for FAQs if none are held; the card's body then
 * follows the category's load status. Pin, unpin and delete travel from a row's menu to the
 * controller and return as changed sets, lists and counts.
 */
import { observer } from "mobx-react-lite";
import {
  useController,
  useZelkTranslation,
  ZelkDivider,
  ZelkIcon,
  ZelkListView,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import type { ActionItem } from "../../../widgets/custom_popup_menu";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { PageStatusEnum } from "../../shared/models/page_status_enum";
import { PageTitle } from "../../product/widgets/product_widgets";
import { CHEVRON_DOWN_ICON, DELETE_ICON, PIN_ICON } from "../shared/faq_icons";
import type { FaqViewModel } from "../shared/faq_view_model";
import {
  CountBadge,
  CountBadgeShimmer,
  DirectedText,
  FaqCard,
  FaqItemShimmer,
  FaqRow,
  OutlineRetryButton,
} from "../shared/faq_widgets";
import { RelatedFaqsController } from "./related_faqs_controller";
import type { CategoryViewModel } from "./related_faqs_view_models";
import "../faq_pages.css";

/**
 * The parameter names are the ones the binding reads: productId, categoryId and faqId.
 */
const ROUTE =
  "/home-page/products/:productId/detail/faq-categories/:categoryId/faqs/faq-details/:faqId/related-faqs";
const SHIMMER_ROWS = 20;

/**
 * False becomes undefined so that React leaves the attribute out; a plain false would be written
 * as "false", and a selector on the attribute's presence would match closed cards too.
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <span className="vandrell-faq-chevron" data-open={open || undefined}>
      <ZelkIcon icon={CHEVRON_DOWN_ICON} size={ZelkWidgetSize.small} />
    </span>
  );
}

/**
 * Follows the layout of a collapsed card's header: title, count, closed chevron.
 */
function CategoryHeaderShimmer() {
  return (
    <FaqCard className="vandrell-faq-shimmer-row">
      <span className="vandrell-faq-grow">
        <span style={{ display: "block", width: "50%" }}>{VandrellShimmer.title()}</span>
      </span>
      <CountBadgeShimmer />
      {VandrellShimmer.custom(<Chevron open={false} />, true)}
    </FaqCard>
  );
}

const RelatedFaqItem = observer(function RelatedFaqItem({
  categoryId,
  faq,
}: {
  /**
   * Needed beside the FAQ's id, because pin state, running requests and menu keys are held per
   * category. FAQ 6 has the menu key "1:6" in category 1 and "2:6" in category 2, so the two rows
   * stay apart.
   */
  categoryId: number;
  faq: FaqViewModel;
}) {
  const { t } = useZelkTranslation();
  const controller = useController(RelatedFaqsController);
  // Read from the controller's set, not from faq.isPinned, so the row follows the state that a
  // finished pin or unpin request writes.
  const pinned = controller.isPinned(categoryId, faq.id);
  // One entry switches between pin and unpin, so a row offers just the change that applies to it.
  // The row redraws with the other entry once the request has succeeded.
  const actions: ActionItem[] = [
    pinned
      ? {
          title: t("vandrell_product_faqs_unpin_question"),
          icon: PIN_ICON,
          onTap: () => controller.onUnpinFaq(categoryId, faq.id),
        }
      : {
          title: t("vandrell_product_faqs_pin_question"),
          icon: PIN_ICON,
          onTap: () => controller.onPinFaq(categoryId, faq.id),
        },
    {
      title: t("vandrell_shared_delete"),
      icon: DELETE_ICON,
      // Runs without a confirmation. When the FAQ is the one this page belongs to, success also
      // replaces the navigation stack.
      onTap: () => controller.onDeleteFaq(categoryId, faq.id),
    },
  ];
  // A tap opens the row's menu too: this page shows no FAQ's details.
  const open = () => void controller.onFaqHold(categoryId, faq);
  return (
    <FaqRow
      id={faq.id}
      question={faq.question}
      maxLines={3}
      pinned={pinned}
      running={controller.isPinRunning(categoryId, faq.id)}
      actions={actions}
      menuKey={controller.menuKeys.get(controller.menuKey(categoryId, faq.id))}
      onTap={open}
      onHold={open}
      testId="related-faq-row"
    />
  );
});

const CategoryFaqs = observer(function CategoryFaqs({ category }: { category: CategoryViewModel }) {
  const { t } = useZelkTranslation();
  const controller = useController(RelatedFaqsController);
  // A card never opened has no entry and counts as collapsed, like one set to false. Collapsing
  // removes only the elements: the FAQs stay in the controller, so reopening shows them without a
  // new request.
  if (controller.expanded.get(category.id) !== true) return null;
  // Retry calls getCategoryFaqs directly, since onCategoryTap would also collapse the open card.
  // That method sets the status back to loading, which brings the placeholder row back.
  return (
    <div className="vandrell-faq-related-open" id={`related-category-${category.id}`}>
      <PageStatusWidget
        status={{ get: () => controller.status.get(category.id) ?? PageStatusEnum.loading }}
        loadingWidget={
          <>
            {VandrellShimmer.divider()}
            <FaqItemShimmer />
          </>
        }
        onRetry={() => void controller.getCategoryFaqs(category.id)}
        successBuilder={() => {
          // An empty list shows the "not found" text, whether the answer had no rows or the last
          // row was deleted here: [7] without 7 is [], and the text takes the row's place.
          const faqs = controller.faqs.get(category.id) ?? [];
          return (
            <div className="vandrell-faq-related-body">
              <ZelkDivider styleName="divider" />
              {faqs.length === 0 ? (
                <ZelkText themeName="textBody2" text={t("vandrell_shared_not_found")} textAlign="center" />
              ) : (
                faqs.map((faq) => <RelatedFaqItem key={faq.id} categoryId={category.id} faq={faq} />)
              )}
            </div>
          );
        }}
      />
    </div>
  );
});

const CategoryItem = observer(function CategoryItem({ category }: { category: CategoryViewModel }) {
  const controller = useController(RelatedFaqsController);
  const open = controller.expanded.get(category.id) === true;
  // The FAQs sit beside the tappable header, not inside it, so a tap on a row opens its menu
  // without collapsing the card. The aria-controls id is given only while open, because the
  // element with that id does not exist otherwise.
  return (
    <div className="vandrell-faq-item" data-testid="related-category" data-id={category.id}>
      <FaqCard className="vandrell-faq-related-card">
        <ZelkTappable
          className="vandrell-faq-related-header"
          aria-expanded={open}
          aria-controls={open ? `related-category-${category.id}` : undefined}
          meaning={open ? "close" : "open"}
          onTap={() => controller.onCategoryTap(category)}
        >
          <span className="vandrell-faq-grow">
            <DirectedText text={category.title} themeName="textSubtitle2" />
          </span>
          <CountBadge count={category.faqCount} />
          <Chevron open={open} />
        </ZelkTappable>
        <CategoryFaqs category={category} />
      </FaqCard>
    </div>
  );
});

const Categories = observer(function Categories() {
  const { t } = useZelkTranslation();
  const controller = useController(RelatedFaqsController);
  const { handler } = controller;
  // Loading more and refreshing both call getCategories, which takes no page and starts the list
  // anew. Either one therefore collapses every card and drops its FAQs.
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getCategories()}
      onRefresh={() => controller.getCategories()}
      loadingWidget={
        <div className="vandrell-faq-shimmer-column" aria-hidden="true" data-testid="related-shimmer">
          {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
            <CategoryHeaderShimmer key={index} />
          ))}
        </div>
      }
      emptyWidget={
        <div className="vandrell-faq-empty">
          <ZelkText themeName="textBody1" text={t("vandrell_shared_not_found")} textAlign="center" />
        </div>
      }
      errorMessage=""
      retryText=""
      retryBuilder={(retry) => <OutlineRetryButton onRetry={retry} />}
      estimatedItemExtent={64}
      label={t("vandrell_page_titles_related_questions")}
      testId="related-categories"
      itemBuilder={(category) => <CategoryItem category={category} />}
    />
  );
});

/** The categories related to one FAQ, each expanding to its FAQs. */
export function RelatedFaqsPage() {
  // No controller state is read here, so a changed list or card redraws the observers below and
  // not the scaffold.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-faq-page vandrell-faq-list-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_related_questions" />
              <div className="vandrell-faq-fill">
                <Categories />
              </div>
            </div>
          )}
        />
      )}
    />
  );
}
