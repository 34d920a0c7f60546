import type { Point } from "./model/point";

export interface BoundPainterProps {
  /** Handle offsets from the picture's nearest sides, as the dialog keeps them. */
  topLeft: Point;
  topRight: Point;
  bottomLeft: Point;
  bottomRight: Point;
  color: string;
  width: number;
  height: number;
}

/** Darkens the picture outside the outline and strokes the outline. */
export function BoundPainter({
  topLeft,
  topRight,
  bottomLeft,
  bottomRight,
  color,
  width: W,
  height: H,
}: BoundPainterProps) {
  const outline =
    `M${topLeft.x},${topLeft.y} L${bottomLeft.x},${H - bottomLeft.y} ` +
    `L${W - bottomRight.x},${H - bottomRight.y} L${W - topRight.x},${topRight.y} Z`;
  return (
    <svg
      width={W}
      height={H}
      viewBox={`0 0 ${W} ${H}`}
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, overflow: "visible", pointerEvents: "none" }}
    >
      {/* The outline's inside is cut out of the dark layer (even-odd fill). */}
      <path d={`M0,0 H${W} V${H} H0 Z ${outline}`} fill="rgba(0, 0, 0, 0.867)" fillRule="evenodd" />
      <path d={outline} fill="none" stroke={color} strokeWidth={2} />
    </svg>
  );
}
