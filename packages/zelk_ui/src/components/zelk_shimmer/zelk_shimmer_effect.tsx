import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import {
  SHIMMER_BAND_OPACITY,
  SHIMMER_PERIOD_MS,
  shimmerSweep,
  type ZelkShimmerEffectDirection,
} from "./shimmer_logic";
import { useOnScreen } from "../common/use_on_screen";
import "./zelk_shimmer.css";

export interface ZelkShimmerEffectProps {
  children?: ReactNode;
  enabled?: boolean;
  direction?: ZelkShimmerEffectDirection;
}

/**
 * Sweeps a light band across its child every 1.5 s. The band shows a white
 * silhouette of the child, so it lightens only what the child painted and
 * leaves the gaps between skeleton blocks untouched. Reduced motion hides it, and it sweeps only
 * while it shows on the screen.
 */
export function ZelkShimmerEffect({ children, enabled = true }: ZelkShimmerEffectProps) {
  const box = useRef<HTMLDivElement>(null);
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
    // The observer's first report, after the frame's layout, gives the size without forcing one.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // Off screen (a list's placeholder built beyond its view) no band runs: a running animation costs
  // every frame a style update, even on the compositor.
  const onScreen = useOnScreen(box);
  const sweeping = enabled && onScreen && size.width > 0 && size.height > 0;
  const { travel, band } = shimmerSweep(size.width, size.height);
  const variables = {
    "--zelk-shimmer-width": `${size.width}px`,
    "--zelk-shimmer-height": `${size.height}px`,
    "--zelk-shimmer-band": `${band}px`,
    "--zelk-shimmer-travel": `${travel}px`,
    "--zelk-shimmer-period": `${SHIMMER_PERIOD_MS}ms`,
    "--zelk-shimmer-opacity": SHIMMER_BAND_OPACITY.toFixed(3),
  } as CSSProperties;

  return (
    <div ref={box} className="zelk-shimmer" data-shimmer={enabled ? "on" : "off"}>
      {children}
      {sweeping && (
        <div className="zelk-shimmer-layer" style={variables} aria-hidden="true" inert>
          <div className="zelk-shimmer-band">
            <div className="zelk-shimmer-copy">{children}</div>
          </div>
        </div>
      )}
    </div>
  );
}
