/*
 * Holds the observable state of one audio player and turns taps, slider moves and engine callbacks
 * into engine calls. A tap loads the current source if the engine is not ready, then plays it; the
 * engine answers through its state callback, which sets the button. Position reports become a
 * progress of 0..1000. Callbacks, timers and awaited loads compare the engine they began with to
 * the current one, so anything left over from before a reset is dropped.
 */
import { action, makeObservable, observable } from "mobx";
import { progressOf, randomBarHeights } from "./audio_time";
import {
  ZelkAudioState,
  type AudioEngine,
  type AudioProgressCallback,
  type AudioStateCallback,
} from "./z_audio_player";

export enum AudioButtonState {
  play = "play",
  stop = "stop",
  loading = "loading",
}

export const SEEK_DEBOUNCE_MS = 700;

export interface AudioSource {
  url?: string;
  /** Headers for `url`, read when it loads (a token that may have been renewed). */
  headers?: AudioHeaders;
  bytes?: Uint8Array;
}

export type AudioHeaders =
  Record<string, string> | (() => Record<string, string> | Promise<Record<string, string>>);

export type EngineFactory = (onProgress: AudioProgressCallback, onState: AudioStateCallback) => AudioEngine;

/** The player's state and its answers to taps, engine events and slider moves. */
export class AudioPlayerState {
  progress = 0;
  /**
   * Undefined until a report gives a length; for a stream without one it is the time played so
   * far, so it keeps growing.
   */
  knownDurationMs: number | undefined = undefined;
  buttonState = AudioButtonState.play;
  readonly barHeights: readonly number[];
  source: AudioSource = {};
  onStateChanged?: (change: { isPlaying: boolean; state: ZelkAudioState }) => void;

  private _engine: AudioEngine;
  private _seekTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The pending stop after the end of playback, kept so that a reset or release can cancel it.
   */
  private _completion: ReturnType<typeof setTimeout> | undefined;
  private _released = false;

  constructor(
    private readonly _makeEngine: EngineFactory,
    random?: () => number,
  ) {
    this.barHeights = randomBarHeights(random);
    this._engine = this._newEngine();
    makeObservable<AudioPlayerState, "_audioProgress" | "_audioStateChanged">(this, {
      progress: observable,
      knownDurationMs: observable,
      buttonState: observable,
      reset: action,
      onButtonTapped: action,
      onSliderChanged: action,
      _audioProgress: action,
      _audioStateChanged: action,
    });
  }

  get engine(): AudioEngine {
    return this._engine;
  }

  async onButtonTapped(): Promise<void> {
    const engine = this._engine;
    switch (this.buttonState) {
      case AudioButtonState.play: {
        // A ready engine already holds its source, so a tap after a pause resumes without loading
        // again.
        if (engine.state === ZelkAudioState.ready) {
          await this._play(engine);
          return;
        }
        const { url, headers, bytes } = this.source;
        if (url === undefined && bytes === undefined) {
          this._setButton(AudioButtonState.play);
          return;
        }
        this._setButton(AudioButtonState.loading);
        const loaded =
          url !== undefined
            ? await engine.setUrl(url, (typeof headers === "function" ? await headers() : headers) ?? {})
            : await engine.setBytes(bytes!);
        // A reset during the load has replaced the engine, so this result must not touch the new
        // one's button.
        if (engine !== this._engine) return;
        if (loaded) await this._play(engine);
        else this._setButton(AudioButtonState.play);
        return;
      }
      case AudioButtonState.stop:
        await engine.pause();
        return;
      case AudioButtonState.loading:
        // Stopping a `ZAudioPlayer` aborts its pending load, so the tap that is still waiting gets
        // false and sets the button back to play. Once the length is known, a tap while buffering
        // does nothing.
        if (engine.durationMs === undefined) await engine.stop();
        return;
    }
  }

