/*
 * Renders the selected business's package dates and token balance, with a button that leads to
 * buying credit. DetailsBody follows the controller's status and, once the load succeeds, hands
 * one detail object to both cards, so days and tokens come from the same answer. The numbers,
 * colours and message keys are worked out by the view model functions; the components here format
 * and lay them out. Retry and purchase go back to the controller, which the components look up
 * with useController.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import { PackageDetails } from "sales_system_international";
import {
  argbToCss,
  FontAwesomeIcons,
  tr,
  useController,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkLinearPercentIndicator,
  ZelkNeonFaceButton,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkIcon,
  ZelkFormat,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
  type ZelkController,
  type ZelkIconData,
} from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import type { BusinessSubscriptionDetailViewModel } from "../../infrastructure/app_controller/view_models";
import { currencyToWords } from "../../infrastructure/utils/number_to_words";
import { PackageTypeEnum } from "../../infrastructure/utils/utils";
import { FormPartitionCard } from "../../components/form_partition_card/form_partition_card";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../widgets/page_status/page_status_widget";
import { BUSINESS_DETAILS_PATTERN, BusinessDetailsController } from "./business_details_controller";
import {
  creditFigures,
  packageDateText,
  packageDays,
  remainingPercentText,
  type CreditIcon,
} from "./business_details_view_models";
import "./business_details_page.css";

/**
 * Typed as a full Record, so adding a member to CreditIcon fails to compile until it has a glyph
 * here.
 */
const ICONS: Record<CreditIcon, ZelkIconData> = {
  verified: FontAwesomeIcons.solid(0xf3ed),
  warning: FontAwesomeIcons.solid(0xf071),
  error: FontAwesomeIcons.solid(0xf06a),
};

/**
 * The stored language is read at the time of the call, and the one tag decides both the calendar
 * and the digits of the two dates on the card.
 */
function packageDate(text: string): string {
  return packageDateText(text, AppController.instance.storageHandler.language.localeTag);
}

/**
 * Needs a detail that is present; DetailsBody handles the null case before rendering this.
 */
function PackageCard({ detail }: { detail: BusinessSubscriptionDetailViewModel }) {
  const store = useStyleData();
  // The clock is read on render and no timer is set here, so the day counts move when the card
  // renders again. Parts of a day are dropped: an end 47 hours away shows 1 day remaining.
  const days = packageDays(detail, Date.now());
  return (
    <PackageDetails
      remainingDays={days.remaining}
      totalDays={days.total}
      packageTitle={PackageTypeEnum.fromSalesSystemId(detail.packageId).translateTitle}
      packageId={detail.packageId}
      purchaseDateText={packageDate(detail.purchaseDate)}
      endDateText={packageDate(detail.endDate)}
      backgroundColor={ZelkStyleDataExtensions.lightBackgroundColor(store)}
      flag={false}
    />
  );
}

/**
 * The balance arrives as a prop, while the controller is looked up for the purchase button. Bar,
 * message, colour, icon and button text all follow from one creditFigures result, so they cannot
 * disagree about which balance they describe. With 300 of 1000 tokens left, the bar fills to 0.3
 * and reads 30%, the message says the credit is decreasing in orange with the warning icon, and
 * the button offers to add credit. At 0 tokens left `runOut` is true, and the button changes its
 * class and offers a purchase instead.
 */
