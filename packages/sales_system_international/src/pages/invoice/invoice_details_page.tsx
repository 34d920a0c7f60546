/*
 * Shows one invoice in a wide or a narrow layout and lets the user download it as a PDF.
 * invoiceValues turns the view model into pairs of label and text, and both layouts pick from
 * those pairs, so a format is decided in one place. The body follows the controller's status: a
 * retry calls getInvoiceDetails again, and a loaded invoice goes to the card. Both download
 * controls end in the controller's downloadPdf.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  FontAwesomeIcons,
  tr,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDivider,
  ZelkFormat,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkText,
  ZelkVerticalDivider,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { currencyToWords } from "../../infrastructure/utils/number_to_words";
import { salesAssetUrl } from "../../infrastructure/utils/sales_assets";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { Utils } from "../../infrastructure/utils/utils";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { FormPartitionCard } from "../shared/form_partition_card";
import { LabeledIcon, labeledValue } from "../shared/labeled_icon";
import { TimeFramesViewModel } from "../shared/package_view_models";
import { salesBackdrop } from "../shared/sales_backdrop";
import { PageStatusWidget } from "../shared/sales_views";
import { InvoiceDetailsController } from "./invoice_details_controller";
import type { InvoiceDetailsViewModel } from "./invoice_details_view_models";
import { salesAmountText, salesDateText } from "./invoice_formats";
import "./invoice_details_page.css";

const INVOICE = FontAwesomeIcons.light(0xf570);
const PDF = FontAwesomeIcons.light(0xf1c1);
const ON_DARK = { color: SALES_LIGHT_COLOR };

const useInvoiceDetails = () => useController(InvoiceDetailsController);

/** The card's values, each a label and its text, in the order the card shows them. */
function invoiceValues(invoice: InvoiceDetailsViewModel, languageCode: string) {
  // These two helpers fix the language, so the amounts and the days of use below come out in the
  // same digits.
  const amount = (value: number) => salesAmountText(value, languageCode);
  const day = (date: Date) => salesDateText(date, { languageCode });
  // The "as const" at the end makes each entry a readonly pair. Without it an entry would be a
  // string array, which Value does not accept, as it needs exactly two strings.
  return {
    seller: [tr("sales_system_packages_seller"), tr("sales_system_packages_zelk")],
    issued: [
      tr("sales_system_packages_issuance_date"),
      salesDateText(invoice.createdAt, { withTime: true, languageCode }),
    ],
    buyer: [tr("sales_system_packages_buyer"), invoice.buyerText],
    type: [tr("sales_system_packages_invoice_type"), invoice.type.title],
    product: [tr("sales_system_packages_product_name"), invoice.productName],
    packageName: [tr("sales_system_packages_package_name"), invoice.packageName],
    quantity: [
      tr("sales_system_packages_your_item_count", { name: invoice.packagePriceUnit }),
      ZelkFormat.digits(String(invoice.quantity), { languageCode }),
    ],
    credit: [
      tr("sales_system_packages_package_credit_time"),
      ZelkFormat.digits(new TimeFramesViewModel(invoice.activeDays).title, { languageCode }),
    ],
    packagePrice: [tr("sales_system_packages_pacakge_price"), amount(invoice.totalPrice)],
    tokenPrice: [tr("sales_system_packages_token_plan_price"), amount(invoice.tokenPrice)],
    discount: [tr("sales_system_packages_discounted_price"), amount(invoice.discountedPrice)],
    tax: [tr("sales_system_packages_tax"), amount(invoice.taxedPrice)],
    paid: [tr("sales_system_packages_pay_price"), amount(invoice.priceToPay)],
    words: [
      tr("sales_system_packages_currency_to_words"),
      `${currencyToWords(invoice.priceToPay, tr)} ${Utils.currencyUnit}`,
    ],
    deadline: [
      tr("sales_system_packages_package_deadline"),
      `${tr("sales_system_shared_from")} ${day(invoice.startDate)} ${tr("sales_system_shared_to")} ${day(invoice.endDate)}`,
    ],
  } as const;
}

/**
 * Derived from the function's result, so an entry added there is known to the table without a
 * second declaration.
 */
type Values = ReturnType<typeof invoiceValues>;
const Value = ({ entry, testId }: { entry: readonly [string, string]; testId?: string }) => (
  <LabeledIcon label={entry[0]} value={entry[1]} onDark testId={testId} />
);

/**
 * The wide layout's form of six values which the narrow layout lists as separate lines.
 */
