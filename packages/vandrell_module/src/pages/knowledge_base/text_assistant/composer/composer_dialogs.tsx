/*
 * Opens the composer's four dialogs and turns the way each one closes into the result of a
 * promise. Every `show` goes through `Utils.showDialog`, whose handle closes the dialog with a
 * value that the awaiting caller receives, while a close without a value gives undefined. The link
 * and microphone dialogs keep no state of their own and pass a plain callback to their body. The
 * document and voice dialogs create a controller inside `ZelkStateBuilder`; their bodies look it
 * up with `useController`, so those components work only below that builder. The controller is
 * given a callback that closes the dialog with the finished message.
 */
import { observer } from "mobx-react-lite";
import {
  argbToCss,
  useController,
  useStyleData,
  useZelkTranslation,
  ZelkAudioPlayer,
  ZelkButtonType,
  ZelkFileDetailsPreview,
  ZelkFormat,
  ZelkIconButton,
  ZelkStateBuilder,
  ZelkStyleDataExtensions,
  ZelkTappable,
  ZelkText,
  ZelkTextField,
  ZelkWidgetShape,
  ZelkWidgetSize,
  ZelkNavigator,
  ZelkWidgetStatus,
  textDirectionOf,
  type FileDetails,
  type NavEntry,
  type ZelkBuildContext,
} from "zelk_ui";
import { CustomDialog } from "../../../../components/custom_dialog/custom_dialog";
import { Utils } from "../../../../infrastructure/utils/utils";
import { DocumentUploader } from "../../../../infrastructure/utils/document_uploader";
import { useReadableButtonText } from "../../use_readable_button_text";
import { LINK_ICON, MICROPHONE_ICON, SEND_ICON, WARNING_ICON } from "../text_assistance_icons";
import { UrlType } from "./chat_input_enums";
import type { MessageViewModel } from "./message_view_model";
import { FileMessengerDialogController, VoiceMessengerController } from "./messenger_dialog_controllers";
import "./chat_input.css";

/**
 * Handed to the caption field as its `maxLength`; the voice dialog has no caption, so the limit
 * concerns documents only.
 */
const CAPTION_MAX_LENGTH = 500;

/** The kinds of link to answer with; the first member is not offered. */
export const LinkTypePicker = {
  // Undefined means no kind was chosen; `ChatInputController.pickLinkType` then returns early and
  // leaves the input mode and the link handler's `urlType` as they were.
  show(context: ZelkBuildContext | undefined): Promise<UrlType | undefined> {
    return Utils.showDialog<UrlType>(context, (handle) => (
      <LinkTypeOptions onPick={(kind) => handle.close(kind)} />
    ));
  },
};

function LinkTypeOptions({ onPick }: { onPick: (kind: UrlType) => void }) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // The options follow the order of `UrlType.values`, minus index 0: from [youtube, website],
  // `slice(1)` leaves [website], so one tile is drawn. A member appended to `values` shows up here
  // without further change, whereas reordering the list changes which kind is left out.
  return (
    <CustomDialog
      status={ZelkWidgetStatus.accent}
      icon={LINK_ICON}
      label={t("vandrell_knowledge_base_text_assistance_link_type")}
      showCloseButton
      body={
        <div className="vandrell-ta-link-types">
          {UrlType.values.slice(1).map((kind) => (
            <ZelkTappable
              key={kind.name}
              className="vandrell-ta-link-type"
              style={{ background: argbToCss(ZelkStyleDataExtensions.backgroundColor(store)) }}
              onTap={() => onPick(kind)}
              data-testid={`link-type-${kind.name}`}
            >
              <ZelkText themeName="textButton" text={t(kind.titleKey)} />
            </ZelkTappable>
          ))}
        </div>
      }
    />
  );
}

/** The microphone is refused: nothing can be recorded or said. */
export const NoMicDialog = {
  // Resolves once the dialog is closed, with nothing to report: `startRecording` and
  // `goToVoiceChat` await it as their last step after a refusal.
  async show(context: ZelkBuildContext | undefined): Promise<void> {
    await Utils.showDialog<void>(context, (handle) => <NoMicBody onConfirm={() => handle.close()} />);
  },
};

function NoMicBody({ onConfirm }: { onConfirm: () => void }) {
  const { t } = useZelkTranslation();
  // Used twice, as the dialog's label and as its body text.
  const text = t("vandrell_knowledge_base_assistant_microphone_permission_denied");
  return (
    <CustomDialog
      status={ZelkWidgetStatus.danger}
      icon={WARNING_ICON}
      label={text}
      showCloseButton
      body={<ZelkText text={text} textAlign="center" />}
      submitText={t("vandrell_shared_confirm")}
      onSubmit={onConfirm}
    />
  );
}

/**
 * Wrapped in `observer` because the send button's loading state is read from the controller during
 * render and has to follow it while an upload runs. The caption text lives in `captionController`,
 * not in component state, so a re-render does not lose what was typed.
 */
const CaptionInput = observer(function CaptionInput() {
  const { t, languageCode } = useZelkTranslation();
  const controller = useController(FileMessengerDialogController);
  // The send button stays on the right; the caption runs in the app's direction.
  return (
    <div className="vandrell-ta-caption" dir="ltr">
      <div className="vandrell-ta-caption-field" dir={textDirectionOf(languageCode)}>
        <ZelkTextField
          styleName="textFieldFilled"
          shape={ZelkWidgetShape.round}
          hint={t("vandrell_knowledge_base_text_assistance_add_caption")}
          ariaLabel={t("vandrell_knowledge_base_text_assistance_caption")}
          controller={controller.captionController}
          focusNode={controller.focusNode}
          keyboardType="multiline"
          maxLength={CAPTION_MAX_LENGTH}
          minLines={1}
          maxLines={6}
          textAlign="start"
          autofocus
          showClearIcon={false}
          testId="document-caption"
        />
      </div>
      <ZelkIconButton
        styleName="iconButtonFilled"
        type={ZelkButtonType.filled}
        status={ZelkWidgetStatus.primary}
        size={ZelkWidgetSize.small}
        shape={ZelkWidgetShape.round}
        icon={SEND_ICON}
        isLoading={controller.isUploading}
        tooltip={t("vandrell_knowledge_base_text_assistance_send")}
        onPressed={() => void controller.onSendTap()}
        testId="document-send"
      />
    </div>
  );
});

