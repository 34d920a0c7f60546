/*
 * Renders the product filter as a floating header and, below it, the chosen product's topic rows
 * with their loading, retry and refresh states. The components obtain the controller through
 * useController, and those that render its observable fields are wrapped in observer. Taps and
 * choices call controller methods, and the resulting state changes come back as re-renders. The
 * dropdown follows productsStatus and the rows follow topicsStatus, so reloading one does not
 * replace the other with a shimmer.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useRef } from "react";
import {
  argbToCss,
  Mode,
  RefreshOverlay,
  useController,
  useFloatingHeaderScrollController,
  usePullToRefresh,
  useStyleData,
  useWideWindow,
  useZelkTranslation,
  ZelkColorSwatch,
  ZelkDirectionWiseFlip,
  ZelkDivider,
  ZelkDropdown,
  ZelkFloatingHeaderWrapper,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type Color,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { KnowledgeBaseStatusEnum, KnowledgeBaseTopicEnum } from "../../shared/models/shared_enums";
import type { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { HelpInfoText } from "../../shared/views/widgets/shared_cards";
import { FORWARD_ICON } from "../knowledge_base_icons";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { KnowledgeBaseDashboardController } from "./knowledge_base_dashboard_controller";
import { SmartAssistantButton } from "./smart_assistant_button";
import "../knowledge_base_pages.css";

/**
 * Topic values run from 1 to this number without gaps, as TopicRows builds them by counting. A new
 * topic at the end needs this raised to get a row.
 */
const TOPIC_ROWS = 13;
const SHIMMER_ROWS = 10;
/**
 * Compares by reference, so two objects with the same id count as different products.
 */
const sameProduct = (a: ProductViewModel, b: ProductViewModel) => a === b;
const productName = (product: ProductViewModel) => product.name;

/**
 * A status colour can be a swatch or a plain colour; a swatch is reduced to its single value so
 * that callers can pass the result straight to an icon.
 */
export function statusColor(status: KnowledgeBaseStatusEnum): Color {
  return status.color instanceof ZelkColorSwatch ? status.color.value : status.color;
}

/** What a topic's row shows: per topic once the base is completed, the overall state otherwise. */
export function rowStatus(
  status: KnowledgeBaseStatusEnum,
  isAvailable: boolean,
): KnowledgeBaseStatusEnum | undefined {
  // Availability is ignored until the base is completed: pending gives pending on every row,
  // whether or not its topic holds text. Completed without text gives undefined, which TopicStatus
  // renders as an empty cell.
  if (status !== KnowledgeBaseStatusEnum.completed) return status;
  return isAvailable ? KnowledgeBaseStatusEnum.completed : undefined;
}

/** The help lines are read as text: in the text colour they keep their contrast. */
function useHelpColor(): Color {
  return ZelkStyleDataExtensions.textColor(useStyleData());
}

export function ProductDropDownShimmer() {
  const color = argbToCss(ZelkStyleDataExtensions.textColor(useStyleData()));
  return VandrellShimmer.custom(
    <div className="vandrell-kb-dropdown-shimmer" style={{ borderColor: color }} aria-hidden="true" />,
    true,
  );
}

function KnowledgeBaseItemShimmer() {
  const store = useStyleData();
  return (
    <div
      className="vandrell-kb-shimmer-row"
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
    >
      <div style={{ width: "33%" }}>{VandrellShimmer.title()}</div>
      <span style={{ flex: 1 }} />
      <ZelkDirectionWiseFlip>
        <ZelkIcon icon={FORWARD_ICON} size={ZelkWidgetSize.small} />
      </ZelkDirectionWiseFlip>
    </div>
  );
}

export function KnowledgeBaseListShimmer() {
  return (
    <div className="vandrell-kb-rows" aria-hidden="true" data-testid="knowledge-base-list-shimmer">
      {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
        <KnowledgeBaseItemShimmer key={index} />
      ))}
    </div>
  );
}

