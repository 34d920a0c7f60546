import { ZelkShimmerEffect } from "zelk_ui";
import "./sales_shared.css";

/** Shimmering bars of a form still loading, white at 54 % on the store's dark panels. */
export function WireframeBars({ count, height }: { count: number; height: number }) {
  return (
    <ZelkShimmerEffect>
      <div className="sales-wireframe" aria-hidden>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="sales-wireframe-bar" style={{ height }} />
        ))}
      </div>
    </ZelkShimmerEffect>
  );
}
