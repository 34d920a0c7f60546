/*
 * Draws the AI settings menu inside the responsive scaffold, with a title above one entry for each
 * value of `AiSettingMainMenuOptions`. A tap goes to the controller, which decides the page to
 * open.
 */
import { useController, ZelkStateBuilder } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { MenuOptionList } from "../../../shared/views/widgets/menu_option_widget";
import { PageTitle } from "../../widgets/product_widgets";
import { AiSettingMainMenuOptions } from "../ai_setting_enums";
import { AiSettingMainMenuController } from "./ai_setting_main_menu_controller";
import "../../product_pages.css";

/**
 * The pattern keeps its `:productId` placeholder; the scaffold and the data attribute share it, so
 * they cannot drift apart.
 */
const ROUTE = "/home-page/products/:productId/detail/menu";

/**
 * The promise of a tap is dropped with `void`, because the list does not wait for the navigation.
 */
function AiSettingMainMenuBody() {
  const controller = useController(AiSettingMainMenuController);
  return (
    <MenuOptionList
      options={AiSettingMainMenuOptions.values}
      onTap={(option) => void controller.onMenuItemTap(option)}
    />
  );
}

/** The product assistant's setting areas; today only the instructions are offered. */
export function AiSettingMainMenu() {
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-product-detail-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_product_details_kelmo_ai_model_settings" />
              <AiSettingMainMenuBody />
            </div>
          )}
        />
      )}
    />
  );
}
