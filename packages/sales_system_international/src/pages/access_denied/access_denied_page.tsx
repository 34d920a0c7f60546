/*
 * Shows a card over the store's backdrop, with a picture, the reason for the refusal and a
 * sign-out button. It loads nothing and keeps no state: texts come from the translation hook, and
 * the backdrop and the sign-out come from the parameters the host has set.
 */
import {
  FontAwesomeIcons,
  useZelkTranslation,
  ZelkButtonType,
  ZelkIconButton,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { salesAssetUrl } from "../../infrastructure/utils/sales_assets";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import "./access_denied_page.css";

/**
 * Made once when the module loads, so renders share one icon.
 */
const SIGN_OUT = FontAwesomeIcons.light(0xf2f5);

/** For an account that came in by e-mail where the store needs a phone number: sign out, or leave. */
export function AccessDeniedPage() {
  const { t } = useZelkTranslation();
  // May come back empty; the style below then gets undefined instead of a url() around nothing.
  const backdrop = salesAssetUrl(
    SalesSystemParameter.standardImagePackagePath,
    SalesSystemParameter.packageAppName,
  );
  // The same route pattern goes to the scaffold and to the data attribute, so the two must change
  // together. The card's button looks up onLogoutTap when it is tapped, not when the page renders.
  return (
    <CustomZelkScaffoldResponsive
      route={SalesRoutePatterns.accessDenied}
      showLogoutButton
      body={
        <div
          className="sales-access-denied"
          style={{ backgroundImage: backdrop ? `url("${backdrop}")` : undefined }}
          data-route-pattern={SalesRoutePatterns.accessDenied}
        >
          <div className="sales-access-denied-card">
            <img
              className="sales-access-denied-picture"
              src={salesAssetUrl("assets/webp/access_denied.webp")}
              alt={t("sales_system_access_denied_picture")}
            />
            <h1>
              <ZelkText
                themeName="textHeadline6"
                textAlign="center"
                text={t("sales_system_access_denied_message")}
                style={{ color: SALES_LIGHT_COLOR }}
              />
            </h1>
            <ZelkIconButton
              styleName="iconButtonFlat"
              type={ZelkButtonType.flat}
              status={ZelkWidgetStatus.danger}
              size={ZelkWidgetSize.giant}
              shape={ZelkWidgetShape.rectangle}
              icon={SIGN_OUT}
              tooltip={t("sales_system_shared_log_out")}
              onPressed={() => SalesSystemParameter.onLogoutTap()}
            />
          </div>
        </div>
      }
    />
  );
}

export default AccessDeniedPage;
