/*
 * Draws the product list page: a search and add bar floating over a list of product cards.
 * SearchBar and Products both obtain the same controller class through useController, so text
 * typed in one and rows shown in the other meet in ProductListController rather than in props.
 * Products reads the controller's handler for rows, error state and paging, and hands each row
 * with the controller to ProductItem, whose taps go back to the controller as navigation calls.
 * Loading, empty and failed states each have their own widget, supplied to the list view.
 */
import { observer } from "mobx-react-lite";
import {
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDivider,
  ZelkFloatingHeaderWrapper,
  ZelkListView,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
} from "zelk_ui";
import { CustomAddAndSearchBar } from "../../../components/custom_add_and_search_bar";
import { fullDateTr } from "../../../infrastructure/utils/date_tr";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { AvatarViewer } from "../../../widgets/avatar_viewer";
import { VandrellShimmer, VandrellShimmerList } from "../../../widgets/page_status/vandrell_shimmer";
import { LabeledInfoRow } from "../../shared/views/widgets/shared_cards";
import { PRODUCT_ICON } from "../widgets/product_icons";
import { KnowledgeBaseButton, PageTitle, ProductName } from "../widgets/product_widgets";
import { ProductListController } from "./product_list_controller";
import type { ProductItemViewModel } from "./product_list_view_models";
import "../product_pages.css";

/**
 * Used twice below, as the scaffold's route and as the page's data-route-pattern attribute, so
 * both change together.
 */
const ROUTE = "/home-page/products";
const SEARCH_MAX_LENGTH = 100;

/**
 * The upper part of a card, without tap handling of its own: ProductItem wraps it in the tappable
 * area. A row without an avatar passes an undefined documentId, and PRODUCT_ICON is supplied as
 * the placeholder. The 48 pixel size matches the avatar in ProductItemShimmer; change both
 * together or the card shifts when loading ends.
 */
function ProductDetails({ row }: { row: ProductItemViewModel }) {
  // The language code goes to the date formatter, the translator to the label, so the two parts of
  // the date row follow the same language.
  const { t, languageCode } = useZelkTranslation();
  return (
    <div className="vandrell-product-details">
      <AvatarViewer size={48} borderRadius={48} documentId={row.avatar?.id} placeholderIcon={PRODUCT_ICON} />
      <div className="vandrell-product-details-text">
        {/* Cut inside the card's button without a "more" of its own: the button's name and this
            title (a pointer's tooltip) hold the whole name. */}
        <div className="vandrell-product-details-name" title={row.name}>
          <ProductName name={row.name} />
        </div>
        <div className="vandrell-product-details-date">
          <LabeledInfoRow
            label={t("vandrell_shared_creation_date")}
            value={fullDateTr(row.creationDate, languageCode)}
          />
        </div>
      </div>
    </div>
  );
}

/** One product's card: the card opens its detail page, its knowledge-base button the dashboard. */
export function ProductItem({
  row,
  controller,
}: {
  /**
   * The detail page needs just the id, while the knowledge-base navigation receives the whole row.
   */
  row: ProductItemViewModel;
  /**
   * Narrowed to the two navigation methods the card calls, so a test or another screen can pass a
   * small object instead of a full controller.
   */
  controller: Pick<ProductListController, "goToProductDetailPage" | "goToKnowledgeBasesPage">;
}) {
  const { t } = useZelkTranslation();
  // The tappable area and the knowledge-base button are siblings, not nested, so a tap on the
  // button does not bubble through the card's handler and start two navigations. The card's
  // accessible name joins product and action: a row named Croissant is announced as "Croissant, "
  // followed by the detail page's title.
  return (
    <article
      className="vandrell-product-card"
      data-testid="product-row"
      data-id={row.id}
      aria-label={row.name}
    >
      <ZelkTappable
        className="vandrell-product-card-open"
        aria-label={`${row.name}, ${t("vandrell_page_titles_product_detail")}`}
        onTap={() => controller.goToProductDetailPage(row.id)}
      >
        <ProductDetails row={row} />
      </ZelkTappable>
      <ZelkDivider styleName="divider" />
      <KnowledgeBaseButton
        status={row.knowledgeBaseStatus}
        onTap={() => controller.goToKnowledgeBasesPage(row)}
      />
    </article>
  );
}

/**
 * Reuses the real card's CSS classes and part order (avatar, title, divider, button-sized bar) so
 * the placeholder takes the card's layout. Products repeats it through VandrellShimmerList.
 */
function ProductItemShimmer() {
  return (
    <div className="vandrell-product-card">
      <div className="vandrell-product-details">
        {VandrellShimmer.avatar(48)}
        <div className="vandrell-product-details-text">{VandrellShimmer.title({ width: 140 })}</div>
      </div>
      {VandrellShimmer.divider()}
      {VandrellShimmer.title({ height: 36 })}
    </div>
  );
}

/**
 * Must stay an observer: rows, paging and error flags are read from the handler during render, and
 * without the wrapper a change to observable state there would not redraw the list.
 */
const Products = observer(function Products() {
  const controller = useController(ProductListController);
  const { handler } = controller;
  const { t } = useZelkTranslation();
  // Both loaders call getProducts, and the argument tells them apart: loading more passes
  // resetData false to keep the rows already fetched, whereas a refresh leaves the controller's
  // default in force. The retry button runs the callback the list view hands in, not a controller
  // method.
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getProducts({ resetData: false })}
      onRefresh={() => controller.getProducts()}
      loadingWidget={<VandrellShimmerList item={<ProductItemShimmer />} />}
      emptyWidget={
        <div className="vandrell-product-empty">
          <ZelkText text={t("vandrell_website_empty_text")} textAlign="center" />
        </div>
      }
      retryBuilder={(retry) => (
        <div className="vandrell-product-empty">
          <ZelkButton
            styleName="buttonOutline"
            type={ZelkButtonType.outline}
            shape={ZelkWidgetShape.round}
            text={t("vandrell_shared_retry")}
            onPressed={retry}
          />
        </div>
      )}
      thumbVisibility
      estimatedItemExtent={150}
      label={t("vandrell_page_titles_product_list")}
      testId="product-list"
      itemBuilder={(row) => <ProductItem row={row} controller={controller} />}
    />
  );
});

/**
 * The text lives in the controller's searchController, not in component state, so the controller
 * can reach it as well. The input is limited to SEARCH_MAX_LENGTH, and both searching and adding
 * are delegated.
 */
const SearchBar = observer(function SearchBar() {
  const controller = useController(ProductListController);
  return (
    <div className="vandrell-product-search">
      <CustomAddAndSearchBar
        controller={controller.searchController}
        maxLines={1}
        maxLength={SEARCH_MAX_LENGTH}
        onSearch={(text) => controller.searchRequest(text)}
        onAdd={() => controller.goToAddProductDialog()}
        testId="product-search"
      />
    </div>
  );
});

/** The business's products with search and add. */
export function ProductListPage() {
  // The header and body are separate components, each observing for itself, so a change in the
  // list's state need not redraw the search bar.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-product-list-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_product_list" />
              <div className="vandrell-product-list-body">
                <ZelkFloatingHeaderWrapper
                  header={<SearchBar />}
                  body={<Products />}
                  testId="product-floating"
                />
              </div>
            </div>
          )}
        />
      )}
    />
  );
}
