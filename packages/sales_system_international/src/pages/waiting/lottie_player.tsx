import { useEffect, useRef } from "react";
import lottie from "lottie-web/build/player/lottie_light";

export interface LottiePlayerProps {
  /** The animation's JSON, as exported. */
  animationData: unknown;
  width: number;
  height: number;
  label: string;
}

/** A looping animation drawn in SVG, contained in its box; stopped and released with the view. */
export function LottiePlayer({ animationData, width, height, label }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop: true,
      autoplay: true,
      // The player changes what it is given: each view gets its own copy.
      animationData: structuredClone(animationData),
      rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
    });
    return () => animation.destroy();
  }, [animationData]);
  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      className="sales-lottie"
      style={{ width: "100%", maxWidth: width, aspectRatio: `${width} / ${height}` }}
    />
  );
}
