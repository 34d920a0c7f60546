/*
 * Shows the not-found picture inside the usual scaffold, with a visually hidden heading so that
 * screen readers still get a page title.
 */
import { useZelkTranslation } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import notFoundImage from "../../assets/images/not_found.svg";
import "./not_found_page.css";

/**
 * The page repeats this path as a literal in data-route-pattern, so the two have to change
 * together.
 */
export const NOT_FOUND_ROUTE = "/not-found";

/** The page of an address that leads nowhere. */
export function NotFoundPage() {
  const { t } = useZelkTranslation();
  return (
    <CustomZelkScaffoldResponsive
      route={NOT_FOUND_ROUTE}
      bodyBuilder={() => (
        <div className="vandrell-not-found" data-route-pattern="/not-found">
          <h1 className="zelk-visually-hidden">{t("vandrell_shared_not_found")}</h1>
          <img
            src={notFoundImage}
            alt={t("zelkUi_commons_page_not_found")}
            className="vandrell-not-found-image"
          />
        </div>
      )}
    />
  );
}
