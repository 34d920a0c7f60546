/*
 * Renders the page of a product's categories: a floating search bar above a list whose rows open,
 * rename or delete a category. The page creates no controller itself; the search bar, the list and
 * the AI button each look one up with useController, so it must be provided around them. They
 * share its state: a search typed in the bar starts a load, and the list redraws as the handler
 * changes. Taps go to the controller, which opens the dialogs and updates the rows.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import {
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkFloatingHeaderWrapper,
  ZelkListView,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
} from "zelk_ui";
import { CustomAddAndSearchBar } from "../../../components/custom_add_and_search_bar";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { CustomPopupMenu } from "../../../widgets/custom_popup_menu";
import { PageTitle } from "../../product/widgets/product_widgets";
import { DELETE_ICON, EDIT_ICON } from "../shared/faq_icons";
import {
  CategoryHeaderShimmer,
  CountBadge,
  DirectedText,
  FaqCard,
  OutlineRetryButton,
} from "../shared/faq_widgets";
import { AiFaqGenerationButton } from "./ai_faq_generation_button";
import { CategoriesController, FaqCategoriesController } from "./categories_controller";
import { faqCategoryKind, type CategoryKind } from "./category_kind";
import type { CategoryViewModel } from "./categories_view_models";
import "../faq_pages.css";

/**
 * Enforced through the search bar's maxLength only; this page passes the text on to the filter
 * without checking its length.
 */
const SEARCH_MAX_LENGTH = 100;
/**
 * A fixed number, since the real row count is unknown until the answer arrives.
 */
const SHIMMER_ROWS = 20;

/**
 * Edit needs only the id, while delete takes the whole model because its dialog also gets the
 * title. The controller finds the row again by id once the dialog closes, so a list that changed
 * meanwhile still has the right row updated.
 */
function CategoryPopupMenu({
  model,
  controller,
}: {
  model: CategoryViewModel;
  controller: CategoriesController;
}) {
  const { t } = useZelkTranslation();
  return (
    <CustomPopupMenu
      items={[
        {
          title: t("vandrell_shared_edit"),
          icon: EDIT_ICON,
          onTap: () => controller.openEditCategoryDialog(model.id),
        },
        {
          title: t("vandrell_shared_delete"),
          icon: DELETE_ICON,
          onTap: () => controller.openConfirmDeleteCategoryDialog(model),
        },
      ]}
    />
  );
}

/**
 * The menu sits beside the tappable area and not inside it, so a tap on the menu does not also
 * open the category. The title and count together form the area that opens it.
 */
function CategoryItem({ model, controller }: { model: CategoryViewModel; controller: CategoriesController }) {
  return (
    <div className="vandrell-faq-item" data-testid="category-row" data-id={model.id}>
      <FaqCard className="vandrell-faq-category-card">
        <ZelkTappable className="vandrell-faq-card-open" onTap={() => void controller.onCategoryTap(model)}>
          <span className="vandrell-faq-grow">
            <DirectedText text={model.title} themeName="textSubtitle2" />
          </span>
          <CountBadge count={model.count} />
        </ZelkTappable>
        <CategoryPopupMenu model={model} controller={controller} />
      </FaqCard>
    </div>
  );
}

/**
 * Hidden from assistive technology, as these rows are mere placeholders. The index serves as key
 * because the rows are identical and never reordered.
 */
function CategoriesShimmer({ chevron }: { chevron: boolean }) {
  return (
    <div className="vandrell-faq-shimmer-column" aria-hidden="true" data-testid="categories-shimmer">
      {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
        <CategoryHeaderShimmer key={index} chevron={chevron} />
      ))}
    </div>
  );
}

/**
 * Must stay an observer: the handler's items and flags are read during render, and a plain
 * component would not redraw when a load ends. The list is not paged, so loading more and
 * refreshing both call getCategories, which starts the whole list again with the current search.
 */
