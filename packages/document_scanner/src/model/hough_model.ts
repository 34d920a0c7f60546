import type { Point } from "./point";

/** A traced straight line on the detection grid with its vote count. */
export interface HoughModel {
  readonly rho: number;
  readonly theta: number;
  readonly slope: number;
  readonly intercept: number;
  readonly start: Point;
  readonly end: Point;
  votes: number;
}

export function houghModelText(line: HoughModel): string {
  const { rho, theta, slope, intercept, start, end, votes } = line;
  return (
    `[\n    ${rho}=x*cos(${theta})+y*sin(${theta})\n   y=${slope}x+${intercept}\n]\n ` +
    `(${start.x}, ${start.y}):(${end.x}, ${end.y}) -> ${votes}`
  );
}
