/*
 * Renders an inline player, a button beside a slider with time texts or beside a row of bars, and
 * ties it to one `AudioPlayerState` per mounted component. Every render hands the latest source
 * and callback to that state. As an observer, the component renders again when the progress,
 * length or button state it read changes. Taps and slider moves go back to the state, which drives
 * the engine. Effects cover the lifecycle: a changed `url` resets the player, a hidden page pauses
 * it and unmounting releases it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import {
  EdgeInsets,
  ZelkButtonType,
  ZelkStyleDataExtensions,
  ZelkWidgetShape,
  ZelkWidgetSize,
  argbToCss,
  useStyleData,
  type Color,
  type ZelkStateColor,
} from "../../engine/index";
import { useZelkTranslation } from "../../i18n/index";
import { FontAwesomeIcons } from "../zelk_icon/icon_registry";
import { ZelkIconButton } from "../zelk_icon_button/zelk_icon_button";
import { ZelkSlider } from "../zelk_slider/zelk_slider";
import {
  AudioButtonState,
  AudioPlayerState,
  type AudioHeaders,
  type EngineFactory,
} from "./audio_player_state";
import { audioTimeTexts, isBarPlayed } from "./audio_time";
import { ZAudioPlayer, type ZelkAudioState } from "./z_audio_player";

export interface ZelkAudioPlayerProps {
  /** Audio in memory; `url` wins when both are given. */
  bytes?: Uint8Array;
  url?: string;
  /** Headers for `url` (a bearer token), or their reader; the audio is then fetched by the engine. */
  headers?: AudioHeaders;
  /**
   * Falls back to the disabled colour of the current style data.
   */
  inactiveColor?: Color;
  activeColor: Color;
  /**
   * Used by the slider only; the bars have no thumb.
   */
  thumbColor: Color;
  buttonColor?: ZelkStateColor;
  /**
   * Applies to the texts beside the slider; the bar layout sets its own text size.
   */
  textStyle?: CSSProperties;
  size?: ZelkWidgetSize;
  shape?: ZelkWidgetShape;
  padding?: EdgeInsets;
  buttonStyle?: string;
  /**
   * When false only the button is left, and `wavy` has no effect.
   */
  showProgress?: boolean;
  /** Bars in place of the slider. */
  wavy?: boolean;
  /**
   * Height of the bar row in pixels, 30 when not given. A bar fills between 30% and 100% of it, so
   * even a drawn height of 0 stays visible.
   */
  waveHeight?: number;
  onStateChanged?: (change: { isPlaying: boolean; state: ZelkAudioState }) => void;
  /** Makes the engine; tests hand in their own. */
  engineFactory?: EngineFactory;
  /**
   * Prefix for the ids of the parts, such as "p-button" and "p-position" for "p"; without it the
   * parts get none.
   */
  testId?: string;
}

/**
 * Looked up by button state, so a state added to the enum needs an entry here and in `LABELS`.
 */
const ICONS = {
  [AudioButtonState.play]: FontAwesomeIcons.solid(61515),
  [AudioButtonState.stop]: FontAwesomeIcons.solid(61516),
  [AudioButtonState.loading]: FontAwesomeIcons.solid(62186),
};

/**
 * The stop state is labelled as pause because a tap on it pauses the engine and keeps the source
 * loaded.
 */
const LABELS = {
  [AudioButtonState.play]: "zelkUi_audioPlayer_play",
  [AudioButtonState.stop]: "zelkUi_audioPlayer_pause",
  [AudioButtonState.loading]: "zelkUi_audioPlayer_loading",
};

/**
 * Called again on every reset, so a factory has to return a new engine each time, not a shared
 * one.
 */
const defaultEngine: EngineFactory = (onProgress, onState) => new ZAudioPlayer(onProgress, onState);

