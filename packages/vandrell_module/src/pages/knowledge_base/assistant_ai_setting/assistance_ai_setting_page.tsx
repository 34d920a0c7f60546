/*
 * Renders the assistant's AI settings as a card that is locked until the user chooses to edit. The
 * frame supplies the scaffold and title, Form switches between placeholder, retry and content by
 * page status, and the submit button sits below it. The components hold no state of their own:
 * each looks up the same AssistanceAiSettingController, and its isEditing flag decides which
 * controls are enabled or present. User actions go back to that controller, whose observable
 * changes redraw the observers.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  FontAwesomeIcons,
  Mode,
  useController,
  useStyleData,
  useTap,
  useZelkTranslation,
  withAlpha,
  ZelkButton,
  ZelkButtonType,
  ZelkDropdown,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { PageSubmitButton, RefreshableArea, SettingLabel } from "../../product/widgets/setting_widgets";
import { AiLanguageModelEnum } from "../../shared/models/shared_enums";
import { CustomCardItem } from "../../shared/views/widgets/shared_cards";
import { AssistanceAiSettingController, PROMPT_MAX_LENGTH } from "./assistance_ai_setting_controller";
import "../../product/widgets/setting_widgets.css";
import "../knowledge_base_pages.css";

const EDIT_ICON = FontAwesomeIcons.solid(0xf304);
/**
 * Sets both the minimum and maximum lines of the prompt field, so its height stays fixed as text
 * grows. The placeholder uses it too, at 24 per line: 7 lines give a height of 168. Changing it
 * here keeps the two in step.
 */
const PROMPT_LINES = 7;

/**
 * Holds the prompt field and the model list, both enabled only while editing. The default-prompt
 * button exists only in that state, so the prompt cannot be replaced on a locked card. Typed text
 * goes straight into the controller's promptController, whereas a model choice passes through
 * onModelChanged.
 */
const SettingCard = observer(function SettingCard() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(AssistanceAiSettingController);
  const editing = controller.isEditing;
  const selected = controller.selectedModel;
  // The dropdown wants a list, and the memo keeps the same array until the model changes, so other
  // redraws do not look like a new selection.
  const selection = useMemo(() => [selected], [selected]);
  const prompt = t("vandrell_product_ai_setting_instructions_prompt");
  const model = t("vandrell_product_ai_setting_instructions_language_model");
  // Once editing, useTap receives undefined instead of being skipped: the hook still runs on each
  // render, while clicks on the fields no longer call onEditTap.
  return (
    // A tap anywhere on the locked card unlocks it; the pen button is the keyboard's way.
    <div
      onClick={useTap(editing ? undefined : () => controller.onEditTap())}
      data-testid="assistant-ai-card"
      data-editing={editing}
    >
      <CustomCardItem
        color={editing ? undefined : withAlpha(ZelkStyleDataExtensions.disabledColor(store), 102)}
        child={
          <div className="vandrell-setting-column">
            <div className="vandrell-setting-card-header">
              <SettingLabel text={prompt} />
              {editing && (
                <ZelkButton
                  styleName="buttonOutline"
                  type={ZelkButtonType.outline}
                  size={ZelkWidgetSize.small}
                  shape={ZelkWidgetShape.semiRound}
                  text={t("vandrell_product_ai_setting_instructions_default_prompt")}
                  onPressed={() => controller.onDefaultPromptTap()}
                  testId="assistant-default-prompt"
                />
              )}
            </div>
            <ZelkTextField
              styleName="textFieldFlat"
              shape={ZelkWidgetShape.semiRound}
              controller={controller.promptController}
              enabled={editing}
              ariaLabel={prompt}
              hint={t("vandrell_ai_customization_note")}
              maxLength={PROMPT_MAX_LENGTH}
              minLines={PROMPT_LINES}
              maxLines={PROMPT_LINES}
              showClearIcon={false}
              testId="assistant-prompt"
            />
            <SettingLabel text={model} />
            <ZelkDropdown<AiLanguageModelEnum>
              styleName="dropdownFlat"
              mode={Mode.MENU}
              label={model}
              items={AiLanguageModelEnum.values}
              selectedItems={selection}
              itemAsString={(item) => item.title}
              compareItems={(a, b) => a === b}
              showClearButton={false}
              disabled={!editing}
              onChanged={(models) => controller.onModelChanged(models)}
              testId="assistant-model"
            />
          </div>
        }
      />
    </div>
  );
});

