import {
  argbToCss,
  localizeNumber,
  useZelkTranslation,
  ZelkLinearPercentIndicator,
  ZelkText,
  type Color,
} from "zelk_ui";
import { packageTimeShare, remainingPackageDays } from "./package_time";
import "./businesses.css";

export interface PackageDetailsProps {
  title: string;
  remainingMinutes: number;
  totalMinutes: number;
  packageId: string;
  purchaseDate: string;
  endDate: string;
  backgroundColor: Color;
}

/** The store's summary of a running package: its title, the time left and its dates. */
export function PackageDetails({
  title,
  remainingMinutes,
  totalMinutes,
  packageId,
  purchaseDate,
  endDate,
  backgroundColor,
}: PackageDetailsProps) {
  const { t } = useZelkTranslation();
  const days = remainingPackageDays(remainingMinutes);
  const remaining =
    days === 0
      ? t("sales_system_package_details_ended")
      : t("sales_system_package_details_days_left", { days: localizeNumber(String(days)) });
  return (
    <section
      className="sales-package-details"
      data-package-id={packageId}
      aria-label={title}
      style={{ background: argbToCss(backgroundColor) }}
    >
      <ZelkText themeName="textSubtitle1" text={title} />
      <ZelkLinearPercentIndicator
        percent={packageTimeShare(remainingMinutes, totalMinutes)}
        lineHeight={10}
        barRadius={5}
        label={remaining}
      />
      <ZelkText themeName="textCaption1" text={remaining} testId="sales-package-remaining" />
      <dl className="sales-package-dates">
        <div>
          <dt>
            <ZelkText themeName="textCaption1" text={t("sales_system_package_details_purchase_date")} />
          </dt>
          <dd>
            <ZelkText themeName="textSubtitle2" text={purchaseDate} />
          </dd>
        </div>
        <div>
          <dt>
            <ZelkText themeName="textCaption1" text={t("sales_system_package_details_end_date")} />
          </dt>
          <dd>
            <ZelkText themeName="textSubtitle2" text={endDate} />
          </dd>
        </div>
      </dl>
    </section>
  );
}
