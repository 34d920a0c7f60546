/*
 * Draws a token plan's pre-invoice page: a card with the invoice rows in a scrolling part, and the
 * pay button beneath it. `PlanPreInvoiceController` holds the state. Its `pageStatus` goes to the
 * status widget, which is given a wireframe, a retry and the rows, and the rows read its
 * `preInvoice`. Coupon, policy, amounts and the pay button are the parts of the general
 * pre-invoice page, so a change there shows here too. The components that read the controller are
 * observers and redraw when its observable values change.
 */
import { observer } from "mobx-react-lite";
import {
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkDivider,
  ZelkFormat,
  ZelkStateBuilder,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { PlanPreInvoiceController } from "../pre_invoice/pre_invoice_controller";
import {
  Amount,
  CouponPart,
  dayText,
  PayButton,
  PolicyRow,
  PreInvoiceWireframe,
  Row,
} from "../pre_invoice/pre_invoice_page";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { FormPartitionCard } from "../shared/form_partition_card";
import { PageHeading } from "../shared/page_heading";
import { salesBackdrop } from "../shared/sales_backdrop";
import { PageStatusWidget } from "../shared/sales_views";
import "../pre_invoice/pre_invoice_page.css";
import "./plans_page.css";

const INVOICE = FontAwesomeIcons.light(0xf570);

/**
 * The one place that names the controller's class, so the body and the rows look up the same one.
 */
const usePlanPreInvoice = () => useController(PlanPreInvoiceController);

const PlanPreInvoiceRows = observer(function PlanPreInvoiceRows() {
  const { t, languageCode } = useZelkTranslation();
  const preInvoice = usePlanPreInvoice().preInvoice;
  // Drawing nothing without a pre-invoice keeps the reads below from failing on a missing object.
  // The return stands after the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!preInvoice) return null;
  // The plan's name is its token count without decimals, followed by the word for token. The
  // discount row appears only above zero; the comparison yields `false` otherwise, which React
  // leaves out, whereas a bare `couponDiscountPrice &&` would print a 0. The other amounts are
  // shown even when they are zero.
  return (
    <div className="sales-invoice-rows">
      <Row
        label={t("sales_system_plans_plan_name")}
        value={`${ZelkFormat.number(preInvoice.tokens, { fractionDigits: 0, languageCode })} ${t("sales_system_packages_token")}`}
        testId="plan-name"
      />
      <Row
        label={t("sales_system_packages_pre_invoice_date")}
        value={dayText(preInvoice.createdAt, languageCode)}
      />
      <ZelkDivider />
      <CouponPart preInvoice={preInvoice} />
      <ZelkDivider />
      {preInvoice.couponDiscountPrice > 0 && (
        <Row
          label={t("sales_system_packages_applied_discount")}
          value={<Amount value={preInvoice.couponDiscountPrice} />}
          testId="applied-discount"
        />
      )}
      <Row
        label={t("sales_system_packages_token_plan_price")}
        value={<Amount value={preInvoice.tokenPrice} unit="text" />}
      />
      <Row
        label={t("sales_system_packages_tax")}
        value={<Amount value={preInvoice.taxedPrice} unit="text" />}
      />
      <ZelkDivider />
      <Row
        label={t("sales_system_packages_pay_price")}
        value={<Amount value={preInvoice.priceToPay} unit="text" />}
        testId="pay-price"
      />
      <div className="sales-invoice-gap" />
      <PolicyRow />
    </div>
  );
});

const PlanPreInvoiceBody = observer(function PlanPreInvoiceBody() {
  const { t } = useZelkTranslation();
  const controller = usePlanPreInvoice();
  // The status is passed as an object with `get`, so the widget reads the value current at the
  // moment it asks. The rows come from a function and are created only when that is called.
  // `PayButton` stands outside both the status widget and the scrolling part: it is drawn whatever
  // the status and does not move with the rows. Retry asks the controller for the pre-invoice
  // again.
  return (
    <div className="sales-plan-invoice-column">
      <div className="sales-plan-invoice-scroll">
        <FormPartitionCard
          icon={INVOICE}
          title={t("sales_system_packages_pre_invoice")}
          body={
            <PageStatusWidget
              status={{ get: () => controller.pageStatus }}
              loadingWidget={<PreInvoiceWireframe />}
              onRetry={() => void controller.getPreInvoice()}
              successBuilder={() => <PlanPreInvoiceRows />}
            />
          }
        />
      </div>
      <PayButton large={false} />
    </div>
  );
});

function PlanPreInvoiceView() {
  // One route object serves both the scaffold and the heading, so the two cannot disagree about
  // the page.
  const route = useSalesPageRoute(SalesRoutePatterns.planPreInvoice);
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      body={
        <>
          <PageHeading route={route} />
          <div
            className="sales-plans sales-plan-invoice"
            style={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.5, 0.2)}
          >
            <PlanPreInvoiceBody />
          </div>
        </>
      }
    />
  );
}

/** A token plan's pre-invoice: coupon, policy and payment, in one layout for every width. */
export function PlanPreInvoicePage() {
  // The view is a separate component so that its route hook runs inside a component and not in the
  // builder function.
  return <ZelkStateBuilder builder={() => <PlanPreInvoiceView />} />;
}

export default PlanPreInvoicePage;
