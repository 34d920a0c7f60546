import { action, makeObservable, observable } from "mobx";
import type { FileDetails, ZelkVoiceRecorderBase } from "zelk_ui";

/** A voice answer lasts at most 20 s: the first report past this many microseconds ends it. */
export const VOICE_LIMIT_MICROSECONDS = 19_999_999;

/** The composer's recorder: start, pause and resume, the 20-second limit, save or discard. */
export class VoiceHandler {
  isPaused = false;
  isRecording = false;
  isStarting = false;
  /** The recorded time in milliseconds, pauses left out. */
  elapsed = 0;
  // One stop at a time: the limit and a tap on send may come together.
  private _stopping = false;

  constructor(readonly recorder: ZelkVoiceRecorderBase) {
    makeObservable<VoiceHandler, "_set">(this, {
      isPaused: observable,
      isRecording: observable,
      isStarting: observable,
      elapsed: observable,
      _set: action,
    });
  }

  initialize(): Promise<boolean> {
    return this.requestPermissions();
  }

  /** True only when the microphone may be used. */
  async requestPermissions(): Promise<boolean> {
    try {
      return await this.recorder.checkPermission();
    } catch {
      return false;
    }
  }

  async startRecording(onLimit: () => void, hideKeyboard: () => void = () => {}): Promise<boolean> {
    hideKeyboard();
    this._set({ isPaused: false, isStarting: true, elapsed: 0 });
    let started = false;
    try {
      started = await this.recorder.start((elapsedMs) => this._onAudioProgression(elapsedMs, onLimit));
    } catch {
      started = false;
    }
    this._set({ isStarting: false, isRecording: started });
    return started;
  }

  _onAudioProgression(elapsedMs: number, onLimit: () => void): void {
    if (elapsedMs * 1000 > VOICE_LIMIT_MICROSECONDS) onLimit();
    this._set({ elapsed: elapsedMs });
  }

  onPauseTapped(): void {
    if (this.recorder.isPaused) return;
    this._set({ isPaused: true });
    this.recorder.togglePause();
  }

  onResumeTap(): void {
    if (!this.recorder.isPaused) return;
    this._set({ isPaused: false });
    this.recorder.togglePause();
  }

  /** The recording's file; none when nothing was recorded. Stopping drops the progress reports at once. */
  async saveRecording(): Promise<FileDetails | undefined> {
    if (!this.isRecording || this._stopping) return undefined;
    this._stopping = true;
    try {
      return (await this.recorder.stop())?.fileDetails;
    } finally {
      // Stopped either way: the controls go back to idle even when nothing came of it.
      this._stopping = false;
      this._set({ isRecording: false, isPaused: false });
    }
  }

  async cancelRecording(): Promise<void> {
    if (!this.isRecording || this._stopping) return;
    this._stopping = true;
    this._set({ isRecording: false, isPaused: false });
    try {
      await this.recorder.stop({ ignore: true });
    } finally {
      this._stopping = false;
    }
  }

  dispose(): void {
    this.recorder.dispose();
  }

  private _set(
    fields: Partial<Pick<VoiceHandler, "isPaused" | "isRecording" | "isStarting" | "elapsed">>,
  ): void {
    Object.assign(this, fields);
  }
}
