import { useLayoutEffect, type RefObject } from "react";

/** Reports the element's width now and on every resize; 0 is reported as unknown. */
export function useWidthObserver(
  frame: RefObject<HTMLElement | null>,
  setWidth: (width: number | undefined) => void,
): void {
  useLayoutEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => setWidth(node.getBoundingClientRect().width || undefined);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
    // Measured once per mount, as the element stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
