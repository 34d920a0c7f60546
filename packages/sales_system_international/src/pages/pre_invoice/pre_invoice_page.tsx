/*
 * Renders the checkout page of one pre-invoice: its details, the coupon line, the policy switch
 * and a payment area that changes with the invoice's state. PreInvoicePage puts PreInvoiceBody
 * into the headed frame, and the body places PreInvoiceCard as content and PayButton as submit.
 * The observer components read the controller from useController and redraw when what they read
 * changes, so the page keeps no state of its own. Taps go back as controller calls. isOpen governs
 * coupon changes and the policy row, while isCompleted and isAwaitingVerification decide what
 * stands in the payment button's place.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontAwesomeIcons,
  launchLink,
  useController,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkButton,
  ZelkButtonType,
  ZelkCalendarMode,
  ZelkDivider,
  ZelkFluentSwitch,
  ZelkFormat,
  ZelkIcon,
  ZelkShimmerEffect,
  ZelkStateColor,
  ZelkStyleDataExtensions,
  ZelkTappableLink,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { ThemeCommons } from "../../infrastructure/utils/theme_commons";
import { Utils } from "../../infrastructure/utils/utils";
import { FormPartitionCard } from "../shared/form_partition_card";
import { TimeFramesViewModel } from "../shared/package_view_models";
import { salesBackdrop } from "../shared/sales_backdrop";
import { HeadedSalesPage, SalesFormFrame } from "../shared/sales_page_frames";
import { PageStatusWidget } from "../shared/sales_views";
import { WireframeBars } from "../shared/sales_wireframe";
import { PreInvoiceBaseController } from "./pre_invoice_controller";
import { amountUnitOf, percentText, type PlanPreInvoiceViewModel } from "./pre_invoice_view_models";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import "./pre_invoice_page.css";

/** Texts on the store's dark, blurred panels. */
const ON_DARK = { color: SALES_LIGHT_COLOR };

const INVOICE = FontAwesomeIcons.light(0xf570);
const DOLLAR = FontAwesomeIcons.solid(0x24);
const CHECK = FontAwesomeIcons.solid(0xf058);
const HOURGLASS = FontAwesomeIcons.solid(0xf252);

/** The tinted box of an applied coupon and of the paid notice (success), and of a payment being checked. */
function tintedBox(
  store: ReturnType<typeof useStyleData>,
  tint = ZelkStyleDataExtensions.successColor(store),
) {
  // The fill is the tint at 0.3 opacity and the border the tint as given, so the box keeps a clear
  // edge over the dark picture behind it. Callers that pass no tint get the success colour.
  return {
    background: argbToCss(withOpacity(tint, 0.3)),
    border: `1px solid ${argbToCss(tint)}`,
    borderRadius: ZelkStyleDataExtensions.borderRadiusSemiRound(store),
  };
}

/** A local day as "Y/m/d", Gregorian in every language, in the language's digits. */
export function dayText(date: Date, languageCode?: string): string {
  // The calendar is fixed here, so languageCode cannot switch it to another one.
  return ZelkFormat.date(date, { calendar: ZelkCalendarMode.gregorian, languageCode });
}

/**
 * Looks the controller up by its base class, so these components work with whichever subclass is
 * bound and may use only what the base declares.
 */
const usePreInvoice = () => useController(PreInvoiceBaseController);

/** An amount and its unit; `responsive` gives the unit's text from 960 up and a dollar icon below. */
export function Amount({ value, unit = "responsive" }: { value: number; unit?: "responsive" | "text" }) {
  // The width is read even when unit is "text", because React needs the same hooks in the same
  // order on every render.
  const width = useScreenWidth();
  const { languageCode } = useZelkTranslation();
  // An explicit "text" wins over the width. Otherwise a width of 1200 gives "text" and one of 600
  // gives "icon", where the unit's name remains as the icon's label.
  const kind = unit === "text" ? "text" : amountUnitOf(width);
  return (
    <span className="sales-amount" data-testid="amount" data-unit={kind}>
      <ZelkText style={ON_DARK} text={ZelkFormat.number(value, { languageCode })} />
      {kind === "text" ? (
        <ZelkText style={ON_DARK} themeName="textCaption1" text={Utils.currencyUnit} />
      ) : (
        <ZelkIcon
          icon={DOLLAR}
          size={ZelkWidgetSize.tiny}
          color={SALES_LIGHT_COLOR}
          label={Utils.currencyUnit}
        />
      )}
    </span>
  );
}

