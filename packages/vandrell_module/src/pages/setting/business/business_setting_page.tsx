/*
 * Draws the business setting page: the selected business on top when there is one, and below it a
 * card with two tappable items, one leading to the personalisation page and one to customer
 * service. The page and the settings card are observers that read the shared AppController, one
 * for the current tenant and the other for the customer service loading flag. Taps go out through
 * the navigator or the controller, and nothing here keeps state of its own.
 */
import { observer } from "mobx-react-lite";
import {
  FontAwesomeIcons,
  StyleKind,
  useStyleData,
  useZelkTranslation,
  ZelkIcon,
  ZelkNavigator,
  ZelkReadMoreText,
  ZelkStateBuilder,
  ZelkTappable,
  ZelkText,
  ZelkWidgetSize,
  type ZelkIconData,
} from "zelk_ui";
import { useScreenWidth } from "zelk_bootstrap";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import type { VandrellBusinessViewModel } from "../../../infrastructure/app_controller/view_models";
import { Utils } from "../../../infrastructure/utils/utils";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { AvatarViewer } from "../../../widgets/avatar_viewer";
import { CustomCardItem } from "../../shared/views/widgets/shared_cards";
import "./business_setting_page.css";

export const BUSINESS_SETTING_ROUTE = "/home-page/business-setting";
/**
 * Built on the parent route, so a change of the base path moves this one with it; it comes out as
 * "/home-page/business-setting/app-personalization".
 */
export const PERSONALIZATION_ROUTE = `${BUSINESS_SETTING_ROUTE}/app-personalization`;

const BUILDING = FontAwesomeIcons.regular(0xf1ad);
const PALETTE = FontAwesomeIcons.solid(0xf53f);
const HEADSET = FontAwesomeIcons.solid(0xf590);

/** An action card: an icon and a text, one tap. */
export function BusinessSettingItemCard({
  icon,
  text,
  onTap,
  busy = false,
}: {
  icon: ZelkIconData;
  text: string;
  onTap: () => void;
  /**
   * Reaches only the aria-busy attribute; the tap handler is passed on whatever its value.
   */
  busy?: boolean;
}) {
  const color = useStyleData().require(StyleKind.color, "textBase-contentColor");
  return (
    <ZelkTappable className="vandrell-setting-item" onTap={onTap} aria-busy={busy}>
      <ZelkIcon icon={icon} size={ZelkWidgetSize.medium} color={color} />
      <ZelkText themeName="textSubtitle2" text={text} />
    </ZelkTappable>
  );
}

/** The selected business: its picture and its name on one line. */
export function BusinessSettingTenantItem({ business }: { business: VandrellBusinessViewModel }) {
  const width = useScreenWidth();
  // One size serves twice: as the avatar's size and, halved, as its corner radius, which rounds a
  // square picture into a circle (a size of 40 gives a radius of 20).
  const size = Utils.smallAvatarSize(width);
  return (
    <CustomCardItem
      child={
        <div className="vandrell-setting-tenant" data-business-id={business.id}>
          <AvatarViewer
            size={size}
            borderRadius={size / 2}
            placeholderIcon={BUILDING}
            label={business.name}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZelkReadMoreText
              text={business.name}
              trimMode="line"
              trimLines={1}
              moreText=""
              lessText=""
              themeName="textSubtitle1"
              showMode="popup"
              expandOnTextTap
            />
          </div>
        </div>
      }
    />
  );
}

/** Personalisation and the support centre. */
export const ApplicationSetting = observer(function ApplicationSetting() {
  const { t } = useZelkTranslation();
  // The loading flag is read from this object during the observer's own render, which is what lets
  // a change of an observable flag redraw the busy mark.
  const app = AppController.instance;
  return (
    <CustomCardItem
      title={<ZelkText themeName="textSubtitle1" text={t("vandrell_setting_business_app_setting")} />}
      child={
        <div className="vandrell-setting-items">
          <BusinessSettingItemCard
            icon={PALETTE}
            text={t("vandrell_setting_business_personalization")}
            onTap={() => void ZelkNavigator.instance.toNamed(PERSONALIZATION_ROUTE)}
          />
          <BusinessSettingItemCard
            icon={HEADSET}
            text={t("vandrell_shared_customer_service")}
            busy={app.customerServiceLoading}
            onTap={() => void app.goToCustomerService()}
          />
        </div>
      }
    />
  );
});

const MainSettingPage = observer(function MainSettingPage() {
  const { t } = useZelkTranslation();
  // Read here and not inside bodyBuilder: MobX tracks what an observer reads in its own render,
  // not what a callback reads when another component runs it. Without a tenant the business card
  // is left out and the settings card still shows.
  const tenant = AppController.instance.currentTenant();
  return (
    <CustomZelkScaffoldResponsive
      route={BUSINESS_SETTING_ROUTE}
      bodyBuilder={() => (
        <div className="vandrell-setting" data-route-pattern={BUSINESS_SETTING_ROUTE}>
          <h1 className="vandrell-setting-title">
            <ZelkText themeName="textHeadline6" text={t("vandrell_shared_setting")} />
          </h1>
          {tenant && <BusinessSettingTenantItem business={tenant} />}
          <ApplicationSetting />
        </div>
      )}
    />
  );
});

/** Which business is selected, and the way to the application's settings. */
export function BusinessSettingPage() {
  return <ZelkStateBuilder builder={() => <MainSettingPage />} />;
}
