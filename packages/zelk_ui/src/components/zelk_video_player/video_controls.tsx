/*
 * Reads a video element into a plain snapshot and draws one of three control sets over it. Presses
 * act directly on the element, while the labels, times and bar come from the snapshot passed in,
 * so they change once the parent reads the element again. Visibility is state of its own, driven
 * by timers kept in one ref and reported to the parent on each change. The snapshot counts in
 * milliseconds and the element in seconds, so values are converted whenever they cross.
 */
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type KeyboardEvent,
} from "react";
import { StyleKind, argbToCss, useStyleData } from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { useTapGate } from "../common/use_tap_gate";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import {
  formatVideoDuration,
  playedFraction,
  seekTargetMs,
  skipTargetMs,
  type VideoControlsKind,
} from "./video_time";

/** What the controls read of the video on each change. */
export interface VideoValue {
  /**
   * True once the metadata is there; until then the progress bar neither seeks nor draws a fill or
   * handle.
   */
  initialised: boolean;
  playing: boolean;
  buffering: boolean;
  positionMs: number;
  /**
   * 0 stands for an unknown or endless duration.
   */
  durationMs: number;
  /**
   * One entry per loaded stretch; after a seek there can be several with gaps between them.
   */
  buffered: { startMs: number; endMs: number }[];
  /**
   * From 0 to 1, and 0 as well when the element is muted at a higher volume.
   */
  volume: number;
}

/**
 * Without an element the result is a complete but uninitialised value, so callers need no null
 * case of their own.
 */
export function readVideo(video: HTMLVideoElement | null): VideoValue {
  if (!video) {
    return {
      initialised: false,
      playing: false,
      buffering: false,
      positionMs: 0,
      durationMs: 0,
      buffered: [],
      volume: 1,
    };
  }
  // The element's ranges are a live, indexed object; copying them gives the snapshot fixed values.
  // A range from 0 to 4.5 s becomes 0 to 4500.
  const buffered = [];
  for (let i = 0; i < video.buffered.length; i++) {
    buffered.push({ startMs: video.buffered.start(i) * 1000, endMs: video.buffered.end(i) * 1000 });
  }
  // The duration is NaN before the metadata arrives and Infinity for an endless stream; both
  // become 0, which keeps later divisions and comparisons sound.
  const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
  // readyState 1 means the metadata is loaded, and below 3 there is no data beyond the current
  // frame. An unpaused video that has stalled therefore counts as playing and buffering at once.
  return {
    initialised: video.readyState >= 1,
    playing: !video.paused && !video.ended,
    buffering: !video.paused && video.readyState < 3,
    positionMs: video.currentTime * 1000,
    durationMs: duration,
    buffered,
    volume: video.muted ? 0 : video.volume,
  };
}

const ICONS = {
  play: FontAwesomeIcons.solid(0xf04b),
  pause: FontAwesomeIcons.solid(0xf04c),
  replay: FontAwesomeIcons.light(0xf2ea),
  expand: FontAwesomeIcons.light(0xf065),
  collapse: FontAwesomeIcons.light(0xf78c),
  volume: FontAwesomeIcons.light(0xf6a8),
  volumeOff: FontAwesomeIcons.light(0xf026),
  back15: FontAwesomeIcons.solid(0xf2ea),
  forward15: FontAwesomeIcons.solid(0xf2f9),
};

export const HIDE_AFTER_MS = 3000;
const REVEAL_AFTER_MS = 200;
/**
 * Time the set stays hidden after the full-screen button, before it shows itself again.
 */
const AFTER_TOGGLE_MS = 300;

function IconButton({
  icon,
  label,
  onPress,
  meaning,
  color = 0xffffffff,
  size = 18,
  className = "zelk-video-button",
}: {
  icon: ZelkIconData;
  label: string;
  onPress: () => void;
  /** What a tap does now, read at the tap (the element's own state); the label when not given. */
  meaning?: () => string;
  color?: number;
  size?: number;
  className?: string;
}) {
  const gate = useTapGate();
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(event) => {
        // Without this the click would reach the hit area and the outer handler too; after a press
        // on pause, the latter would start the hide timer that the pause had just cleared.
        event.stopPropagation();
        // The meaning is worked out at the moment of the click, so it can differ from the label,
        // which dates from the last render.
        gate(event, meaning ? meaning() : label, onPress);
      }}
    >
      <ZelkIconView icon={icon} color={color} size={size} />
    </button>
  );
}