  /** A slider move shows at once; the seek follows 700 ms after the last of quick moves. */
  onSliderChanged(value: number): void {
    const engine = this._engine;
    if (engine.durationMs === undefined || engine.state === ZelkAudioState.idle) return;
    if (engine.state === ZelkAudioState.loading) return;
    this.progress = value;
    this._cancelSeek();
    this._seekTimer = setTimeout(() => {
      this._seekTimer = undefined;
      if (this._released || engine !== this._engine) return;
      const target = engine.durationMs ?? this.knownDurationMs;
      // Progress 250 of 90,000.7 ms seeks to trunc(90,000 * 250 / 1000) = 22,500 ms.
      if (target !== undefined) void engine.seek(Math.trunc((Math.trunc(target) * value) / 1000));
    }, SEEK_DEBOUNCE_MS);
  }

  /** A new address starts over with a new engine. */
  reset(): void {
    this._cancelTimers();
    this._engine.dispose();
    this.progress = 0;
    this.knownDurationMs = undefined;
    this.buttonState = AudioButtonState.play;
    this._engine = this._newEngine();
  }

  /** Stops and releases the engine; nothing scheduled acts after this. */
  release(): void {
    this._released = true;
    this._cancelTimers();
    const engine = this._engine;
    // Disposing waits for the stop to settle and happens even when the stop fails.
    void engine.stop().finally(() => engine.dispose());
  }

  /** Background: a playing audio pauses; coming back does not resume it. */
  onHidden(): void {
    if (this._engine.isPlaying) void this._engine.pause();
  }

  private async _play(engine: AudioEngine): Promise<void> {
    try {
      await engine.play();
    } catch {
      // A refused play may send no state change, so the button is set back here.
      if (engine === this._engine) this._setButton(AudioButtonState.play);
    }
  }

  private _newEngine(): AudioEngine {
    // The callbacks read `engine`, which is assigned only when the factory returns, so a factory
    // must not call back while it is still building.
    const engine: AudioEngine = this._makeEngine(
      (position, duration) => {
        if (engine === this._engine) this._audioProgress(position, duration);
      },
      (playing, state) => {
        if (engine === this._engine) this._audioStateChanged(playing, state);
      },
    );
    return engine;
  }

  private _audioProgress(positionMs: number, durationMs: number | undefined): void {
    const next = progressOf(positionMs, durationMs);
    this.knownDurationMs = next?.knownDurationMs;
    // In the first 100 ms of a stream of unknown length there is no result, and the progress keeps
    // its last value.
    if (next) this.progress = next.progress;
  }

  private _audioStateChanged(playing: boolean, state: ZelkAudioState): void {
    if (state === ZelkAudioState.completed) {
      // The stop after the end brings the engine back to idle, which resets the view.
      const engine = this._engine;
      this._completion = setTimeout(() => {
        this._completion = undefined;
        if (!this._released && engine === this._engine) void engine.stop();
      }, 0);
      // `onStateChanged` is not called for the completed state.
      return;
    }
    // Playing outranks the engine state: buffering shows stop while playing, but loading while
    // paused.
    this.buttonState = playing
      ? AudioButtonState.stop
      : state === ZelkAudioState.loading || state === ZelkAudioState.buffering
        ? AudioButtonState.loading
        : AudioButtonState.play;
    if (state === ZelkAudioState.idle) {
      this.knownDurationMs = undefined;
      this.progress = 0;
      this.buttonState = AudioButtonState.play;
    }
    this.onStateChanged?.({ isPlaying: playing, state });
  }

  private _setButton(state: AudioButtonState): void {
    // Code after an await is no longer inside the action that started it, so the write gets an
    // action of its own.
    action(() => (this.buttonState = state))();
  }

  private _cancelSeek(): void {
    if (this._seekTimer !== undefined) clearTimeout(this._seekTimer);
    this._seekTimer = undefined;
  }

  private _cancelTimers(): void {
    this._cancelSeek();
    if (this._completion !== undefined) clearTimeout(this._completion);
    this._completion = undefined;
  }
}