/**
 * One label and value line. A plain string is wrapped in the light text style here, while a node
 * such as Amount is placed as it is and must bring its own styling.
 */
export function Row({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className="sales-invoice-row" data-testid={testId}>
      <ZelkText style={ON_DARK} text={label} />
      <span className="sales-invoice-value">
        {typeof value === "string" ? <ZelkText style={ON_DARK} text={value} /> : value}
      </span>
    </div>
  );
}

/**
 * Shows one of three things: an offer to enter a code, nothing at all, or the applied coupon with
 * a cancel button. couponId decides whether a coupon is applied, and controller.isOpen whether it
 * may still be changed.
 */
export const CouponPart = observer(function CouponPart({
  preInvoice,
}: {
  /**
   * The plan's narrower type is enough, since this part reads just couponId, code and
   * couponDiscountPercent. A field added to the rendering must also be in that type.
   */
  preInvoice: PlanPreInvoiceViewModel;
}) {
  const { t } = useZelkTranslation();
  const controller = usePreInvoice();
  const store = useStyleData();
  // Computed before the early returns because useStyleData above it is a hook and has to run on
  // each render; the colour is a number, which the button takes wrapped in ZelkStateColor.
  const primary = ThemeCommons.primaryOnDark({ styleData: store });
  // The comparison is with undefined and not a truthiness test, so a coupon whose id is 0 still
  // counts as applied.
  if (preInvoice.couponId === undefined) {
    // Nothing to enter on a paid pre-invoice, nor on one whose payment is being checked.
    if (!controller.isOpen) return null;
    // The button only starts onAddCouponTap and does not wait for it. This branch gives way to the
    // applied coupon once a pre-invoice with a couponId is passed in.
    return (
      <div className="sales-invoice-row">
        <ZelkText style={ON_DARK} text={t("sales_system_packages_do_you_have_discount_code")} />
        <ZelkButton
          styleName="buttonOutline"
          type={ZelkButtonType.outline}
          size={ZelkWidgetSize.tiny}
          shape={ZelkWidgetShape.semiRound}
          text={t("sales_system_packages_enter")}
          textColor={new ZelkStateColor(primary)}
          borderColor={new ZelkStateColor(primary)}
          onPressed={() => void controller.onAddCouponTap()}
        />
      </div>
    );
  }
  // A percent of 10 reads "10.0 %", 12.5 reads "12.5 %", and a missing one falls back to 0 and
  // reads "0.0 %". The cancel button is disabled while removingCoupon is true, so a second tap
  // cannot start another removal.
  return (
    <div className="sales-invoice-coupon-line">
      <div className="sales-invoice-coupon" data-testid="applied-coupon" style={tintedBox(store)}>
        <ZelkText style={ON_DARK} text={preInvoice.code ?? ""} />
        <ZelkText
          style={ON_DARK}
          text={`${percentText(preInvoice.couponDiscountPercent ?? 0)} % ${t("sales_system_packages_discount")}`}
        />
      </div>
      {/* A paid pre-invoice keeps its coupon, and so does one whose payment is being checked. */}
      {controller.isOpen && (
        <ZelkButton
          styleName="buttonFlat"
          type={ZelkButtonType.flat}
          status={ZelkWidgetStatus.danger}
          size={ZelkWidgetSize.small}
          text={t("sales_system_shared_cancel")}
          isLoading={controller.removingCoupon}
          disabled={controller.removingCoupon}
          onPressed={() => void controller.onRemoveCouponTap()}
        />
      )}
    </div>
  );
});

