import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useZelkTranslation, ZelkButton, ZelkButtonType, ZelkText } from "zelk_ui";
import { AppController } from "../../infrastructure/app_controller/app_controller";
import { CustomZelkScaffoldResponsive } from "../../shell/custom_zelk_scaffold_responsive";
import "../shared/placeholder_page.css";

/** The account's businesses; choosing one opens its home page. */
export const BusinessListPage = observer(function BusinessListPage() {
  const { t } = useZelkTranslation();
  const app = AppController.instance;
  useEffect(() => {
    void app.clearSelectedBusiness();
  }, [app]);
  return (
    <CustomZelkScaffoldResponsive
      route="/businesses"
      showDrawer={false}
      showLogoutButton
      hideHomeAndSettings
      bodyBuilder={() => (
        <div className="vandrell-placeholder" data-route-pattern="/businesses">
          <header className="vandrell-placeholder-bar">
            <h1 className="vandrell-placeholder-title">
              <ZelkText themeName="textHeadline6" text={t("vandrell_page_titles_business_list")} />
            </h1>
          </header>
          <ZelkText text={t("vandrell_business_list_choose")} />
          <ul className="vandrell-business-list" aria-label={t("vandrell_page_titles_business_list")}>
            {app.businesses.map((business) => (
              <li key={business.id}>
                <ZelkButton
                  type={ZelkButtonType.outline}
                  text={business.name}
                  onPressed={() => void app.onBusinessChange(business.id)}
                />
              </li>
            ))}
          </ul>
        </div>
      )}
    />
  );
});
