/*
 * Draws a package summary card whose dates, title and day counts come from props, while the
 * permission to extend comes from a controller. The outer component creates that controller, and
 * the nested parts look it up by class, so they work only beneath it. The body follows the
 * controller's status: a wireframe while loading, a retry on failure, and the details with the
 * extension button on success. Screen width is measured once in the card and passed down, where it
 * selects between a wide and a narrow arrangement.
 */
import { observer } from "mobx-react-lite";
import { Breakpoint, useScreenWidth } from "zelk_bootstrap";
import {
  argbToCss,
  FontAwesomeIcons,
  useController,
  useStyleData,
  useZelkTranslation,
  withOpacity,
  ZelkButton,
  ZelkButtonType,
  ZelkDivider,
  ZelkFormat,
  ZelkIconButton,
  ZelkLinearPercentIndicator,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  ZelkWidgetSize,
  type Color,
  type StyleData,
} from "zelk_ui";
import { SalesSystemParameter } from "../infrastructure/commons/sales_system_parameter";
import { FormPartitionCard } from "../pages/shared/form_partition_card";
import { LabeledIcon } from "../pages/shared/labeled_icon";
import { PageStatusWidget, SalesShimmer } from "../pages/shared/sales_views";
import { PackageDetailsController } from "./package_details_controller";
import { remainingTimeFigures, type RemainingTimeColor } from "./package_details_view_models";
import "./businesses.css";

const ARCHIVE = FontAwesomeIcons.light(0xf187);
const INVOICE = FontAwesomeIcons.light(0xf570);
const BOX = FontAwesomeIcons.light(0xf466);
const HOURGLASS = FontAwesomeIcons.light(0xf252);

export interface PackageDetailsProps {
  /** Whole days from now to the end; 0 once it has passed. */
  remainingDays: number;
  /** Whole days from the purchase to the end; at least 1. */
  totalDays: number;
  packageTitle: string;
  /**
   * Reaches the page only as the section's data-package-id attribute; no request or route here
   * uses it.
   */
  packageId: string;
  purchaseDateText: string;
  endDateText: string;
  backgroundColor: Color;
  flag?: boolean;
}

/**
 * Holds functions rather than colours, so each render resolves the colour from the current style
 * data. The Record type makes the compiler demand an entry for every RemainingTimeColor.
 */
const COLORS: Record<RemainingTimeColor, (store: StyleData) => Color> = {
  danger: ZelkStyleDataExtensions.dangerColor,
  warning: ZelkStyleDataExtensions.warningColor,
  success: ZelkStyleDataExtensions.successColor,
};

/**
 * Fill, text and colour all come from one remainingTimeFigures call, so they describe the same
 * percentage. With 59 of 200 days the fill is 0.295, the text is 29% in the language's digits, and
 * the colour is the warning one.
 */
function RemainingTimeBar({ remainingDays, totalDays }: { remainingDays: number; totalDays: number }) {
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  const figures = remainingTimeFigures(remainingDays, totalDays);
  return (
    <div className="sales-package-time-bar" data-color={figures.color} data-testid="package-time-bar">
      <ZelkLinearPercentIndicator
        percent={figures.ratio}
        lineHeight={15}
        barRadius={8}
        padding={{ left: 10, right: 10, top: 0, bottom: 0 }}
        progressColor={COLORS[figures.color](store)}
        backgroundColor={ZelkStyleDataExtensions.disabledColor(store)}
        label={t("sales_system_packages_subscription_end_date")}
        center={
          <span
            className="sales-package-time-text"
            data-testid="package-time-percent"
            // On a chip of the card's own colours, so it reads on the fill and on the track alike.
            style={{
              color: argbToCss(ZelkStyleDataExtensions.textColor(store)),
              background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)),
            }}
          >
            {`${ZelkFormat.digits(figures.percentText, { languageCode })}%`}
          </span>
        }
      />
    </div>
  );
}

/**
 * Wrapped as an observer of its own because it reads canExtend during render; a changed package
 * status then redraws the button without relying on its parent.
 */
const ExtensionButton = observer(function ExtensionButton() {
  const { t } = useZelkTranslation();
  const controller = useController(PackageDetailsController);
  return (
    <ZelkButton
      styleName="buttonOutline"
      type={ZelkButtonType.outline}
      shape={ZelkWidgetShape.round}
      expanded
      disabled={!controller.canExtend}
      text={t("sales_system_packages_extension")}
      onPressed={() => void controller.onExtensionButtonTap()}
    />
  );
});

/**
 * Stands in for the details during loading. It is hidden from assistive technology because its
 * shapes carry no information, and data-wide lets the stylesheet match the layout that will
 * replace it.
 */
