/*
 * Draws the page shared by categories of entries: a header card, a title row with an add button,
 * and a list. The card and the list both look their controller up under the
 * CategoryEntriesController class, so no state travels through props. The card follows
 * `detailsStatus` and reloads the details alone, while the list follows the controller's `handler`
 * and reloads through `initializePage`. The page itself knows nothing of the row type: its title
 * row and list arrive as finished nodes, and the list leaves the drawing of a row to
 * `itemBuilder`.
 */
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import {
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDivider,
  ZelkListView,
  ZelkStateBuilder,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { CustomReadMoreText } from "../../shared/views/widgets/custom_read_more_text";
import { LabeledInfoRow } from "../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../product/widgets/product_widgets";
import { CategoryEntriesController, type CategoryHeader } from "./category_entries_controller";
import { ADD_ICON } from "./faq_icons";
import {
  CountBadge,
  CountBadgeShimmer,
  FaqCard,
  FreeTextValue,
  OutlineRetryButton,
  usePrimaryFace,
} from "./faq_widgets";
import "../faq_pages.css";

// The parts every category's page of entries (FAQs, videos) is made of.

const SHIMMER_ROWS = 20;

// Any page's header: the views read only what every header has.
interface AnyHeader extends CategoryHeader<AnyHeader> {
  /**
   * Shown in the card's badge; the title and description come with CategoryHeader.
   */
  readonly count: number;
}
/**
 * The card never touches a row, so the row type is cut down to the bare `id`, the same minimum
 * EntriesList demands.
 */
type AnyEntriesController = CategoryEntriesController<{ readonly id: number }, AnyHeader>;

/**
 * Mirrors the loaded card, with the same labels in the same order, so little moves when the data
 * arrives. It is hidden from screen readers because its bars carry no content.
 */
function CategoryDetailShimmer() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-faq-header-card" aria-hidden="true" data-testid="category-detail-shimmer">
      <div className="vandrell-faq-header-line">
        <span className="vandrell-faq-grow">
          <LabeledInfoRow
            label={t("vandrell_product_faqs_modify_category_title")}
            valueWidget={VandrellShimmer.title({ width: 120 })}
            expandValue
          />
        </span>
        <CountBadgeShimmer />
      </div>
      {VandrellShimmer.divider()}
      <LabeledInfoRow
        label={t("vandrell_shared_description")}
        valueWidget={VandrellShimmer.title({ width: 160 })}
        expandValue
      />
    </div>
  );
}

/** The category's card: its title, count and description, loaded and retried on its own. */
const CategoryDetails = observer(function CategoryDetails() {
  const { t } = useZelkTranslation();
  // The class is the lookup key at run time; the type argument is gone by then, so nothing checks
  // that the registered controller really has such a header.
  const controller = useController<AnyEntriesController>(CategoryEntriesController);
  // The status goes down as a getter, so it is read when PageStatusWidget asks for it and not
  // during this component's own render.
  return (
    <FaqCard testId="category-details">
      <PageStatusWidget
        status={{ get: () => controller.detailsStatus }}
        loadingWidget={<CategoryDetailShimmer />}
        onRetry={() => void controller.getCategoryDetails()}
        successBuilder={() => {
          // The optional reads below cover a missing header: the title and description then show
          // "-" and the badge shows 0.
          const details = controller.categoryDetails;
          // Kept apart because an empty description must also become "-", which `??` alone would
          // not do.
          const description = details?.description;
          return (
            <div className="vandrell-faq-header-card">
              <div className="vandrell-faq-header-line">
                <span className="vandrell-faq-grow">
                  <LabeledInfoRow
                    label={t("vandrell_product_faqs_modify_category_title")}
                    valueWidget={<FreeTextValue text={details?.title ?? "-"} />}
                    expandValue
                  />
                </span>
                <CountBadge count={details?.count ?? 0} />
              </div>
              <ZelkDivider styleName="divider" />
              <LabeledInfoRow
                label={t("vandrell_shared_description")}
                valueWidget={
                  <FreeTextValue text={description === undefined || description === "" ? "-" : description} />
                }
                expandValue
              />
            </div>
          );
        }}
      />
    </FaqCard>
  );
});