const ProductDropDown = observer(function ProductDropDown() {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseDashboardController);
  const selected = controller.selectedProduct;
  // The dropdown takes a list, while the controller holds one product or none. The memo keeps the
  // same array until the product changes, so other re-renders do not hand over a new selection.
  const selection = useMemo(() => (selected ? [selected] : []), [selected]);
  return (
    <div className="vandrell-kb-products-field">
      <ZelkDropdown<ProductViewModel>
        styleName="dropdownFilled"
        mode={Mode.MENU}
        label={t("vandrell_website_filter")}
        items={controller.products}
        selectedItems={selection}
        itemAsString={productName}
        compareItems={sameProduct}
        dropdownShape={ZelkWidgetShape.semiRound}
        onChanged={(items) => void controller.selectProduct(items?.[0])}
        onClear={() => controller.onClearProductDropDownTap()}
        showClearButton
        testId="knowledge-base-product-filter"
      />
    </div>
  );
});

/** The product choice: the floating header of the page. */
export const KnowledgeBaseProductsDropDown = observer(function KnowledgeBaseProductsDropDown() {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseDashboardController);
  // Wraps the field in an object whose get reads the current value at each call. The memo keeps
  // that object the same across renders, so PageStatusWidget is not given a new status source each
  // time.
  const status = useMemo(() => ({ get: () => controller.productsStatus }), [controller]);
  return (
    <div className="vandrell-kb-products">
      <HelpInfoText
        text={t("vandrell_guide_knowledge_base_select_website")}
        maxLines={2}
        color={useHelpColor()}
      />
      <PageStatusWidget
        status={status}
        loadingWidget={<ProductDropDownShimmer />}
        onRetry={() => void controller.getProducts()}
        successBuilder={() => <ProductDropDown />}
      />
    </div>
  );
});

export const KnowledgeBaseListHeader = observer(function KnowledgeBaseListHeader() {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseDashboardController);
  // The placeholder covers renders without a product, which the type allows;
  // KnowledgeBaseTopicList mounts this header only once one is chosen.
  const product = controller.selectedProduct?.name ?? "_";
  return (
    <div className="vandrell-kb-header">
      <HelpInfoText
        text={t("vandrell_guide_knowledge_base_uploading_knowledge_base")}
        maxLines={2}
        color={useHelpColor()}
      />
      <div className="vandrell-kb-header-line">
        <h2 className="vandrell-kb-header-title">
          <ZelkText
            themeName="textButton"
            text={t("vandrell_knowledge_base_knowledge_base_files_of", { product })}
            maxLines={1}
          />
        </h2>
        <SmartAssistantButton
          isLoading={controller.isCreatingConversation}
          onTap={() => void controller.onSmartAssistantButtonTap()}
        />
      </div>
      <div className="vandrell-kb-columns" aria-hidden="true">
        <span>
          <ZelkText themeName="textButton" text={t("vandrell_knowledge_base_title")} maxLines={1} />
        </span>
        <span>
          <ZelkText themeName="textButton" text={t("vandrell_knowledge_base_status")} maxLines={1} />
        </span>
      </div>
      <ZelkDivider styleName="divider" />
    </div>
  );
});

/**
 * The observable reads happen here and not in KnowledgeBaseTopicItem, which is no observer. A
 * status change therefore re-renders the status cells and leaves the rows around them alone.
 */
const TopicStatus = observer(function TopicStatus({ topic }: { topic: KnowledgeBaseTopicEnum }) {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseDashboardController);
  // isTopicAvailable reads availableTopics during this render, so the cell is also updated when
  // that list is replaced, for example after a topic is saved.
  const shown = rowStatus(controller.knowledgeBaseStatus, controller.isTopicAvailable(topic));
  return (
    <span
      className="vandrell-kb-row-status"
      data-testid="knowledge-base-topic-status"
      data-status={shown?.name ?? "none"}
    >
      {shown && (
        <ZelkIcon
          icon={shown.icon}
          size={ZelkWidgetSize.small}
          color={statusColor(shown)}
          label={t(shown.title)}
        />
      )}
    </span>
  );
});

