import { useLayoutEffect, useState, type RefObject } from "react";

/**
 * Whether the element shows on the screen, its scrolling ancestors' clips counted, as the
 * browser's intersection observer tells after a frame's layout: nothing is read of the layout.
 * Where there is no such observer (a test's document), it counts as shown.
 */
export function useOnScreen(element: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === "undefined");
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}
