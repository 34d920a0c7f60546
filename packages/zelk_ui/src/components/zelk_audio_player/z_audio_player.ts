/*
 * Drives one HTML audio element and reports its playback as a state, a playing flag and positions
 * in milliseconds. A load resolves to true once the metadata arrives, and to false when it fails
 * or is replaced by a stop or a newer load. State follows the element's events: play, pause and
 * stop act on the element, whose events then update the fields and call the owner back. The abort
 * controller and object URL belong to the current source and are dropped before the next one is
 * opened.
 */
import { ZelkUtils } from "../../utils/file_kinds";
import { mimeTypeOfExtension, sniffMimeType } from "../zelk_file_details/file_kinds";
import { getFileExtension } from "../zelk_file_details/file_details";

/** The player's processing state. */
export enum ZelkAudioState {
  idle = "idle",
  loading = "loading",
  buffering = "buffering",
  ready = "ready",
  completed = "completed",
}

export type AudioProgressCallback = (positionMs: number, durationMs: number | undefined) => void;
export type AudioStateCallback = (playing: boolean, state: ZelkAudioState) => void;

/** What the player view needs of an audio engine; the browser one is `ZAudioPlayer`. */
export interface AudioEngine {
  readonly state: ZelkAudioState;
  readonly durationMs: number | undefined;
  readonly isPlaying: boolean;
  /**
   * False means that the source did not load; the player state then shows the play button again.
   */
  setUrl(url: string, headers: Record<string, string>): Promise<boolean>;
  setBytes(bytes: Uint8Array): Promise<boolean>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  dispose(): void;
}

