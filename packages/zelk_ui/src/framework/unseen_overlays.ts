import { onResetLongLived } from "zelk_long_lived";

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

/** How many pointers are pressed now. */
export function pressesDown(): number {
  return pressed.size;
}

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
