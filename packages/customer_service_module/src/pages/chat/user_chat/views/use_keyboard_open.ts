import { useEffect, useState } from "react";

/** Share of the window the visual viewport loses when an on-screen keyboard opens. */
const KEYBOARD_SHARE = 0.2;

/** Whether the visual viewport is much shorter than the window: an on-screen keyboard is open. */
export function isKeyboardOpen(viewportHeight: number | undefined, windowHeight: number): boolean {
  return viewportHeight !== undefined && windowHeight > 0 && windowHeight - viewportHeight > windowHeight * KEYBOARD_SHARE;
}

export function useKeyboardOpen(): boolean {
  const read = () => isKeyboardOpen(window.visualViewport?.height, window.innerHeight);
  const [open, setOpen] = useState(read);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setOpen(read());
    viewport?.addEventListener("resize", update);
    window.addEventListener("resize", update);
    return () => {
      viewport?.removeEventListener("resize", update);
      window.removeEventListener("resize", update);
    };
  }, []);
  return open;
}