export function KnowledgeBaseTopicItem({ topic }: { topic: KnowledgeBaseTopicEnum }) {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseDashboardController);
  const store = useStyleData();
  // Used twice: as the visible text, which is limited to one line, and as the row's title
  // attribute, which keeps the full wording available when that line is cut.
  const title = t(topic.title);
  return (
    <li>
      <ZelkTappable
        className="vandrell-kb-row"
        style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
        onTap={() => void controller.onKnowledgeBaseTopicTap(topic)}
        data-testid="knowledge-base-topic"
        data-topic={topic.value}
        title={title}
      >
        <span className="vandrell-kb-row-title">
          <ZelkText themeName="textButton" text={title} maxLines={1} />
        </span>
        <TopicStatus topic={topic} />
        <ZelkDirectionWiseFlip>
          <ZelkIcon icon={FORWARD_ICON} size={ZelkWidgetSize.small} />
        </ZelkDirectionWiseFlip>
      </ZelkTappable>
    </li>
  );
}

function TopicRows() {
  const { t } = useZelkTranslation();
  return (
    <ul className="vandrell-kb-rows" aria-label={t("vandrell_knowledge_base_topics_list")}>
      {Array.from({ length: TOPIC_ROWS }, (_, index) => {
        // The index starts at 0 and the topic values at 1, so indexes 0 to 12 give topics 1 to 13.
        const topic = KnowledgeBaseTopicEnum.getFromValue(index + 1);
        return <KnowledgeBaseTopicItem key={topic.value} topic={topic} />;
      })}
    </ul>
  );
}

/** The topics of the chosen product; not there while no product is chosen. */
export const KnowledgeBaseTopicList = observer(function KnowledgeBaseTopicList() {
  const controller = useController(KnowledgeBaseDashboardController);
  const scroller = useFloatingHeaderScrollController();
  const surface = useRef<HTMLDivElement>(null);
  const wide = useWideWindow();
  // The pull callback reloads the status of the selected product, and the topics too if the base
  // is completed. A missing scroller counts as being at the top, and the comparison also accepts
  // the negative offsets some browsers report while overscrolling.
  const { pull, refreshing, refresh } = usePullToRefresh(
    surface,
    () => (scroller?.current?.scrollTop ?? 0) <= 0,
    controller.selectedProduct !== undefined,
    () => controller.getKnowledgeBaseStatus(),
  );
  const status = useMemo(() => ({ get: () => controller.topicsStatus }), [controller]);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and leaving earlier would change their number once a product is chosen.
  if (!controller.selectedProduct) return null;
  return (
    <div ref={surface} className="vandrell-kb-topics" data-testid="knowledge-base-topics">
      <RefreshOverlay pull={pull} refreshing={refreshing} showButton={wide} onPress={() => void refresh()} />
      <KnowledgeBaseListHeader />
      <PageStatusWidget
        status={status}
        loadingWidget={<KnowledgeBaseListShimmer />}
        onRetry={() => void controller.getKnowledgeBaseStatus()}
        successBuilder={() => <TopicRows />}
      />
    </div>
  );
});

function KnowledgeBasesDetailPage() {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseDashboardController);
  // The dashboard exists in two route trees, one reached from the products. fromProducts picks the
  // tree, and the same pattern goes to the scaffold and to the data attribute, so the two agree.
  const route = knowledgeBaseTree(controller.fromProducts).dashboard.uri;
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      bodyBuilder={() => (
        <div className="vandrell-kb-page vandrell-kb-dashboard" data-route-pattern={route}>
          <h1 className="vandrell-kb-title">
            <ZelkText themeName="textHeadline6" text={t("vandrell_page_titles_knowledge_bases")} />
          </h1>
          <div className="vandrell-kb-dashboard-body">
            <ZelkFloatingHeaderWrapper
              header={<KnowledgeBaseProductsDropDown />}
              body={<KnowledgeBaseTopicList />}
              testId="knowledge-base-floating"
            />
          </div>
        </div>
      )}
    />
  );
}

/** A product's knowledge base: the chosen product, its state and its thirteen topics. */
export function KnowledgeBaseDashboardPage() {
  return <ZelkStateBuilder builder={() => <KnowledgeBasesDetailPage />} />;
}