/** Opens its address in a new tab through the tap gate; the address stays for the browser's own menu. */
function PolicyLink({ text, address, color }: { text: string; address: string; color: string }) {
  // The same address is given twice on purpose: href is what the browser sees on the element, and
  // onTap is what an ordinary tap runs.
  return (
    <ZelkTappableLink href={address} style={{ color }} onTap={() => launchLink(address)}>
      {text}
    </ZelkTappableLink>
  );
}

/**
 * The consent line with its two links and the switch. It disappears as soon as the pre-invoice is
 * no longer open, because there is then no payment left to consent to.
 */
export const PolicyRow = observer(function PolicyRow() {
  const { t } = useZelkTranslation();
  const controller = usePreInvoice();
  // The link colour goes into a style object, so the number is turned into CSS text first.
  const primary = argbToCss(ThemeCommons.primaryOnDark({ styleData: useStyleData() }));
  // This return has to stay below the hooks: isOpen can change between renders, and leaving
  // earlier would change the number of hooks React counts.
  if (!controller.isOpen) return null;
  const link = (text: string, address: string) => (
    <PolicyLink text={text} address={address} color={primary} />
  );
  // The switch holds no value here. It shows controller.policyAccepted and hands each change to
  // acceptPolicy, so it moves only when the controller's value does. Its label carries the whole
  // sentence, since the visible text is a separate element beside it.
  return (
    <div className="sales-invoice-row sales-invoice-policy">
      <span className="sales-invoice-policy-text">
        {t("sales_system_packages_i_read")}{" "}
        {link(t("sales_system_packages_policy"), SalesSystemParameter.policyLink)}{" "}
        {t("sales_system_packages_and")}{" "}
        {link(t("sales_system_packages_terms"), SalesSystemParameter.termsLink)}
      </span>
      <ZelkFluentSwitch
        value={controller.policyAccepted}
        label={t("sales_system_packages_i_read_policy_and_terms")}
        onChanged={(value) => controller.acceptPolicy(value)}
        testId="policy-switch"
      />
    </div>
  );
});

/**
 * The loaded pre-invoice as rows. The token count, period and date are formatted with the current
 * languageCode, and the prices go through Amount, which does the same.
 */
const InvoiceRows = observer(function InvoiceRows() {
  const { t, languageCode } = useZelkTranslation();
  const preInvoice = usePreInvoice().preInvoice;
  // The controller's preInvoice may be empty, so this check keeps the rows from reading fields of
  // a missing record.
  if (!preInvoice) return null;
  // Dividers split the rows into package details, coupon, price with tax, and the amount to pay.
  // CouponPart receives the record as a prop, whereas PolicyRow reads the controller by itself.
  return (
    <div className="sales-invoice-rows">
      <Row label={t("sales_system_packages_package_name")} value={preInvoice.packageName} />
      <Row
        label={t("sales_system_packages_tokens_count")}
        value={ZelkFormat.number(preInvoice.tokens, { fractionDigits: 0, languageCode })}
      />
      <Row
        label={t("sales_system_packages_package_credit_time")}
        value={ZelkFormat.digits(new TimeFramesViewModel(preInvoice.activeDays).title, { languageCode })}
      />
      <Row
        label={t("sales_system_packages_pre_invoice_date")}
        value={dayText(preInvoice.createdAt, languageCode)}
      />
      <ZelkDivider />
      <CouponPart preInvoice={preInvoice} />
      <ZelkDivider />
      <Row
        label={t("sales_system_packages_pacakge_price")}
        value={<Amount value={preInvoice.tokenPrice} />}
      />
      <Row label={t("sales_system_packages_tax")} value={<Amount value={preInvoice.taxedPrice} />} />
      <ZelkDivider />
      <Row
        label={t("sales_system_packages_pay_price")}
        value={<Amount value={preInvoice.priceToPay} />}
        testId="pay-price"
      />
      <div className="sales-invoice-gap" />
      <PolicyRow />
    </div>
  );
});

export function PreInvoiceWireframe() {
  return (
    <div aria-hidden>
      <WireframeBars count={4} height={15} />
      <ZelkDivider />
      <WireframeBars count={4} height={15} />
      <ZelkDivider />
      <WireframeBars count={1} height={15} />
      <ZelkShimmerEffect>
        <div className="sales-invoice-row">
          <span />
          <ZelkFluentSwitch value={false} />
        </div>
      </ZelkShimmerEffect>
    </div>
  );
}

