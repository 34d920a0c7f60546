/*
 * Renders the player with fake engines and checks its texts, button names and engine release
 * through the DOM. Each fake records the callbacks it was given, so a test reports progress by
 * hand and needs no real audio. The fake's state is fixed at ready, so a tap goes straight to
 * play, which answers through the state callback.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZelkLocale, ZelkTranslations } from "../../i18n/index";
import { renderThemed } from "../test_support";
import { audioPlayerTranslations } from "./audio_player_keys";
import {
  ZelkAudioState,
  type AudioEngine,
  type AudioProgressCallback,
  type AudioStateCallback,
} from "./z_audio_player";
import { ZelkAudioPlayer } from "./zelk_audio_player";

// Registered before any render, because the tests find the button by its translated name.
ZelkTranslations.register(audioPlayerTranslations);

function fakeEngines() {
  const made: { progress: AudioProgressCallback; changed: AudioStateCallback; released: boolean }[] = [];
  const factory = (progress: AudioProgressCallback, changed: AudioStateCallback): AudioEngine => {
    // The test and `dispose` share this one object, so a release shows up in `made`.
    const record = { progress, changed, released: false };
    made.push(record);
    return {
      state: ZelkAudioState.ready,
      durationMs: 90_000,
      isPlaying: false,
      setUrl: async () => true,
      setBytes: async () => true,
      play: async () => changed(true, ZelkAudioState.ready),
      pause: async () => changed(false, ZelkAudioState.ready),
      stop: async () => {},
      seek: async () => {},
      dispose: () => {
        record.released = true;
      },
    };
  };
  return { made, factory };
}

describe("ZelkAudioPlayer", () => {
  it("shows the duration and position texts and names its button by state", async () => {
    const { made, factory } = fakeEngines();
    renderThemed(
      <ZelkAudioPlayer
        url="/a.wav"
        activeColor={0xff0000ff}
        thumbColor={0xff0000ff}
        engineFactory={factory}
        testId="p"
      />,
    );
    expect(screen.getByTestId("p-duration").textContent).toBe("        ");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Play" })));
    // 45 of 90 s is progress 500, which the texts turn back into 00:45.
    act(() => made[0].progress(45_000, 90_000));
    expect(screen.getByTestId("p-duration").textContent).toBe("01:30");
    expect(screen.getByTestId("p-position").textContent).toBe("00:45");
    expect(screen.getByRole("button", { name: "Pause" })).toBeTruthy();
  });

  it("draws sixty bars in Persian digits and releases its engine when it goes", async () => {
    // The language is shared by all tests in this module, so the finally block sets it back even
    // when an expectation fails.
    ZelkLocale.setLanguage("fa");
    try {
      const { made, factory } = fakeEngines();
      const view = renderThemed(
        <ZelkAudioPlayer
          bytes={new Uint8Array(4)}
          wavy
          activeColor={1}
          thumbColor={1}
          engineFactory={factory}
          testId="w"
        />,
      );
      const bars = screen.getByTestId("w-bars");
      expect(bars.children).toHaveLength(60);
      act(() => made[0].progress(30_000, 60_000));
      expect(screen.getByTestId("w-position").textContent).toBe("۰۰:۳۰");
      expect(bars.getAttribute("aria-valuenow")).toBe("500");
      view.unmount();
      // The engine is disposed only after its stop has settled, a little later than the unmount
      // itself, so the test waits.
      await vi.waitFor(() => expect(made[0].released).toBe(true));
    } finally {
      ZelkLocale.setLanguage("en");
    }
  });
});
