/*
 * Checks the audio player's state logic against a fake engine, with no real sound and with fake
 * timers. Each case builds a player through `makePlayer`, drives it by button taps and slider
 * moves, and feeds engine events back through the callbacks the player handed to its engine
 * factory. The assertions then read both sides: the player's button state and progress, and the
 * loads, seeks and disposal the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioButtonState, AudioPlayerState } from "./audio_player_state";
import {
  ZelkAudioState,
  type AudioEngine,
  type AudioProgressCallback,
  type AudioStateCallback,
} from "./z_audio_player";

class FakeEngine implements AudioEngine {
  state = ZelkAudioState.idle;
  durationMs: number | undefined = undefined;
  isPlaying = false;
  loads = 0;
  loadResult = true;
  seeks: number[] = [];
  disposed = false;
  constructor(
    readonly progress: AudioProgressCallback,
    readonly changed: AudioStateCallback,
  ) {}
  /**
   * A successful load sets the duration before it reports ready, so a listener can already read
   * it. A failed one reports no state and only resolves to false.
   */
  async setUrl() {
    this.loads++;
    if (this.loadResult) {
      this.durationMs = 10_000;
      this.emit(false, ZelkAudioState.ready);
    }
    return this.loadResult;
  }
  async setBytes() {
    return this.setUrl();
  }
  /**
   * Reports playing with the state unchanged: after a load that is ready, since playing and
   * loading state are separate values.
   */
  async play() {
    this.isPlaying = true;
    this.changed(true, this.state);
  }
  async pause() {
    this.isPlaying = false;
    this.changed(false, this.state);
  }
  /**
   * Forgets the duration as well, so playing again needs a new load.
   */
  async stop() {
    this.isPlaying = false;
    this.durationMs = undefined;
    this.emit(false, ZelkAudioState.idle);
  }
  async seek(position: number) {
    this.seeks.push(position);
  }
  dispose() {
    this.disposed = true;
  }
  emit(playing: boolean, state: ZelkAudioState) {
    this.state = state;
    this.changed(playing, state);
  }
}

function makePlayer() {
  const engines: FakeEngine[] = [];
  const player = new AudioPlayerState((progress, changed) => {
    const engine = new FakeEngine(progress, changed);
    engines.push(engine);
    return engine;
  });
  // `engine` is a function because a reset leads to a further engine; it looks up the newest at
  // each call.
  return { player, engines, engine: () => engines[engines.length - 1] };
}

describe("AudioPlayerState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads the source on the first tap, plays, pauses and plays again without reloading", async () => {
    const { player, engine } = makePlayer();
    player.source = { url: "/a.wav" };
    await player.onButtonTapped();
    expect(player.buttonState).toBe(AudioButtonState.stop);
    await player.onButtonTapped();
    expect(player.buttonState).toBe(AudioButtonState.play);
    await player.onButtonTapped();
    expect(engine().loads).toBe(1);
    expect(player.buttonState).toBe(AudioButtonState.stop);
  });

  it.each([
    ["a source that cannot load", { url: "/x" }, false],
    ["no source at all", {}, true],
  ])("stays at play with %s", async (_case, source, loadResult) => {
    const { player, engine } = makePlayer();
    // With no source the fake would still load successfully, so staying at play comes from the
    // missing source.
    engine().loadResult = loadResult;
    player.source = source;
    await player.onButtonTapped();
    expect(player.buttonState).toBe(AudioButtonState.play);
  });

  it("seeks once, 700 ms after the last of quick slider moves, to the last value", async () => {
    const { player, engine } = makePlayer();
    player.source = { bytes: new Uint8Array(4) };
    await player.onButtonTapped();
    // The moves fall at 0, 300 and 600 ms and the loop ends at 900, only 300 ms after the last
    // one. The 400 ms below complete the 700.
    for (const value of [100, 300, 600]) {
      player.onSliderChanged(value);
      vi.advanceTimersByTime(300);
    }
    expect(player.progress).toBe(600);
    expect(engine().seeks).toEqual([]);
    vi.advanceTimersByTime(400);
    // The slider runs to 1000, so 600 of it in a 10,000 ms track is 6,000 ms.
    expect(engine().seeks).toEqual([6_000]);
  });

  it("ignores the slider before anything is loaded", () => {
    const { player, engine } = makePlayer();
    player.onSliderChanged(500);
    vi.advanceTimersByTime(1_000);
    expect(player.progress).toBe(0);
    expect(engine().seeks).toEqual([]);
  });

  it("drops a waiting seek when released and when a new address resets it", async () => {
    const { player, engines } = makePlayer();
    player.source = { url: "/a.wav" };
    await player.onButtonTapped();
    player.onSliderChanged(500);
    player.reset();
    expect(engines[0].disposed).toBe(true);
    expect(player.progress).toBe(0);
    // Runs well past the 700 ms delay, so a seek left waiting would show up on the disposed
    // engine.
    vi.advanceTimersByTime(1_000);
    expect(engines[0].seeks).toEqual([]);

    player.source = { url: "/b.wav" };
    await player.onButtonTapped();
    player.onSliderChanged(250);
    player.release();
    vi.advanceTimersByTime(1_000);
    expect(engines[1].seeks).toEqual([]);
  });

  it("follows progress reports and goes back to play at zero after the audio ends", async () => {
    const { player, engine } = makePlayer();
    const changes: string[] = [];
    player.onStateChanged = ({ isPlaying, state }) => changes.push(`${isPlaying}:${state}`);
    player.source = { url: "/a.wav" };
    await player.onButtonTapped();
    engine().progress(2_500, 10_000);
    // 2,500 of 10,000 ms is a quarter, or 250 on the slider's scale.
    expect(player.progress).toBe(250);
    expect(player.knownDurationMs).toBe(10_000);
    engine().emit(false, ZelkAudioState.completed);
    // Advancing by zero lets pending promises settle, so the player's reaction to the end has
    // finished before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.buttonState).toBe(AudioButtonState.play);
    expect(player.progress).toBe(0);
    expect(player.knownDurationMs).toBeUndefined();
    expect(changes.at(-1)).toBe("false:idle");
  });

  it("shows loading while buffering and keeps its bars across resets", () => {
    const { player, engine } = makePlayer();
    const heights = player.barHeights;
    engine().emit(false, ZelkAudioState.buffering);
    expect(player.buttonState).toBe(AudioButtonState.loading);
    player.reset();
    // `toBe` asks for the very same array, not just equal heights.
    expect(player.barHeights).toBe(heights);
    expect(makePlayer().player.barHeights).not.toEqual(heights);
  });
});
