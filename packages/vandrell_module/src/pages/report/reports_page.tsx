/*
 * Draws the business's reports from the state of ReportsPageController, which the components look
 * up through useController instead of receiving it as a prop. ReportsBody measures the available
 * width and lets PageStatusWidget choose between the shimmer and the content by the feedback
 * status; the width is then handed down, and sizes and narrow or wide layouts are worked out from
 * it. Choosing a product in the filter goes through the controller and adds the line chart below
 * the pie. The pie and its legend share the controller's touchedIndex, so touching one highlights
 * the same section in the other. ReportsPage creates no controller itself, so one must already be
 * available when the body renders.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Breakpoint } from "zelk_bootstrap";
import {
  argbToCss,
  FontWeight,
  localizeNumber,
  Mode,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkDropdown,
  ZelkIcon,
  ZelkStateBuilder,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomPieChart } from "../../components/pie_chart/custom_pie_chart";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../widgets/page_status/vandrell_shimmer";
import { DoubleLineChart, preloadLineChart } from "../shared/views/widgets/double_line_chart";
import { CustomCardItem, HelpInfoText, LabeledInfoRow } from "../shared/views/widgets/shared_cards";
import { ReportsPageController } from "./reports_controller";
import { sectionDataList, type ReportProductViewModel } from "./reports_view_models";
import { useAvailableWidth } from "../shared/views/widgets/use_available_width";
import "./reports_page.css";

export const REPORTS_ROUTE = "/home-page/reports";
/**
 * Chart colours are ARGB numbers; the leading ff makes them fully opaque.
 */
const LINE_COLOR = 0xff2d368e;
const GRID_COLOR = 0xffa9a9a9;
// The legend's titles are the sections' own names, the same in every language.
const LEGEND = sectionDataList();

/**
 * Products are compared by id because each answer is parsed into new objects: after a reload the
 * selected product and its entry in the list are no longer the same instance.
 */
const sameProduct = (a: ReportProductViewModel, b: ReportProductViewModel) => a.id === b.id;
const productName = (product: ReportProductViewModel) => product.name;
/** A count as the chart's tooltip writes it: 12 reads 12.0. */
export const tooltipNumber = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

function useHelpColor(): number {
  // The info lines are read as text: they take the theme's text colour, so they keep their contrast.
  return useStyleData().require(StyleKind.color, "textBase-contentColor");
}

const ProductFilter = observer(function ProductFilter() {
  const controller = useController(ReportsPageController);
  const { t } = useZelkTranslation();
  const selected = controller.selectedProduct;
  // The dropdown takes a list, while the controller holds one product or none. The memo keeps the
  // same array until the product changes, so an unrelated redraw does not hand the dropdown a new
  // selection.
  const selection = useMemo(() => (selected ? [selected] : []), [selected]);
  return (
    <ZelkDropdown<ReportProductViewModel>
      styleName="dropdownFlat"
      mode={Mode.MENU}
      label={t("vandrell_website_filter")}
      onlineProvider={() => {
        // A chosen product brings its line chart: its library loads while the user picks.
        preloadLineChart();
        // The preload above is not awaited, so the product list does not wait for the chart
        // library.
        return controller.getProducts();
      }}
      selectedItems={selection}
      itemAsString={productName}
      compareItems={sameProduct}
      onChanged={(items) => void controller.onProductSelected(items?.[0])}
      onClear={() => void controller.onClearProductDropDownTap()}
      showClearButton
      testId="reports-product-filter"
    />
  );
});

const Counts = observer(function Counts({ width }: { width: number }) {
  const controller = useController(ReportsPageController);
  const { t } = useZelkTranslation();
  // The assertion holds because ReportsContent renders the counts only after it has checked that
  // feedback exists; rendering Counts elsewhere needs the same check.
  const feedback = controller.feedback!;
  return (
    <div className="vandrell-reports-counts" data-wide={!Breakpoint.largePhone.isBefore(width)}>
      <CustomCardItem
        child={
          <LabeledInfoRow
            label={t("vandrell_reports_conversation_count")}
            value={localizeNumber(String(feedback.conversationCount))}
          />
        }
      />
      <CustomCardItem
        child={
          <LabeledInfoRow
            label={t("vandrell_reports_user_message_count")}
            value={localizeNumber(String(feedback.messageCount))}
          />
        }
      />
    </div>
  );
});

/**
 * Each item reacts to keyboard focus as it does to the pointer: tabIndex makes it reachable, focus
 * sets the touched index and blur resets it like leaving with the mouse. The section for no rating
 * has no icon, so it shows only its dot and title.
 */
