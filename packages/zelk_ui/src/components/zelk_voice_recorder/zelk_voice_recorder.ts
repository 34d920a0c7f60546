import { FileDetails } from "../zelk_file_details/file_details";
import { BrowserAudioRecorder } from "./browser_audio_recorder";
import { extensionOfEncoder, selectEncoder, type VoiceEncoder } from "./voice_encoder";

export type MicrophonePermissionState = "granted" | "denied" | "prompt";

/** The settings a recording starts with. */
export interface VoiceRecordConfig {
  mimeType: string;
  bitRate: number;
  sampleRate: number;
  numChannels: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** What the recorder needs of the platform: permission, encoders and a recorder to drive. */
export interface PlatformAudioRecorder {
  permission(): Promise<MicrophonePermissionState>;
  /** Asks the user; true when the microphone may be used now. */
  requestPermission(): Promise<boolean>;
  isTypeSupported(mimeType: string): Promise<boolean>;
  readonly pauseSupported: boolean;
  start(config: VoiceRecordConfig): Promise<void>;
  pause(): void;
  resume(): void;
  isRecording(): boolean;
  /** Ends the recording; its content, or undefined when nothing was recorded. */
  stop(): Promise<Blob | undefined>;
  dispose(): void;
}

/** A finished recording. */
export class RecordedVoiceViewModel {
  constructor(readonly fileDetails: FileDetails) {}
}

const TICK_MS = 50;
const RECORDING_CHECKS = 10;

/**
 * Records the microphone into an in-memory file: permission, the first supported encoder, an
 * elapsed-time report about every 50 ms, pause and resume.
 */
export abstract class ZelkVoiceRecorderBase {
  encoder: VoiceEncoder | undefined;
  extension: string | undefined;
  recordingStartTime: number | undefined;
  elapsedMilliseconds = 0;
  isPaused = false;
  onDuration: ((elapsedMs: number) => void) | undefined;
  pauseSupported = false;
  /** The microphone permission as last seen; callers show their own text for "denied". */
  permissionState: MicrophonePermissionState | undefined;

  private _mimeType: string | undefined;
  private _ticker: ReturnType<typeof setTimeout> | undefined;
  private _currentPath: string | undefined;

  constructor(
    readonly recorder: PlatformAudioRecorder,
    protected readonly now: () => number = Date.now,
  ) {}

  abstract checkPermission(): Promise<boolean>;
  abstract path(): Promise<string>;
  abstract fileDetails(path: string, content: Blob): Promise<FileDetails>;

  /** True when recording began; false when the microphone or an encoder is missing. */
  async start(onDuration: (elapsedMs: number) => void): Promise<boolean> {
    if (!(await this.checkPermission())) return false;
    if (!(await this._initCodec())) return false;
    this.onDuration = onDuration;
    return this._record();
  }

  togglePause(): void {
    if (this.isPaused) {
      this.recorder.resume();
      this.isPaused = false;
      this.recordingStartTime = this.now();
      this._durationNotifier();
    } else {
      this.recorder.pause();
      this.isPaused = true;
      this.elapsedMilliseconds = Math.trunc(this._duration());
      this._stopTicker();
    }
  }

  /** The recording, or none when `ignore` is set or nothing was written. */
  async stop({ ignore = false }: { ignore?: boolean } = {}): Promise<RecordedVoiceViewModel | undefined> {
    this.onDuration = undefined;
    this._stopTicker();
    const content = await this.recorder.stop();
    const path = this._currentPath;
    if (ignore || !content || path === undefined) return undefined;
    return new RecordedVoiceViewModel(await this.fileDetails(path, content));
  }

  dispose(): void {
    this.onDuration = undefined;
    this._stopTicker();
    this.recorder.dispose();
  }

  /** "voice_" + milliseconds since the epoch + "." + the encoder's extension. */
  generateFileName(): string {
    return `voice_${this.now()}.${this.extension}`;
  }

  /** The base name; one without a dot gets the encoder's extension. */
  getFileNameFromPath(path: string): string {
    const base = path.split(/[\\/]/).pop() ?? path;
    return base.includes(".") ? base : `${base}.${this.extension}`;
  }

  private async _initCodec(): Promise<boolean> {
    if (this.encoder !== undefined) return true;
    const chosen = await selectEncoder((type) => this.recorder.isTypeSupported(type));
    if (!chosen) return false;
    this.encoder = chosen.encoder;
    this._mimeType = chosen.mimeType;
    this.extension = extensionOfEncoder(chosen.encoder);
    return true;
  }

  private async _record(): Promise<boolean> {
    this.pauseSupported = this.recorder.pauseSupported;
    this._currentPath = await this.path();
    await this.recorder.start({
      mimeType: this._mimeType!,
      bitRate: 128_000,
      sampleRate: 44_100,
      numChannels: 2,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
    });
    this.elapsedMilliseconds = 0;
    this.isPaused = false;
    this.recordingStartTime = this.now();
    this._initDurationNotifier();
    return true;
  }

  private _duration(): number {
    return this.elapsedMilliseconds + (this.now() - (this.recordingStartTime ?? this.now()));
  }

  private _initDurationNotifier(checks = RECORDING_CHECKS): void {
    if (checks <= 0 || this.onDuration === undefined) return;
    if (this.recorder.isRecording()) {
      this._durationNotifier();
      return;
    }
    this._ticker = setTimeout(() => this._initDurationNotifier(checks - 1), TICK_MS);
  }

  private _durationNotifier(): void {
    this._stopTicker();
    this._ticker = setTimeout(() => {
      this._ticker = undefined;
      if (this.isPaused || !this.onDuration || !this.recorder.isRecording()) return;
      this.onDuration(this._duration());
      this._durationNotifier();
    }, TICK_MS);
  }

  private _stopTicker(): void {
    if (this._ticker !== undefined) clearTimeout(this._ticker);
    this._ticker = undefined;
  }
}

/** The browser's recorder: the permission through the Permissions API, files in memory. */
export class ZelkVoiceRecorder extends ZelkVoiceRecorderBase {
  constructor(recorder: PlatformAudioRecorder = new BrowserAudioRecorder(), now?: () => number) {
    super(recorder, now);
  }

  async checkPermission(): Promise<boolean> {
    this.permissionState = await this.recorder.permission();
    if (this.permissionState === "granted") return true;
    // A refusal the browser remembers cannot be asked again; the user changes it in the site settings.
    if (this.permissionState === "denied") return false;
    const granted = await this.recorder.requestPermission();
    this.permissionState = granted ? "granted" : "denied";
    return granted;
  }

  async path(): Promise<string> {
    return this.generateFileName();
  }

  async fileDetails(path: string, content: Blob): Promise<FileDetails> {
    return new FileDetails(this.getFileNameFromPath(path), undefined, content.size, { file: content });
  }
}