const PreInvoiceCard = observer(function PreInvoiceCard() {
  const { t } = useZelkTranslation();
  const controller = usePreInvoice();
  // The status is passed as a getter, so PageStatusWidget reads the current pageStatus when it
  // needs it instead of a value fixed at this render. A retry runs getPreInvoice again.
  return (
    <FormPartitionCard
      icon={INVOICE}
      title={t("sales_system_packages_pre_invoice")}
      body={
        <PageStatusWidget
          status={{ get: () => controller.pageStatus }}
          loadingWidget={<PreInvoiceWireframe />}
          onRetry={() => void controller.getPreInvoice()}
          successBuilder={() => <InvoiceRows />}
        />
      }
    />
  );
});

/** In the payment button's place once the pre-invoice is paid: it is never offered for payment again. */
function PaidNotice() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  return (
    <div className="sales-invoice-paid" role="status" data-testid="pre-invoice-paid" style={tintedBox(store)}>
      <ZelkIcon icon={CHECK} size={ZelkWidgetSize.small} color={SALES_LIGHT_COLOR} />
      <ZelkText style={ON_DARK} text={t("sales_system_packages_pre_invoice_paid")} />
    </div>
  );
}

/** In the payment button's place while a payment taken on the gateway waits for its check: a new check. */
const CheckingNotice = observer(function CheckingNotice() {
  const { t } = useZelkTranslation();
  const controller = usePreInvoice();
  const store = useStyleData();
  // The status role sits on the text alone, which keeps the button out of the announced region.
  // The button uses the same paying flag as the payment button, so a running check disables it.
  return (
    <div
      className="sales-invoice-paid sales-invoice-checking"
      data-testid="pre-invoice-checking"
      style={tintedBox(store, ZelkStyleDataExtensions.infoColor(store))}
    >
      <ZelkIcon icon={HOURGLASS} size={ZelkWidgetSize.small} color={SALES_LIGHT_COLOR} />
      <span role="status" className="sales-invoice-checking-text">
        <ZelkText style={ON_DARK} text={t("sales_system_packages_payment_being_checked")} />
      </span>
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.semiRound}
        text={t("sales_system_packages_check_again")}
        isLoading={controller.paying}
        disabled={controller.paying}
        onPressed={() => void controller.checkPayment()}
      />
    </div>
  );
});

/**
 * Picks the payment area by state: paid notice, checking notice, or the button itself. `large`
 * changes the button only; both notices ignore it.
 */
export const PayButton = observer(function PayButton({ large = true }: { large?: boolean }) {
  const { t } = useZelkTranslation();
  const controller = usePreInvoice();
  // Completed is tested before awaiting verification, so a record with both flags set shows as
  // paid and offers no further check.
  if (controller.isCompleted) return <PaidNotice />;
  if (controller.isAwaitingVerification) return <CheckingNotice />;
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={large ? ZelkWidgetSize.large : ZelkWidgetSize.medium}
      shape={ZelkWidgetShape.round}
      expanded
      text={t("sales_system_packages_payment")}
      isLoading={controller.paying}
      disabled={controller.paying}
      onPressed={() => void controller.onPaymentTap()}
    />
  );
});

/**
 * Lays the card and the payment area over the backdrop picture. The two products come to about
 * 0.104 and 0.026.
 */
function PreInvoiceBody() {
  return (
    <SalesFormFrame
      backdrop={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.4 * 0.26, 0.1 * 0.26)}
      content={<PreInvoiceCard />}
      submit={<PayButton />}
    />
  );
}

/** The checkout of every flow; the route's binding chooses how it pays and where it leads. */
export function PreInvoicePage() {
  // The body is handed over as a function, so HeadedSalesPage decides when it is rendered.
  return <HeadedSalesPage pattern={SalesRoutePatterns.preInvoice} body={() => <PreInvoiceBody />} />;
}

export default PreInvoicePage;
