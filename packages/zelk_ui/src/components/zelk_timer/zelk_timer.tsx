/*
 * Runs a timer from a controller's state and draws the time as rolling digits. The effect in
 * ZelkTimer turns each controller state into starting, stopping or placing an animation-frame
 * clock, and each step writes the remaining time to the controller. A render is requested when the
 * whole second changes, and it reads the time back from the controller. The caller's builder has
 * first say on the output, then the digit display, whose cells animate when their character
 * changes.
 */
import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { useZelkTranslation } from "../../i18n/index";
import { localizeNumber } from "../../utils/digit_localization";
import { ZelkText } from "../zelk_text/zelk_text";
import {
  remainingAt,
  startingProgress,
  timerTextRuns,
  ZelkTimerState,
  ZelkTimerValue,
  type ZelkTimerController,
} from "./zelk_timer_logic";
import "./zelk_timer.css";

/**
 * The old character is unmounted this long after a change, so a longer exit animation would be cut
 * off.
 */
const ROLL_MS = 250;

export interface TimerTextAnimatorProps {
  /** The identity of the shown character; a new one rolls in. */
  identity: string;
  children: ReactNode;
  isCountdown: boolean;
}

/** One character cell: when its identity changes the new character rolls in and the old one out. */
export function TimerTextAnimator({ identity, children, isCountdown }: TimerTextAnimatorProps) {
  // The last children seen, kept so the old character can roll out when the identity changes.
  const last = useRef({ identity, children });
  const [leaving, setLeaving] = useState<{ identity: string; children: ReactNode } | undefined>(undefined);
  if (last.current.identity !== identity) {
    // The ref takes the new identity before the state is set. React then repeats this render at
    // once, and the second pass finds equal identities, so it does not loop.
    const previous = last.current;
    last.current = { identity, children };
    setLeaving(previous);
  } else {
    last.current.children = children;
  }
  // Each change sets a new leaving object, so the cleanup cancels the earlier timeout and the
  // latest old character gets its full time.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), ROLL_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return (
    <span className={`zelk-timer-cell ${isCountdown ? "zelk-timer-down" : "zelk-timer-up"}`}>
      {leaving && (
        <span key={`leave-${leaving.identity}`} className="zelk-timer-leave">
          {leaving.children}
        </span>
      )}
      <span key={identity} className={leaving ? "zelk-timer-enter" : undefined}>
        {children}
      </span>
    </span>
  );
}

export interface ZelkTimerProps {
  /**
   * Owned by the caller: the component listens to it and writes durationMs, but does not dispose
   * it.
   */
  controller: ZelkTimerController;
  /** The total time in milliseconds; a positive one counts down. */
  durationMs: number;
  /**
   * Null or undefined hands the display on to textBuilder and the digits; other results, even an
   * empty string, are taken as built.
   */
  builder?: (value: ZelkTimerValue, state: ZelkTimerState) => ReactNode | null | undefined;
  textBuilder?: (value: ZelkTimerValue) => string | null | undefined;
}

/**
 * Cells are keyed by position and identified by position plus character, so 01:10 to 01:09 rolls
 * the last two digits and leaves the minutes still. The digits are hidden from screen readers,
 * which get the whole text from the label instead.
 */
function DefaultDisplay({ text, isCountdown }: { text: string; isCountdown: boolean }) {
  const { languageCode } = useZelkTranslation();
  return (
    <span
      role="timer"
      aria-label={localizeNumber(text, languageCode)}
      dir="ltr"
      style={{ display: "inline-flex", alignItems: "center" }}
    >
      {timerTextRuns(text).map((run, index) =>
        run.isNumber ? (
          <span key={index} aria-hidden style={{ display: "inline-flex", overflow: "hidden" }}>
            {[...run.text].map((character, i) => (
              <TimerTextAnimator key={i} identity={`${i}-${character}`} isCountdown={isCountdown}>
                <ZelkText text={localizeNumber(character, languageCode)} />
              </TimerTextAnimator>
            ))}
          </span>
        ) : (
          <Fragment key={index}>
            {run.text && <ZelkText text={run.text} css={{ whiteSpace: "pre" }} />}
          </Fragment>
        ),
      )}
    </span>
  );
}

/**
 * A time running down to zero digit by digit. The controller keeps the
 * remaining time and the state, so a view opened again goes on where the
 * last one stopped.
 */
export function ZelkTimer({ controller, durationMs, builder, textBuilder }: ZelkTimerProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const isCountdown = durationMs > 0;
  // Kept in a ref because it changes every frame without needing a render. NaN differs from every
  // number, so the first show requests one.
  const clock = useRef({ progress: 0, startedAt: 0, startProgress: 0, frame: 0, shownSecond: NaN });

  useEffect(() => {
    const total = Math.abs(durationMs);
    const c = clock.current;
    const stop = () => {
      if (c.frame) cancelAnimationFrame(c.frame);
      c.frame = 0;
    };
    const show = (progress: number) => {
      c.progress = Math.min(1, Math.max(0, progress));
      // A negative duration runs from minus the total up to zero: -10000 at progress 0.25 gives
      // -7500.
      const remaining = isCountdown ? remainingAt(total, c.progress) : -remainingAt(total, c.progress);
      controller.durationMs = remaining;
      // 2999 ms and 2000 ms both truncate to 2, so the frames between them update the controller
      // without a render.
      const second = Math.trunc(remaining / 1000);
      if (second !== c.shownSecond) {
        c.shownSecond = second;
        rebuild();
      }
    };
    const tick = (now: number) => {
      // Progress is measured from the start time, not summed per frame, so late frames lose no
      // time: a total of 10000 started at 0.4 stands at 0.65 after 2500 ms. A zero total ends at
      // once, which avoids dividing by zero.
      show(total === 0 ? 1 : c.startProgress + (now - c.startedAt) / total);
      if (c.progress >= 1) {
        c.frame = 0;
        if (!controller.disposed && controller.state !== ZelkTimerState.finished) {
          // This calls apply synchronously through the listener, which is why the frame id is
          // cleared first.
          controller.changeState(ZelkTimerState.finished);
        }
        return;
      }
      c.frame = requestAnimationFrame(tick);
    };
    const apply = () => {
      stop();
      switch (controller.state) {
        case ZelkTimerState.counting:
          // Starting again from the current progress leaves paused time out of the count. At
          // progress 1 no frame is requested; a reset has to bring it back to 0 first.
          c.startedAt = performance.now();
          c.startProgress = c.progress;
          if (c.progress < 1) c.frame = requestAnimationFrame(tick);
          break;
        case ZelkTimerState.paused:
          break;
        case ZelkTimerState.reset:
          show(0);
          break;
        case ZelkTimerState.finished:
          show(1);
          break;
      }
    };
    // Counting up has no stored time to carry over: it starts again from the beginning.
    show(isCountdown ? startingProgress(total, controller.durationMs) : 0);
    // Has to follow the show above, since the counting case starts from the progress set there:
    // 4000 ms stored of 10000 gives 0.6.
    apply();
    const unlisten = controller.addListener(apply);
    return () => {
      unlisten();
      stop();
    };
  }, [controller, durationMs, isCountdown]);

  // On the first render the effect has not run yet, so a fresh controller has no time and the full
  // duration is shown.
  const value = new ZelkTimerValue(controller.durationMs ?? durationMs);
  const built = builder?.(value, controller.state);
  if (built !== null && built !== undefined) return <>{built}</>;
  return <DefaultDisplay text={textBuilder?.(value) ?? value.toString()} isCountdown={isCountdown} />;
}
