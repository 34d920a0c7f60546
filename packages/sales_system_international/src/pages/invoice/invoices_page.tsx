/*
 * Shows the invoice list, as a table when its own area is wide enough and as cards otherwise.
 * `InvoicesBody` measures that area and passes the choice down as `wide`, which picks the row
 * component, the button style and whether the header appears. Rows, paging and errors come from
 * the handler of the shared `InvoicesController`; components fetch that controller through
 * `useInvoices` instead of receiving it as a prop. Scrolling and refreshing call back into the
 * controller, whose changes re-render the observing list.
 */
import { observer } from "mobx-react-lite";
import { useAvailableWidth } from "zelk_module_kit";
import {
  argbToCss,
  FontAwesomeIcons,
  Pad,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkFormat,
  ZelkIcon,
  ZelkListView,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type ZelkIconData,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { salesBackdrop } from "../shared/sales_backdrop";
import { salesAmountText, salesDateText } from "./invoice_formats";
import { InvoicesController } from "./invoices_controller";
import type { InvoicesViewModel } from "./invoices_view_models";
import "./invoices_page.css";

/** From this width (the list's own) the invoices are a table. */
export const INVOICES_TABLE_FROM = 720;
/**
 * Shared by the texts of both layouts, which lie over the backdrop picture.
 */
const ON_DARK = { color: SALES_LIGHT_COLOR };
const MONEY = FontAwesomeIcons.light(0xf51e);
const CALENDAR = FontAwesomeIcons.light(0xf133);
const INVOICE = FontAwesomeIcons.light(0xf570);

const useInvoices = () => useController(InvoicesController);

/**
 * Serves both layouts: small and flat in a table row, filled and as wide as the card otherwise.
 * The id of the invoice in `testId` tells the buttons of different rows apart.
 */
function DetailsButton({ invoice, wide }: { invoice: InvoicesViewModel; wide: boolean }) {
  const { t } = useZelkTranslation();
  const controller = useInvoices();
  return (
    <ZelkButton
      styleName={wide ? "buttonFlat" : "buttonFilled"}
      type={wide ? ZelkButtonType.flat : ZelkButtonType.filled}
      size={wide ? ZelkWidgetSize.tiny : ZelkWidgetSize.medium}
      shape={wide ? ZelkWidgetShape.semiRound : ZelkWidgetShape.round}
      expanded={!wide}
      // White as the table's cells, which their lighter rows need over the picture.
      textColor={new ZelkStateColor(0xffffffff)}
      text={t("sales_system_packages_show_details")}
      onPressed={() => controller.showDetails(invoice)}
      testId={`invoice-details-${invoice.id}`}
    />
  );
}

/**
 * `narrow` marks the column of row numbers for the style sheet; left out, the attribute is not
 * rendered. Text is held to one line so that a long value can't make its row taller than the rest.
 */
function Cell({ text, narrow }: { text: string; narrow?: boolean }) {
  return (
    <span className="sales-invoices-cell" data-narrow={narrow}>
      <ZelkText style={ON_DARK} themeName="textCaption2" text={text} maxLines={1} />
    </span>
  );
}

/**
 * The order must match the cells of `InvoicesAfterBreakpointItem`: number, price, date, type,
 * details. Nothing else ties a heading to its column, so a change to one needs the same change in
 * the other.
 */
function TableHeader() {
  const { t } = useZelkTranslation();
  const keys = [
    "sales_system_packages_price",
    "sales_system_packages_issuance_date",
    "sales_system_packages_invoice_type",
    "sales_system_packages_details",
  ];
  return (
    <div className="sales-invoices-header" data-testid="invoices-table-header">
      <span className="sales-invoices-cell" data-narrow>
        <ZelkText style={ON_DARK} themeName="textButton" text={t("sales_system_packages_index")} />
      </span>
      {keys.map((key) => (
        <span key={key} className="sales-invoices-cell">
          <ZelkText style={ON_DARK} themeName="textButton" text={t(key)} />
        </span>
      ))}
    </div>
  );
}

/**
 * The number shown is the place in the loaded list, not an id: index 0 is written as 1, in the
 * digits of the language. `data-odd` counts from the index, so the first row has false and the
 * second true.
 */
function InvoicesAfterBreakpointItem({ invoice, index }: { invoice: InvoicesViewModel; index: number }) {
  const { languageCode } = useZelkTranslation();
  return (
    <div
      className="sales-invoices-row"
      data-odd={index % 2 === 1}
      data-testid="invoice-row"
      data-invoice={invoice.id}
    >
      <Cell narrow text={ZelkFormat.digits(String(index + 1), { languageCode })} />
      <Cell text={salesAmountText(invoice.price, languageCode)} />
      <Cell text={salesDateText(invoice.createdAt, { withTime: true, languageCode })} />
      <Cell text={invoice.type.title} />
      <span className="sales-invoices-cell">
        <DetailsButton invoice={invoice} wide />
      </span>
    </div>
  );
}

/**
 * The label keeps its full text, while the value is limited to one line.
 */
function InfoRow({ icon, label, value }: { icon: ZelkIconData; label: string; value: string }) {
  return (
    <div className="sales-invoice-card-info">
      <ZelkIcon icon={icon} size={ZelkWidgetSize.small} color={SALES_LIGHT_COLOR} />
      <ZelkText style={ON_DARK} themeName="textOverline" text={`${label}: `} />
      <span className="sales-invoice-card-value">
        <ZelkText style={ON_DARK} themeName="textCaption1" text={value} maxLines={1} />
      </span>
    </div>
  );
}

/**
 * Has no row number and gives the date without the time, unlike the table. The accent bar is
 * colour alone, so the type is also written out as text and set as the card's accessible name.
 */
function InvoicesBeforeBreakpointItem({ invoice }: { invoice: InvoicesViewModel }) {
  const { t, languageCode } = useZelkTranslation();
  return (
    <article
      className="sales-invoice-card"
      data-testid="invoice-card"
      data-invoice={invoice.id}
      aria-label={invoice.type.title}
    >
      <span
        className="sales-invoice-card-accent"
        data-testid="invoice-accent"
        style={{ background: argbToCss(invoice.type.color) }}
      />
      <div className="sales-invoice-card-body">
        <InfoRow
          icon={MONEY}
          label={t("sales_system_packages_price")}
          value={salesAmountText(invoice.price, languageCode)}
        />
        <InfoRow
          icon={CALENDAR}
          label={t("sales_system_packages_issuance_date")}
          value={salesDateText(invoice.createdAt, { languageCode })}
        />
        <InfoRow icon={INVOICE} label={t("sales_system_packages_invoice_type")} value={invoice.type.title} />
        <div className="sales-invoice-card-button">
          <DetailsButton invoice={invoice} wide={false} />
        </div>
      </div>
    </article>
  );
}

/**
 * Has to be an observer: the rows and flags are read from the handler while rendering, and without
 * it a finished load would not show. Only the row component and `shrinkWrap` depend on `wide`, so
 * a change of layout needs no new request.
 */
const InvoicesList = observer(function InvoicesList({ wide }: { wide: boolean }) {
  const { t } = useZelkTranslation();
  const controller = useInvoices();
  // `loadMoreData` below passes `resetData: false` to add the next page, whereas `onRefresh`
  // relies on the default and starts again from the first.
  const handler = controller.invoicesHandler;
  return (
    <ZelkListView
      ref={handler.key}
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getAllInvoices({ resetData: false })}
      onRefresh={() => controller.getAllInvoices()}
      refreshColor={SALES_LIGHT_COLOR}
      errorMessage=""
      retryText={t("sales_system_shared_try_again")}
      emptyWidget={<span />}
      shrinkWrap={!wide}
      padding={Pad.only({ bottom: 24 })}
      hideScrollbar
      label={t("sales_system_packages_invoices")}
      testId="invoices-list"
      itemBuilder={(invoice, index) =>
        wide ? (
          <InvoicesAfterBreakpointItem invoice={invoice} index={index} />
        ) : (
          <InvoicesBeforeBreakpointItem invoice={invoice} />
        )
      }
    />
  );
});

function InvoicesBody() {
  // The width is that of the inner element, not of the window, so space taken by the surrounding
  // layout counts. The ref sits on a div that both layouts render, which keeps the measurement
  // going after a switch.
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  // The limit itself belongs to the table: 720 gives the table, 719 the cards. When the header
  // goes, its place in the children is held by `false`, so React keeps the list mounted instead of
  // building it anew.
  const wide = width >= INVOICES_TABLE_FROM;
  return (
    <div
      className="sales-invoices"
      style={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.4, 0.1)}
    >
      <div ref={ref} className="sales-invoices-inner" data-layout={wide ? "table" : "cards"}>
        {wide && <TableHeader />}
        <div className="sales-invoices-list">
          <InvoicesList wide={wide} />
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own so that the route hook runs inside the `ZelkStateBuilder` that
 * `InvoicesPage` puts around it.
 */
function InvoicesView() {
  const route = useSalesPageRoute(SalesRoutePatterns.invoices);
  return <CustomZelkScaffoldResponsive route={route} body={<InvoicesBody />} />;
}

/** The selected business's invoices: a table on wide screens, cards on narrow ones. */
export function InvoicesPage() {
  return <ZelkStateBuilder builder={() => <InvoicesView />} />;
}

export default InvoicesPage;
