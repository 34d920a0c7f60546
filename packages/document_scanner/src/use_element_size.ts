/*
 * Measures a referenced element before paint, then again as it resizes, and hands the size to the
 * component as state.
 */
import { useLayoutEffect, useState, type RefObject } from "react";

/** The content size of an element, following resizes. */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const read = () => {
      const { width, height } = node.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the re-render.
      setSize((old) => (old?.width === width && old?.height === height ? old : { width, height }));
    };
    read();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