function PackageDetailsWireframe({ wide }: { wide: boolean }) {
  const store = useStyleData();
  return (
    <div
      className="sales-package-wireframe"
      data-wide={wide}
      aria-hidden
      style={{
        background: `${withOpacityCss(ZelkStyleDataExtensions.lightBackgroundColor(store), 0.5)}`,
        borderRadius: ZelkStyleDataExtensions.borderRadiusSemiRound(store),
      }}
    >
      {SalesShimmer.custom(<span className="sales-package-wireframe-ring" />, true)}
      <span className="sales-package-wireframe-lines">
        {SalesShimmer.custom(<span className="sales-package-wireframe-line" />, true)}
        {SalesShimmer.custom(<span className="sales-package-wireframe-line" />, true)}
      </span>
    </div>
  );
}

function withOpacityCss(color: Color, opacity: number): string {
  // The unsigned shift turns a colour that the bitwise work left negative into its plain 32-bit
  // value.
  const value = withOpacity(color, opacity) >>> 0;
  const channel = (shift: number) => (value >>> shift) & 0xff;
  // The packed order is alpha, red, green, blue from the highest byte down. A value of 0x80FF0000
  // gives red 255, green 0, blue 0 and alpha 128 / 255, about 0.5, because CSS wants alpha as a
  // fraction.
  return `rgb(${channel(16)} ${channel(8)} ${channel(0)} / ${channel(24) / 255})`;
}

const PackageDetailsBody = observer(function PackageDetailsBody(
  props: PackageDetailsProps & { wide: boolean },
) {
  const { t } = useZelkTranslation();
  const controller = useController(PackageDetailsController);
  const { wide } = props;
  // The name, end date and bar are built once and placed by whichever layout is chosen, so a
  // change to one of them applies to both.
  const name = (
    <LabeledIcon
      icon={BOX}
      label={t("sales_system_packages_card_package_name")}
      value={props.packageTitle}
      testId="package-name"
    />
  );
  const end = (
    <LabeledIcon
      icon={HOURGLASS}
      label={t("sales_system_packages_subscription_end_date")}
      value={props.endDateText}
      testId="package-end-date"
    />
  );
  const bar = <RemainingTimeBar remainingDays={props.remainingDays} totalDays={props.totalDays} />;
  return (
    <PageStatusWidget
      status={{ get: () => controller.packageStatusPageStatus }}
      onRetry={() => void controller.getStatus()}
      loadingWidget={<PackageDetailsWireframe wide={wide} />}
      successBuilder={() =>
        wide ? (
          <div className="sales-package-summary" data-layout="wide">
            <div className="sales-package-summary-row" style={{ gap: 8 }}>
              {name}
              {end}
            </div>
            <div className="sales-package-summary-row" style={{ gap: 16 }}>
              <ExtensionButton />
              {bar}
            </div>
          </div>
        ) : (
          <div className="sales-package-summary" data-layout="narrow">
            {name}
            {end}
            {bar}
            <ZelkDivider />
            <ExtensionButton />
          </div>
        )
      }
    />
  );
});

/**
 * Both forms open the same invoices route; they differ only in the room they take in the card's
 * header.
 */
function InvoicesAction({ wide }: { wide: boolean }) {
  const { t } = useZelkTranslation();
  const controller = useController(PackageDetailsController);
  const label = t("sales_system_packages_package_buying_invoices");
  if (wide) {
    return (
      <ZelkButton
        styleName="buttonFlat"
        type={ZelkButtonType.flat}
        size={ZelkWidgetSize.small}
        text={label}
        onPressed={() => controller.openInvoices()}
      />
    );
  }
  // The narrow form has no visible text, so the label moves into the tooltip.
  return (
    <ZelkIconButton
      styleName="iconButtonFlat"
      size={ZelkWidgetSize.small}
      icon={INVOICE}
      tooltip={label}
      onPressed={() => controller.openInvoices()}
    />
  );
}

function PackageDetailsCard(props: PackageDetailsProps) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // One result feeds both the header action and the body, which keeps them switching layout at the
  // same width.
  const wide = !Breakpoint.smallTablet.isBefore(useScreenWidth());
  return (
    <section
      className="sales-package-details"
      data-package-id={props.packageId}
      aria-label={t("sales_system_packages_package_information")}
    >
      <FormPartitionCard
        icon={ARCHIVE}
        title={t("sales_system_packages_package_information")}
        titleColor={ZelkStyleDataExtensions.textColor(store)}
        backgroundColor={props.backgroundColor}
        trailing={<InvoicesAction wide={wide} />}
        body={<PackageDetailsBody {...props} wide={wide} />}
      />
    </section>
  );
}

/** The store's summary of the selected business's package: time left, extension and invoices. */
export function PackageDetails(props: PackageDetailsProps) {
  // The controller is made in a factory, so this component can render again with new props without
  // constructing one itself. The tenant id is read when the factory runs and stays fixed as that
  // controller's businessId.
  return (
    <ZelkStateBuilder
      controllers={() => [new PackageDetailsController(SalesSystemParameter.tenantId() ?? "")]}
      builder={() => <PackageDetailsCard {...props} />}
    />
  );
}
