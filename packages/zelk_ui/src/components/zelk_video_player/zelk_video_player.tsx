/*
 * Plays one network video and keeps the state around it: source, element, latest snapshot, failure
 * and full screen. The source is resolved first; then the video element mounts and hands itself
 * over through a state setter used as its ref. Its events refresh the snapshot, and once that is
 * initialised the controls take the place of the spinner. A failed fetch or an element error shows
 * the error view instead, whose retry button raises a counter that resolves the source again.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { EdgeInsets, ZelkButtonType, ZelkWidgetShape, ZelkWidgetSize } from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { headersForUrl, urlWithoutQuery, type HeadersSource } from "../zelk_cache/trusted_origins";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconView } from "../zelk_icon/zelk_icon";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkCircularProgressIndicator } from "../zelk_progress_indicator/zelk_circular_progress_indicator";
import { VideoControls, readVideo, type VideoValue } from "./video_controls";
import { controlsKindFor, fullScreenOrientation, type VideoControlsKind } from "./video_time";
import "./zelk_video_player.css";

/**
 * The snapshot is renewed on these events only. Leave out volumechange, for example, and the mute
 * button keeps its old icon until another event comes along.
 */
const VIDEO_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "ended",
  "progress",
  "waiting",
  "seeked",
  "volumechange",
] as const;

export interface ZelkVideoPlayerProps {
  url: string;
  /** Sent only to a configured back end; then the file is fetched first and played from memory. */
  headers?: HeadersSource;
  backgroundView?: ReactNode;
  /** The control set; by default the one of the platform the browser reports. */
  controlsKind?: VideoControlsKind;
  testId?: string;
}

/**
 * The lock method is optional because not every browser has it.
 */
type OrientationLock = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Where the video plays from: the address itself, or a fetched copy when it needs credentials. */
function useVideoSource(url: string, headers: HeadersSource | undefined, attempt: number) {
  // Empty while resolving, then either src or failed.
  const [source, setSource] = useState<{ src?: string; failed?: boolean }>({});
  useEffect(() => {
    // Drops the previous address at once, which takes the old element off the page while the new
    // source is prepared.
    setSource({});
    const abort = new AbortController();
    // Kept outside the state so that the cleanup of this very run can revoke the URL it made.
    let made: string | undefined;
    void (async () => {
      try {
        const sent = await headersForUrl(url, headers);
        // With no headers to send, the element can load the address itself and play while it
        // downloads. A video element cannot send custom headers, so the other case needs the whole
        // file fetched first.
        if (Object.keys(sent).length === 0) {
          if (!abort.signal.aborted) setSource({ src: url });
          return;
        }
        const response = await fetch(url, { headers: sent, signal: abort.signal, credentials: "omit" });
        // fetch does not reject on an HTTP error status, so a 404 has to be turned into a failure
        // here.
        if (!response.ok) throw new Error(`video ${urlWithoutQuery(url)} answered ${response.status}`);
        const blob = await response.blob();
        // The cleanup may have run while the body was being read; an object URL made after that
        // would never be revoked.
        if (abort.signal.aborted) return;
        made = URL.createObjectURL(blob);
        setSource({ src: made });
      } catch (error) {
        // Aborting makes the fetch reject as well, and that is no failure to show or log.
        if (abort.signal.aborted) return;
        console.error(`ZelkVideoPlayer : ${error instanceof Error ? error.message : String(error)}`);
        setSource({ failed: true });
      }
    })();
    return () => {
      abort.abort();
      // An object URL keeps the whole file in memory until it is revoked.
      if (made) URL.revokeObjectURL(made);
    };
  }, [url, headers, attempt]);
  return source;
}

/**
 * The kit's network video: a spinner while it opens, then the video under its controls; full
 * screen through the browser, and leaving it pauses and rewinds. It never starts by itself.
 */
