import { useLayoutEffect } from "react";
import { onResetLongLived } from "zelk_long_lived";

/**
 * How long a dialog a page opened by itself stays unseen once drawn: a tap pressed before this
 * was aimed at the page, as nobody has seen the dialog yet.
 */
export const UNSEEN_MS = 300;

/** The overlays that left the stack before anyone saw them: they leave no shade behind. */
const leftUnseen = new WeakSet<object>();

export function noteLeftUnseen(entry: object): void {
  leftUnseen.add(entry);
}

export function wasLeftUnseen(entry: object): boolean {
  return leftUnseen.has(entry);
}

/** The pointers pressed now: a press keeps its target to its release, and its tap to its click. */
const pressed = new Set<number>();
onResetLongLived(() => pressed.clear());

/** Follows the window's presses, before any control sees them. */
export function followPresses(target: Window): () => void {
  const down = (event: PointerEvent) => pressed.add(event.pointerId);
  const up = (event: PointerEvent) => pressed.delete(event.pointerId);
  target.addEventListener("pointerdown", down, true);
  target.addEventListener("pointerup", up, true);
  target.addEventListener("pointercancel", up, true);
  return () => {
    target.removeEventListener("pointerdown", down, true);
    target.removeEventListener("pointerup", up, true);
    target.removeEventListener("pointercancel", up, true);
  };
}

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
      if (pressed.size === 0) return finish();
      let released = false;
      const onRelease = () => {
        if (released || pressed.size > 0) return;
        released = true;
        later(finish, CLICK_AFTER_RELEASE_MS);
      };
      // Its click reaches the page beneath first; the overlay takes taps from the next one.
      listen("click", () => later(finish, 0));
      listen("pointerup", () => later(onRelease, 0));
      listen("pointercancel", () => later(onRelease, 0));
    };
    stops.push(nextFrame(() => later(afterPresses, UNSEEN_MS)));
    return () => stops.forEach((stop) => stop());
  }, [unseen, seen]);
}
