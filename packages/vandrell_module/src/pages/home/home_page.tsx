/*
 * Draws the landing page of a business: a wheel of four page links around a support button, with
 * the package card underneath. HomePage hands its controllers to ZelkStateBuilder and puts
 * HomeBody inside the responsive scaffold. HomeBody is a MobX observer that reads the tenant and
 * the support busy flag from the AppController singleton, so observable changes to them redraw it.
 * Taps leave the component in two ways: wheel items go to the navigator, and the centre item goes
 * to the app controller.
 */
import { observer } from "mobx-react-lite";
import {
  FontAwesomeIcons,
  StyleKind,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkGearWheel,
  ZelkNavigator,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  type ZelkController,
  type ZelkGearWheelItem,
  type ZelkIconData,
} from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { RouteNames } from "../../infrastructure/routes/names/route_names";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import { HomeController } from "./home_controller";
import { PackageSummaryWidget } from "./package_summary_widget";
import "./home_page.css";

const ROUTE = "/home-page";

/** Each wheel item opens its page on top of the home page. */
const WHEEL: readonly { titleKey: string; icon: ZelkIconData; route: () => string }[] = [
  {
    titleKey: "vandrell_page_titles_business_list",
    icon: FontAwesomeIcons.regular(0xf1ad),
    route: () => "/businesses",
  },
  {
    titleKey: "vandrell_page_titles_product_list",
    icon: FontAwesomeIcons.light(0xf022),
    // The function delays reading RouteNames until the tap, so this table needs nothing from the
    // route tree while the module loads.
    route: () => RouteNames.products.list.uri,
  },
  {
    titleKey: "vandrell_page_titles_conversations",
    icon: FontAwesomeIcons.light(0xf086),
    route: () => RouteNames.conversations.list.uri,
  },
  {
    titleKey: "vandrell_page_titles_reports_page",
    icon: FontAwesomeIcons.light(0xf200),
    route: () => `${ROUTE}/reports`,
  },
];

const HomeBody = observer(function HomeBody() {
  // The page's controller starts with the page: token-usage handler, subscription refresh.
  useController(HomeController);
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const app = AppController.instance;
  const business = app.currentTenantModel;
  // Built again on each render, so the titles follow the current translation function while WHEEL
  // itself holds only keys.
  const items: ZelkGearWheelItem[] = WHEEL.map((item) => ({
    title: t(item.titleKey),
    icon: item.icon,
    onTap: () => void ZelkNavigator.instance.toNamed(item.route()),
  }));
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  // The wheel is pinned to left-to-right even when the language, such as Persian or Arabic, runs
  // the other way. Its start index is half the item count rounded down: four items give 2, the
  // conversations entry when counting from zero. The business name is left out while no tenant is
  // selected.
  return (
    <div className="vandrell-home" data-route-pattern="/home-page">
      <h1 className="zelk-visually-hidden">{t("vandrell_page_titles_home")}</h1>
      {business && (
        <span className="vandrell-home-business" data-business-id={business.id}>
          <ZelkText themeName="textSubtitle2" text={business.name} />
        </span>
      )}
      <div className="vandrell-home-wheel" dir="ltr">
        <ZelkGearWheel
          items={items}
          centerItem={{
            title: t("vandrell_shared_customer_service"),
            icon: FontAwesomeIcons.light(0xf590),
            isLoading: app.customerServiceLoading,
            // The busy state above and this tap both belong to the app controller, so a flag it
            // raises shows on this same item.
            onTap: () => void app.goToCustomerService(),
          }}
          lineColor={primary}
          iconColor={store.get(StyleKind.color, "textBase-contentColor") ?? 0xff000000}
          selectedIconColor={ZelkStyleDataExtensions.accentColor(store)}
          initialIndex={Math.floor(items.length / 2)}
        />
      </div>
      <div className="vandrell-home-summary">
        <PackageSummaryWidget />
      </div>
    </div>
  );
});

/** The first page inside a business: the menu wheel and the package card. */
export function HomePage({ controllers }: { controllers?: () => ZelkController[] }) {
  return (
    <ZelkStateBuilder
      controllers={controllers}
      builder={() => <CustomZelkScaffoldResponsive route={ROUTE} bodyBuilder={() => <HomeBody />} />}
    />
  );
}
