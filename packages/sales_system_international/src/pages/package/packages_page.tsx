/*
 * Renders the package catalogue for all three purposes. The page measures its own width and
 * arranges the same pieces, namely capability table, time-frame switch, package cards and footer,
 * in a narrow or a wide layout. The pieces share one controller obtained from a hook instead of
 * passing state through props: taps call its methods, and the components that read its observables
 * are wrapped in observer so that they redraw. Only the layout choice travels down as a prop.
 */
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
  ZelkFormat,
  ZelkIcon,
  ZelkListView,
  ZelkSlider,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkTappable,
  ZelkText,
  ZelkToastManager,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { salesBackdrop } from "../shared/sales_backdrop";
import { PageHeading } from "../shared/page_heading";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { GlassContainer } from "../shared/glass_container";
import { PackagesCapabilityList } from "../shared/packages_capability_list";
import { PackagesBaseController } from "./packages_controller";
import { cardPrices, tokenPlanAt, type PackagesViewModel } from "./packages_view_models";
import "./packages_page.css";

/** Texts on the store's dark, blurred panels. */
const ON_DARK = { color: SALES_LIGHT_COLOR };

/** Below this width (the page's own) the catalogue stacks for a phone. */
export const PACKAGES_WIDE_FROM = 900;
const PREMIUM = FontAwesomeIcons.solid(0xf559);

/**
 * Asks for the base class, so the page works with whichever variant the route's binding has
 * created.
 */
const usePackages = () => useController(PackagesBaseController);

/**
 * On means monthly, with the annual text on the off side. The load started by a change is not
 * awaited; its outcome shows in the list.
 */
const TimeFrameSwitch = observer(function TimeFrameSwitch() {
  const { t } = useZelkTranslation();
  const controller = usePackages();
  return (
    <div className="sales-time-frame">
      <ZelkText
        themeName="textCaption1"
        text={t("sales_system_packages_annual")}
        style={{ color: SALES_LIGHT_COLOR }}
      />
      <ZelkFluentSwitch
        value={controller.isMonthly}
        label={t("sales_system_packages_monthly")}
        onChanged={(value) => void controller.selectMonthly(value)}
        testId="packages-time-frame"
      />
      <ZelkText
        themeName="textCaption1"
        text={t("sales_system_packages_monthly")}
        style={{ color: SALES_LIGHT_COLOR }}
      />
    </div>
  );
});

/**
 * Colours are numbers with alpha in the top byte. The idle track 0x33ffffff is white at 51 / 255,
 * or 20 percent, so the card's fill shows through.
 */
const COLORS = {
  selected: { fill: 0xffd9d7f1, text: 0xff2c2c44, price: 0xff5b54a7, icon: 0xff2c2c44, track: 0xff2c2c44 },
  idle: { fill: 0xff2c2c44, text: 0xffffffff, price: 0xff81c7f8, icon: 0xff474761, track: 0x33ffffff },
} as const;

/**
 * One package card. The slider sits beside the tappable area and not inside it, so dragging does
 * not count as a tap; moving it selects the card anyway, through setTokenPlanIndex.
 */
