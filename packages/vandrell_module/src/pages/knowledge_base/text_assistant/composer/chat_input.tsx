/*
 * Draws the chat composer, a row whose parts change with the controller's input mode: a text
 * field, a link field or a recording box. The parts find one ChatInputController through
 * useController and are observers where they read its state, so a change of mode, text or
 * recording redraws the parts concerned. Dialogs, pickers and toasts are not opened by the
 * controller directly: the view builds a ComposerContext from its place in the app and passes it
 * along with the actions that may need one. The card therefore has to be rendered inside the
 * ZelkStateBuilder that provides the controller.
 */
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useMemo, useRef, type KeyboardEvent } from "react";
import {
  argbToCss,
  createCustomFilePicker,
  RouteEntryContext,
  useController,
  useStyleData,
  useZelkContext,
  useZelkTranslation,
  ZelkButton,
  ZelkButtonType,
  ZelkFloatingActionButtonMenu,
  ZelkIconButton,
  ZelkIconView,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkWidgetStatus,
  type NavEntry,
  type ZelkBuildContext,
} from "zelk_ui";
import { Pulse } from "../../../../components/loading_animations/loading_animations";
import { Utils } from "../../../../infrastructure/utils/utils";
import {
  CHAT_ICON,
  DOT_ICON,
  FILE_ICON,
  LINK_ICON,
  MICROPHONE_ICON,
  PAUSE_ICON,
  PLAY_ICON,
  SEND_ICON,
  TALK_ICON,
  TRASH_ICON,
} from "../text_assistance_icons";
import { ChatInputController } from "./chat_input_controller";
import { InputMode } from "./chat_input_enums";
import { FileMessengerDialog, LinkTypePicker, NoMicDialog, VoiceMessengerDialog } from "./composer_dialogs";
import type { ComposerContext } from "./composer_context";
import { recordProgressText } from "./record_progress";
import "./chat_input.css";

/**
 * Given to the message field as its maxLength; the link field has its own, smaller limit.
 */
const MESSAGE_MAX_LENGTH = 4000;
const LINK_MAX_LENGTH = 500;

/** What the composer's controller opens, made from this view's place in the app. */
function useComposerContext(): ComposerContext {
  // The hooks run here, in the component, and their results are packed into a plain object that
  // the controller can keep using after an await, when hooks may not be called.
  const zelkContext = useZelkContext();
  const page = useContext(RouteEntryContext) ?? undefined;
  const store = useStyleData();
  // A ref and not state: a change must be visible at once to code already waiting, and it needs no
  // redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on purpose. In development, React's strict mode runs the cleanup and then the
    // effect once more, and without this line the composer would count as gone while still on
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The plain number is taken out here so that the memo below compares colours by value.
  const primary = ZelkStyleDataExtensions.primaryColor(store).value;
  // The context keeps its identity until the app context, the primary colour or the page changes.
  // The ref is left out of the list because its identity is stable.
  return useMemo(() => composerContext(zelkContext, mounted, primary, page), [zelkContext, primary, page]);
}

