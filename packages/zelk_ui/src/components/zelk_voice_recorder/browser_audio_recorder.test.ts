/*
 * Checks which encoder the browser recorder ends up with when extendable-media-recorder is mocked,
 * and that the WAV encoder is registered a single time. In the encoder rows permission and start
 * are stubbed, so no microphone is opened.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserAudioRecorder } from "./browser_audio_recorder";
import { VoiceEncoder } from "./voice_encoder";
import { ZelkVoiceRecorder } from "./zelk_voice_recorder";

/**
 * Vitest moves vi.mock above the imports, so the values its factories use must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const supported = vi.hoisted(() => ({ types: [] as string[] }));
const register = vi.hoisted(() => vi.fn(async () => {}));

vi.mock("extendable-media-recorder", () => ({
  MediaRecorder: { isTypeSupported: (type: string) => supported.types.includes(type) },
  register,
}));
vi.mock("extendable-media-recorder-wav-encoder", () => ({ connect: async () => ({}) }));

describe("BrowserAudioRecorder's encoder choice", () => {
  it.each([
    [["audio/wav", "audio/webm;codecs=opus"], VoiceEncoder.wav],
    [["audio/webm;codecs=opus", "audio/mp4;codecs=mp4a.40.2"], VoiceEncoder.opus],
    [["audio/mp4;codecs=mp4a.40.5"], VoiceEncoder.aacHe],
    [[], undefined],
  ])("asks the recorder's isTypeSupported: %j gives %s", async (types, encoder) => {
    // The mock reads this array at call time, so each row takes effect although the module is
    // loaded once.
    supported.types = types;
    const platform = new BrowserAudioRecorder();
    vi.spyOn(platform, "permission").mockResolvedValue("granted");
    const start = vi.spyOn(platform, "start").mockResolvedValue();
    const recorder = new ZelkVoiceRecorder(platform);
    expect(await recorder.start(() => {})).toBe(encoder !== undefined);
    expect(recorder.encoder).toBe(encoder);
    if (encoder)
      expect(start.mock.calls[0][0]).toMatchObject({ sampleRate: 44_100, bitRate: 128_000, numChannels: 2 });
    recorder.dispose();
  });

  it("adds the WAV encoder once per page", async () => {
    const platform = new BrowserAudioRecorder();
    await platform.isTypeSupported("audio/wav");
    await platform.isTypeSupported("audio/wav");
    // The loaded module outlives a single test, so the encoder rows above share this one
    // registration.
    expect(register).toHaveBeenCalledTimes(1);
  });
});
