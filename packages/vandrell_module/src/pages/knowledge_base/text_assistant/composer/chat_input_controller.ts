import { action, makeObservable, observable, reaction } from "mobx";
import {
  ZelkController,
  ZelkFocusNode,
  ZelkTextEditingController,
  ZelkVoiceRecorder,
  type ZelkVoiceRecorderBase,
} from "zelk_ui";
import { StringManipulation } from "../../../../infrastructure/utils/utils";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { downloadStoredFile } from "../stored_files";
import { InputMode } from "./chat_input_enums";
import type { ComposerContext } from "./composer_context";
import { FileHandler } from "./file_handler";
import { isValidLink, LinkHandler } from "./link_handler";
import { MessageViewModel } from "./message_view_model";
import { VoiceHandler } from "./voice_handler";

/** The parts of a key-down event the composer reads. */
export interface ComposerKey {
  key: string;
  isComposing: boolean;
  keyCode?: number;
}

export interface ChatInputServices {
  recorder: ZelkVoiceRecorderBase;
  /** A stored voice file's bytes; none when the download failed. */
  downloadVoice: (fileId: string) => Promise<Uint8Array | undefined>;
}

/**
 * The chat composer: typed text, a link of a chosen kind, a document or a voice recording,
 * each turned into a message and handed to the page, which decides whether it answers.
 */
export class ChatInputController extends ZelkController {
  readonly fileHandler = new FileHandler();
  readonly linkHandler = new LinkHandler();
  readonly voiceHandler: VoiceHandler;
  readonly textController = new ZelkTextEditingController();
  readonly focusNode = new ZelkFocusNode();
  inputMode = InputMode.text;
  isDisabled = false;
  isTextEmpty = true;
  textAlign: "left" | "right" = "right";
  textDirection: "ltr" | "rtl" = "ltr";
  readonly voices = observable.map<string, Uint8Array>({}, { deep: false });
  readonly voiceStatuses = observable.map<string, PageStatusEnum>();
  /** Counts the page's requests for the text field's focus; the field takes it once it can. */
  focusRequests = 0;

  private readonly _downloadVoice: ChatInputServices["downloadVoice"];
  private readonly _onText = () => this._updateButtonStatus();

  constructor(
    readonly onSendMessage: (message: MessageViewModel | undefined) => unknown,
    readonly onVoiceChatTap: () => unknown,
    services: Partial<ChatInputServices> = {},
  ) {
    super();
    this.voiceHandler = new VoiceHandler(services.recorder ?? new ZelkVoiceRecorder());
    this._downloadVoice = services.downloadVoice ?? downloadStoredFile;
    makeObservable<ChatInputController, "_updateButtonStatus" | "_updateLinkAvailability">(this, {
      inputMode: observable,
      isDisabled: observable,
      isTextEmpty: observable,
      textAlign: observable,
      textDirection: observable,
      focusRequests: observable,
      enableInput: action,
      disableInput: action,
      reset: action,
      requestFieldFocus: action,
      onLinkReturnToChatTap: action,
      _updateButtonStatus: action,
      _updateLinkAvailability: action,
    });
    this.register(() => {
      this.linkHandler.dispose();
      this.voiceHandler.dispose();
      this.focusNode.dispose();
      this.textController.removeListener(this._onText);
      this.textController.dispose();
    });
  }

  protected override onInit(): void {
    this.linkHandler.initialize();
    void this.voiceHandler.initialize();
    this._addListeners();
  }

  private _addListeners(): void {
    this.register(
      reaction(
        () => this.inputMode,
        () => {
          this._updateButtonStatus();
          this._updateLinkAvailability();
        },
      ),
    );
    this.textController.addListener(this._onText);
    this.register(
      reaction(
        () => this.linkHandler.isValid,
        (valid) => this._setDisabled(this.inputMode === InputMode.link ? !valid : false),
      ),
    );
  }

  private _updateButtonStatus(): void {
    const text = this.textController.text;
    this.textDirection = StringManipulation.direction(text);
    this.textAlign = StringManipulation.textAlign(text);
    this.isTextEmpty = this.inputMode === InputMode.text ? text.trim() === "" : false;
  }

  private _updateLinkAvailability(): void {
    this.isDisabled = this.inputMode === InputMode.link ? !this.linkHandler.isValid : false;
  }

  private _setDisabled(disabled: boolean): void {
    action(() => (this.isDisabled = disabled))();
  }

  private _setMode(mode: InputMode): void {
    action(() => (this.inputMode = mode))();
  }

  enableInput(): void {
    this.isDisabled = false;
  }

  disableInput(): void {
    this.isDisabled = true;
  }

  requestFieldFocus(): void {
    this.focusRequests += 1;
  }

