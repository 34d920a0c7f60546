/*
 * Draws the settings menu from its controller: the exported page wraps a frame in a state builder,
 * the frame supplies the scaffold with the route, and the body lists the options. Frame and body
 * both look up the same controller class, and a tap goes back to it.
 */
import { useController, useZelkTranslation, ZelkStateBuilder, ZelkText } from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { MenuOptionList } from "../../shared/views/widgets/menu_option_widget";
import { AssistanceSettingBaseController } from "./assistance_setting_base_controller";
import "../knowledge_base_pages.css";

function AssistanceSettingBody() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceSettingBaseController);
  // The option list is fixed when the controller is built, so the body needs no loading or empty
  // state. The tap's promise is dropped with void, so nothing here waits for the opened page.
  return (
    <div className="vandrell-kb-page" data-route-pattern={controller.route}>
      <h1 className="vandrell-kb-title">
        <ZelkText themeName="textHeadline6" text={t("vandrell_page_titles_assistance_setting")} />
      </h1>
      <MenuOptionList options={controller.options} onTap={(option) => void controller.onOptionTap(option)} />
    </div>
  );
}

function AssistanceSettingFrame() {
  const controller = useController(AssistanceSettingBaseController);
  return <CustomZelkScaffoldResponsive route={controller.route} bodyBuilder={() => <AssistanceSettingBody />} />;
}

/** The assistant's settings: profile, theme, reply language, background, prompt and model, messages. */
export function AssistanceSettingBase() {
  return <ZelkStateBuilder builder={() => <AssistanceSettingFrame />} />;
}
