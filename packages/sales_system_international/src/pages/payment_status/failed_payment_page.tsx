/*
 * Draws the result of a failed payment: a glass card with icon, title, hint and two buttons over
 * the store's backdrop, and a support button outside the card. The page loads nothing and has no
 * controller; apart from drawing, it acts only when a button is pressed. Retry goes back through
 * the navigation and sends no payment itself, while the other two buttons open dialogs. The route
 * read at the top is handed to the scaffold that frames the page.
 */
import { ZelkExtensions } from "zelk_infrastructure";
import {
  FontAwesomeIcons,
  useStyleData,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkIcon,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesRoutePatterns } from "../../infrastructure/routes/sales_system_route_names";
import { useSalesPageRoute } from "../../infrastructure/routes/use_sales_page_route";
import { Utils } from "../../infrastructure/utils/utils";
import { CustomZelkScaffoldResponsive } from "../shared/custom_zelk_scaffold_responsive";
import { GlassContainer } from "../shared/glass_container";
import { salesBackdrop } from "../shared/sales_backdrop";
import { salesDialogs } from "../shared/sales_dialogs";
import { SupportDialog } from "../shared/support_dialog";
import { SALES_LIGHT_COLOR } from "../../infrastructure/utils/theme_commons";
import "./payment_status_page.css";

/** Texts on the store's dark, blurred panels. */
const ON_DARK = { color: SALES_LIGHT_COLOR };

const FAILURE = FontAwesomeIcons.solid(61553);
const HEADSET = FontAwesomeIcons.light(62864);

/** A payment that did not go through: back to the pre-invoice, leave the store, or ask support. */
export function FailedPaymentPage() {
  const { t } = useZelkTranslation();
  // The pattern must be the one this page is registered under, since the scaffold gets its route
  // from here.
  const route = useSalesPageRoute(SalesRoutePatterns.failedPayment);
  // `useStyleData` is a hook, so it is called here at the top level and on every render, not down
  // in the markup where the icon needs the colour.
  const danger = ZelkStyleDataExtensions.dangerColor(useStyleData());
  // A plain function that returns an element, called as `button(...)` and not used as a tag. As a
  // component defined inside the page it would be a new type on every render, and React would
  // mount both buttons afresh each time.
  const button = (text: string, onPressed: () => void) => (
    <ZelkButton
      styleName="buttonFilled"
      type={ZelkButtonType.filled}
      size={ZelkWidgetSize.small}
      expanded
      text={text}
      onPressed={onPressed}
    />
  );
  // The two buttons in the card share the filled look from `button`; the support button is flat
  // and written out, as it also has an icon. `void` drops what the dialog calls return: nothing
  // here waits for a dialog to close.
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      body={
        <div
          className="sales-result-page"
          style={salesBackdrop(SalesSystemParameter.standardImagePackagePath, 0.4)}
        >
          <div className="sales-result-center">
            <GlassContainer
              child={
                <div className="sales-result-card">
                  <ZelkIcon icon={FAILURE} size={ZelkWidgetSize.giant} color={danger} />
                  <h1>
                    <ZelkText
                      themeName="textHeadline6"
                      status={ZelkWidgetStatus.danger}
                      textAlign="center"
                      text={t("sales_system_packages_failed_payment")}
                    />
                  </h1>
                  <ZelkText
                    style={ON_DARK}
                    themeName="textCaption2"
                    textAlign="center"
                    text={t("sales_system_packages_failed_payment_hint")}
                  />
                  <div className="sales-result-buttons">
                    {button(t("sales_system_shared_retry"), () => ZelkExtensions.zelkBack())}
                    {button("Return", () => void salesDialogs.waitingReturn())}
                  </div>
                </div>
              }
            />
          </div>
          <div className="sales-result-support">
            <ZelkButton
              styleName="buttonFlat"
              type={ZelkButtonType.flat}
              startIcon={HEADSET}
              text={t("sales_system_packages_contact_support")}
              onPressed={() => void Utils.showDialog(undefined, () => <SupportDialog />)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The same component under a second name, so it can be imported by name or as the module's
 * default.
 */
export default FailedPaymentPage;
