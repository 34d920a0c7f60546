/*
 * Draws the voice assistant page: a scaffold, a title and a body that PageStatusWidget switches
 * between a shimmer, a retry and the live content. State lives in
 * KnowledgeBaseVoiceAssistController, which the components look up with useController instead of
 * receiving it as a prop. Taps go back to that controller, and its changed fields redraw the
 * observer components. A failure carried by pageStatus replaces the content, while errorMessage is
 * drawn inside the success content; both retry through onRetryTap.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import {
  FontAwesomeIcons,
  readableOn,
  useStyleData,
  ZelkStyleDataExtensions,
  useController,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkStateColor,
  ZelkText,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
} from "zelk_ui";
import { CustomZelkScaffoldResponsive } from "../../../shell/custom_zelk_scaffold_responsive";
import { PageStatusWidget } from "../../../widgets/page_status/page_status_widget";
import { VandrellShimmer } from "../../../widgets/page_status/vandrell_shimmer";
import { AiAnimation } from "./ai_animation";
import { KnowledgeBaseVoiceAssistController } from "./knowledge_base_voice_assist_controller";
import "./voice_assist_page.css";

const STOP_ICON = FontAwesomeIcons.solid(0xf04d);
const MIC_ICON = FontAwesomeIcons.solid(0xf130);
const MIC_OFF_ICON = FontAwesomeIcons.solid(0xf131);

/**
 * Mirrors the layout of VoiceContent, with a headline, a stage and two 48 by 48 buttons, so the
 * page keeps its shape when loading ends. It is hidden from screen readers because it carries no
 * information.
 */
function VoiceAssistShimmer() {
  return (
    <div className="vandrell-voice-page" aria-hidden="true" data-testid="voice-shimmer">
      {VandrellShimmer.title({ width: 240, height: 28 })}
      <div className="vandrell-voice-shimmer-circle">{VandrellShimmer.title({ width: 320, height: 320 })}</div>
      <div className="vandrell-voice-actions">
        {VandrellShimmer.title({ width: 48, height: 48 })}
        {VandrellShimmer.title({ width: 48, height: 48 })}
      </div>
    </div>
  );
}

/**
 * Being an observer of its own, it redraws on a microphone change without redrawing the header and
 * the animation, as VoiceContent does not read isMicEnabled.
 */
const MicButton = observer(function MicButton() {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseVoiceAssistController);
  // The icon and colour show the present state, but the label names what a press will do: with the
  // microphone on, the label is "mute".
  const on = controller.isMicEnabled;
  return (
    <div data-testid="voice-mic-state" data-mic={on ? "on" : "off"}>
      <ZelkIconButton
        styleName="iconButtonFilled"
        type={ZelkButtonType.filled}
        shape={ZelkWidgetShape.round}
        size={ZelkWidgetSize.medium}
        status={on ? ZelkWidgetStatus.success : ZelkWidgetStatus.disabled}
        icon={on ? MIC_ICON : MIC_OFF_ICON}
        label={t(on ? "vandrell_knowledge_base_assistant_mute_microphone" : "vandrell_knowledge_base_assistant_unmute_microphone")}
        onPressed={() => controller.toggleMic()}
        testId="voice-mic"
      />
    </div>
  );
});

/** The refusal keeps the danger hue, adjusted until it reads on the page. */
function ErrorText({ text }: { text: string }) {
  const store = useStyleData();
  // Here danger is the text colour and the page is the background; on the retry button danger is
  // the fill, so the arguments trade places.
  const color = readableOn(ZelkStyleDataExtensions.dangerColor(store), ZelkStyleDataExtensions.backgroundColor(store));
  return <ZelkText themeName="textButton" style={{ color }} text={text} />;
}

const VoiceContent = observer(function VoiceContent() {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseVoiceAssistController);
  const store = useStyleData();
  // The test is against undefined, so an empty message would still show the error view with its
  // retry button.
  if (controller.errorMessage !== undefined) {
    // The label in a colour that reads on the danger fill in either theme.
    const label = readableOn(ZelkStyleDataExtensions.onPrimaryColor(store), ZelkStyleDataExtensions.dangerColor(store));
    // All three slots get the same colour, so the label stays readable on the danger fill
    // whichever of them the button uses.
    const retryLabel = new ZelkStateColor(label, label, label);
    return (
      <div className="vandrell-voice-error" role="alert">
        <ErrorText text={controller.errorMessage} />
        <ZelkButton
          styleName="buttonFilled"
          type={ZelkButtonType.filled}
          status={ZelkWidgetStatus.danger}
          textColor={retryLabel}
          text={t("vandrell_shared_retry")}
          onPressed={() => void controller.onRetryTap()}
          testId="voice-error-retry"
        />
      </div>
    );
  }
  // One flag drives both the header and the animation, so they cannot disagree: true gives the
  // waiting text and a still animation, false gives the thinking text and a playing one.
  const waiting = controller.isAiWaiting;
  return (
    <div className="vandrell-voice-page">
      <p aria-live="polite" data-testid="voice-header">
        <ZelkText
          themeName="textHeadline6"
          text={t(waiting ? "vandrell_knowledge_base_assistant_ai_is_waiting" : "vandrell_knowledge_base_assistant_ai_is_thinking")}
        />
      </p>
      <div className="vandrell-voice-stage">
        <AiAnimation playing={!waiting} />
      </div>
      <div className="vandrell-voice-actions">
        <ZelkIconButton
          styleName="iconButtonFilled"
          type={ZelkButtonType.filled}
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.medium}
          status={ZelkWidgetStatus.danger}
          icon={STOP_ICON}
          label={t("vandrell_knowledge_base_assistant_stop")}
          onPressed={() => controller.onStopButtonTap()}
          testId="voice-stop"
        />
        <MicButton />
      </div>
    </div>
  );
});

function VoiceAssistBody() {
  const { t } = useZelkTranslation();
  const controller = useController(KnowledgeBaseVoiceAssistController);
  // This component is not an observer, so it passes a getter that reads pageStatus when called,
  // not a value frozen at render. The memo keeps the same object until the controller changes.
  const status = useMemo(() => ({ get: () => controller.pageStatus }), [controller]);
  return (
    <div data-route-pattern={controller.route}>
      <h1 className="vandrell-kb-title">
        <ZelkText themeName="textHeadline6" text={t("vandrell_page_titles_voice_assist_page")} />
      </h1>
      <PageStatusWidget
        status={status}
        loadingWidget={<VoiceAssistShimmer />}
        onRetry={() => void controller.onRetryTap()}
        successBuilder={() => <VoiceContent />}
      />
    </div>
  );
}

function VoiceAssistFrame() {
  const controller = useController(KnowledgeBaseVoiceAssistController);
  return <CustomZelkScaffoldResponsive route={controller.route} bodyBuilder={() => <VoiceAssistBody />} />;
}

/** The spoken interview with the AI in a media room. */
export function KnowledgeBaseVoiceAssistPage() {
  // The controller is looked up inside VoiceAssistFrame and not in the callback, since a hook
  // called there would belong to whichever component runs the callback.
  return <ZelkStateBuilder builder={() => <VoiceAssistFrame />} />;
}