/** An inline player: a play button and a slider with time texts, or sixty bars. */
export const ZelkAudioPlayer = observer(function ZelkAudioPlayer({
  bytes,
  url,
  headers,
  inactiveColor,
  activeColor,
  thumbColor,
  buttonColor,
  textStyle,
  size = ZelkWidgetSize.medium,
  shape = ZelkWidgetShape.round,
  padding,
  buttonStyle = "iconButtonFlat",
  showProgress = true,
  wavy = false,
  waveHeight,
  onStateChanged,
  engineFactory = defaultEngine,
  testId,
}: ZelkAudioPlayerProps) {
  const { t, languageCode } = useZelkTranslation();
  const store = useStyleData();
  // The initializer runs once per mount, so re-renders keep the same engine and a later change of
  // `engineFactory` is not picked up.
  const [player] = useState(() => new AudioPlayerState(engineFactory));
  const previousUrl = useRef(url);
  // These two fields are not observable, so writing them during a render does not cause another
  // one. A tap then reads the props of the latest render.
  player.source = { url, headers, bytes };
  player.onStateChanged = onStateChanged;

  // Only a changed `url` starts over; new bytes or headers wait in `source` until the next load.
  useEffect(() => {
    // On the first run both are equal. Without this check the engine made for the first render
    // would be thrown away at once.
    if (previousUrl.current === url) return;
    previousUrl.current = url;
    player.reset();
  }, [player, url]);

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === "hidden") player.onHidden();
    };
    document.addEventListener("visibilitychange", onVisibility);
    // `player` keeps its identity, so ordinary re-renders do not run this cleanup and release an
    // engine that is still in use.
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      player.release();
    };
  }, [player]);

  const inactive = inactiveColor ?? ZelkStyleDataExtensions.disabledColor(store);
  // Progress 250 of 120,000 ms reads "00:30" and "02:00" in Latin digits. A slider move changes
  // the progress at once, so the position text moves ahead of the delayed seek.
  const times = audioTimeTexts(player.progress, player.knownDurationMs, languageCode);
  // Read once, so the icon, label, loading sign and `data-state` of a render agree.
  const state = player.buttonState;

  return (
    <div
      dir="ltr"
      data-testid={testId}
      data-state={state}
      style={{ display: "flex", alignItems: "center", gap: 0, minWidth: 0, width: "100%" }}
    >
      <span style={{ width: 8, flex: "none" }} />
      <ZelkIconButton
        type={ZelkButtonType.filled}
        styleName={buttonStyle}
        shape={shape}
        size={size}
        iconColor={buttonColor}
        padding={padding ?? EdgeInsets.all(2)}
        icon={ICONS[state]}
        isLoading={state === AudioButtonState.loading}
        label={t(LABELS[state])}
        testId={testId ? `${testId}-button` : undefined}
        onPressed={() => void player.onButtonTapped()}
      />
      {showProgress && !wavy && (
        <>
          <div style={{ flex: 1, minWidth: 0, padding: "0 8px" }}>
            <ZelkSlider
              value={player.progress}
              max={1000}
              thumbColor={thumbColor}
              activeColor={activeColor}
              inactiveColor={inactive}
              label={t("zelkUi_audioPlayer_position")}
              valueText={`${times.position} / ${times.duration.trim()}`}
              testId={testId ? `${testId}-slider` : undefined}
              onChanged={(value) => player.onSliderChanged(value)}
            />
          </div>
          <div style={{ minWidth: 26, display: "flex", flexDirection: "column", ...textStyle }}>
            <span data-testid={testId ? `${testId}-duration` : undefined} style={{ whiteSpace: "pre" }}>
              {times.duration}
            </span>
            <span data-testid={testId ? `${testId}-position` : undefined}>{times.position}</span>
          </div>
        </>
      )}
      {showProgress && wavy && (
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <div
            role="progressbar"
            aria-label={t("zelkUi_audioPlayer_position")}
            aria-valuemin={0}
            aria-valuemax={1000}
            aria-valuenow={Math.round(player.progress)}
            aria-valuetext={`${times.position} / ${times.duration.trim()}`}
            data-testid={testId ? `${testId}-bars` : undefined}
            style={{ display: "flex", alignItems: "center", height: waveHeight ?? 30 }}
          >
            {player.barHeights.map((height, index) => (
              <span
                key={index}
                style={{
                  flex: 1,
                  display: "flex",
                  justifyContent: "center",
                  height: "100%",
                  alignItems: "center",
                }}
              >
                <span
                  data-played={isBarPlayed(index, player.progress) || undefined}
                  style={{
                    width: "50%",
                    height: `${(0.3 + 0.7 * height) * 100}%`,
                    borderRadius: 20,
                    background: argbToCss(isBarPlayed(index, player.progress) ? activeColor : inactive),
                  }}
                />
              </span>
            ))}
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", padding: "0 16px", fontSize: 12 }}>
            <span data-testid={testId ? `${testId}-position` : undefined}>{times.position}</span>
            <span data-testid={testId ? `${testId}-duration` : undefined} style={{ whiteSpace: "pre" }}>
              {times.duration}
            </span>
          </div>
        </div>
      )}
      <span style={{ width: 16, flex: "none" }} />
    </div>
  );
});