/** The title above the rows, with the add button at the end. */
export function TitleAndAddButton({
  titleKey,
  onAdd,
  addTestId,
}: {
  /**
   * A translation key, not a finished text: it is resolved by `t` below.
   */
  titleKey: string;
  onAdd: () => void;
  addTestId: string;
}) {
  const { t } = useZelkTranslation();
  // In the dark theme this is the 500 shade of the primary colour, otherwise the primary itself,
  // so the button matches the other primary surfaces of these pages.
  const face = usePrimaryFace();
  return (
    <div className="vandrell-faq-title-row">
      <h2 className="vandrell-faq-heading">
        <CustomReadMoreText text={t(titleKey)} trimLines={1} textStyleName="textButton" />
      </h2>
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.semiRound}
        startIcon={ADD_ICON}
        backgroundColor={face}
        text={t("vandrell_shared_add")}
        onPressed={onAdd}
        testId={addTestId}
      />
    </div>
  );
}

/**
 * Stays a plain generic function because wrapping it in `observer` loses the `Row` parameter; the
 * exported CategoryEntriesList casts it back. Use that export, since the unwrapped function would
 * not render again when observable state changes.
 */
function EntriesList<Row extends { readonly id: number }>({
  shimmerRow,
  label,
  testId,
  shimmerTestId,
  itemBuilder,
}: {
  /**
   * One node drawn SHIMMER_ROWS times; the keyed Fragment around each copy gives React the
   * distinct keys it needs.
   */
  shimmerRow: ReactNode;
  label: string;
  testId: string;
  shimmerTestId: string;
  /**
   * Must expect the rows the page's controller really holds: `Row` is inferred from here and is
   * not checked at run time.
   */
  itemBuilder: (row: Row) => ReactNode;
}) {
  const { t } = useZelkTranslation();
  const controller = useController<CategoryEntriesController<Row, AnyHeader>>(CategoryEntriesController);
  // The handler's fields are read during this render, which is what lets `observer` track them;
  // reads moved into a callback would not be tracked.
  const { handler } = controller;
  // Load-more and refresh make the same call without arguments, so which rows to ask for is the
  // controller's decision, not the list's.
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.initializePage()}
      onRefresh={() => controller.initializePage()}
      loadingWidget={
        <div className="vandrell-faq-shimmer-column" aria-hidden="true" data-testid={shimmerTestId}>
          {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
            <Fragment key={index}>{shimmerRow}</Fragment>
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
      label={label}
      testId={testId}
      itemBuilder={(row) => itemBuilder(row)}
    />
  );
}

/**
 * The category's rows: 20 skeleton rows while they load, "Not found" when there are none,
 * the caption-less retry after a failure; refresh, retry and load-more load header and rows.
 */
export const CategoryEntriesList = observer(EntriesList) as typeof EntriesList;

/** A category's page of entries: the header card, the list's title with its add button, and the list. */
export function CategoryEntriesPage({
  route,
  titleKey,
  titleRow,
  list,
}: {
  route: string;
  /**
   * The key of the page's own title; the heading above the rows has its own key, given to whatever
   * `titleRow` holds.
   */
  titleKey: string;
  /**
   * A finished node, so a page can pass TitleAndAddButton with its own callback or something else
   * entirely.
   */
  titleRow: ReactNode;
  list: ReactNode;
}) {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={route}
          bodyBuilder={() => (
            <div className="vandrell-faq-page vandrell-faq-list-page" data-route-pattern={route}>
              <PageTitle titleKey={titleKey} />
              <CategoryDetails />
              {titleRow}
              <div className="vandrell-faq-fill">{list}</div>
            </div>
          )}
        />
      )}
    />
  );
}