export function ZelkVideoPlayer({
  url,
  headers,
  backgroundView,
  controlsKind,
  testId,
}: ZelkVideoPlayerProps) {
  const { t } = useZelkTranslation();
  const [attempt, setAttempt] = useState(0);
  const source = useVideoSource(url, headers, attempt);
  const container = useRef<HTMLDivElement>(null);
  // State and not a ref, so that the effects below run again when the element mounts or is
  // replaced.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [value, setValue] = useState<VideoValue>(() => readVideo(null));
  const [failed, setFailed] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [hidden, setHidden] = useState(true);
  // Chosen at the first render and then fixed; a later change of the controlsKind prop has no
  // effect.
  const [kind] = useState<VideoControlsKind>(
    () => controlsKind ?? controlsKindFor(navigator.userAgent, navigator.maxTouchPoints ?? 0),
  );
  const wakeLock = useRef<WakeLockSentinel | undefined>(undefined);

  // An error belongs to one source, so it is forgotten as soon as the address changes or is
  // cleared.
  useEffect(() => setFailed(false), [source.src]);

  useEffect(() => {
    if (!video) return;
    const update = () => setValue(readVideo(video));
    const fail = () => setFailed(true);
    for (const name of VIDEO_EVENTS) video.addEventListener(name, update);
    video.addEventListener("error", fail);
    // A looping video never fires ended, and the replay button relies on playback stopping at the
    // end.
    video.loop = false;
    // Catches up with anything that happened before the listeners were attached.
    update();
    return () => {
      for (const name of VIDEO_EVENTS) video.removeEventListener(name, update);
      video.removeEventListener("error", fail);
    };
  }, [video]);

  // Sending the app to the background pauses; coming back does not resume.
  useEffect(() => {
    if (!video) return;
    const onVisibility = () => {
      if (document.visibilityState === "hidden") video.pause();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }, [video]);

  useEffect(() => {
    let frame: number | undefined;
    const release = () => {
      void wakeLock.current?.release().catch(() => undefined);
      wakeLock.current = undefined;
    };
    const onChange = () => {
      // Without the null test, a missing container and no full-screen element would compare as
      // equal.
      const isFull = document.fullscreenElement !== null && document.fullscreenElement === container.current;
      setFullScreen((was) => {
        if (was && !isFull && video) {
          // Leaving full screen stops the video and winds it back.
          video.pause();
          // The rewind waits for the next frame after the pause; the cleanup cancels it if the
          // element goes away first.
          frame = requestAnimationFrame(() => {
            video.currentTime = 0;
          });
          release();
          (screen.orientation as OrientationLock | undefined)?.unlock?.();
        }
        return isFull;
      });
    };
    document.addEventListener("fullscreenchange", onChange);
    return () => {
      document.removeEventListener("fullscreenchange", onChange);
      if (frame !== undefined) cancelAnimationFrame(frame);
      release();
    };
  }, [video]);

  const toggleFullScreen = async () => {
    const box = container.current;
    if (!box) return;
    // Only asks the browser to leave; the state, the rewind and the releases follow in the
    // fullscreenchange handler.
    if (document.fullscreenElement) {
      await document.exitFullscreen().catch(() => undefined);
      return;
    }
    try {
      await box.requestFullscreen();
    } catch {
      // A refused request ends here, before any orientation or wake lock is taken.
      return;
    }
    // A 1920 by 1080 video asks for landscape; a square one, or no element, leaves the orientation
    // free. The lock comes after the request because browsers commonly grant it only in full
    // screen.
    const orientation = video ? fullScreenOrientation(video.videoWidth, video.videoHeight) : "any";
    if (orientation !== "any") {
      await (screen.orientation as OrientationLock | undefined)?.lock?.(orientation).catch(() => undefined);
    }
    // Keeps the screen from going dark during playback; the result is undefined where the feature
    // is missing or refused.
    wakeLock.current = await navigator.wakeLock?.request("screen").catch(() => undefined);
  };

  const broken = source.failed || failed;
  // The metadata has to be in before the video, its dimming layer and the controls are shown.
  const ready = !broken && source.src !== undefined && value.initialised;
  return (
    <div
      ref={container}
      className="zelk-video-player"
      dir="ltr"
      role="region"
      aria-label={t("zelkUi_videoPlayer_label")}
      data-testid={testId}
      data-state={broken ? "failed" : ready ? "ready" : "loading"}
      data-full-screen={fullScreen}
    >
      {backgroundView !== undefined && <div className="zelk-video-background">{backgroundView}</div>}
      {source.src !== undefined && !broken && (
        <video
          key={source.src}
          ref={setVideo}
          className="zelk-video"
          src={source.src}
          preload="auto"
          playsInline
          style={{ visibility: ready ? "visible" : "hidden" }}
        />
      )}
      {ready && <div className="zelk-video-dim" style={{ opacity: hidden ? 0 : 0.8 }} />}
      {ready && video && (
        <VideoControls
          video={video}
          value={value}
          kind={kind}
          fullScreen={fullScreen}
          onToggleFullScreen={() => void toggleFullScreen()}
          onHiddenChange={setHidden}
        />
      )}
      {!ready && !broken && (
        <span className="zelk-video-centre" role="status" aria-label={t("zelkUi_videoPlayer_loading")}>
          <ZelkCircularProgressIndicator size={16} strokeWidth={2} />
        </span>
      )}
      {broken && (
        <span className="zelk-video-centre zelk-video-error">
          <span role="img" aria-label={t("zelkUi_videoPlayer_error")}>
            <ZelkIconView
              icon={kind === "touch" ? FontAwesomeIcons.solid(0xf06a) : FontAwesomeIcons.light(0xf06a)}
              color={0xffffffff}
              size={42}
            />
          </span>
          <ZelkIconButton
            icon={FontAwesomeIcons.light(0xf2f9)}
            label={t("zelkUi_videoPlayer_retry")}
            size={ZelkWidgetSize.small}
            shape={ZelkWidgetShape.round}
            padding={EdgeInsets.all(3)}
            styleName="iconButtonFlat"
            type={ZelkButtonType.flat}
            onPressed={() => {
              setVideo(null);
              // Resolves the source again even though url and headers are the same. The address is
              // undefined in between, which also resets the failed flag when the same one returns.
              setAttempt((count) => count + 1);
            }}
          />
        </span>
      )}
    </div>
  );
}
