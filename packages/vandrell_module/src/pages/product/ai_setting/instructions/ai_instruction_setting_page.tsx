/*
 * Draws the instructions page: a prompt card, a language model card and a submit button around one
 * AiInstructionSettingController. The form shows a shimmer, a retry or the two cards according to
 * pageStatus, and the same loading method serves the retry and the pull-to-refresh. The submit
 * button sits outside that switch, so it is drawn in every status. Edits go into the controller,
 * and nothing is sent until the button is pressed.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  Mode,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkDropdown,
  ZelkStateBuilder,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../../widgets/page_status/vandrell_shimmer";
import { AiLanguageModelEnum } from "../../../shared/models/shared_enums";
import { CustomCardItem } from "../../../shared/views/widgets/shared_cards";
import { PageTitle } from "../../widgets/product_widgets";
import { PageSubmitButton, RefreshableArea, SettingLabel } from "../../widgets/setting_widgets";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { AiInstructionSettingController, PROMPT_MAX_LENGTH } from "./ai_instruction_setting_controller";
import "../../widgets/setting_widgets.css";

/**
 * A pattern, not a filled-in address: the scaffold and data-route-pattern both receive it with
 * ":productId" in place.
 */
const ROUTE = "/home-page/products/:productId/detail/menu/instructions";
/**
 * Used as both the least and the greatest number of lines, so the field keeps its height while
 * text is typed; the shimmer derives its height from it too.
 */
const PROMPT_LINES = 7;

/**
 * Needs no observer, because it reads no observable controller field itself: the text field is
 * handed promptController and works with it directly. The default-prompt button therefore changes
 * the text through the controller, without a redraw of this card.
 */
function InstructionCard() {
  const { t } = useZelkTranslation();
  const controller = useController(AiInstructionSettingController);
  // One text serves as both the visible label and the field's aria label, so they stay the same in
  // every language.
  const prompt = t("vandrell_product_ai_setting_instructions_prompt");
  return (
    <CustomCardItem
      child={
        <div className="vandrell-setting-column">
          <div className="vandrell-setting-card-header">
            <SettingLabel text={prompt} />
            <ZelkButton
              styleName="buttonOutline"
              type={ZelkButtonType.outline}
              size={ZelkWidgetSize.small}
              shape={ZelkWidgetShape.semiRound}
              text={t("vandrell_product_ai_setting_instructions_default_prompt")}
              onPressed={() => controller.onSetDefaultPrompt()}
              testId="default-prompt"
            />
          </div>
          <ZelkTextField
            styleName="textFieldFilled"
            shape={ZelkWidgetShape.semiRound}
            controller={controller.promptController}
            ariaLabel={prompt}
            helperText={t("vandrell_guide_products_ai_prompt")}
            maxLength={PROMPT_MAX_LENGTH}
            minLines={PROMPT_LINES}
            maxLines={PROMPT_LINES}
            showClearIcon={false}
            testId="ai-prompt"
          />
        </div>
      }
    />
  );
}

/**
 * An observer because it reads selectedLanguageModel, which changes on a choice in the dropdown
 * and at the end of a load.
 */
const LanguageModelCard = observer(function LanguageModelCard() {
  const { t } = useZelkTranslation();
  const controller = useController(AiInstructionSettingController);
  const selected = controller.selectedLanguageModel;
  // The dropdown takes a list though at most one model is selected. The memo keeps the same array
  // between renders until the selection changes, where an inline array would be new each time; no
  // selection gives an empty list.
  const selection = useMemo(() => (selected ? [selected] : []), [selected]);
  const title = t("vandrell_product_ai_setting_instructions_language_model");
  return (
    <CustomCardItem
      child={
        <div className="vandrell-setting-column">
          <SettingLabel text={title} />
          <ZelkDropdown<AiLanguageModelEnum>
            styleName="dropdownFilled"
            mode={Mode.MENU}
            label={title}
            items={AiLanguageModelEnum.values}
            selectedItems={selection}
            itemAsString={(model) => model.title}
            compareItems={(a, b) => a === b}
            showClearButton={false}
            onChanged={(models) => controller.onLanguageModelChanged(models)}
            testId="ai-language-model"
          />
        </div>
      }
    />
  );
});

/**
 * Shows the real labels at once and blocks in place of the controls, so the cards hardly move when
 * the data arrives. The prompt block is PROMPT_LINES * 24 high, which is 7 * 24 = 168, and follows
 * the field if the line count changes.
 */
function AiSettingShimmer() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-setting-column" aria-hidden="true" data-testid="ai-setting-shimmer">
      <CustomCardItem
        child={
          <div className="vandrell-setting-column">
            <div className="vandrell-setting-card-header">
              <SettingLabel text={t("vandrell_product_ai_setting_instructions_prompt")} />
              {VandrellShimmer.title({ width: 120, height: 32 })}
            </div>
            {VandrellShimmer.title({ height: PROMPT_LINES * 24 })}
          </div>
        }
      />
      <CustomCardItem
        child={
          <div className="vandrell-setting-column">
            <SettingLabel text={t("vandrell_product_ai_setting_instructions_language_model")} />
            {VandrellShimmer.textField(t("vandrell_product_ai_setting_instructions_language_model"))}
          </div>
        }
      />
    </div>
  );
}

/**
 * The refresh handler returns the promise of the load, so RefreshableArea can tell when it ends,
 * while the retry handler discards it. A refresh sets pageStatus to loading, so it goes through
 * the same statuses as the first load.
 */
const InstructionForm = observer(function InstructionForm() {
  const controller = useController(AiInstructionSettingController);
  // Wraps pageStatus in a getter, so it is read at the time of the call. The object stays the same
  // for as long as the controller does.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  return (
    <PageStatusWidget
      status={status}
      loadingWidget={<AiSettingShimmer />}
      onRetry={() => void controller.getAiSettingDetail()}
      successBuilder={() => (
        <RefreshableArea onRefresh={() => controller.getAiSettingDetail()}>
          <div className="vandrell-setting-column">
            <InstructionCard />
            <LanguageModelCard />
          </div>
        </RefreshableArea>
      )}
    />
  );
});

/**
 * Disabled under the same status condition that editAiSetting checks, so the button does not
 * invite a press that would be ignored. As a separate observer it redraws for isSubmitting while
 * the form and its cards stay as they are.
 */
const SubmitButton = observer(function SubmitButton() {
  const controller = useController(AiInstructionSettingController);
  return (
    <PageSubmitButton
      isLoading={controller.isSubmitting}
      disabled={controller.pageStatus !== PageStatusEnum.success}
      onPressed={() => void controller.editAiSetting()}
      testId="ai-setting-submit"
    />
  );
});

/** The product assistant's prompt (or the default one) and its language model. */
export function ProductAiInstructionSetting() {
  // The cards and the button find the controller through useController, so nothing is passed down
  // here. The title stands outside InstructionForm and stays visible during loading and after a
  // failed read.
  return (
    <ZelkStateBuilder
      builder={() => (
        <CustomZelkScaffoldResponsive
          route={ROUTE}
          bodyBuilder={() => (
            <div className="vandrell-setting-page" data-route-pattern={ROUTE}>
              <PageTitle titleKey="vandrell_enums_product_ai_setting_menu_options_instructions" />
              <InstructionForm />
              <SubmitButton />
            </div>
          )}
        />
      )}
    />
  );
}