function PackageTable({ values }: { values: Values }) {
  const { t } = useZelkTranslation();
  // The order here is the order of the columns, from left to right in a left-to-right layout.
  const cells = [
    values.product,
    values.packageName,
    values.quantity,
    values.credit,
    values.packagePrice,
    values.tokenPrice,
  ];
  // A divider is drawn before each cell except the first, so six cells have five dividers. The
  // label serves as the React key, so two cells must not share the same label.
  return (
    <div className="sales-invoice-table" data-testid="invoice-package-table">
      <ZelkText style={ON_DARK} textAlign="center" text={t("sales_system_packages_package_details")} />
      <ZelkDivider />
      <div className="sales-invoice-table-row">
        {cells.map(([label, value], index) => (
          <div key={label} className="sales-invoice-table-cell-wrap">
            {index > 0 && <ZelkVerticalDivider height={70} />}
            <div className="sales-invoice-table-cell">
              <span className="sales-invoice-table-band">
                <ZelkText style={ON_DARK} themeName="textOverline" text={label} textAlign="center" />
              </span>
              <ZelkDivider />
              <span className="sales-invoice-table-band">
                <ZelkText
                  style={ON_DARK}
                  themeName="textBody2"
                  text={labeledValue(value)}
                  textAlign="center"
                />
              </span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Only the narrow card ends with this button. The promise is dropped on purpose: downloadPdf
 * reports a failed PDF by a toast, so there is no result to handle here.
 */
function DownloadButton() {
  const { t } = useZelkTranslation();
  const controller = useInvoiceDetails();
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={ZelkWidgetSize.medium}
      expanded
      startIcon={PDF}
      text={t("sales_system_pdf_download")}
      onPressed={() => void controller.downloadPdf()}
    />
  );
}

/**
 * The width class comes in as a property and is not measured here, so the card changes its layout
 * in the same render as the heading that holds the other download control.
 */
function InvoiceDetailsMainInformationCard({
  invoice,
  wide,
}: {
  invoice: InvoiceDetailsViewModel;
  wide: boolean;
}) {
  const { t, languageCode } = useZelkTranslation();
  // Built anew in each render, so the texts follow the current language and the given invoice.
  const values = invoiceValues(invoice, languageCode);
  // The wide layout pairs short values in halves and moves the package's values into the table. It
  // alone shows the amount in words, beside the amount paid.
  if (wide) {
    return (
      <div className="sales-invoice-details-panel" data-layout="wide">
        <div className="sales-invoice-halves">
          <Value entry={values.seller} />
          <Value entry={values.issued} />
        </div>
        <Value entry={values.buyer} testId="invoice-buyer" />
        <Value entry={values.type} testId="invoice-type" />
        <PackageTable values={values} />
        <Value entry={values.discount} />
        <Value entry={values.tax} />
        <div className="sales-invoice-halves">
          <Value entry={values.paid} />
          <Value entry={values.words} testId="invoice-amount-in-words" />
        </div>
        <Value entry={values.deadline} />
      </div>
    );
  }
  // The narrow layout puts one value on a line, with dividers in place of the table's frame. It
  // leaves out the amount in words and carries its own download button, because the heading has
  // none at this width.
  return (
    <div className="sales-invoice-details-panel" data-layout="narrow">
      <Value entry={values.seller} />
      <Value entry={values.issued} />
      <Value entry={values.buyer} testId="invoice-buyer" />
      <Value entry={values.type} testId="invoice-type" />
      <ZelkDivider />
      <ZelkText style={ON_DARK} text={t("sales_system_packages_package_details")} />
      <Value entry={values.product} />
      <Value entry={values.packageName} />
      <Value entry={values.quantity} />
      <Value entry={values.credit} />
      <ZelkDivider />
      <Value entry={values.packagePrice} />
      <Value entry={values.tokenPrice} />
      <Value entry={values.discount} />
      <Value entry={values.tax} />
      <Value entry={values.paid} />
      <ZelkDivider />
      <Value entry={values.deadline} />
      <DownloadButton />
    </div>
  );
}

const InvoiceDetailsBody = observer(function InvoiceDetailsBody() {
  const { t } = useZelkTranslation();
  const controller = useInvoiceDetails();
  // One result drives both the heading's icon and the card's layout, so a displayed invoice has
  // exactly one download control: the icon when wide, the button when narrow.
  const wide = !Breakpoint.smallTablet.isBefore(useScreenWidth());
  // The image is drawn only if this gives a URL. Its empty alt text marks it as decoration, which
  // screen readers pass over.
  const logo = salesAssetUrl("assets/webp/drumvelta_logo.webp");
  // The icon needs a loaded invoice, since downloadPdf returns at once without one. The controller
  // keeps its last invoice while it loads again, so the test is on the invoice and not on the page
  // status.
  const trailing = (
    <span className="sales-invoice-details-trailing">
      {logo && <img src={logo} alt="" width={90} height={50} style={{ objectFit: "contain" }} />}
      {wide && controller.invoice && (
        <ZelkIconButton
          styleName="iconButtonFlat"
          icon={PDF}
          size={ZelkWidgetSize.small}
          shape={ZelkWidgetShape.round}
          tooltip={t("sales_system_pdf_download")}
          iconColor={new ZelkStateColor(SALES_LIGHT_COLOR)}
          onPressed={() => void controller.downloadPdf()}
        />
      )}
    </span>
  );
  // The status is passed as a getter, read when the status widget asks for it. The controller sets
  // the invoice and the success status in one action, so the null branch of the builder serves
  // mainly the type, which allows an undefined invoice.
  return (
    <div
      className="sales-invoice-details"
      style={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.4, 0.1)}
    >
      <div className="sales-invoice-details-column">
        <FormPartitionCard
          icon={INVOICE}
          title={t("sales_system_packages_package_invoices")}
          trailing={trailing}
          body={
            <PageStatusWidget
              status={{ get: () => controller.pageStatus }}
              onRetry={() => void controller.getInvoiceDetails()}
              successBuilder={() =>
                controller.invoice ? (
                  <InvoiceDetailsMainInformationCard invoice={controller.invoice} wide={wide} />
                ) : null
              }
            />
          }
        />
      </div>
    </div>
  );
});

function InvoiceDetailsView() {
  const route = useSalesPageRoute(SalesRoutePatterns.invoiceDetails);
  return <CustomZelkScaffoldResponsive route={route} body={<InvoiceDetailsBody />} />;
}

/** One invoice of the business, with its PDF. */
export function InvoiceDetailsPage() {
  // The view is a component of its own, so its route hook runs below ZelkStateBuilder and not in
  // the page itself.
  return <ZelkStateBuilder builder={() => <InvoiceDetailsView />} />;
}

export default InvoiceDetailsPage;
