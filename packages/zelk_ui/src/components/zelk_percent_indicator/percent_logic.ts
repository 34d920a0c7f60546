export type ArcType = "half" | "full";
export type CircularStrokeCap = "butt" | "round";

export interface ArcAngles {
  /** Degrees; the track begins 90° before it. */
  startAngle: number;
  /** The share of a full turn the track covers. */
  sweepFraction: number;
}

export function arcAngles(arcType: ArcType): ArcAngles {
  return arcType === "half"
    ? { startAngle: 270, sweepFraction: 0.5 }
    : { startAngle: 220, sweepFraction: 172 / 220 };
}

export interface CircularGeometry {
  width: number;
  /** Height of the whole view. */
  outerHeight: number;
  /** Height of the painted box, aligned at the bottom of the view. */
  paintedHeight: number;
  arcRadius: number;
  /** Centre of the circle inside the view. */
  centerX: number;
  centerY: number;
  /** Angles clockwise from three o'clock. */
  trackStart: number;
  trackSweep: number;
  progressSweep: number;
}

export function circularGeometry(
  radius: number,
  lineWidth: number,
  percent: number,
  arcType: ArcType,
): CircularGeometry {
  const half = arcType === "half";
  const outerHeight = half ? (radius * 2) / 3 : radius;
  const paintedHeight = half ? radius / 4 : radius;
  const { startAngle, sweepFraction } = arcAngles(arcType);
  return {
    width: radius,
    outerHeight,
    paintedHeight,
    arcRadius: radius / 2 - lineWidth / 2,
    centerX: radius / 2,
    centerY: outerHeight - paintedHeight / 2,
    trackStart: startAngle - 90,
    trackSweep: 360 * sweepFraction,
    progressSweep: percent * 360 * sweepFraction,
  };
}

function point(cx: number, cy: number, r: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(cx + r * Math.cos(radians)).toFixed(3)} ${(cy + r * Math.sin(radians)).toFixed(3)}`;
}

/** An SVG path of the arc from `start` sweeping `sweep` degrees clockwise; empty for no sweep. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep <= 0 || r <= 0) return "";
  if (sweep >= 360) {
    // One arc cannot close a circle: two halves.
    return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start + 180)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start + 360)}`;
  }
  return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${point(cx, cy, r, start + sweep)}`;
}

/** Width of the linear indicator's fill inside a bar of `barWidth`; none at exactly 0. */
export function linearFillWidth(barWidth: number, percent: number): number {
  return Math.max(0, barWidth * percent);
}
