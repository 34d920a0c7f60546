/*
 * Drives the control set with a plain object in place of the video element and with fake timers,
 * so visibility is checked at exact milliseconds. Presses reach the fake's play, pause, volume and
 * currentTime directly. No media events follow from them, so a test that needs the next state
 * hands it in through rerender, which keeps the component's timers and refs alive.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkTranslations } from "../../i18n/index";
import { ZelkTheme } from "../../engine/index";
import { defaultStore, renderThemed } from "../test_support";
import { zelkMediaTranslations } from "../zelk_image/image_keys";
import { VideoControls, type VideoValue } from "./video_controls";

/**
 * play and pause flip paused as a real element does, because the controls read that field again at
 * a tap. play is async since its caller chains catch on the returned promise.
 */
function fakeVideo() {
  const video = {
    paused: true,
    ended: false,
    currentTime: 0,
    volume: 0.7,
    muted: false,
    play: vi.fn(async () => {
      video.paused = false;
    }),
    pause: vi.fn(() => {
      video.paused = true;
    }),
  };
  return video;
}

/**
 * A loaded, idle ten-second video whose volume matches the fake element; a test overrides only the
 * fields it is about.
 */
const value = (change: Partial<VideoValue> = {}): VideoValue => ({
  initialised: true,
  playing: false,
  buffering: false,
  positionMs: 0,
  durationMs: 10_000,
  buffered: [],
  volume: 0.7,
  ...change,
});

function renderControls(
  video: ReturnType<typeof fakeVideo>,
  current: VideoValue,
  kind: "touch" | "desktop" = "desktop",
) {
  const toggled = vi.fn();
  const store0 = defaultStore();
  const view = renderThemed(
    <VideoControls
      video={video as unknown as HTMLVideoElement}
      value={current}
      kind={kind}
      fullScreen={false}
      onToggleFullScreen={toggled}
      onHiddenChange={() => undefined}
    />,
    store0,
  );
  const controls = () => view.container.querySelector(".zelk-video-controls") as HTMLElement;
  const store = store0;
  // The same tree with a new value, so the set keeps its state and timers.
  const rerender = (next: VideoValue) =>
    view.rerender(
      <ZelkTheme styleData={store}>
        <VideoControls
          video={video as unknown as HTMLVideoElement}
          value={next}
          kind={kind}
          fullScreen={false}
          onToggleFullScreen={toggled}
          onHiddenChange={() => undefined}
        />
      </ZelkTheme>,
    );
  return { ...view, controls, toggled, rerender };
}

describe("VideoControls", () => {
  beforeEach(() => {
    ZelkTranslations.register(zelkMediaTranslations);
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("appear after 200 ms, and hide 3 s after play while the video plays", () => {
    const video = fakeVideo();
    const { controls, rerender } = renderControls(video, value());
    expect(controls().dataset.hidden).toBe("true");
    act(() => vi.advanceTimersByTime(200));
    expect(controls().dataset.hidden).toBe("false");

    // The desktop set has two buttons with this label, the centre one and the one in the bar;
    // index 0 is the centre one.
    act(() => fireEvent.click(screen.getAllByRole("button", { name: "Play" })[0]));
    expect(video.play).toHaveBeenCalled();
    // The 3 s began at the click, not at this rerender, so 2,999 ms plus 1 ms from here reaches
    // the limit exactly.
    rerender(value({ playing: true }));
    act(() => vi.advanceTimersByTime(2_999));
    expect(controls().dataset.hidden).toBe("false");
    act(() => vi.advanceTimersByTime(1));
    expect(controls().dataset.hidden).toBe("true");
  });

  it("stay shown after a pause, with no timer", () => {
    const video = fakeVideo();
    // Set before rendering, so that mounting already starts the hide timer; the pause then has a
    // pending timer to cancel.
    video.paused = false;
    const { controls } = renderControls(video, value({ playing: true }));
    act(() => vi.advanceTimersByTime(200));
    act(() => fireEvent.click(screen.getAllByRole("button", { name: "Pause" })[0]));
    expect(video.pause).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10_000));
    expect(controls().dataset.hidden).toBe("false");
  });

  it("mute keeps the volume, unmute restores it, or 0.5 when none was kept", () => {
    const video = fakeVideo();
    const { rerender } = renderControls(video, value());
    act(() => vi.advanceTimersByTime(200));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Mute" })));
    expect(video.volume).toBe(0);
    // The snapshot has to say 0 before the button is labelled Unmute; the remembered 0.7 survives
    // because the component is not remounted.
    rerender(value({ volume: 0 }));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Unmute" })));
    expect(video.volume).toBe(0.7);

    const fresh = fakeVideo();
    fresh.volume = 0;
    renderControls(fresh, value({ volume: 0 }));
    // Both renders are in the document by now, so the last match belongs to the second one, which
    // never muted anything.
    act(() => fireEvent.click(screen.getAllByRole("button", { name: "Unmute" }).at(-1)!));
    expect(fresh.volume).toBe(0.5);
  });

  it("on a finished video the centre button replays from the start", () => {
    const video = fakeVideo();
    // Seconds on the element, milliseconds in the value: 10 here is the 10,000 below, and position
    // equal to duration means finished.
    video.currentTime = 10;
    renderControls(video, value({ positionMs: 10_000 }), "touch");
    act(() => vi.advanceTimersByTime(200));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Play again" })));
    expect(video.currentTime).toBe(0);
    expect(video.play).toHaveBeenCalled();
  });

  it("hide at once for the full-screen button, and come back 300 ms later", () => {
    const { controls, toggled } = renderControls(fakeVideo(), value());
    act(() => vi.advanceTimersByTime(200));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Full screen" })));
    expect(toggled).toHaveBeenCalledTimes(1);
    expect(controls().dataset.hidden).toBe("true");
    // The same tick that shows the set again also starts a new 3 s hide timer.
    act(() => vi.advanceTimersByTime(300));
    expect(controls().dataset.hidden).toBe("false");
  });
});