const PackagesItem = observer(function PackagesItem({
  entry,
  narrow,
}: {
  entry: PackagesViewModel;
  narrow: boolean;
}) {
  const { t, languageCode } = useZelkTranslation();
  const controller = usePackages();
  const selected = controller.selectedPackage;
  // Matched by id and type and not by object, since a reload replaces the package objects.
  const isSelected = selected?.id === entry.id && selected.type === entry.type;
  const colors = isSelected ? COLORS.selected : COLORS.idle;
  // Price and token count both derive from this one index, so they stay in step. A package without
  // an entry starts at 0.
  const index = controller.selectedTokenPlanIndexes.get(entry.id) ?? 0;
  const prices = cardPrices(entry, index);
  const plan = tokenPlanAt(entry, index);
  // The last valid plan index: three plans give 0 to 2. With one plan or none it is 0, which
  // disables the slider, and the value passed to it is clamped to this range.
  const max = Math.max(entry.plans.length - 1, 0);
  const typeColor = entry.type.color;
  return (
    <div
      className="sales-package-card"
      data-selected={isSelected}
      data-package={entry.id}
      style={{
        background: argbToCss(colors.fill),
        color: argbToCss(colors.text),
        backdropFilter: narrow ? "blur(30px)" : undefined,
      }}
    >
      {entry.bestOffer && <span className="sales-best-offer">{t("sales_system_packages_best_offer")}</span>}
      <ZelkTappable
        className="sales-package-select"
        aria-pressed={isSelected}
        onTap={() => controller.onSelectPackageTap(entry)}
      >
        <span className="sales-package-header">
          <span className="sales-package-icon" style={{ background: argbToCss(colors.icon) }}>
            <ZelkIcon icon={PREMIUM} size={ZelkWidgetSize.small} color={typeColor} />
          </span>
          <span className="sales-package-name">{entry.name}</span>
        </span>
        <span className="sales-package-comment">{t(entry.type.commentKey)}</span>
        <span className="sales-package-prices" style={{ color: argbToCss(colors.price) }}>
          <span className="sales-package-price" data-testid="package-price">
            {ZelkFormat.digits(prices.shown, { languageCode })}
          </span>
          {prices.struck !== undefined && (
            <s className="sales-package-struck" data-testid="package-struck-price">
              {ZelkFormat.digits(prices.struck, { languageCode })}
            </s>
          )}
          <span className="sales-package-period">{controller.isMonthly ? "Per Month" : "Per Year"}</span>
        </span>
      </ZelkTappable>
      <div className="sales-package-slider">
        <ZelkSlider
          value={Math.min(Math.max(index, 0), max)}
          max={max}
          disabled={max <= 0}
          thumbColor={0xff8b88f8}
          activeColor={0xff81c7f8}
          inactiveColor={colors.track}
          label={`Token, ${entry.name}`}
          valueText={ZelkFormat.digits(String(plan?.quantity ?? 0), { languageCode })}
          onChanged={(value) => controller.setTokenPlanIndex(entry, value)}
          testId={`token-slider-${entry.id}`}
        />
        <span className="sales-package-tokens">
          {ZelkFormat.digits(`Token (${plan?.quantity ?? 0})`, { languageCode })}
        </span>
      </div>
    </div>
  );
});

const PackagesList = observer(function PackagesList({ narrow }: { narrow: boolean }) {
  const { t } = useZelkTranslation();
  const controller = usePackages();
  const handler = controller.packagesHandler;
  // Reading the version subscribes this component to it. The handler's items are not observed
  // here, so without this read a replaced list would not be redrawn.
  void controller.itemsVersion;
  // Reaching the end or retrying loads without a reset and may join a running load, while a
  // refresh starts over and replaces the items.
  return (
    <ZelkListView
      ref={handler.key}
      axis="horizontal"
      items={handler.items}
      hasMoreData={handler.hasMoreData}
      showError={handler.hasError}
      loadMoreData={() => controller.getAllPackages({ resetData: false })}
      onRefresh={() => controller.getAllPackages()}
      refreshColor={SALES_LIGHT_COLOR}
      errorMessage=""
      retryText={t("sales_system_shared_try_again")}
      hideScrollbar
      label={t("sales_system_route_name_packages")}
      testId="packages-list"
      emptyWidget={
        <div className="sales-packages-empty">
          <ZelkText
            style={ON_DARK}
            themeName="textSubtitle2"
            text={t(SalesSystemParameter.packageIsEmptyComment)}
          />
        </div>
      }
      itemBuilder={(entry) => <PackagesItem entry={entry} narrow={narrow} />}
    />
  );
});

const ContinueButton = observer(function ContinueButton({ narrow }: { narrow: boolean }) {
  const controller = usePackages();
  const selected = controller.selectedPackage;
  const onPressed = () => {
    // Reached in the wide layout, where the button stays enabled without a selection; the narrow
    // layout disables it instead.
    if (!selected) {
      ZelkToastManager.instance.showToast("Choose package is required", { status: ZelkWidgetStatus.danger });
      return;
    }
    const paid = selected.firstPaidPackage;
    // The request is made with the paid package's id, so without one there is nothing to send.
    if (!paid) return;
    const index = controller.selectedTokenPlanIndexes.get(selected.id) ?? 0;
    // Looks up the token plan by the same index as the card, so the plan sent is the plan shown.
    // The id is undefined when there is no plan, and each variant handles that itself.
    void controller.onPurchaseButtonTap(selected.id, paid.id, tokenPlanAt(selected, index)?.id);
  };
  return (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={ZelkWidgetSize.large}
      expanded
      disabled={narrow && !selected}
      text={selected ? `Continue for ${selected.type.name}` : "Continue"}
      onPressed={onPressed}
    />
  );
});