function composerContext(
  context: ZelkBuildContext,
  mounted: { current: boolean },
  primary: number,
  page: NavEntry | undefined,
): ComposerContext {
  return {
    // A getter, so the ref is read at the moment of asking. A plain property would freeze the
    // value from when the context was built, and an action waiting on a dialog would not notice
    // that the view had gone.
    get mounted() {
      return mounted.current;
    },
    // The editor colour comes after the spread, so it wins over a colour in the caller's options.
    // A new picker is made for each call.
    pickFile: (options) =>
      createCustomFilePicker(context, { ...options, imageEditorColor: primary }).pickSingle(),
    pickLinkType: () => LinkTypePicker.show(context),
    showNoMicDialog: () => NoMicDialog.show(context),
    showFileDialog: (file) => FileMessengerDialog.show(file, context),
    // The argument order differs between the two sides: the dialog wants the context second, then
    // the file, the limit flag and the page. Keep this mapping in step with
    // VoiceMessengerDialog.show.
    showVoiceDialog: (bytes, file, hasExceededLimit) =>
      VoiceMessengerDialog.show(bytes, context, file, hasExceededLimit, page),
    showDangerToast: (text) => Utils.showDangerToast(text),
    hideKeyboard: () => {
      // Blurring the focused element is what closes an on-screen keyboard. The instanceof check
      // covers a null active element as well as one that is not an HTML element.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
  };
}

/**
 * Called as a function and not rendered as a component, so it adds no level to the tree and must
 * not use hooks: several callers reach it conditionally.
 */
function roundButton(props: {
  icon: Parameters<typeof ZelkIconButton>[0]["icon"];
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  size?: ZelkWidgetSize;
  testId: string;
}) {
  return (
    <ZelkIconButton
      styleName="iconButtonFilled"
      type={ZelkButtonType.filled}
      status={ZelkWidgetStatus.primary}
      shape={ZelkWidgetShape.round}
      size={props.size ?? ZelkWidgetSize.medium}
      icon={props.icon}
      disabled={props.disabled}
      tooltip={props.label}
      onPressed={props.onPressed}
      testId={props.testId}
    />
  );
}

/**
 * The key changes between "talk" and "send", so React replaces the element instead of updating it,
 * and the new button starts with a fresh fade class. Within one state, typing further letters
 * keeps the same element.
 */
const TalkAndSend = observer(function TalkAndSend({ context }: { context: ComposerContext }) {
  const { t } = useZelkTranslation();
  const controller = useController(ChatInputController);
  return (
    <div className="vandrell-ta-fade" key={controller.isTextEmpty ? "talk" : "send"}>
      {controller.isTextEmpty
        ? roundButton({
            icon: TALK_ICON,
            label: t("vandrell_knowledge_base_text_assistance_talk"),
            // Opening the voice chat is asynchronous, as the microphone is asked for first; void
            // marks the promise as deliberately not awaited.
            onPressed: () => void controller.goToVoiceChat(context),
            testId: "composer-talk",
          })
        : roundButton({
            icon: SEND_ICON,
            label: t("vandrell_knowledge_base_text_assistance_send"),
            disabled: controller.isDisabled,
            // The same controller entry serves all three modes: it sends a text, sends a link or
            // ends a recording, depending on the mode at the time of the tap.
            onPressed: () => controller.onSendTap(context),
            testId: "composer-send",
          })}
    </div>
  );
});

const TextMessageInput = observer(function TextMessageInput({ context }: { context: ComposerContext }) {
  const { t } = useZelkTranslation();
  const controller = useController(ChatInputController);
  // The highest focus request already served by this mounted field. It starts at 0, so a field
  // mounted again serves the controller's current request count afresh.
  const taken = useRef(0);
  // Both values are read during render so that the observer tracks them and the effect below runs
  // again when either changes.
  const requests = controller.focusRequests;
  const disabled = controller.isDisabled;
  // The page asks for the focus as it opens the field: it is taken once the field is enabled.
  useEffect(() => {
    // If requests goes from 0 to 1 while the field is disabled, nothing happens yet. Once it is
    // enabled, 1 > 0 holds, the focus is taken and taken becomes 1, so later disabling and
    // enabling does not pull the focus back.
    if (requests > taken.current && !disabled) {
      taken.current = requests;
      controller.focusNode.requestFocus();
    }
  }, [requests, disabled, controller]);
  // Attached in the capture phase, so it sees the key before handlers on the text field inside.
  // The composing flag and key code let the controller tell an input method's keys from a real
  // Enter.
  const onKeyDown = (event: KeyboardEvent) => {
    const native = event.nativeEvent;
    // True means the controller has taken the key, and preventing the default then keeps the
    // multiline field from adding a line break. Shift is not passed on, so Shift+Enter counts as
    // Enter.
    if (controller.onKeyDown({ key: event.key, isComposing: native.isComposing, keyCode: native.keyCode }))
      event.preventDefault();
  };
  return (
    <div className="vandrell-ta-text-input" onKeyDownCapture={onKeyDown}>
      <ZelkTextField
        styleName="textFieldFlat"
        hint={t("vandrell_knowledge_base_text_assistance_message")}
        enabled={!disabled}
        controller={controller.textController}
        focusNode={controller.focusNode}
        keyboardType="multiline"
        textInputAction="done"
        maxLength={MESSAGE_MAX_LENGTH}
        minLines={1}
        maxLines={6}
        textAlign={controller.textAlign}
        textDirection={controller.textDirection}
        showClearIcon={false}
        onSubmitted={() => controller.onSendTap(context)}
        testId="composer-text"
      />
    </div>
  );
});

/**
 * Direction and alignment are fixed to the left because addresses read that way in any interface
 * language. The hint and the label follow the kind of link picked before this mode opened.
 */
const LinkBox = observer(function LinkBox({ context }: { context: ComposerContext }) {
  const { t } = useZelkTranslation();
  const controller = useController(ChatInputController);
  return (
    <div className="vandrell-ta-link-box" dir="ltr">
      {roundButton({
        icon: CHAT_ICON,
        label: t("vandrell_knowledge_base_text_assistance_back_to_message"),
        size: ZelkWidgetSize.small,
        // Leaves link mode and drops the typed address, so the next link starts from an empty
        // field.
        onPressed: () => controller.onLinkReturnToChatTap(),
        testId: "composer-link-return",
      })}
      <div className="vandrell-ta-link-field">
        <ZelkTextField
          styleName="textFieldFlat"
          hint={controller.linkHandler.urlType.example}
          ariaLabel={t(controller.linkHandler.urlType.titleKey)}
          controller={controller.linkHandler.textController}
          textInputAction="done"
          keyboardType="url"
          maxLength={LINK_MAX_LENGTH}
          maxLines={1}
          textAlign="left"
          textDirection="ltr"
          autofocus
          showClearIcon={false}
          onSubmitted={() => controller.onSendTap(context)}
          testId="composer-link"
        />
      </div>
    </div>
  );
});

/**
 * Kept as its own observer so that the running time redraws just this span and not the cancel
 * button beside it. The fixed left-to-right direction keeps elapsed time before the limit, also
 * with Persian or Arabic digits.
 */
const RecordProgress = observer(function RecordProgress() {
  const { t, languageCode } = useZelkTranslation();
  const controller = useController(ChatInputController);
  return (
    <span
      className="vandrell-ta-record-progress"
      dir="ltr"
      role="timer"
      aria-label={t("vandrell_knowledge_base_text_assistance_recorded_time")}
      data-testid="record-progress"
    >
      {recordProgressText(controller.voiceHandler.elapsed, languageCode)}
    </span>
  );
});

/**
 * While recording runs, the way out is this cancel button; once paused it disappears and
 * DeleteOrPulse shows a trash button instead. Both call cancelRecording, so they discard in the
 * same way.
 */
const ProgressOrCancel = observer(function ProgressOrCancel() {
  const { t } = useZelkTranslation();
  const controller = useController(ChatInputController);
  const paused = controller.voiceHandler.isPaused;
  // False becomes undefined so that the attribute is left out altogether. React would otherwise
  // write data-paused="false", which a bare [data-paused] selector also matches.
  return (
    <div className="vandrell-ta-progress" data-paused={paused || undefined}>
      <RecordProgress />
      {!paused && (
        <ZelkButton
          styleName="buttonFlat"
          type={ZelkButtonType.flat}
          status={ZelkWidgetStatus.info}
          size={ZelkWidgetSize.small}
          text={t("vandrell_shared_cancel")}
          onPressed={() => void controller.cancelRecording()}
          testId="record-cancel"
        />
      )}
    </div>
  );
});

/**
 * The key swaps the element on pause and resume, which restarts the quick fade as the trash button
 * and the pulsing dot change places.
 */
const DeleteOrPulse = observer(function DeleteOrPulse() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(ChatInputController);
  const paused = controller.voiceHandler.isPaused;
  return (
    <div className="vandrell-ta-quick-fade" key={paused ? "delete" : "pulse"}>
      {paused ? (
        <ZelkIconButton
          styleName="iconButtonFlat"
          type={ZelkButtonType.flat}
          status={ZelkWidgetStatus.danger}
          shape={ZelkWidgetShape.round}
          size={ZelkWidgetSize.small}
          icon={TRASH_ICON}
          tooltip={t("vandrell_knowledge_base_text_assistance_delete_recording")}
          onPressed={() => void controller.cancelRecording()}
          testId="record-delete"
        />
      ) : (
        <span
          className="vandrell-ta-pulse"
          role="img"
          aria-label={t("vandrell_knowledge_base_text_assistance_recording")}
        >
          <Pulse
            seconds={1}
            child={
              <ZelkIconView icon={DOT_ICON} size={10} color={ZelkStyleDataExtensions.dangerColor(store)} />
            }
          />
        </span>
      )}
    </div>
  );
});