/** The type of an audio source: its bytes tell it, else its address's extension. */
export function audioSourceType(bytes: Uint8Array | undefined, url?: string): string | undefined {
  const sniffed = bytes ? sniffMimeType(bytes.subarray(0, 16)) : undefined;
  if (sniffed) return sniffed;
  if (url === undefined) return undefined;
  // The query and fragment go first: "/clip.MP3?x=1" is read as "/clip.MP3".
  const extension = getFileExtension(url.split(/[?#]/)[0]);
  return ZelkUtils.isAudio(extension ?? "") ? mimeTypeOfExtension(extension) : undefined;
}

/** The kit's audio engine over an `HTMLAudioElement`. */
export class ZAudioPlayer implements AudioEngine {
  private readonly _audio: HTMLAudioElement;
  private _state = ZelkAudioState.idle;
  private _playing = false;
  private _reportedDurationMs: number | undefined;
  private _lastPositionMs = 0;
  /**
   * An object URL keeps its blob in memory until it is revoked, so the current one is remembered
   * for that.
   */
  private _objectUrl: string | undefined;
  /**
   * Aborting this ends both a running fetch and the wait for metadata in `_open`.
   */
  private _load: AbortController | undefined;
  /**
   * Kept as pairs because `dispose` must pass the same function objects to remove them.
   */
  private readonly _listeners: [string, () => void][];

  constructor(
    private readonly _onProgress: AudioProgressCallback,
    private readonly _onStateChanged: AudioStateCallback,
    audio: HTMLAudioElement = new Audio(),
  ) {
    this._audio = audio;
    this._audio.preload = "auto";
    // Both `canplay` and `playing` give ready, so playback that resumes after `waiting` leaves the
    // buffering state.
    this._listeners = [
      ["loadstart", () => this._setState(this._audio.src ? ZelkAudioState.loading : ZelkAudioState.idle)],
      ["waiting", () => this._setState(ZelkAudioState.buffering)],
      ["canplay", () => this._setState(ZelkAudioState.ready)],
      ["playing", () => this._setState(ZelkAudioState.ready)],
      ["ended", () => this._setState(ZelkAudioState.completed)],
      ["emptied", () => this._setState(ZelkAudioState.idle)],
      ["play", () => this._setPlaying(true)],
      ["pause", () => this._setPlaying(false)],
      ["durationchange", () => this._durationChanged()],
      ["timeupdate", () => this._positionChanged()],
      ["seeked", () => this._positionChanged()],
    ];
    for (const [name, listener] of this._listeners) this._audio.addEventListener(name, listener);
  }

  get state(): ZelkAudioState {
    return this._state;
  }

  get durationMs(): number | undefined {
    // The element reports NaN before its metadata is there and Infinity for an unbounded stream;
    // both become undefined.
    const seconds = this._audio.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /**
   * Loads an address. Without headers the element fetches it itself (with range requests); with
   * headers (a bearer token, say) the engine fetches it and plays the bytes it got.
   */
  async setUrl(url: string, headers: Record<string, string>): Promise<boolean> {
    this._resetSource();
    const load = new AbortController();
    // Stored before opening, since `_open` takes its signal from this field.
    this._load = load;
    try {
      // The await keeps a rejection inside this try, so it becomes false like the other failures.
      if (Object.keys(headers).length === 0) return await this._open(url);
      const response = await fetch(url, { headers: { Range: "bytes=0-", ...headers }, signal: load.signal });
      if (!response.ok) return false;
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Without this check, a download that was replaced could put its bytes on the element that
      // now serves a newer source.
      if (load.signal.aborted) return false;
      const type = audioSourceType(bytes, url) ?? response.headers.get("content-type") ?? "";
      return await this._openBytes(bytes, type);
    } catch {
      return false;
    }
  }

  async setBytes(bytes: Uint8Array): Promise<boolean> {
    this._resetSource();
    // Nothing is fetched here, but the controller lets a stop or a newer load end the wait for
    // metadata.
    this._load = new AbortController();
    try {
      return await this._openBytes(bytes.slice(), audioSourceType(bytes) ?? "");
    } catch {
      return false;
    }
  }

  async play(): Promise<void> {
    await this._audio.play();
  }

  async pause(): Promise<void> {
    this._audio.pause();
  }

  /** Stops and lets go of the source, so the state returns to idle. */
  async stop(): Promise<void> {
    this._resetSource();
    this._audio.pause();
    this._audio.removeAttribute("src");
    // With `src` removed, `load()` unloads the media and fires `emptied`, which the listener turns
    // into idle.
    this._audio.load();
  }

  async seek(positionMs: number): Promise<void> {
    // The `seeked` event reports the new position afterwards.
    this._audio.currentTime = positionMs / 1000;
  }

  dispose(): void {
    this._resetSource();
    // The listeners go before the pause and unload, so disposing sends the owner no last state
    // changes.
    for (const [name, listener] of this._listeners) this._audio.removeEventListener(name, listener);
    this._audio.pause();
    this._audio.removeAttribute("src");
    this._audio.load();
  }

  private async _openBytes(bytes: Uint8Array, type: string): Promise<boolean> {
    this._objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    return this._open(this._objectUrl);
  }

  private _open(url: string): Promise<boolean> {
    // Captured now, because `_load` may belong to another source by the time `done` removes its
    // listener.
    const signal = this._load?.signal;
    return new Promise<boolean>((resolve) => {
      // The first outcome wins and removes all three listeners, so they do not pile up on an
      // element that is used for many loads.
      const done = (ok: boolean) => {
        this._audio.removeEventListener("loadedmetadata", onReady);
        this._audio.removeEventListener("error", onError);
        signal?.removeEventListener("abort", onAbort);
        resolve(ok);
      };
      const onReady = () => done(true);
      const onError = () => done(false);
      const onAbort = () => done(false);
      // Listening starts before `src` is set, so no outcome can be missed.
      this._audio.addEventListener("loadedmetadata", onReady);
      this._audio.addEventListener("error", onError);
      signal?.addEventListener("abort", onAbort);
      this._audio.src = url;
      this._audio.load();
    });
  }

  /**
   * Can be called repeatedly: a stop followed by a dispose finds nothing left to abort or revoke.
   */
  private _resetSource(): void {
    this._load?.abort();
    this._load = undefined;
    this._lastPositionMs = 0;
    this._reportedDurationMs = undefined;
    if (this._objectUrl) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = undefined;
  }

  private _setState(state: ZelkAudioState): void {
    // `canplay` and `playing` often follow each other with the same state; the owner hears of it
    // once.
    if (state === this._state) return;
    this._state = state;
    this._onStateChanged(this._playing, state);
  }

  private _setPlaying(playing: boolean): void {
    if (playing === this._playing) return;
    this._playing = playing;
    this._onStateChanged(playing, this._state);
  }

  private _durationChanged(): void {
    this._reportedDurationMs = this.durationMs;
    this._notifyProgress();
  }

  private _positionChanged(): void {
    this._lastPositionMs = this._audio.currentTime * 1000;
    this._notifyProgress();
  }

  private _notifyProgress(): void {
    // A late time event after idle would otherwise refill the progress that the owner has just
    // cleared.
    if (this._state !== ZelkAudioState.idle) this._onProgress(this._lastPositionMs, this._reportedDurationMs);
  }
}