export const FeedbackPieChartLegends = observer(function FeedbackPieChartLegends() {
  const controller = useController(ReportsPageController);
  const { t } = useZelkTranslation();
  const text = useStyleData().require(StyleKind.color, "textBase-contentColor");
  return (
    <ul
      className="vandrell-reports-legend"
      aria-label={t("vandrell_reports_legend")}
      data-testid="reports-legend"
    >
      {LEGEND.map((section, index) => {
        // The position in LEGEND is compared with the index the pie uses for its selected section.
        // This works only while the controller's sections keep the order like, dislike, none that
        // sectionDataList gives LEGEND.
        const active = controller.touchedIndex === index;
        return (
          <li
            key={section.title}
            className="vandrell-reports-legend-item"
            tabIndex={0}
            data-active={active}
            onMouseEnter={() => controller.updateTouchedIndex(index)}
            onMouseLeave={() => controller.onExitHoverChartLegend()}
            onFocus={() => controller.updateTouchedIndex(index)}
            onBlur={() => controller.onExitHoverChartLegend()}
          >
            <span className="vandrell-reports-legend-dot" style={{ background: argbToCss(section.color) }} />
            {section.icon && (
              <ZelkIcon icon={section.icon} size={ZelkWidgetSize.small} color={section.color} />
            )}
            <ZelkText
              text={t(section.title)}
              style={{
                color: text,
                fontSize: active ? 16 : 14,
                fontWeight: active ? FontWeight.w800 : FontWeight.w400,
              }}
            />
          </li>
        );
      })}
    </ul>
  );
});

export const FeedbackPieChart = observer(function FeedbackPieChart({ width }: { width: number }) {
  const controller = useController(ReportsPageController);
  const { t } = useZelkTranslation();
  const help = useHelpColor();
  const overall = t("vandrell_reports_overall_performance");
  // With a product chosen the title gets a general mark, for example "Overall performance (
  // Product )"; the product's own name stays in the filter.
  const title = controller.selectedProduct ? `${overall} ( ${t("vandrell_website_title")} )` : overall;
  // Breakpoint.isBefore(width) is true for the narrow layout, as the theme previews of the
  // settings page also use it, so its negation means wide.
  const wide = !Breakpoint.mediumPhone.isBefore(width);
  // Above 540 the divisor grows, which keeps the pie smaller beside its legend: a width of 600
  // gives 80, and a width of 480 also gives 80. At exactly 540 the second branch applies and gives
  // 90. The surrounding area follows the width by fixed ratios, 150 by about 133 at 600.
  const size = width > 540 ? width / 7.5 : width / 6;
  return (
    <CustomCardItem
      title={<ZelkText themeName="textSubtitle2" text={title} testId="reports-pie-title" />}
      child={
        <div style={{ display: "grid", gap: 12 }}>
          <HelpInfoText text={`${t("vandrell_reports_response_satisfaction")} :`} color={help} />
          <div className="vandrell-reports-pie" data-wide={wide}>
            <div className="vandrell-reports-pie-area" style={{ width: width / 4, height: width / 4.5 }}>
              <CustomPieChart
                sections={controller.sections}
                size={size}
                selectedIndex={controller.touchedIndex}
                onTouch={(index) => controller.updateTouchedIndex(index)}
                onTouched={(index) => controller.updateTouchedIndex(index)}
                label={t("vandrell_chart_pie_label")}
                testId="reports-pie"
              />
            </div>
            <FeedbackPieChartLegends />
          </div>
        </div>
      }
    />
  );
});

/**
 * Rendered only while a product is selected, since its series belong to one product. Before the
 * points arrive the chart gets an empty list, and the separate chart status tells it how to
 * present that. A retry asks the controller for the product's series again.
 */