/**
 * No observer is needed here: the recording state is read in the two children, which are observers
 * themselves.
 */
function RecordingBox() {
  const store = useStyleData();
  return (
    <div
      className="vandrell-ta-recording"
      dir="ltr"
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
      data-testid="recording-box"
    >
      <DeleteOrPulse />
      <ProgressOrCancel />
    </div>
  );
}

/**
 * Exactly the field of the current mode is mounted, so switching modes unmounts the previous one
 * along with its local state.
 */
const InputBox = observer(function InputBox({ context }: { context: ComposerContext }) {
  const controller = useController(ChatInputController);
  return (
    <div className="vandrell-ta-input-box" data-mode={controller.inputMode}>
      {controller.inputMode === InputMode.text && <TextMessageInput context={context} />}
      {controller.inputMode === InputMode.voice && <RecordingBox />}
      {controller.inputMode === InputMode.link && <LinkBox context={context} />}
    </div>
  );
});

const VoiceButton = observer(function VoiceButton({ context }: { context: ComposerContext }) {
  const { t } = useZelkTranslation();
  const controller = useController(ChatInputController);
  const voice = controller.voiceHandler;
  // Link mode has no voice button. The check stands after the hooks so that their order stays the
  // same when the mode changes.
  if (controller.inputMode === InputMode.link) return null;
  // A paused recording still counts as isRecording, so pausing and resuming keep the same key and
  // change the icon without a new fade.
  return (
    <div className="vandrell-ta-fade" key={voice.isRecording ? "pause" : "start"}>
      {!voice.isRecording
        ? roundButton({
            icon: MICROPHONE_ICON,
            label: t("vandrell_knowledge_base_text_assistance_record"),
            disabled: voice.isStarting || controller.isDisabled,
            // The context goes along because a refused microphone ends in a dialog. While the
            // start is pending, isStarting keeps the button disabled against a second tap.
            onPressed: () => void controller.startRecording(context),
            testId: "record-start",
          })
        : roundButton({
            icon: voice.isPaused ? PLAY_ICON : PAUSE_ICON,
            label: t(
              voice.isPaused
                ? "vandrell_knowledge_base_text_assistance_resume_recording"
                : "vandrell_knowledge_base_text_assistance_pause_recording",
            ),
            size: ZelkWidgetSize.small,
            disabled: controller.isDisabled,
            // The choice is made when tapped, from the controller's state at that moment and not
            // from the icon last drawn.
            onPressed: () => (voice.isPaused ? controller.resumeRecording() : controller.pauseRecording()),
            testId: voice.isPaused ? "record-resume" : "record-pause",
          })}
    </div>
  );
});

