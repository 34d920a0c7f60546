import { useSyncExternalStore } from "react";

// The width as last read, shared by every view that follows it: reading the window's width can
// force a layout, and each drawing of each such view asks for it (a list's rows as they are built).
let width: number | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  width = window.innerWidth;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener("resize", onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener("resize", onResize);
    // No one follows the resizes any more: the next reader reads afresh.
    width = undefined;
  };
}

const read = () => (width ??= window.innerWidth);
const readOnServer = () => 1024;

/**
 * Reads the width now and follows it from then on, until the returned function stops it. An app
 * calls it as it starts, while its page is still laid out: a first drawing that reads the width
 * after the page changed forces a layout of what it is about to replace.
 */
export function followScreenWidth(): () => void {
  const stop = subscribe(() => undefined);
  read();
  return stop;
}

/** The screen's logical width (not the enclosing box's), following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, readOnServer);
}