export const ReportsLineChart = observer(function ReportsLineChart({ width }: { width: number }) {
  const controller = useController(ReportsPageController);
  const { t } = useZelkTranslation();
  const help = useHelpColor();
  const type = controller.selectedChartType;
  // Without a chosen type the selection is empty and the chart's label falls back to a general
  // text. As in the product filter, the memo keeps the array stable between redraws.
  const selection = useMemo(() => (type ? [type] : []), [type]);
  return (
    <CustomCardItem
      child={
        <div className="vandrell-reports-line">
          <HelpInfoText text={`${t("vandrell_reports_conversation_and_message_chart")} :`} color={help} />
          <ZelkDropdown<string>
            styleName="dropdownFlat"
            mode={Mode.MENU}
            label={t("vandrell_reports_weekly_report")}
            items={controller.chartTypes}
            selectedItems={selection}
            itemAsString={(key) => t(key)}
            compareItems={(a, b) => a === b}
            showClearButton={false}
            onChanged={(items) => {
              // A change without an item is ignored, so the type already chosen stays; together
              // with the hidden clear button this keeps the menu from emptying the chart's type.
              const chosen = items?.[0];
              if (chosen) void controller.onChartItemTitleTap(chosen);
            }}
            testId="reports-chart-type"
          />
          <DoubleLineChart
            items={controller.chartPoints ?? []}
            status={controller.chartStatus}
            lineColor={LINE_COLOR}
            gridColor={GRID_COLOR}
            titleFontSize={10}
            emptyText={t("vandrell_shared_not_found")}
            onRetry={() => void controller.getSpecificProductConversationReport()}
            tooltipFormatter={tooltipNumber}
            label={t(type ?? "vandrell_chart_line_label")}
            aspectRatio={Breakpoint.mediumPhone.isBefore(width) ? 1.5 : 3}
            testId="reports-line-chart"
          />
        </div>
      }
    />
  );
});

/**
 * Placeholder built from the same body and counts classes as the real content, so the layout moves
 * little when the report arrives. It is hidden from screen readers because it carries no
 * information.
 */
export function ReportsShimmer({ width }: { width: number }) {
  const wide = !Breakpoint.largePhone.isBefore(width);
  // The width can still be 0 here, as the shimmer is drawn without waiting for the measurement.
  // The floor of 40 keeps the bar visible then; at 600 the bar is 200 wide, and the floor takes
  // over below 120. The one element is placed twice, which React allows.
  const card = <CustomCardItem child={VandrellShimmer.title({ width: Math.max(width / 3, 40) })} />;
  return (
    <div className="vandrell-reports-body" aria-hidden="true" data-testid="reports-shimmer">
      <div className="vandrell-reports-counts" data-wide={wide}>
        {card}
        {card}
      </div>
      <CustomCardItem
        title={VandrellShimmer.title({ width: Math.max(width / 3, 40) })}
        child={<div style={{ height: width / 5 }} />}
      />
    </div>
  );
}

export const ReportsContent = observer(function ReportsContent({ width }: { width: number }) {
  const controller = useController(ReportsPageController);
  const { t } = useZelkTranslation();
  const feedback = controller.feedback;
  // A missing report and one with 0 conversations both end here, before the shares or the message
  // count are looked at. The components below rely on this check for a feedback that exists.
  if (!feedback || feedback.conversationCount === 0) {
    return <ZelkText text={t("vandrell_reports_empty")} testId="reports-empty" />;
  }
  // The pie depends on the controller's showPieChart and the line chart on the selected product,
  // so either can appear without the other.
  return (
    <div className="vandrell-reports-body" data-testid="reports-content">
      <Counts width={width} />
      {controller.showPieChart && <FeedbackPieChart width={width} />}
      {controller.selectedProduct && <ReportsLineChart width={width} />}
    </div>
  );
});

const ReportsBody = observer(function ReportsBody() {
  const controller = useController(ReportsPageController);
  const { t } = useZelkTranslation();
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  // The status is handed over as a getter, so feedbackStatus is read when the widget asks for it
  // and not when this object is built. The memo keeps one object per controller, so a redraw of
  // the body does not look like a new status source.
  const status = useMemo(() => ({ get: () => controller.feedbackStatus }), [controller]);
  return (
    <div className="vandrell-reports" data-route-pattern={REPORTS_ROUTE} ref={ref}>
      <h1 className="vandrell-reports-title">
        <ZelkText themeName="textHeadline6" text={t("vandrell_page_titles_reports_page")} />
      </h1>
      <ProductFilter />
      <PageStatusWidget
        status={status}
        loadingWidget={<ReportsShimmer width={width} />}
        onRetry={() => void controller.retryFeedback()}
        // The charts are sized from the measured width: nothing is drawn before it is known.
        successBuilder={() => (width > 0 ? <ReportsContent width={width} /> : null)}
      />
    </div>
  );
});

/** The business's reports: counts, the feedback split and a chosen product's daily series. */
export function ReportsPage() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive route={REPORTS_ROUTE} bodyBuilder={() => <ReportsBody />} />
      )}
    />
  );
}
