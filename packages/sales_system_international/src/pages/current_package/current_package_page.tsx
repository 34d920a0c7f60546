import { observer } from "mobx-react-lite";
import { useAvailableWidth } from "zelk_module_kit";
import {
  argbToCss,
  FontAwesomeIcons,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkCircularProgressIndicator,
  ZelkFluentSwitch,
  ZelkIcon,
  ZelkReadMoreText,
  ZelkSlider,
  ZelkStateBuilder,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { GlassContainer } from "../shared/glass_container";
import { TimeFramesViewModel } from "../shared/package_view_models";
import { PackagesCapabilityList } from "../shared/packages_capability_list";
import { salesBackdrop } from "../shared/sales_backdrop";
import { PageStatusEnum, PageStatusWidget } from "../shared/sales_views";
import { CurrentPackageBaseController } from "./current_package_controller";
import "../package/packages_page.css";
import "./current_package_page.css";

/** From this width (the page's own) the page has its wide layout. */
export const CURRENT_PACKAGE_WIDE_FROM = 900;
const MEDAL = FontAwesomeIcons.solid(0xf559);
const ON_DARK = { color: SALES_LIGHT_COLOR };

const useCurrentPackage = () => useController(CurrentPackageBaseController);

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

const Capabilities = observer(function Capabilities() {
  const controller = useCurrentPackage();
  if (controller.isCapabilitiesLoading) {
    return (
      <div className="sales-center">
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
      </div>
    );
  }
  return <PackagesCapabilityList rows={controller.capabilities} />;
});

const money = (value: number) => `$${value.toFixed(2)}`;

const SimplePackageCard = observer(function SimplePackageCard() {
  const { t } = useZelkTranslation();
  const controller = useCurrentPackage();
  const entry = controller.currentPackage!;
  const totals = controller.totals;
  const last = Math.max(controller.tokenPackages.length - 1, 0);
  const tokens = controller.selectedToken?.tokens ?? 0;
  return (
    <div className="sales-package-card sales-current-package-card" data-testid="current-package-card">
      <span className="sales-package-header">
        <span className="sales-package-icon" style={{ background: argbToCss(0xff2c2c44) }}>
          <ZelkIcon icon={MEDAL} size={ZelkWidgetSize.small} color={entry.type.color} />
        </span>
        <span className="sales-package-name">
          <ZelkReadMoreText
            text={entry.name}
            trimLines={2}
            moreText="… "
            style={{ ...ON_DARK, fontSize: 18 }}
          />
        </span>
      </span>
      <span className="sales-package-comment">{t(entry.type.commentKey)}</span>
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
          {new TimeFramesViewModel(controller.isMonthly ? 30 : 365).title}
        </span>
      </span>
      <div className="sales-package-slider">
        <ZelkSlider
          value={Math.min(controller.selectedTokenIndex, last)}
          max={last}
          disabled={last <= 0}
          thumbColor={0xff8b88f8}
          activeColor={0xff81c7f8}
          inactiveColor={0x33ffffff}
          label={t("sales_system_packages_token")}
          valueText={String(tokens)}
          onChanged={(value) => controller.setTokenIndex(value)}
          testId="current-package-token-slider"
        />
        <span className="sales-package-tokens">{`${t("sales_system_packages_token")} (${tokens})`}</span>
      </div>
    </div>
  );
});

const NoPackage = function NoPackage() {
  const { t } = useZelkTranslation();
  return (
    <div className="sales-current-package-empty" data-testid="current-package-empty">
      <ZelkText
        style={ON_DARK}
        themeName="textSubtitle2"
        text={t(SalesSystemParameter.packageIsEmptyComment)}
      />
    </div>
  );
};

const CurrentPackageItem = observer(function CurrentPackageItem() {
  const controller = useCurrentPackage();
  if (controller.pageStatus === PageStatusEnum.loading || !controller.currentPackage) {
    return (
      <div className="sales-center">
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
      </div>
    );
  }
  return (
    <div className="sales-current-package-clip">
      <SimplePackageCard />
    </div>
  );
});

const CardArea = observer(function CardArea({ narrow }: { narrow: boolean }) {
  const controller = useCurrentPackage();
  const retry = () => {
    void controller.getCurrentPackage();
    if (!narrow) void controller.getCapabilities();
  };
  return (
    <div className="sales-current-package-area" style={{ backdropFilter: narrow ? "blur(30px)" : undefined }}>
      <PageStatusWidget
        status={{ get: () => controller.pageStatus }}
        onRetry={retry}
        successBuilder={() => (controller.canPurchase ? <CurrentPackageItem /> : <NoPackage />)}
      />
    </div>
  );
});

const Footer = observer(function Footer() {
  const { t } = useZelkTranslation();
  const controller = useCurrentPackage();
  const entry = controller.currentPackage;
  const label = entry ? `${controller.title} ${t(entry.type.key)}` : controller.title;
  return (
    <div className="sales-current-package-footer">
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        size={ZelkWidgetSize.large}
        expanded
        text={label}
        isLoading={controller.isPurchaseLoading}
        disabled={controller.isPurchaseLoading || !controller.canPurchase}
        onPressed={() => void controller.onPurchaseButtonTap()}
      />
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        size={ZelkWidgetSize.large}
        expanded
        text={t("sales_system_packages_upgrade_to_other_packages")}
        onPressed={() => controller.onUpgradePackageTap()}
      />
    </div>
  );
});

const CurrentPackageBody = observer(function CurrentPackageBody() {
  const controller = useCurrentPackage();
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const narrow = width < CURRENT_PACKAGE_WIDE_FROM;
  const path = controller.packageImagePath ?? SalesSystemParameter.defaultImagePackagePath;
  return (
    <div
      ref={ref}
      className="sales-packages"
      data-layout={narrow ? "narrow" : "wide"}
      style={salesBackdrop(path, 0.3, 0.1)}
    >
      {narrow ? (
        <div className="sales-packages-column" data-narrow>
          <div className="sales-packages-scroll">
            <GlassContainer height={180} child={<Capabilities />} />
            <TimeFrameSwitch />
            <div style={{ height: 270 }}>
              <CardArea narrow />
            </div>
          </div>
          <Footer />
        </div>
      ) : (
        <div className="sales-packages-column">
          <div className="sales-packages-scroll">
            <GlassContainer
              height={250}
              child={
                <div className="sales-packages-capabilities">
                  <div style={{ height: 180 }}>
                    <Capabilities />
                  </div>
                  <TimeFrameSwitch />
                </div>
              }
            />
            <GlassContainer height={360} child={<CardArea narrow={false} />} />
          </div>
          <GlassContainer child={<Footer />} />
        </div>
      )}
    </div>
  );
});

function CurrentPackageView({ pattern }: { pattern: string }) {
  const route = useSalesPageRoute(pattern);
  return <CustomZelkScaffoldResponsive route={route} body={<CurrentPackageBody />} />;
}

/** The extension or the reservation of the current package, under its own pattern. */
export function CurrentPackagePage({ pattern }: { pattern: string }) {
  return <ZelkStateBuilder builder={() => <CurrentPackageView pattern={pattern} />} />;
}

export default CurrentPackagePage;
