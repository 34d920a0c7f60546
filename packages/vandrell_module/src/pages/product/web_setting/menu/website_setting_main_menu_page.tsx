/*
 * Shows the two settings groups as a tappable list under a page title, inside the responsive
 * scaffold. The list is drawn from the option class's values, and a tap goes to the controller,
 * which opens the matching page.
 */
import { useController, ZelkStateBuilder } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { MenuOptionList } from "../../../shared/views/widgets/menu_option_widget";
import { PageTitle } from "../../widgets/product_widgets";
import { WebsiteSettingMenuOptions } from "../web_setting_enums";
import { WebsiteSettingMainMenuController } from "./website_setting_main_menu_controller";
import "../../widgets/setting_widgets.css";

/**
 * Stays a pattern: the :productId placeholder is passed on as written, both to the scaffold and to
 * the data attribute, while the real id comes from the controller.
 */
const ROUTE = "/home-page/products/:productId/detail/web/setting-menu";

function WebsiteSettingMainMenuBody() {
  const controller = useController(WebsiteSettingMainMenuController);
  return (
    <MenuOptionList
      options={WebsiteSettingMenuOptions.values}
      onTap={(option) => void controller.onMenuItemTap(option)}
    />
  );
}

/** The website chat widget's settings: its customization and the contact channels it offers. */
export function WebsiteSettingMainMenu() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-setting-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_page_titles_website_setting_menu" />
              <WebsiteSettingMainMenuBody />
            </div>
          )}
        />
      )}
    />
  );
}