function SelectedMediaPreview() {
  const controller = useController(FileMessengerDialogController);
  // The file is the one given to `FileMessengerDialog.show`. Its extension is taken from the name,
  // not from the bytes, so the preview depends on the name keeping its suffix.
  const file = controller.fileDetails;
  return (
    <div className="vandrell-ta-selected-media">
      <ZelkFileDetailsPreview
        fileDetails={file}
        extension={DocumentUploader.extensionOf(file.name)}
        size={{ width: 240, height: 240 }}
        testId="document-preview"
      />
    </div>
  );
}

/** The picked document with a caption; closes with the stored file's message, or none. */
export const FileMessengerDialog = {
  show(file: FileDetails, context: ZelkBuildContext | undefined): Promise<MessageViewModel | undefined> {
    // `controllers` is a factory, so the controller is made for this opening of the dialog, and
    // each `show` starts with its own caption and upload state.
    return Utils.showDialog<MessageViewModel>(context, (handle) => (
      <ZelkStateBuilder
        controllers={() => [new FileMessengerDialogController(file, (message) => handle.close(message))]}
        builder={() => <FileMessengerBody />}
      />
    ));
  },
};

function FileMessengerBody() {
  const { t } = useZelkTranslation();
  return (
    <CustomDialog
      status={ZelkWidgetStatus.info}
      label={t("vandrell_knowledge_base_text_assistance_document_dialog")}
      showCloseButton
      body={
        <div className="vandrell-ta-dialog-column">
          <SelectedMediaPreview />
          <CaptionInput />
        </div>
      }
    />
  );
}

/**
 * Needs `observer` so that `isUploading` reaches the dialog's loading state while the recording is
 * being stored.
 */
const VoiceMessengerBody = observer(function VoiceMessengerBody() {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  const controller = useController(VoiceMessengerController);
  // One flag selects the status colour, the icon and the message together. It is true when the
  // recorder's limit callback called `onSaveVoice(context, true)`, and false after a tap on send,
  // where the parameter keeps its default.
  const exceeded = controller.hasExceededLimit;
  const accent = ZelkStyleDataExtensions.accentColor(store);
  // `useReadableButtonText` is a hook called inside this JSX, so it must stay unconditional:
  // moving the player behind a condition would change the hook order between renders. `pre-line`
  // keeps the line breaks of the translated message.
  return (
    <CustomDialog
      status={exceeded ? ZelkWidgetStatus.warning : ZelkWidgetStatus.primary}
      icon={exceeded ? WARNING_ICON : MICROPHONE_ICON}
      label={t("vandrell_knowledge_base_text_assistance_voice_dialog")}
      showCloseButton
      isLoading={controller.isUploading}
      submitText={t("vandrell_shared_confirm")}
      onSubmit={() => void controller.onSendTap()}
      body={
        <div className="vandrell-ta-dialog-column" data-testid="voice-dialog" data-limit={exceeded}>
          <ZelkText
            text={ZelkFormat.digits(
              t(
                exceeded
                  ? "vandrell_knowledge_base_text_assistance_voice_limit_message"
                  : "vandrell_knowledge_base_text_assistance_voice_confirmation_message",
              ),
            )}
            textAlign="center"
            css={{ whiteSpace: "pre-line" }}
          />
          <ZelkAudioPlayer
            bytes={controller.voiceBytes}
            activeColor={accent}
            thumbColor={accent}
            buttonColor={useReadableButtonText("outline")}
            testId="voice-dialog-player"
          />
        </div>
      }
    />
  );
});

/**
 * The recording to listen to before it is sent; closes with the stored file's message, or none. At
 * the limit the recording stops by itself, and `page` opens it only while it is on top: a page covered
 * then waits to be on top again, so the recording is not lost.
 */
export const VoiceMessengerDialog = {
  // The argument order differs from `ComposerContext.showVoiceDialog`: here `context` comes
  // second, before `file`.
  async show(
    bytes: Uint8Array,
    context: ZelkBuildContext | undefined,
    file: FileDetails,
    hasExceededLimit: boolean,
    page?: NavEntry,
  ): Promise<MessageViewModel | undefined> {
    // Waits only when the limit was hit and a page is given; otherwise the dialog opens at once.
    // If `untilTop` yields false, the result is undefined, which `onSaveVoice` treats like a
    // dismissed dialog: nothing is sent or cached.
    if (hasExceededLimit && page && !(await ZelkNavigator.instance.untilTop(page))) return undefined;
    // `unpromptedOver` names the page only for a dialog the user did not ask for. With
    // `hasExceededLimit` false it is undefined even when `page` is passed, so a tap on send opens
    // an ordinary dialog.
    return Utils.showDialog<MessageViewModel>(
      context,
      (handle) => (
        <ZelkStateBuilder
          controllers={() => [
            new VoiceMessengerController(bytes, file, hasExceededLimit, (message) => handle.close(message)),
          ]}
          builder={() => <VoiceMessengerBody />}
        />
      ),
      { unpromptedOver: hasExceededLimit ? page : undefined },
    );
  },
};
