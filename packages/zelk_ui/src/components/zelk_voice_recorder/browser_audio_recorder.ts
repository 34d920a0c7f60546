/*
 * Records the microphone through extendable-media-recorder, imported lazily and shared by all
 * instances through one module-level promise. Starting opens a stream, builds the recorder and
 * prepares a promise that settles on the recorder's stop or error event. Data chunks gather until
 * then, and stop hands that promise to the caller. The tracks are stopped when the stop event
 * arrives or on dispose.
 */
import type { IMediaRecorder } from "extendable-media-recorder";
import type {
  MicrophonePermissionState,
  PlatformAudioRecorder,
  VoiceRecordConfig,
} from "./zelk_voice_recorder";

type Extendable = typeof import("extendable-media-recorder");

/**
 * The promise is kept rather than the module, so calls made while the import is still running
 * share one load and one registration.
 */
let loaded: Promise<Extendable> | undefined;

/**
 * The extendable recorder with the WAV encoder added, once per page; loaded on first use since
 * the encoder starts a worker.
 */
export function extendableRecorder(): Promise<Extendable> {
  loaded ??= (async () => {
    const [recorder, wav] = await Promise.all([
      import("extendable-media-recorder"),
      import("extendable-media-recorder-wav-encoder"),
    ]);
    try {
      await recorder.register(await wav.connect());
    } catch {
      // Without it the recorder falls back to the browser's own encoders.
    }
    return recorder;
  })();
  return loaded;
}

/** `MediaRecorder` over the microphone, with WAV through the extendable recorder's encoder. */
export class BrowserAudioRecorder implements PlatformAudioRecorder {
  private _recorder: IMediaRecorder | undefined;
  private _stream: MediaStream | undefined;
  private _chunks: Blob[] = [];
  /**
   * Resolves to the joined chunks, or to undefined when no chunk had content or the recorder
   * reported an error.
   */
  private _stopped: Promise<Blob | undefined> | undefined;

  /**
   * The optional chain yields false where MediaRecorder does not exist, such as in server
   * rendering.
   */
  readonly pauseSupported = typeof globalThis.MediaRecorder?.prototype?.pause === "function";

  async permission(): Promise<MicrophonePermissionState> {
    try {
      const status = await navigator.permissions.query({ name: "microphone" as PermissionName });
      return status.state;
    } catch {
      // Some browsers reject the "microphone" name; "prompt" makes the caller ask the user instead
      // of taking this as a refusal.
      return "prompt";
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened just to raise the prompt; stopping its tracks turns the microphone
      // off again.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async isTypeSupported(mimeType: string): Promise<boolean> {
    try {
      return (await extendableRecorder()).MediaRecorder.isTypeSupported(mimeType);
    } catch {
      return false;
    }
  }

  async start(config: VoiceRecordConfig): Promise<void> {
    this.dispose();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
        sampleRate: config.sampleRate,
        channelCount: config.numChannels,
      },
    });
    // Stored before the import and the constructor, either of which may fail, so that dispose can
    // still stop the tracks.
    this._stream = stream;
    const { MediaRecorder } = await extendableRecorder();
    const recorder = new MediaRecorder(stream, {
      mimeType: config.mimeType,
      audioBitsPerSecond: config.bitRate,
    });
    this._recorder = recorder;
    this._chunks = [];
    this._stopped = new Promise<Blob | undefined>((resolve) => {
      recorder.addEventListener("dataavailable", (event) => {
        if (event.data.size > 0) this._chunks.push(event.data);
      });
      recorder.addEventListener("stop", () => {
        // The codec part is cut from the type: "audio/webm;codecs=opus" gives a Blob of type
        // "audio/webm".
        resolve(
          this._chunks.length ? new Blob(this._chunks, { type: config.mimeType.split(";")[0] }) : undefined,
        );
        this._releaseStream();
      });
      recorder.addEventListener("error", () => resolve(undefined));
    });
    // Without a time slice the data comes when recording ends, and dataavailable fires before
    // stop, so the chunks are complete when the promise resolves.
    recorder.start();
  }

  pause(): void {
    if (this._recorder?.state === "recording") this._recorder.pause();
  }

  resume(): void {
    if (this._recorder?.state === "paused") this._recorder.resume();
  }

  isRecording(): boolean {
    return this._recorder?.state === "recording";
  }

  async stop(): Promise<Blob | undefined> {
    const recorder = this._recorder;
    const stopped = this._stopped;
    // Cleared before the result is awaited, so a second stop call returns undefined instead of the
    // same recording.
    this._recorder = undefined;
    this._stopped = undefined;
    if (!recorder || !stopped) return undefined;
    // A recorder whose tracks ended by themselves is already inactive; its promise still holds the
    // content.
    if (recorder.state !== "inactive") recorder.stop();
    return stopped;
  }

  dispose(): void {
    const recorder = this._recorder;
    this._recorder = undefined;
    this._stopped = undefined;
    if (recorder && recorder.state !== "inactive") recorder.stop();
    this._releaseStream();
  }

  private _releaseStream(): void {
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = undefined;
  }
}
