/*
 * Draws the current package page for both the extension and the reservation; the variants differ
 * through the controller in use and the route pattern. The page wraps a view that reads the route
 * and puts the body into the scaffold, and the body hands the controller to PackagePanelFrame
 * together with the card, the footer and the time-frame switch. The components hold no state of
 * their own: they read the controller's fields and pass each input back to its methods, and those
 * wrapped in observer draw again when the fields they read change.
 */
import { observer } from "mobx-react-lite";
import {
  useController,
  useZelkTranslation,
  ZelkFluentSwitch,
  ZelkFormat,
  ZelkStateBuilder,
  ZelkText,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { TimeFramesViewModel } from "../shared/package_view_models";
import { PackageCardHeading, PackageCardSlider, PackageCardSlot } from "../shared/package_card_parts";
import { PackagePanelFrame, PanelFooterButton, PanelMessage } from "../shared/sales_page_frames";
import { CurrentPackageBaseController } from "./current_package_controller";
import "../package/packages_page.css";
import "./current_package_page.css";

const ON_DARK = { color: SALES_LIGHT_COLOR };

/**
 * Asks for the abstract base class, so the components work with either subclass and need not know
 * which one is present.
 */
const useCurrentPackage = () => useController(CurrentPackageBaseController);

/**
 * On means monthly, so the annual label stands before the switch and the monthly one after it. A
 * change starts a full reload, which the handler doesn't wait for.
 */
const TimeFrameSwitch = observer(function TimeFrameSwitch() {
  const { t } = useZelkTranslation();
  const controller = useCurrentPackage();
  return (
    <div className="sales-time-frame">
      <ZelkText themeName="textCaption1" text={t("sales_system_packages_annual")} style={ON_DARK} />
      <ZelkFluentSwitch
        value={controller.isMonthly}
        label={t("sales_system_packages_monthly")}
        onChanged={(value) => void controller.selectMonthly(value)}
        testId="current-package-time-frame"
      />
      <ZelkText themeName="textCaption1" text={t("sales_system_packages_monthly")} style={ON_DARK} />
    </div>
  );
});

const SimplePackageCard = observer(function SimplePackageCard() {
  const { t, languageCode } = useZelkTranslation();
  // Fixes two decimals before the digits are formatted for the language: 22.5 becomes "$22.50"
  // first.
  const money = (value: number) => ZelkFormat.digits(`$${value.toFixed(2)}`, { languageCode });
  const controller = useCurrentPackage();
  // The assertion rests on CurrentPackageBody, which offers the card only when canPurchase holds
  // and passes a ready check for the same field. Used anywhere else, the card would fail on a null
  // package.
  const entry = controller.currentPackage!;
  const totals = controller.totals;
  // Falls to 0 while a reload has emptied the token options, so the slider's text and caption
  // still have a number.
  const tokens = controller.selectedToken?.tokens ?? 0;
  return (
    <div className="sales-package-card sales-current-package-card" data-testid="current-package-card">
      <PackageCardHeading name={entry.name} color={entry.type.color} comment={t(entry.type.commentKey)} />
      <span className="sales-package-prices sales-current-package-prices">
        <span className="sales-current-package-price" data-testid="current-package-price">
          {money(totals.discounted)}
        </span>
        {entry.hasDiscount && (
          <s className="sales-package-struck" data-testid="current-package-struck-price">
            {money(totals.total)}
          </s>
        )}
        <span className="sales-package-period">
          {ZelkFormat.digits(new TimeFramesViewModel(controller.isMonthly ? 30 : 365).title, {
            languageCode,
          })}
        </span>
      </span>
      <PackageCardSlider
        index={controller.selectedTokenIndex}
        count={controller.tokenPackages.length}
        label={t("sales_system_packages_token")}
        valueText={ZelkFormat.digits(String(tokens), { languageCode })}
        onChanged={(value) => controller.setTokenIndex(value)}
        testId="current-package-token-slider"
        caption={
          <span className="sales-package-tokens">
            {ZelkFormat.digits(`${t("sales_system_packages_token")} (${tokens})`, { languageCode })}
          </span>
        }
      />
    </div>
  );
});

/**
 * Needs no observer, as it reads nothing from the controller. It serves both a missing package and
 * a package without quantity options.
 */
const NoPackage = function NoPackage() {
  const { t } = useZelkTranslation();
  return <PanelMessage text={t(SalesSystemParameter.packageIsEmptyComment)} testId="current-package-empty" />;
};

const Footer = observer(function Footer() {
  const { t } = useZelkTranslation();
  const controller = useCurrentPackage();
  const entry = controller.currentPackage;
  // Before a package is there the label is the bare title, such as "Extend"; afterwards the
  // translated type name follows it.
  const label = entry ? `${controller.title} ${t(entry.type.key)}` : controller.title;
  // The first button is off during a request and when there is nothing to buy. The upgrade button
  // has no such condition, so it is the way on for a business without a package.
  return (
    <div className="sales-current-package-footer">
      <PanelFooterButton
        text={label}
        isLoading={controller.isPurchaseLoading}
        disabled={controller.isPurchaseLoading || !controller.canPurchase}
        onPressed={() => void controller.onPurchaseButtonTap()}
      />
      <PanelFooterButton
        text={t("sales_system_packages_upgrade_to_other_packages")}
        onPressed={() => controller.onUpgradePackageTap()}
      />
    </div>
  );
});

/**
 * The success status alone doesn't mean there is a package, so canPurchase decides between the
 * card and the empty message.
 */
const CurrentPackageBody = observer(function CurrentPackageBody() {
  const controller = useCurrentPackage();
  return (
    <PackagePanelFrame
      source={controller}
      success={() =>
        controller.canPurchase ? (
          <PackageCardSlot
            source={controller}
            ready={() => Boolean(controller.currentPackage)}
            card={<SimplePackageCard />}
          />
        ) : (
          <NoPackage />
        )
      }
      footer={<Footer />}
      timeFrame={<TimeFrameSwitch />}
      narrowCardHeight={270}
      wideCard={{ height: 360 }}
    />
  );
});

/**
 * A component of its own, so that its route hook runs below ZelkStateBuilder and not in the page
 * that creates the builder.
 */
function CurrentPackageView({ pattern }: { pattern: string }) {
  const route = useSalesPageRoute(pattern);
  return <CustomZelkScaffoldResponsive route={route} body={<CurrentPackageBody />} />;
}

/** The extension or the reservation of the current package, under its own pattern. */
export function CurrentPackagePage({ pattern }: { pattern: string }) {
  return <ZelkStateBuilder builder={() => <CurrentPackageView pattern={pattern} />} />;
}

export default CurrentPackagePage;
