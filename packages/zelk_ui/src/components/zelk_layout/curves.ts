/** A cubic Bézier easing curve from (0, 0) to (1, 1), evaluated by bisection. */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 0.001) return at(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  };
}

export const Curves = {
  easeOutSine: cubicCurve(0.39, 0.575, 0.565, 1.0),
  /** The bottom sheet's steep ease-out. */
  steepEaseOut: cubicCurve(0.19, 1.0, 0.22, 1.0),
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
  easeInOutQuad: cubicCurve(0.455, 0.03, 0.515, 0.955),
  linear: (t: number) => t,
} as const;
