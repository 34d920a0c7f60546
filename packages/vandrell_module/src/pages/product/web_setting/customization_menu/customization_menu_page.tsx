/*
 * Shows the customization options as a list inside the responsive scaffold, under a page title. A
 * tap goes straight to CustomizationMenuController, which chooses and opens the page; nothing is
 * kept in state here.
 */
import { useController, ZelkStateBuilder } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { MenuOptionList } from "../../../shared/views/widgets/menu_option_widget";
import { PageTitle } from "../../widgets/product_widgets";
import { CustomizationMenuOptions } from "../web_setting_enums";
import { CustomizationMenuController } from "./customization_menu_controller";
import "../../widgets/setting_widgets.css";

/**
 * Stays a pattern with :productId unfilled; the scaffold and the data-route-pattern attribute
 * share it, so both change together.
 */
const ROUTE = "/home-page/products/:productId/detail/web/setting-menu/customization-menu";

function CustomizationMenuBody() {
  // The controller must already be registered when this body renders; CustomizationMenuBinding
  // creates it. The tap handler drops the promise of the navigation, as nothing here waits for it.
  const controller = useController(CustomizationMenuController);
  return (
    <MenuOptionList
      options={CustomizationMenuOptions.values}
      onTap={(option) => void controller.onMenuItemTap(option)}
    />
  );
}

/** The chat widget's customization: its button, its chat page and its banner. */
export function CustomizationMenu() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-setting-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_enums_website_setting_menu_options_customization" />
              <CustomizationMenuBody />
            </div>
          )}
        />
      )}
    />
  );
}