const CreditInfoItem = observer(function CreditInfoItem({
  detail,
}: {
  detail: BusinessSubscriptionDetailViewModel;
}) {
  const controller = useController(BusinessDetailsController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Decides the gap, the size of the face button and whether the remaining line repeats its label
  // in front of the amount.
  const wide = !Breakpoint.smallTablet.isBefore(useScreenWidth());
  const figures = creditFigures(detail);
  // The remaining line gives both amounts twice, first in words through this helper and then in
  // figures through the next one. The two must be fed the same values to stay in step.
  const words = (value: number) => currencyToWords(value, tr);
  const figuresText = (value: number) => ZelkFormat.number(value);
  const from = t("vandrell_shared_from");
  // The CSS borders need a string, whereas the indicator, the icon and withOpacity take the
  // numeric colour, so both forms are in use below.
  const color = argbToCss(figures.color);
  return (
    <div className="vandrell-credit" style={{ gap: wide ? 8 : 16 }}>
      <ZelkNeonFaceButton size={wide ? ZelkWidgetSize.large : ZelkWidgetSize.medium} />
      <div className="vandrell-credit-bar">
        <ZelkLinearPercentIndicator
          // The bar fills to the share its text names: what remains.
          percent={figures.remainingShare}
          lineHeight={15}
          barRadius={8}
          progressColor={figures.color}
          backgroundColor={ZelkStyleDataExtensions.disabledColor(store)}
          label={t("vandrell_business_detail_remaining_credit")}
          center={
            <span className="vandrell-credit-bar-text" data-testid="credit-percent">
              {`${ZelkFormat.digits(remainingPercentText(figures))}% ${t("vandrell_business_detail_remainder")}`}
            </span>
          }
        />
      </div>
      <p
        key={figures.messageKey}
        className="vandrell-credit-status"
        role="status"
        // The words keep the theme's text colour (readable in both themes); the state colours the chip.
        style={{ borderColor: color, background: argbToCss(withOpacity(figures.color, 0.12)) }}
      >
        <ZelkIcon icon={ICONS[figures.icon]} size={ZelkWidgetSize.small} color={figures.color} />
        <strong>{t(figures.messageKey)}</strong>
      </p>
      <p className="vandrell-credit-remaining" data-testid="credit-remaining">
        {wide && `${t("vandrell_business_detail_remaining_credit")}: `}
        <span className="vandrell-credit-mark" style={{ borderColor: color }}>
          {words(detail.remainingTokens)}
        </span>
        {` ${from} ${words(detail.totalTokens)}  |  `}
        <span className="vandrell-credit-mark" style={{ borderColor: color }}>
          {figuresText(detail.remainingTokens)}
        </span>
        {` ${from} ${figuresText(detail.totalTokens)}`}
      </p>
      <ZelkTappable
        className={`vandrell-credit-button${figures.runOut ? " vandrell-credit-button-run-out" : ""}`}
        onTap={() => void controller.repurchaseCredit()}
      >
        <ZelkIcon icon={FontAwesomeIcons.solid(0xf07a)} size={ZelkWidgetSize.small} color={0xffffffff} />
        {t(
          figures.runOut ? "vandrell_business_detail_purchase_credit" : "vandrell_business_detail_add_credit",
        )}
      </ZelkTappable>
    </div>
  );
});

/**
 * An observer, because the status and the detail are replaced after the first render, when the
 * request answers.
 */
const DetailsBody = observer(function DetailsBody() {
  const controller = useController(BusinessDetailsController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  return (
    <div className="vandrell-business-details" data-route-pattern={BUSINESS_DETAILS_PATTERN}>
      <h1 className="zelk-visually-hidden">{t("vandrell_business_detail_name")}</h1>
      <PageStatusWidget
        status={controller.pageStatus}
        onRetry={() => void controller.getBusinessSubscriptionDetail()}
        successBuilder={() => {
          const detail = controller.subscriptionDetail;
          // Null after a successful load means that the business has no package, so this shows a
          // text and no retry. A failed request sets the retry status instead. The check also
          // gives both cards a detail that is not null.
          if (!detail) {
            return (
              <p className="vandrell-business-details-empty">
                <ZelkText text={t("vandrell_business_detail_no_package")} />
              </p>
            );
          }
          return (
            <div className="vandrell-business-details-cards">
              <PackageCard detail={detail} />
              <FormPartitionCard
                title={t("vandrell_business_detail_token_info")}
                icon={FontAwesomeIcons.solid(0xf51e)}
                breakpoint={Breakpoint.smallTablet}
                color={ZelkStyleDataExtensions.lightBackgroundColor(store)}
                child={<CreditInfoItem detail={detail} />}
              />
              <div style={{ height: 8 }} />
            </div>
          );
        }}
      />
    </div>
  );
});

/** The selected business's package and credit, with the way to buy more. */
export function BusinessDetailsPage({ controllers }: { controllers?: () => ZelkController[] }) {
  // The optional factory is passed on to ZelkStateBuilder. DetailsBody takes no props: the
  // components below find BusinessDetailsController through useController.
  return (
    <ZelkStateBuilder
      controllers={controllers}
      builder={() => (
        <CustomZelkScaffoldResponsive route={BUSINESS_DETAILS_PATTERN} bodyBuilder={() => <DetailsBody />} />
      )}
    />
  );
}
