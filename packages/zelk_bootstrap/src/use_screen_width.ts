import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const read = () => window.innerWidth;
const readOnServer = () => 1024;

/** The screen's logical width (not the enclosing box's), following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, readOnServer);
}