const Categories = observer(function Categories({ aboveList }: { aboveList?: ReactNode }) {
  const controller = useController(CategoriesController);
  // The kind comes from the controller here, not from a prop as in CategoriesPageView, so the two
  // have to be given the same kind.
  const { handler, kind } = controller;
  const { t } = useZelkTranslation();
  // Picks how a failed load offers its retry: a filled button, or the outlined one for any other
  // value. Both run the same retry callback.
  const retryButton = kind.listErrorView === "retryButton";
  return (
    <div className="vandrell-faq-categories">
      {aboveList}
      <div className="vandrell-faq-fill">
        <ZelkListView
          ref={handler.key}
          items={handler.items}
          hasMoreData={handler.hasMoreData}
          showError={handler.hasError}
          loadMoreData={() => controller.getCategories()}
          onRefresh={() => controller.getCategories()}
          loadingWidget={<CategoriesShimmer chevron={kind.shimmerChevron} />}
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
          retryBuilder={(retry) =>
            retryButton ? (
              <div className="vandrell-faq-empty">
                <ZelkButton
                  styleName="buttonFilled"
                  type={ZelkButtonType.filled}
                  shape={ZelkWidgetShape.round}
                  text={t("vandrell_shared_retry")}
                  onPressed={retry}
                />
              </div>
            ) : (
              <OutlineRetryButton onRetry={retry} />
            )
          }
          estimatedItemExtent={64}
          label={t(kind.titleKey)}
          testId="category-list"
          itemBuilder={(model) => <CategoryItem model={model} controller={controller} />}
        />
      </div>
    </div>
  );
});

const SearchBar = observer(function SearchBar() {
  const controller = useController(CategoriesController);
  // The first read creates the filter handler; later renders get the same one, so the bar keeps
  // its text controller across redraws. Typing passes through the handler's pause before a request
  // is sent, while adding calls the controller directly.
  const { filter } = controller;
  return (
    <div className="vandrell-faq-search">
      <CustomAddAndSearchBar
        controller={filter.textController}
        maxLines={1}
        maxLength={SEARCH_MAX_LENGTH}
        onSearch={(text) => filter.onSearch(text)}
        onAdd={() => controller.onAddCategoryTap()}
        testId="category-search"
      />
    </div>
  );
});

/** A product's categories of one kind: the search bar floating over the list, with what the kind puts above it. */
export function CategoriesPageView({ kind, aboveList }: { kind: CategoryKind; aboveList?: ReactNode }) {
  // The same route pattern goes to the scaffold and to the data-route-pattern attribute. It is the
  // pattern of the kind, not the address of one product.
  const route = kind.route.uri;
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={route}
          bodyBuilder={() => (
            <div className="vandrell-faq-page vandrell-faq-list-page" data-route-pattern={route}>
              <PageTitle titleKey={kind.titleKey} />
              <div className="vandrell-faq-fill">
                <ZelkFloatingHeaderWrapper
                  header={<SearchBar />}
                  body={<Categories aboveList={aboveList} />}
                  headerHeight={64}
                  testId="category-floating"
                />
              </div>
            </div>
          )}
        />
      )}
    />
  );
}

/**
 * Never shown as loading, so it can be tapped even while the list is empty or still on its way;
 * the controller then warns instead of opening the AI page.
 */
const AiButton = observer(function AiButton() {
  // Asks for the subclass, as only it has the AI action. A page with a plain CategoriesController
  // therefore cannot show this button.
  const controller = useController(FaqCategoriesController);
  return (
    <div className="vandrell-faq-ai-row">
      <AiFaqGenerationButton
        isLoading={false}
        onTap={() => void controller.onSelectFromAiGeneratedFaqsTap()}
      />
    </div>
  );
});

/** The product's FAQ categories, with the AI button above the list. */
export function FaqCategoriesPage() {
  // FaqCategoriesController passes this same kind to its base class, so title, route and list
  // agree.
  return <CategoriesPageView kind={faqCategoryKind} aboveList={<AiButton />} />;
}
