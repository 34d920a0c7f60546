/*
 * Draws the page shown when a user may not open another one: a picture, a title and a message
 * inside the module's responsive scaffold. It keeps no state and makes no check of its own; the
 * texts come from the translation hook on each draw.
 */
import { Breakpoint } from "zelk_bootstrap";
import { useZelkTranslation, ZelkText } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import picture from "./assets/access_denied_403.svg";
import "./access_denied_page.css";

/**
 * Given both to the scaffold and to the page's data attribute, so the two cannot drift apart.
 */
export const ACCESS_DENIED_ROUTE = "/access-denied";

/** Where a user lands without the right to a page: the module's menu stays, home and settings do not. */
export function AccessDeniedPage() {
  const { t } = useZelkTranslation();
  return (
    <CustomZelkScaffoldResponsive
      route={ACCESS_DENIED_ROUTE}
      hideHomeAndSettings
      bodyBreakpoint={Breakpoint.smallTablet}
      bodyBuilder={() => (
        <div className="vandrell-access-denied" data-route-pattern={ACCESS_DENIED_ROUTE}>
          <img
            className="vandrell-access-denied-picture"
            src={picture}
            alt={t("vandrell_access_denied_picture")}
          />
          <h1 className="vandrell-access-denied-title">
            <ZelkText
              themeName="textHeadline6"
              text={t("vandrell_shared_access_denied")}
              textAlign="center"
            />
          </h1>
          <ZelkText text={t("vandrell_access_denied_message")} textAlign="center" />
        </div>
      )}
    />
  );
}
