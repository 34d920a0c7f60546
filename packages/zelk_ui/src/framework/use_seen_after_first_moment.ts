import { useLayoutEffect } from "react";
import { FIRST_SIGHT_MS } from "./double_tap";
import { pressesDown } from "./unseen_overlays";

/** A finger's click comes a gesture after its release; a press that makes none (a drag) is done by then. */
const CLICK_AFTER_RELEASE_MS = 150;

const nextFrame: (callback: () => void) => () => void =
  typeof requestAnimationFrame === "function"
    ? (callback) => {
        const frame = requestAnimationFrame(() => callback());
        return () => cancelAnimationFrame(frame);
      }
    : (callback) => {
        const timer = setTimeout(callback, 16);
        return () => clearTimeout(timer);
      };

/**
 * Runs `seen` once an overlay drawn now has been on screen for 300 ms, from its first paint, and the
 * presses made before then are done: each of them ends as a tap of what is under the overlay (its
 * click lands there first), never on the overlay's shade.
 */
export function useSeenAfterFirstMoment(unseen: boolean, seen: () => void): void {
  useLayoutEffect(() => {
    if (!unseen) return;
    const stops: (() => void)[] = [];
    const later = (callback: () => void, ms: number) => {
      const timer = setTimeout(callback, ms);
      stops.push(() => clearTimeout(timer));
    };
    const listen = <K extends keyof WindowEventMap>(type: K, listener: () => void) => {
      window.addEventListener(type, listener, true);
      stops.push(() => window.removeEventListener(type, listener, true));
    };
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      seen();
    };
    const afterPresses = () => {
      if (pressesDown() === 0) return finish();
      let released = false;
      const onRelease = () => {
        if (released || pressesDown() > 0) return;
        released = true;
        later(finish, CLICK_AFTER_RELEASE_MS);
      };
      // Its click reaches the page beneath first; the overlay takes taps from the next one.
      listen("click", () => later(finish, 0));
      listen("pointerup", () => later(onRelease, 0));
      listen("pointercancel", () => later(onRelease, 0));
    };
    stops.push(nextFrame(() => later(afterPresses, FIRST_SIGHT_MS)));
    return () => stops.forEach((stop) => stop());
  }, [unseen, seen]);
}