const ModeMenu = observer(function ModeMenu({ context }: { context: ComposerContext }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(ChatInputController);
  // Documents and links can be added from text mode alone; during a recording or link entry the
  // menu is gone.
  if (controller.inputMode !== InputMode.text) return null;
  const disabled = controller.isDisabled;
  // The menu gets no disabled flag, so an empty list is what leaves nothing to pick. The colour
  // and the data attribute below merely show that state.
  const items = disabled
    ? []
    : [
        {
          child: (
            <ZelkIconView icon={FILE_ICON} size={18} color={ZelkStyleDataExtensions.onPrimaryColor(store)} />
          ),
          label: t("vandrell_knowledge_base_text_assistance_document"),
          onTap: () => void controller.pickDocument(context),
        },
        {
          child: (
            <ZelkIconView icon={LINK_ICON} size={18} color={ZelkStyleDataExtensions.onPrimaryColor(store)} />
          ),
          label: t("vandrell_knowledge_base_text_assistance_link"),
          onTap: () => void controller.pickLinkType(context),
        },
      ];
  return (
    <div className="vandrell-ta-mode-menu" data-disabled={disabled || undefined}>
      <ZelkFloatingActionButtonMenu
        color={
          disabled
            ? ZelkStyleDataExtensions.disabledColor(store)
            : ZelkStyleDataExtensions.primaryColor(store).value
        }
        testId="composer-attach"
      >
        {items}
      </ZelkFloatingActionButtonMenu>
    </div>
  );
});

function ChatInputCard() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Built once here and shared, so that the buttons and fields hand the controller the same
  // context.
  const context = useComposerContext();
  // Laid out the same in either direction: talk or send on the right, the modes on the left.
  return (
    <div
      className="vandrell-ta-composer"
      dir="ltr"
      role="group"
      aria-label={t("vandrell_knowledge_base_text_assistance_message")}
      style={{ background: argbToCss(ZelkStyleDataExtensions.lightBackgroundColor(store)) }}
      data-testid="composer"
    >
      <div className="vandrell-ta-mode-buttons">
        <VoiceButton context={context} />
        <ModeMenu context={context} />
      </div>
      <InputBox context={context} />
      <TalkAndSend context={context} />
    </div>
  );
}

/** The chat composer: owns its controller, which it starts on first build. */
export function ChatInput({ controller }: { controller: ChatInputController }) {
  // The card is created in the builder, below the provider, because its parts look the controller
  // up with useController. The callback returns the instance from the props, so the caller and the
  // view share one controller.
  return <ZelkStateBuilder controllers={() => [controller]} builder={() => <ChatInputCard />} />;
}