/**
 * Repeats the card's two labels with grey blocks in place of the inputs, so the layout shifts
 * little when the data arrives. It is hidden from assistive technology because it holds nothing to
 * operate.
 */
function AiSettingShimmer() {
  const { t } = useZelkTranslation();
  return (
    <div className="vandrell-setting-column" aria-hidden="true" data-testid="assistant-ai-shimmer">
      <CustomCardItem
        child={
          <div className="vandrell-setting-column">
            <SettingLabel text={t("vandrell_product_ai_setting_instructions_prompt")} />
            {VandrellShimmer.title({ height: PROMPT_LINES * 24 })}
            <SettingLabel text={t("vandrell_product_ai_setting_instructions_language_model")} />
            {VandrellShimmer.textField(t("vandrell_product_ai_setting_instructions_language_model"))}
          </div>
        }
      />
    </div>
  );
}

/**
 * Shows the section title with the pen button beside it. The button goes away during editing, as
 * there is no cancel here: edit mode ends through a submit in which nothing failed.
 */
const Header = observer(function Header() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceAiSettingController);
  return (
    <div className="vandrell-setting-card-header">
      <h2 className="vandrell-setting-label">
        <ZelkText themeName="textButton" text={t("vandrell_product_ai_setting_instructions_title")} />
      </h2>
      {!controller.isEditing && (
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.small}
          icon={EDIT_ICON}
          label={t("vandrell_shared_edit")}
          onPressed={() => controller.onEditTap()}
          testId="assistant-ai-edit"
        />
      )}
    </div>
  );
});

/**
 * Pulling to refresh and tapping retry both run initializePage, which reloads the prompt and the
 * model together. That call leaves isEditing alone, so a refresh in edit mode comes back to an
 * unlocked card holding the stored values.
 */
const Form = observer(function Form() {
  const controller = useController(AssistanceAiSettingController);
  // PageStatusWidget takes an object with a get method, so the status is read when the widget asks
  // for it. The memo keeps that object the same for as long as the controller is.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  return (
    <RefreshableArea onRefresh={() => controller.initializePage()}>
      <PageStatusWidget
        status={status}
        loadingWidget={<AiSettingShimmer />}
        onRetry={() => void controller.initializePage()}
        successBuilder={() => (
          <div className="vandrell-setting-column">
            <Header />
            <SettingCard />
          </div>
        )}
      />
    </RefreshableArea>
  );
});

/**
 * Present only in edit mode. It is never disabled by this component; a tap during a running save
 * is ignored by the guard in onSubmitTap, and isLoading shows that the save is under way.
 */
const SubmitButton = observer(function SubmitButton() {
  const controller = useController(AssistanceAiSettingController);
  if (!controller.isEditing) return null;
  return (
    <PageSubmitButton
      isLoading={controller.isSubmitting}
      disabled={false}
      onPressed={() => void controller.onSubmitTap()}
      testId="assistant-ai-submit"
    />
  );
});

/**
 * Needs no observer, because the route it reads depends only on the controller's readonly
 * fromProducts flag. The parts that do change, Form and SubmitButton, observe the controller
 * themselves.
 */
function AssistanceAiSettingFrame() {
  const { t } = useZelkTranslation();
  const controller = useController(AssistanceAiSettingController);
  return (
    <CustomZelkScaffoldResponsive
      route={controller.route}
      bodyBuilder={() => (
        <div className="vandrell-setting-page" data-route-pattern={controller.route}>
          <h1 className="vandrell-kb-title">
            <ZelkText
              themeName="textHeadline6"
              text={t("vandrell_enums_assistance_setting_options_artificial_intel_setting")}
            />
          </h1>
          <Form />
          <SubmitButton />
        </div>
      )}
    />
  );
}

/** The business assistant's prompt (or the default one) and its language model. */
export function AssistanceAiSetting() {
  // No controllers are passed in here; the binding classes create the controller with the right
  // fromProducts value, and the components below find it by its class.
  return <ZelkStateBuilder builder={() => <AssistanceAiSettingFrame />} />;
}
