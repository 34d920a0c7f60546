/*
 * Draws the panel in which one capacity option is chosen and bought for the current package. The
 * parts work on an IncreaseCapacityController taken through one hook: the frame and the footer
 * follow its page status, the slider sets its selected index, and the price, the quantity and the
 * buy button follow from what it then holds. CardContent stands between the frame and the card and
 * picks one of two messages when there is nothing to choose from.
 */
import { observer } from "mobx-react-lite";
import { Pad, useController, useZelkTranslation, ZelkFormat } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { PackageCardHeading, PackageCardSlider, PackageCardSlot } from "../shared/package_card_parts";
import {
  HeadedSalesPage,
  PackagePanelFrame,
  PanelFooterButton,
  PanelMessage,
} from "../shared/sales_page_frames";
import { PageStatusEnum } from "../shared/sales_views";
import { IncreaseCapacityController } from "./increase_capacity_controller";
import "../package/packages_page.css";
import "../current_package/current_package_page.css";

const useIncreaseCapacity = () => useController(IncreaseCapacityController);

const SimplePackageCard = observer(function SimplePackageCard() {
  const { t, languageCode } = useZelkTranslation();
  const controller = useIncreaseCapacity();
  // The assertion relies on CardContent, which returns its own message when there is no offer and
  // so never hands this card on without one.
  const offer = controller.allowedCapacities!;
  const option = controller.selectedOption;
  // With no option selected the quantity shows as 0 and the price below as $0.00, so the card
  // still has a text in both places.
  const quantity = option?.quantity ?? 0;
  return (
    <div className="sales-package-card sales-current-package-card" data-testid="capacity-card">
      <PackageCardHeading
        name={offer.packageName}
        color={offer.packageType.color}
        comment={t(offer.packageType.commentKey)}
      />
      <span className="sales-package-prices sales-current-package-prices">
        <span className="sales-current-package-price" data-testid="capacity-price">
          {ZelkFormat.digits(`$${(option?.price ?? 0).toFixed(2)}`, { languageCode })}
        </span>
      </span>
      <PackageCardSlider
        index={controller.selectedCapacityIndex}
        count={controller.options.length}
        // A drag or a key stops only on an option.
        step={1}
        style={{ marginTop: 6 }}
        label={t(SalesSystemParameter.itemName)}
        valueText={ZelkFormat.digits(String(quantity), { languageCode })}
        onChanged={(value) => controller.setCapacityIndex(value)}
        testId="capacity-slider"
        caption={
          <span className="sales-package-tokens" data-testid="capacity-quantity">
            {ZelkFormat.digits(`${t(SalesSystemParameter.itemName)} (${quantity})`, { languageCode })}
          </span>
        }
      />
    </div>
  );
});

const CardContent = observer(function CardContent() {
  const { t } = useZelkTranslation();
  const controller = useIncreaseCapacity();
  // This test has to come before the one on the options: a missing offer and an offer with an
  // empty list get different messages.
  if (!controller.allowedCapacities) {
    return <PanelMessage text={t(SalesSystemParameter.packageIsEmptyComment)} testId="capacity-no-package" />;
  }
  if (controller.options.length === 0) {
    return (
      <PanelMessage text={t("sales_system_packages_no_capacity_options")} testId="capacity-no-options" />
    );
  }
  // The readiness is passed as a function, so the slot can read the controller's present value
  // instead of the one this render saw.
  return (
    <PackageCardSlot
      source={controller}
      ready={() => Boolean(controller.allowedCapacities)}
      card={<SimplePackageCard />}
    />
  );
});

const Footer = observer(function Footer() {
  const { t } = useZelkTranslation();
  const controller = useIncreaseCapacity();
  // The offer counts only in the success state. In the other states the label is the plain buy
  // text, without the package type's name that is otherwise added after it.
  const offer = controller.pageStatus === PageStatusEnum.success ? controller.allowedCapacities : null;
  const label = offer
    ? `${t("sales_system_packages_buy")} ${t(offer.packageType.key)}`
    : t("sales_system_packages_buy");
  // Two conditions guard a purchase: outside the success state there is no handler at all, and
  // within it canPurchase still decides whether the button is disabled.
  return (
    <div className="sales-current-package-footer">
      <PanelFooterButton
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

function IncreaseCapacityBody() {
  const controller = useIncreaseCapacity();
  return (
    <PackagePanelFrame
      source={controller}
      success={() => <CardContent />}
      footer={<Footer />}
      narrowCardHeight={240}
      wideCard={{ height: 240, padding: Pad.all(16) }}
      wideFooterWidth="100%"
    />
  );
}

/** More capacity for the current package. */
export function IncreaseCapacityPage() {
  return (
    <HeadedSalesPage pattern={SalesRoutePatterns.increaseCapacity} body={() => <IncreaseCapacityBody />} />
  );
}

export default IncreaseCapacityPage;
