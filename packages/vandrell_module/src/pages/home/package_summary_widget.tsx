/*
 * Shows the selected business's subscription as a tappable card with two rings, one for days and
 * one for tokens. The widget takes the raw detail from AppController, lets packageSummary turn it
 * into counts and shares, and passes those to Ring, which only formats and draws. Without a detail
 * it draws nothing. A tap navigates to the business detail route.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  localizeNumber,
  parseRoute,
  routeName,
  useStyleData,
  useZelkTranslation,
  ZelkCircularPercentIndicator,
  ZelkNavigator,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
} from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { PackageTypeEnum } from "../../infrastructure/utils/utils";
import { compactNumber, packageSummary } from "./home_view_models";

export const BUSINESS_DETAILS_ROUTE = "/home-page/:businessId/business-details";

/**
 * Draws one gauge with the remaining amount above the total. The arc follows share alone, so the
 * caller must supply a share that matches the two numbers; packageSummary keeps it between 0 and
 * 1.
 */
function Ring({
  label,
  share,
  upper,
  lower,
  note,
}: {
  label: string;
  share: number;
  upper: number;
  lower: number;
  /**
   * Replaces the caption under the ring only; the indicator keeps label. An ended package thus
   * reads "Ended" below a ring still labelled "Days".
   */
  note?: string;
}) {
  const store = useStyleData();
  const onPrimary = ZelkStyleDataExtensions.onPrimaryColor(store);
  // Shortens first and localizes after, because compactNumber needs a number and returns text:
  // 20,000 becomes "20K" before localizeNumber sees it.
  const number = (value: number) => localizeNumber(compactNumber(value));
  return (
    <div className="vandrell-package-ring">
      <ZelkCircularPercentIndicator
        percent={share}
        radius={64}
        lineWidth={6}
        circularStrokeCap="round"
        progressColor={onPrimary}
        arcBackgroundColor={0x40ffffff}
        label={label}
        center={
          <div className="vandrell-package-ring-numbers" style={{ color: argbToCss(onPrimary) }}>
            <span className="vandrell-package-ring-number">{number(upper)}</span>
            <span className="vandrell-package-ring-divider" />
            <span className="vandrell-package-ring-number">{number(lower)}</span>
          </div>
        }
      />
      <ZelkText themeName="textCaption2" text={note ?? label} style={{ color: onPrimary }} />
    </div>
  );
}

/** The selected business's package at a glance; a tap opens its detail page. */
export const PackageSummaryWidget = observer(function PackageSummaryWidget() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const app = AppController.instance;
  const detail = app.businessSubscriptionDetail;
  // This exit has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, with or without a detail.
  if (!detail) return null;
  // The clock is read during render, so the days left are as of the last redraw; passing time
  // alone does not trigger one.
  const summary = packageSummary(detail, Date.now());
  const title = PackageTypeEnum.fromSalesSystemId(detail.packageId).translateTitle;
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  const accent = ZelkStyleDataExtensions.accentColor(store);
  const onPrimary = ZelkStyleDataExtensions.onPrimaryColor(store);
  const open = () =>
    void ZelkNavigator.instance.offNamed(
      routeName(parseRoute(BUSINESS_DETAILS_ROUTE, { businessId: app.businessId ?? "" })),
    );
  // The spoken label carries the full token counts, such as 7400, where the ring shows the
  // shortened 7.4K.
  return (
    <ZelkTappable
      className="vandrell-package-summary"
      data-testid="package-summary"
      aria-label={t("vandrell_home_package_summary", {
        title,
        days: String(summary.remainingDays),
        totalDays: String(summary.totalDays),
        tokens: String(summary.remainingTokens),
        totalTokens: String(summary.totalTokens),
      })}
      style={{ background: `linear-gradient(135deg, ${argbToCss(primary)}, ${argbToCss(accent)})` }}
      onTap={open}
    >
      <ZelkText themeName="textSubtitle2" text={title} style={{ color: onPrimary }} />
      <span className="vandrell-package-summary-divider" style={{ background: argbToCss(onPrimary) }} />
      <span className="vandrell-package-summary-rings">
        <Ring
          label={t("vandrell_subscription_days")}
          note={summary.ended ? t("vandrell_subscription_ended") : undefined}
          share={summary.daysShare}
          upper={summary.remainingDays}
          lower={summary.totalDays}
        />
        <Ring
          label={t("vandrell_business_detail_token_info")}
          share={summary.tokenShare}
          upper={summary.remainingTokens}
          lower={summary.totalTokens}
        />
      </span>
    </ZelkTappable>
  );
});