/**
 * Needs no observer, since it reads no observable while rendering; the selection is followed
 * inside ContinueButton.
 */
function Footer({ narrow }: { narrow: boolean }) {
  const controller = usePackages();
  // Keeps both legal links alike in style; only the text and the action differ.
  const link = (text: string, onPressed: () => void) => (
    <ZelkButton
      styleName="buttonFlat"
      type={ZelkButtonType.flat}
      size={ZelkWidgetSize.small}
      shape={ZelkWidgetShape.semiRound}
      textColor={new ZelkStateColor(SALES_LIGHT_COLOR)}
      text={text}
      onPressed={onPressed}
    />
  );
  return (
    <div className="sales-packages-footer" data-narrow={narrow}>
      <ContinueButton narrow={narrow} />
      <div className="sales-packages-links">
        {link("Terms", () => controller.showTerms())}
        {link("Policy", () => controller.showPolicy())}
      </div>
    </div>
  );
}

const Capabilities = observer(function Capabilities({ narrow }: { narrow: boolean }) {
  const controller = usePackages();
  // Only the narrow layout swaps the table for a spinner. The wide one keeps the table in place
  // and fills it when the rows arrive.
  if (narrow && controller.isCapabilitiesLoading) {
    return (
      <div className="sales-center">
        <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
      </div>
    );
  }
  return <PackagesCapabilityList rows={controller.capabilities} />;
});

const PackagesBody = observer(function PackagesBody() {
  const controller = usePackages();
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  // Measured on the page's own element and not the window, so a side panel counts: 899 is narrow,
  // 900 is wide.
  const narrow = width < PACKAGES_WIDE_FROM;
  // The || operator also replaces an empty path, which ?? would let through.
  const path = controller.packageImagePath || SalesSystemParameter.defaultImagePackagePath;
  // In both layouts the footer stands outside the scroll block, so Continue is not part of the
  // scrolled content. The narrow layout puts the switch between table and cards; the wide one puts
  // it in the table's panel, where 250 less the table's 180 leaves at most 70 for it.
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
            <GlassContainer height={180} child={<Capabilities narrow />} />
            <TimeFrameSwitch />
            <div className="sales-packages-row" style={{ height: 270 }}>
              <PackagesList narrow />
            </div>
          </div>
          <Footer narrow />
        </div>
      ) : (
        <div className="sales-packages-column">
          <div className="sales-packages-scroll">
            <GlassContainer
              height={250}
              child={
                <div className="sales-packages-capabilities">
                  <div style={{ height: 180 }}>
                    <Capabilities narrow={false} />
                  </div>
                  <TimeFrameSwitch />
                </div>
              }
            />
            <GlassContainer
              height={300}
              child={
                <div className="sales-packages-row" style={{ height: "100%" }}>
                  <PackagesList narrow={false} />
                </div>
              }
            />
          </div>
          <GlassContainer child={<Footer narrow={false} />} />
        </div>
      )}
    </div>
  );
});

function PackagesView({ pattern }: { pattern: string }) {
  // The resolved route, not the pattern, feeds the scaffold, the heading and the check for the
  // sign-out button. A route under "/home-page" therefore shows no such button.
  const route = useSalesPageRoute(pattern);
  // The sign-out button only on the top-level catalogue, where the store is all a new customer has.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      showLogoutButton={route.startsWith("/packages")}
      body={
        <>
          <PageHeading route={route} />
          <PackagesBody />
        </>
      }
    />
  );
}

/** The package catalogue of every purpose, under its own pattern; the route's binding chooses the controller. */
export function PackagesPage({ pattern }: { pattern: string }) {
  return <ZelkStateBuilder builder={() => <PackagesView pattern={pattern} />} />;
}

/**
 * Exported by default as well as by name, since React.lazy accepts only a module's default export.
 */
export default PackagesPage;
