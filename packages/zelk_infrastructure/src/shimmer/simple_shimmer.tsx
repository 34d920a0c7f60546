import type { ReactNode } from "react";
import { argbToCss, withOpacity, ZelkShimmerEffect, type Color } from "zelk_ui";

/** A text still being fetched: the child tinted by the colour and swept by the shimmer band. */
export function SimpleShimmer({
  child,
  enabled = true,
  color,
}: {
  child: ReactNode;
  enabled?: boolean;
  color: Color;
}) {
  if (!enabled) return <>{child}</>;
  return (
    <span
      aria-busy="true"
      style={{ display: "inline-block", background: argbToCss(withOpacity(color, 0.02)), borderRadius: 4 }}
    >
      <ZelkShimmerEffect>
        <span style={{ display: "inline-block", color: argbToCss(withOpacity(color, 0.2)) }}>{child}</span>
      </ZelkShimmerEffect>
    </span>
  );
}
