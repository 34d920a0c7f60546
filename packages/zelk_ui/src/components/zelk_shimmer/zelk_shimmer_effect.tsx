import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  SHIMMER_BAND_OPACITY,
  shimmerBandPolygon,
  shimmerValueAt,
  type ZelkShimmerEffectDirection,
} from "./shimmer_logic";

export interface ZelkShimmerEffectProps {
  children?: ReactNode;
  enabled?: boolean;
  direction?: ZelkShimmerEffectDirection;
}

function bandImage(width: number, height: number, percent: number): string {
  const points = shimmerBandPolygon(width, height, percent)
    .map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`)
    .join(" ");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<polygon points="${points}" fill="#fff" fill-opacity="${SHIMMER_BAND_OPACITY.toFixed(3)}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Sweeps a light band across its child every 1.5 s. The band is composited
 * "atop" the child, so it lightens only what the child painted and leaves the
 * gaps between skeleton blocks untouched.
 */
export function ZelkShimmerEffect({ children, enabled = true }: ZelkShimmerEffectProps) {
  const filterId = `zelk-shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const box = useRef<HTMLDivElement>(null);
  const image = useRef<SVGFEImageElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => {
      const rect = node.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const node = image.current;
    if (!node || size.width === 0 || size.height === 0) return;
    const paint = (percent: number) => node.setAttribute("href", bandImage(size.width, size.height, percent));
    paint(0);
    if (!enabled || prefersReducedMotion() || typeof requestAnimationFrame !== "function") return;
    // Each enabling starts a new period from 0.
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      paint(shimmerValueAt(now - start));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [enabled, size]);

  return (
    <div
      ref={box}
      data-shimmer={enabled ? "on" : "off"}
      style={{ position: "relative", filter: `url(#${filterId})` }}
    >
      <svg aria-hidden width="0" height="0" style={{ position: "absolute" }}>
        <filter
          id={filterId}
          x="0"
          y="0"
          width="1"
          height="1"
          primitiveUnits="userSpaceOnUse"
          colorInterpolationFilters="sRGB"
        >
          <feImage
            ref={image}
            x="0"
            y="0"
            width={size.width}
            height={size.height}
            preserveAspectRatio="none"
            result="band"
          />
          <feComposite in="band" in2="SourceGraphic" operator="atop" />
        </filter>
      </svg>
      {children}
    </div>
  );
}