  reset(): void {
    this.linkHandler.reset();
    void this.voiceHandler.cancelRecording();
    this.inputMode = InputMode.text;
    this.textController.clear();
  }

  /** The owner's text, as typed; nothing for a text of spaces only. */
  sendTextMessage(): void {
    const text = this.textController.text;
    if (text.trim() === "") return;
    this._onSendMessage(MessageViewModel.ofUser({ message: text }));
  }

  /** The link, as typed; tested here too, so a keyboard submit cannot send what is not an address. */
  sendLinkMessage(): void {
    const link = this.linkHandler.textController.text;
    if (link.trim() === "" || !isValidLink(link)) return;
    this._onSendMessage(MessageViewModel.ofUser({ message: link, urlType: this.linkHandler.urlType }));
  }

  onSendTap(context: ComposerContext): void {
    switch (this.inputMode) {
      case InputMode.text:
        this.sendTextMessage();
        break;
      case InputMode.voice:
        void this.onSaveVoice(context);
        break;
      case InputMode.link:
        this.sendLinkMessage();
        break;
    }
  }

  /**
   * The text field's keys: Enter (the keypad's too, with or without Shift) sends and never
   * breaks the line; other keys, and an Enter that ends an input method's composition, pass.
   * True when the key was taken.
   */
  onKeyDown(event: ComposerKey): boolean {
    if (event.isComposing || event.keyCode === 229) return false;
    if (event.key !== "Enter") return false;
    this.sendTextMessage();
    return true;
  }

  async startRecording(context: ComposerContext): Promise<void> {
    const granted = await this.voiceHandler.requestPermissions();
    if (!context.mounted || this.isClosed) return;
    if (!granted) {
      await context.showNoMicDialog();
      return;
    }
    const started = await this.voiceHandler.startRecording(
      () => void this.onSaveVoice(context, true),
      () => context.hideKeyboard(),
    );
    if (started && !this.isClosed) this._setMode(InputMode.voice);
  }

  pauseRecording(): void {
    this.voiceHandler.onPauseTapped();
  }

  resumeRecording(): void {
    this.voiceHandler.onResumeTap();
  }

  async onSaveVoice(context: ComposerContext, hasExceededLimit = false): Promise<void> {
    this._setMode(InputMode.text);
    const file = await this.voiceHandler.saveRecording();
    if (!file) return;
    let bytes: Uint8Array;
    try {
      bytes = await file.readAsBytes();
    } catch {
      return;
    }
    if (!context.mounted || this.isClosed) return;
    const message = await context.showVoiceDialog(bytes, file, hasExceededLimit);
    if (!message || this.isClosed) return;
    if (message.media) void this.cacheVoice(message.media.id);
    this._onSendMessage(message);
  }

  async cancelRecording(): Promise<void> {
    this._setMode(InputMode.text);
    await this.voiceHandler.cancelRecording();
  }

  /** Downloads a voice file once for playback; a failed download can be tried again. */
  async cacheVoice(fileId: string): Promise<void> {
    if (this.voices.has(fileId) || this.voiceStatuses.get(fileId) === PageStatusEnum.loading) return;
    action(() => this.voiceStatuses.set(fileId, PageStatusEnum.loading))();
    const bytes = await this._downloadVoice(fileId);
    if (this.isClosed) return;
    action(() => {
      if (bytes) this.voices.set(fileId, bytes);
      this.voiceStatuses.set(fileId, bytes ? PageStatusEnum.success : PageStatusEnum.retry);
    })();
  }

  async pickDocument(context: ComposerContext): Promise<void> {
    const message = await this.fileHandler._makeMediaMessage(context);
    if (this.isClosed) return;
    this._onSendMessage(message);
  }

  async pickLinkType(context: ComposerContext): Promise<void> {
    const kind = await context.pickLinkType();
    if (!kind || this.isClosed) return;
    action(() => {
      this.linkHandler.urlType = kind;
      this.inputMode = InputMode.link;
    })();
  }

  onLinkReturnToChatTap(): void {
    this.linkHandler.reset();
    this.inputMode = InputMode.text;
  }

  /** Asks for the microphone first; refused, it says so while the composer is shown, and opens nothing. */
  async goToVoiceChat(context: ComposerContext): Promise<void> {
    const granted = await this.voiceHandler.requestPermissions();
    if (this.isClosed) return;
    if (granted) this.onVoiceChatTap();
    else if (context.mounted) await context.showNoMicDialog();
  }

  /** The page decides what the message answers; the composer is cleared either way. */
  private _onSendMessage(message: MessageViewModel | undefined): void {
    void this.onSendMessage(message);
    this.reset();
  }

  /** Releases the text controllers, focus, link handler and recorder; runs once. */
  onDispose(): void {
    this.close();
  }
}
