import { runInAction } from "mobx";
import { tr, ZelkWidgetStatus, type ZelkFocusNode, type ZelkTextEditingController } from "zelk_ui";
import type { ChatPageFields } from "./user_chat_fields";
import type { UserChatToast, UserChatVoiceRecorder } from "./user_chat_services";
import { VOICE_LIMIT_MS } from "./user_chat_utils";

const TOAST_MS = 4000;

export interface ChatVoiceNoteOptions {
  fields: Pick<
    ChatPageFields,
    | "isClosed"
    | "isRecording"
    | "isRecordingPaused"
    | "isStartingRecording"
    | "recordedDurationMs"
    | "attachedFile"
    | "attachedFileBytes"
  >;
  recorder: () => UserChatVoiceRecorder;
  messageFocus: ZelkFocusNode;
  captionInput: ZelkTextEditingController;
  toast: UserChatToast;
  /** Sends the recording as the pending file. */
  send: () => Promise<void>;
}

/** A voice note: recorded, paused where the recorder can, and sent when confirmed or at 20 s. */
export class ChatVoiceNote {
  /** Made at the first recording. */
  recorder: UserChatVoiceRecorder | undefined = undefined;
  private _stopping = false;

  constructor(private readonly _options: ChatVoiceNoteOptions) {}

  private get _fields() {
    return this._options.fields;
  }

  /** Starts a recording, or confirms the running one. */
  async onRecordTapped(): Promise<void> {
    const fields = this._fields;
    if (fields.isRecording) {
      await this.confirm();
      return;
    }
    if (fields.isStartingRecording) return;
    this._options.messageFocus.unfocus();
    runInAction(() => {
      fields.recordedDurationMs = 0;
      fields.isRecordingPaused = false;
      fields.isStartingRecording = true;
    });
    const recorder = (this.recorder ??= this._options.recorder());
    let started = false;
    try {
      started = await recorder.start((elapsedMs) => this._onProgress(elapsedMs));
    } catch (error) {
      console.warn("ChatVoiceNote:", String(error));
    }
    if (fields.isClosed) return;
    runInAction(() => {
      fields.isRecording = started;
      fields.isStartingRecording = false;
    });
    // A refusal the browser keeps cannot be asked again from here.
    if (!started && recorder.permissionState === "denied") {
      this._options.toast(
        tr("customer_service_chat_microphone_permission_denied"),
        ZelkWidgetStatus.danger,
        TOAST_MS,
      );
    }
  }

  private _onProgress(elapsedMs: number): void {
    if (elapsedMs >= VOICE_LIMIT_MS) void this.confirm();
    runInAction(() => (this._fields.recordedDurationMs = Math.min(elapsedMs, VOICE_LIMIT_MS)));
  }

  /** Stops the recording and sends it; a second call while it stops sends nothing. */
  async confirm(): Promise<void> {
    const { recorder } = this;
    const fields = this._fields;
    if (!recorder || !fields.isRecording || this._stopping) return;
    this._stopping = true;
    try {
      const recorded = await recorder.stop();
      if (recorded !== undefined && !fields.isClosed) {
        const bytes = await recorded.fileDetails.readAsBytes();
        runInAction(() => {
          fields.attachedFile = recorded.fileDetails;
          fields.attachedFileBytes = bytes;
        });
        // The caption field is empty: a voice note goes without text.
        this._options.captionInput.text = "";
        void this._options.send();
      }
    } finally {
      this._stopping = false;
      runInAction(() => (fields.isRecording = false));
    }
  }

  /** The recording line offers its pause only where the recorder can pause. */
  get canPause(): boolean {
    return this.recorder?.pauseSupported === true;
  }

  togglePause(): void {
    if (!this._fields.isRecording || !this.recorder) return;
    runInAction(() => (this._fields.isRecordingPaused = !this._fields.isRecordingPaused));
    this.recorder.togglePause();
  }

  async cancel(): Promise<void> {
    const { recorder } = this;
    if (!recorder || !this._fields.isRecording) return;
    this._stopping = true;
    try {
      await recorder.stop({ ignore: true });
    } finally {
      this._stopping = false;
      runInAction(() => (this._fields.isRecording = false));
    }
  }

  dispose(): void {
    this.recorder?.dispose();
  }
}