/** The seekable bar: a touch seeks, a drag pauses a playing video until it ends; arrows step 5 s. */
function VideoProgressBar({
  video,
  value,
  thickness,
  onDragStarted,
  onDragEnded,
}: {
  video: HTMLVideoElement;
  value: VideoValue;
  thickness: number;
  onDragStarted: () => void;
  onDragEnded: () => void;
}) {
  const { t } = useZelkTranslation();
  const store = useStyleData();
  // Colours are ARGB numbers; the fallbacks apply when the theme does not define the entry.
  const accent = store.get(StyleKind.color, "themeBase-accentColor") ?? 0xff448aff;
  const track = store.get(StyleKind.color, "themeBase-disabledColor") ?? 0xff9e9e9e;
  const bar = useRef<HTMLDivElement>(null);
  // Undefined while no pointer is down. started turns true at the first move, so a plain press
  // seeks without pausing or calling the drag callbacks.
  const drag = useRef<{ pointer: number; started: boolean; wasPlaying: boolean } | undefined>(undefined);

  // Turns a viewport x into a time. With the bar's left edge at 50, a width of 200 and a 10,000 ms
  // video, clientX 150 gives 5,000 ms and sets currentTime to 5.
  const seekToPoint = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || !value.initialised) return;
    video.currentTime = seekTargetMs(clientX - box.left, box.width, value.durationMs) / 1000;
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // Capture keeps moves and the release coming to the bar after the pointer leaves it; the
    // optional call allows for environments without the method.
    bar.current?.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, started: false, wasPlaying: false };
    seekToPoint(event.clientX);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Drops hover moves with no press behind them, and moves of a pointer other than the one being
    // tracked.
    if (!current || current.pointer !== event.pointerId) return;
    if (!current.started) {
      current.started = true;
      if (value.initialised) {
        // Has to be read before pause is called, since it decides whether the end of the drag
        // resumes playback.
        current.wasPlaying = !video.paused;
        if (current.wasPlaying) video.pause();
      }
      onDragStarted();
    }
    seekToPoint(event.clientX);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    // Cleared before anything else, so a further up or cancel event for the same pointer does
    // nothing.
    drag.current = undefined;
    if (!current.started) return;
    // play returns a promise that rejects when the browser refuses or a pause interrupts it; the
    // rejection is swallowed because the snapshot shows the real state anyway.
    if (current.wasPlaying) void video.play().catch(() => undefined);
    onDragEnded();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Any other key gives 0 and leaves through the next line, keeping its default browser action.
    const step = event.key === "ArrowRight" ? 5 : event.key === "ArrowLeft" ? -5 : 0;
    if (!step || !value.initialised) return;
    event.preventDefault();
    // Clamped to the video: in one of 10 s, the right arrow at 8 s goes to 10, and the left arrow
    // at 3 s goes to 0.
    video.currentTime = Math.min(value.durationMs / 1000, Math.max(0, video.currentTime + step));
  };

  // A percentage shared by the fill's width and the handle's left edge, so the two cannot drift
  // apart: 2,500 of 10,000 ms gives 25.
  const played = playedFraction(value.positionMs, value.durationMs) * 100;
  // Buffered stretches are placed against this: 2 s to 4 s of a 10 s video gets left 20% and width
  // 20%. They use the accent colour with its alpha replaced by 0x1a, about a tenth.
  const duration = value.durationMs;
  return (
    <div
      ref={bar}
      className="zelk-video-progress"
      role="slider"
      tabIndex={0}
      aria-label={t("zelkUi_videoPlayer_position")}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(value.positionMs / 1000)}
      aria-valuetext={`${formatVideoDuration(value.positionMs)} / ${formatVideoDuration(duration)}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={onKeyDown}
    >
      <span className="zelk-video-track" style={{ height: thickness, background: argbToCss(track) }}>
        {value.initialised &&
          duration > 0 &&
          value.buffered.map((range) => (
            <span
              key={range.startMs}
              className="zelk-video-fill"
              style={{
                left: `${(range.startMs / duration) * 100}%`,
                width: `${((range.endMs - range.startMs) / duration) * 100}%`,
                background: argbToCss((accent & 0x00ffffff) | 0x1a000000),
              }}
            />
          ))}
        {value.initialised && (
          <span
            className="zelk-video-fill"
            style={{ left: 0, width: `${played}%`, background: argbToCss(accent) }}
          />
        )}
        {value.initialised && (
          <span className="zelk-video-handle" style={{ left: `${played}%`, background: argbToCss(accent) }} />
        )}
      </span>
    </div>
  );
}

/**
 * The controls over the video: a centre play button, a bar with the position, the full-screen
 * button and the progress bar, hidden 3 s after the last interaction while the video plays.
 * Desktop adds play/pause and mute to the bar; the iOS-style set has skip buttons and the time left.
 */
export function VideoControls({
  video,
  value,
  kind,
  fullScreen,
  onToggleFullScreen,
  onHiddenChange,
}: {
  video: HTMLVideoElement;
  value: VideoValue;
  kind: VideoControlsKind;
  fullScreen: boolean;
  onToggleFullScreen: () => void;
  /**
   * Called along with each visibility change made here, even if the value stays the same.
   */
  onHiddenChange: (hidden: boolean) => void;
}) {
  const { t } = useZelkTranslation();
  const [hidden, setHiddenState] = useState(true);
  const [dragging, setDragging] = useState(false);
  // Set by the first interaction that shows the set, and not reset afterwards. It lets a tap on a
  // playing video tell a set that merely appeared by itself from one already used.
  const wasTapped = useRef(false);
  // Stays undefined until the mute button has silenced the video once.
  const volumeBeforeMute = useRef<number | undefined>(undefined);
  // Timer ids live in a ref because storing them must not cause a render.
  const timers = useRef<{ hide?: number; reveal?: number; afterToggle?: number }>({});
  // Use this rather than the bare state setter, or the parent's idea of visibility falls out of
  // step.
  const setHidden = (value: boolean) => {
    setHiddenState(value);
    onHiddenChange(value);
  };

  // Clearing first leaves at most one hide pending. The callback does not ask whether the video
  // still plays, so a path that wants the set to stay has to clear the timer itself.
  const startHideTimer = () => {
    window.clearTimeout(timers.current.hide);
    timers.current.hide = window.setTimeout(() => setHidden(true), HIDE_AFTER_MS);
  };
  const cancelAndRestartTimer = () => {
    startHideTimer();
    wasTapped.current = true;
    setHidden(false);
  };

  useEffect(() => {
    // The cleanup holds this same object, so it also clears timers started long after the effect
    // ran.
    const owned = timers.current;
    // For a video already playing, the 3 s count from here and not from the reveal, which leaves
    // it visible for about 2.8 s.
    if (!video.paused) startHideTimer();
    owned.reveal = window.setTimeout(() => setHidden(false), REVEAL_AFTER_MS);
    return () => {
      window.clearTimeout(owned.hide);
      window.clearTimeout(owned.reveal);
      window.clearTimeout(owned.afterToggle);
    };
    // Runs once per video element: a new element is a new set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video]);

  // Without the first test an unknown duration would count as finished, since 0 >= 0.
  const finished = value.durationMs > 0 && value.positionMs >= value.durationMs;
  const playPause = () => {
    // The same condition as playMeaning, so the meaning passed to the gate and the action taken
    // agree.
    if (!video.paused && !video.ended) {
      setHidden(false);
      // With no timer left, a paused video keeps its controls on screen.
      window.clearTimeout(timers.current.hide);
      video.pause();
      return;
    }
    cancelAndRestartTimer();
    // Rewinding comes before play, so playback begins at the start and not at the last frame.
    if (finished) video.currentTime = 0;
    void video.play().catch(() => undefined);
  };
  const expandCollapse = () => {
    setHidden(true);
    onToggleFullScreen();
    // A second toggle restarts the wait: presses at 0 and 200 ms bring the set back once, at 500
    // ms.
    window.clearTimeout(timers.current.afterToggle);
    timers.current.afterToggle = window.setTimeout(cancelAndRestartTimer, AFTER_TOGGLE_MS);
  };
  const toggleMute = () => {
    cancelAndRestartTimer();
    // The snapshot reports 0 for a muted element too, so either kind of silence leads to the
    // unmute branch.
    if (value.volume !== 0) {
      // Kept from the element at the moment of muting, since the next line overwrites it.
      volumeBeforeMute.current = video.volume;
      video.volume = 0;
    } else {
      // Raising the volume alone stays inaudible while the muted flag is set, so both are changed.
      video.muted = false;
      video.volume = volumeBeforeMute.current ?? 0.5;
    }
  };
  // For cupertino a tap only shows the controls and never starts or stops the video. The other
  // sets start an idle video, and on a playing one hide the controls if they were used before,
  // otherwise keep them for another 3 s.
  const onHitAreaTap = () => {
    if (kind === "cupertino") {
      if (value.playing) cancelAndRestartTimer();
      else {
        window.clearTimeout(timers.current.hide);
        setHidden(false);
      }
      return;
    }
    if (!value.playing) {
      playPause();
      // Has to follow playPause, which shows the set; the later call wins, so the video starts
      // with a clear picture.
      setHidden(true);
    } else if (wasTapped.current) {
      setHidden(true);
    } else {
      cancelAndRestartTimer();
    }
  };
  // Read from the element at the tap: its value follows the play event only some time later, and
  // the rest of a double tap on Play must not pause it.
  const playMeaning = () => (video.paused || video.ended ? "play" : "pause");
  // Only describes the tap for the gate; onHitAreaTap picks the action by itself.
  const hitAreaMeaning = () => (playMeaning() === "play" ? "play" : hidden ? "show" : "hide");
  const gate = useTapGate();
  const dragStarted = () => {
    setDragging(true);
    // Holding still in the middle of a drag must not make the bar vanish; dragEnded starts a full
    // 3 s again.
    window.clearTimeout(timers.current.hide);
  };
  const dragEnded = () => {
    setDragging(false);
    startHideTimer();
  };

  // In the cupertino set the centre button ignores hidden and shows whenever the video is not
  // playing; in the others it fades with the rest. Both put it away during a drag.
  const centreShown = kind === "cupertino" ? !value.playing && !dragging : !dragging && !hidden;
  const position = formatVideoDuration(value.positionMs);
  const duration = formatVideoDuration(value.durationMs);
  // Finished is tested first, so a video at its end offers a replay whatever the playing flag
  // says.
  const playLabel = finished
    ? t("zelkUi_videoPlayer_replay")
    : value.playing
      ? t("zelkUi_videoPlayer_pause")
      : t("zelkUi_videoPlayer_play");
  const expandButton = (
    <IconButton
      icon={fullScreen === (kind !== "desktop") ? ICONS.collapse : ICONS.expand}
      label={fullScreen ? t("zelkUi_videoPlayer_exitFullScreen") : t("zelkUi_videoPlayer_enterFullScreen")}
      onPress={expandCollapse}
      size={kind === "cupertino" ? 16 : 18}
    />
  );
  const muteButton = (
    <IconButton
      icon={value.volume > 0 ? ICONS.volume : ICONS.volumeOff}
      label={value.volume > 0 ? t("zelkUi_videoPlayer_mute") : t("zelkUi_videoPlayer_unmute")}
      onPress={toggleMute}
      size={16}
    />
  );
  // Built once here and placed by whichever layout is drawn, so all kinds share the same drag and
  // timer wiring.
  const progress = (
    <VideoProgressBar
      video={video}
      value={value}
      thickness={kind === "cupertino" ? 5 : 10}
      onDragStarted={dragStarted}
      onDragEnded={dragEnded}
    />
  );

  return (
    <div
      className="zelk-video-controls"
      data-kind={kind}
      data-hidden={hidden}
      onPointerMove={(event) => {
        // Only a mouse can move without pressing; touch moves are left out so that a swipe does
        // not bring up the controls.
        if (event.pointerType === "mouse") cancelAndRestartTimer();
      }}
      onClick={cancelAndRestartTimer}
      onFocus={() => {
        // Lets keyboard users bring the set back by tabbing into it. While it is shown, moving the
        // focus does not extend the timer.
        if (hidden) cancelAndRestartTimer();
      }}
    >
      <div className="zelk-video-controls-inner" style={{ pointerEvents: hidden ? "none" : undefined }}>
        {value.buffering ? (
          <span className="zelk-video-centre" role="status" aria-label={t("zelkUi_videoPlayer_loading")}>
            <span className="zelk-video-buffering" />
          </span>
        ) : (
          <div
            className="zelk-video-hit-area"
            onClick={(event) => {
              // The outer click handler shows the controls, which would undo a hide made by this
              // tap.
              event.stopPropagation();
              gate(event, hitAreaMeaning(), onHitAreaTap);
            }}
          >
            <span className="zelk-video-centre-button" style={{ opacity: centreShown ? 1 : 0 }}>
              <IconButton
                icon={finished ? ICONS.replay : value.playing ? ICONS.pause : ICONS.play}
                label={playLabel}
                onPress={playPause}
                meaning={playMeaning}
                size={32}
                className="zelk-video-button zelk-video-round"
              />
            </span>
          </div>
        )}
        {kind === "cupertino" && (
          <div className="zelk-video-top-bar zelk-video-fade" style={{ opacity: hidden ? 0 : 1 }}>
            <span className="zelk-video-glass">{expandButton}</span>
            <span className="zelk-video-spacer" />
            <span className="zelk-video-glass">{muteButton}</span>
          </div>
        )}
        <div
          className="zelk-video-bottom-bar zelk-video-fade"
          data-full-screen={fullScreen}
          style={{ opacity: hidden ? 0 : 1 }}
        >
          {kind === "touch" && (
            <>
              <div className="zelk-video-row">
                <span className="zelk-video-position">
                  <b>{position} </b>
                  <span className="zelk-video-duration">/ {duration}</span>
                </span>
                {expandButton}
              </div>
              {progress}
            </>
          )}
          {kind === "desktop" && (
            <>
              {progress}
              <div className="zelk-video-row">
                <IconButton
                  icon={value.playing ? ICONS.pause : ICONS.play}
                  label={playLabel}
                  onPress={playPause}
                  meaning={playMeaning}
                />
                {muteButton}
                <span className="zelk-video-position">
                  {position} / {duration}
                </span>
                <span className="zelk-video-spacer" />
                {expandButton}
              </div>
            </>
          )}
          {kind === "cupertino" && (
            <div className="zelk-video-row zelk-video-glass">
              <IconButton
                icon={ICONS.back15}
                label={t("zelkUi_videoPlayer_skipBack")}
                onPress={() => {
                  cancelAndRestartTimer();
                  // From 20,000 ms this goes to 5 s; from 10,000 ms it stops at 0.
                  video.currentTime = skipTargetMs(value.positionMs, value.durationMs, false) / 1000;
                }}
              />
              <IconButton
                icon={value.playing ? ICONS.pause : ICONS.play}
                label={playLabel}
                onPress={playPause}
                meaning={playMeaning}
              />
              <IconButton
                icon={ICONS.forward15}
                label={t("zelkUi_videoPlayer_skipForward")}
                onPress={() => {
                  cancelAndRestartTimer();
                  // From 50,000 of 60,000 ms the target of 65,000 is cut to the end, 60 s.
                  video.currentTime = skipTargetMs(value.positionMs, value.durationMs, true) / 1000;
                }}
              />
              <span className="zelk-video-position">{position}</span>
              {progress}
              <span className="zelk-video-position">
                -{formatVideoDuration(value.durationMs - value.positionMs)}
              </span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
