/*
 * Three setting pages share one frame and differ in just their route and title key. They hold no
 * state and load nothing.
 */
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageTitle } from "../widgets/product_widgets";
import "../widgets/setting_widgets.css";

/**
 * A route pattern, with ":productId" left unfilled: the messages page passes on
 * "/home-page/products/:productId/detail/menu/messages" as it stands.
 */
const MENU = "/home-page/products/:productId/detail/menu";

/** A setting area the menu does not offer yet: the page frame with its title and nothing else. */
function EmptySettingFrame({ route, titleKey }: { route: string; titleKey: string }) {
  return (
    <CustomZelkScaffoldResponsive
      route={route}
      bodyBuilder={() => (
        <div className="vandrell-setting-page" data-route-pattern={route}>
          <PageTitle titleKey={titleKey} />
        </div>
      )}
    />
  );
}

export function AiSettingCustomizationPage() {
  return (
    <EmptySettingFrame
      route={`${MENU}/customization`}
      titleKey="vandrell_enums_product_ai_setting_menu_options_customization"
    />
  );
}

export function AiSettingMessagesPage() {
  return (
    <EmptySettingFrame
      route={`${MENU}/messages`}
      titleKey="vandrell_enums_product_ai_setting_menu_options_messages"
    />
  );
}

/**
 * The route ends in the plural "notifications" but the title key in the singular "notification";
 * the key must match the one the menu option uses.
 */
export function AiSettingNotificationsPage() {
  return (
    <EmptySettingFrame
      route={`${MENU}/notifications`}
      titleKey="vandrell_enums_product_ai_setting_menu_options_notification"
    />
  );
}
