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
  ZelkCircularProgressIndicator,
  ZelkIcon,
  ZelkReadMoreText,
  ZelkSlider,
  ZelkStateBuilder,
  ZelkText,
  ZelkWidgetSize,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { GlassContainer } from "../shared/glass_container";
import { PackagesCapabilityList } from "../shared/packages_capability_list";
import { PageHeading } from "../shared/page_heading";
import { salesBackdrop } from "../shared/sales_backdrop";
import { PageStatusEnum, PageStatusWidget } from "../shared/sales_views";
import { IncreaseCapacityController } from "./increase_capacity_controller";
import "../package/packages_page.css";
import "../current_package/current_package_page.css";

/** From this width (the page's own) the page has its wide layout. */
const WIDE_FROM = 900;
const MEDAL = FontAwesomeIcons.solid(0xf559);
const ON_DARK = { color: SALES_LIGHT_COLOR };

const useIncreaseCapacity = () => useController(IncreaseCapacityController);

const Capabilities = observer(function Capabilities() {
  const controller = useIncreaseCapacity();
  if (controller.isCapabilitiesLoading) {
    return (
      <div className="sales-center">
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
      </div>
    );
  }
  return <PackagesCapabilityList rows={controller.capabilities} />;
});

const SimplePackageCard = observer(function SimplePackageCard() {
  const { t } = useZelkTranslation();
  const controller = useIncreaseCapacity();
  const offer = controller.allowedCapacities!;
  const last = Math.max(controller.options.length - 1, 0);
  const option = controller.selectedOption;
  const quantity = option?.quantity ?? 0;
  return (
    <div className="sales-package-card sales-current-package-card" data-testid="capacity-card">
      <span className="sales-package-header">
        <span className="sales-package-icon" style={{ background: argbToCss(0xff2c2c44) }}>
          <ZelkIcon icon={MEDAL} size={ZelkWidgetSize.small} color={offer.packageType.color} />
        </span>
        <span className="sales-package-name">
          <ZelkReadMoreText
            text={offer.packageName}
            trimLines={2}
            moreText="… "
            style={{ ...ON_DARK, fontSize: 18 }}
          />
        </span>
      </span>
      <span className="sales-package-comment">{t(offer.packageType.commentKey)}</span>
      <span className="sales-package-prices sales-current-package-prices">
        <span className="sales-current-package-price" data-testid="capacity-price">
          {`$${(option?.price ?? 0).toFixed(2)}`}
        </span>
      </span>
      <div className="sales-package-slider" style={{ marginTop: 6 }}>
        <ZelkSlider
          value={Math.min(controller.selectedCapacityIndex, last)}
          max={last}
          disabled={last <= 0}
          // A drag or a key stops only on an option.
          step={1}
          thumbColor={0xff8b88f8}
          activeColor={0xff81c7f8}
          inactiveColor={0x33ffffff}
          label={t(SalesSystemParameter.itemName)}
          valueText={String(quantity)}
          onChanged={(value) => controller.setCapacityIndex(value)}
          testId="capacity-slider"
        />
        <span className="sales-package-tokens" data-testid="capacity-quantity">
          {`${t(SalesSystemParameter.itemName)} (${quantity})`}
        </span>
      </div>
    </div>
  );
});

function Message({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="sales-current-package-empty" data-testid={testId}>
      <ZelkText style={ON_DARK} themeName="textSubtitle2" text={text} />
    </div>
  );
}

const IncreaseCapacityPackageItem = observer(function IncreaseCapacityPackageItem() {
  const controller = useIncreaseCapacity();
  if (controller.pageStatus === PageStatusEnum.loading || !controller.allowedCapacities) {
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
  const { t } = useZelkTranslation();
  const controller = useIncreaseCapacity();
  const retry = () => {
    void controller.getCurrentPackage();
    if (!narrow) void controller.getCapabilities();
  };
  const success = () => {
    if (!controller.allowedCapacities) {
      return <Message text={t(SalesSystemParameter.packageIsEmptyComment)} testId="capacity-no-package" />;
    }
    if (controller.options.length === 0) {
      return <Message text={t("sales_system_packages_no_capacity_options")} testId="capacity-no-options" />;
    }
    return <IncreaseCapacityPackageItem />;
  };
  return (
    <div className="sales-current-package-area" style={{ backdropFilter: narrow ? "blur(30px)" : undefined }}>
      <PageStatusWidget
        status={{ get: () => controller.pageStatus }}
        onRetry={retry}
        successBuilder={success}
      />
    </div>
  );
});

const Footer = observer(function Footer() {
  const { t } = useZelkTranslation();
  const controller = useIncreaseCapacity();
  const offer = controller.pageStatus === PageStatusEnum.success ? controller.allowedCapacities : null;
  const label = offer
    ? `${t("sales_system_packages_buy")} ${t(offer.packageType.key)}`
    : t("sales_system_packages_buy");
  return (
    <div className="sales-current-package-footer">
      <ZelkButton
        styleName="buttonFilled"
        type={ZelkButtonType.filled}
        size={ZelkWidgetSize.large}
        expanded
        text={label}
        isLoading={controller.isPurchaseLoading}
        disabled={!controller.canPurchase}
        onPressed={
          controller.pageStatus === PageStatusEnum.success
            ? () => void controller.onPurchaseButtonTap()
            : undefined
        }
        testId="capacity-buy"
      />
    </div>
  );
});

const IncreaseCapacityBody = observer(function IncreaseCapacityBody() {
  const controller = useIncreaseCapacity();
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const narrow = width < WIDE_FROM;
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
            <div style={{ height: 240 }}>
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
                </div>
              }
            />
            <GlassContainer height={240} padding={Pad.all(16)} child={<CardArea narrow={false} />} />
          </div>
          <GlassContainer width="100%" child={<Footer />} />
        </div>
      )}
    </div>
  );
});

function IncreaseCapacityView() {
  const route = useSalesPageRoute(SalesRoutePatterns.increaseCapacity);
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      body={
        <>
          <PageHeading route={route} />
          <IncreaseCapacityBody />
        </>
      }
    />
  );
}

/** More capacity for the current package. */
export function IncreaseCapacityPage() {
  return <ZelkStateBuilder builder={() => <IncreaseCapacityView />} />;
}

export default IncreaseCapacityPage;
