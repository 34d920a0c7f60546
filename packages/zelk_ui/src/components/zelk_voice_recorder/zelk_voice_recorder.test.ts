/*
 * Exercises starting, pausing, stopping and file naming against a fake platform, so neither a
 * browser nor a microphone is needed. Two clocks are kept in step: Vitest's fake timers fire the
 * 50 ms ticks, while an injected now function supplies the timestamps behind elapsed times and
 * file names. The tests therefore move time through the advance helper, not through the timers
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VoiceEncoder } from "./voice_encoder";
import {
  ZelkVoiceRecorder,
  type MicrophonePermissionState,
  type PlatformAudioRecorder,
} from "./zelk_voice_recorder";

/**
 * The parameters set the accepted MIME types, the reported permission and the user's answer; the
 * answer matters only when the permission is "prompt", since otherwise no request is made.
 */
function fakePlatform(supported: string[], permission: MicrophonePermissionState = "granted", grant = true) {
  let recording = false;
  const platform = {
    permission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => grant),
    isTypeSupported: vi.fn(async (type: string) => supported.includes(type)),
    pauseSupported: true,
    start: vi.fn(async () => {
      recording = true;
    }),
    pause: vi.fn(() => (recording = false)),
    resume: vi.fn(() => (recording = true)),
    // The ticker checks this before each report and falls silent when it is false, so start,
    // pause, resume and stop all have to keep the flag current.
    isRecording: () => recording,
    stop: vi.fn(async () => {
      recording = false;
      return new Blob([new Uint8Array(1234)]);
    }),
    dispose: vi.fn(),
  } satisfies PlatformAudioRecorder;
  return platform;
}

describe("ZelkVoiceRecorder", () => {
  let clock = 1_700_000_000_000;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1_700_000_000_000;
  });
  afterEach(() => vi.useRealTimers());
  // Reads the variable on each call, so a recorder built earlier sees later changes of the clock.
  const now = () => clock;
  const advance = async (ms: number) => {
    // The clock moves before the timers in each 10 ms step, so a tick that fires reads its own
    // time. Moving it by the whole span at once would make the ticks report the final time.
    for (let step = 0; step < ms; step += 10) {
      clock += 10;
      await vi.advanceTimersByTimeAsync(10);
    }
  };

  it.each([
    [["audio/wav", "audio/webm;codecs=opus"], VoiceEncoder.wav, "wav"],
    [["audio/ogg;codecs=opus", "audio/mp4;codecs=mp4a.40.2"], VoiceEncoder.opus, "opus"],
    [["audio/mp4;codecs=mp4a.40.2"], VoiceEncoder.aacLc, "m4a"],
    [["audio/mp4;codecs=mp4a.40.39"], VoiceEncoder.aacEld, "m4a"],
    [["audio/mp4;codecs=mp4a.40.5"], VoiceEncoder.aacHe, "m4a"],
  ])("with %j supported it picks %s and names files .%s", async (supported, encoder, extension) => {
    const recorder = new ZelkVoiceRecorder(fakePlatform(supported), now);
    expect(await recorder.start(() => {})).toBe(true);
    expect(recorder.encoder).toBe(encoder);
    expect(recorder.generateFileName()).toBe(`voice_1700000000000.${extension}`);
  });

  it("keeps the first encoder: a second start asks nothing about encoders", async () => {
    const platform = fakePlatform(["audio/wav"]);
    const recorder = new ZelkVoiceRecorder(platform, now);
    await recorder.start(() => {});
    await recorder.stop();
    // Forgets the queries of the first start, so the assertion below counts those of the second
    // alone.
    platform.isTypeSupported.mockClear();
    expect(await recorder.start(() => {})).toBe(true);
    expect(platform.isTypeSupported).not.toHaveBeenCalled();
  });

  // The first row passes the permission check and fails at the encoder; the other two fail at the
  // permission, before any encoder is asked about.
  it.each([
    ["no supported encoder", fakePlatform([])],
    ["a refusal the browser remembers", fakePlatform(["audio/wav"], "denied")],
    ["a refused request", fakePlatform(["audio/wav"], "prompt", false)],
  ])("does not start with %s", async (_case, platform) => {
    const recorder = new ZelkVoiceRecorder(platform, now);
    expect(await recorder.start(() => {})).toBe(false);
    expect(platform.start).not.toHaveBeenCalled();
  });

  it("reports the refused permission and asks only while the browser may still ask", async () => {
    const remembered = fakePlatform(["audio/wav"], "denied");
    const recorder = new ZelkVoiceRecorder(remembered, now);
    await recorder.start(() => {});
    expect(recorder.permissionState).toBe("denied");
    expect(remembered.requestPermission).not.toHaveBeenCalled();
  });

  it("reports about every 50 ms and leaves a pause out of the count", async () => {
    const reports: number[] = [];
    const recorder = new ZelkVoiceRecorder(fakePlatform(["audio/wav"]), now);
    await recorder.start((ms) => reports.push(ms));
    await advance(1_000);
    // 1,000 ms hold 20 ticks of 50 ms; the bound of 18 leaves some slack.
    expect(reports.length).toBeGreaterThanOrEqual(18);
    expect(reports.at(-1)).toBe(1_000);
    recorder.togglePause();
    expect(recorder.isPaused).toBe(true);
    const before = reports.length;
    await advance(10_000);
    expect(reports.length).toBe(before);
    recorder.togglePause();
    await advance(500);
    // Pausing stored 1,000 ms and resuming set a new start time, so the 10 seconds between are not
    // counted: 1,000 + 500 = 1,500.
    expect(reports.at(-1)).toBe(1_500);
  });

  it("stops the ticker on stop and gives the recording with its size, or none when ignored", async () => {
    const reports: number[] = [];
    const recorder = new ZelkVoiceRecorder(fakePlatform(["audio/wav"]), now);
    await recorder.start((ms) => reports.push(ms));
    const voice = await recorder.stop();
    expect(voice?.fileDetails.name).toBe("voice_1700000000000.wav");
    expect(voice?.fileDetails.size).toBe(1234);
    await advance(500);
    // Stopping came before the first 50 ms had passed and cleared the pending tick, so nothing was
    // ever reported.
    expect(reports).toEqual([]);
    await recorder.start(() => {});
    expect(await recorder.stop({ ignore: true })).toBeUndefined();
  });

  it("names a base name without a dot by the encoder's extension", async () => {
    const recorder = new ZelkVoiceRecorder(fakePlatform(["audio/webm;codecs=opus"]), now);
    await recorder.start(() => {});
    expect(recorder.getFileNameFromPath("dir/clip")).toBe("clip.opus");
    // A name that has a dot keeps its own extension, even though the encoder here is opus.
    expect(recorder.getFileNameFromPath("dir/clip.m4a")).toBe("clip.m4a");
  });
});
