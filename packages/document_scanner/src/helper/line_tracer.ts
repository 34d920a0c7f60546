import type { HoughModel } from "../model/hough_model";
import type { Point } from "../model/point";

/** Steps (dx, dy) of the eight directions, y growing downward. */
const DIRECTIONS: readonly (readonly [number, number])[] = [
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
  [1, 0],
];

const MAX_WALK_STEPS = 200;
const MIN_TRACE_DISTANCE = 10;
const VOTE_DISTANCE = 7;

export type Locator = (x: number, y: number, direction: number) => Point;

/** Neighbour in a direction (taken modulo 8); a step off the grid goes the other way. */
export function indexLocator(gridWidth: number, gridHeight: number): Locator {
  return (x, y, direction) => {
    const [dx, dy] = DIRECTIONS[((direction % 8) + 8) % 8]!;
    let nx = x + dx;
    if (nx < 0 || nx >= gridWidth) nx = x - dx;
    let ny = y + dy;
    if (ny < 0 || ny >= gridHeight) ny = y - dy;
    return { x: nx, y: ny };
  };
}

/** The edge map with its grid size and the least line length. */
export interface TraceGrid {
  readonly map: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly minLineLength: number;
}

function isEdge(grid: TraceGrid, p: Point): boolean {
  return grid.map[p.y * grid.width + p.x] !== 0;
}

/**
 * Walks edge pixels in one direction, allowing one sideways step at a time; the end point,
 * or nothing when fewer than `minLineLength` steps were taken.
 */
export function searchForEndOfLine(
  grid: TraceGrid,
  locator: Locator,
  direction: number,
  x: number,
  y: number,
  steps = 0,
  deviation = 0,
): Point | undefined {
  let cx = x;
  let cy = y;
  let taken = steps;
  let sideways = deviation;
  while (taken <= MAX_WALK_STEPS && sideways < 2) {
    let next = locator(cx, cy, direction);
    if (isEdge(grid, next)) {
      sideways = 0;
    } else {
      next = locator(cx, cy, direction - 1);
      if (!isEdge(grid, next)) {
        next = locator(cx, cy, direction + 1);
        if (!isEdge(grid, next)) break;
      }
      sideways++;
    }
    cx = next.x;
    cy = next.y;
    taken++;
  }
  return taken < grid.minLineLength ? undefined : { x: cx, y: cy };
}

export function getHoughModel(start: Point, end: Point): HoughModel {
  const slope = (end.y - start.y) / (end.x - start.x);
  const theta = Math.PI / 2 - Math.atan(slope);
  const rho = start.x * Math.cos(theta) + start.y * Math.sin(theta);
  const intercept = start.y - slope * start.x;
  return { rho, theta, slope, intercept, start, end, votes: 0 };
}

/** Traces a line through the edge pixel (x, y), trying the eight directions in turn. */
export function checkLineExpansion(
  grid: TraceGrid,
  locator: Locator,
  x: number,
  y: number,
): HoughModel | undefined {
  for (let d = 0; d < 8; d++) {
    const n = locator(x, y, d);
    if (!isEdge(grid, n)) continue;
    const end = searchForEndOfLine(grid, locator, d, n.x, n.y);
    if (!end) continue;
    if (!(Math.hypot(end.x - n.x, end.y - n.y) > MIN_TRACE_DISTANCE)) continue;
    const start = searchForEndOfLine(grid, locator, d + 4, n.x, n.y) ?? { x, y };
    return getHoughModel(start, end);
  }
  return undefined;
}

/** Gives the first line within 7 grid pixels of (x, y) one vote; whether one took it. */
export function overlapWithLines(lines: readonly HoughModel[], x: number, y: number): boolean {
  for (const line of lines) {
    const s = Math.sin(line.theta);
    const c = Math.cos(line.theta);
    const d = Math.abs(s) > Math.abs(c) ? (line.rho - x * c) / s - y : (line.rho - y * s) / c - x;
    // NaN lines fail this comparison and never match.
    if (Math.abs(d) < VOTE_DISTANCE) {
      line.votes++;
      return true;
    }
  }
  return false;
}

/** Every line traced through the grid's edge pixels, in tracing order, with its votes. */
export function findLines(grid: TraceGrid): HoughModel[] {
  const locator = indexLocator(grid.width, grid.height);
  const lines: HoughModel[] = [];
  for (let y = 0; y < grid.height; y++) {
    for (let x = 0; x < grid.width; x++) {
      if (grid.map[y * grid.width + x] === 0) continue;
      if (overlapWithLines(lines, x, y)) continue;
      const line = checkLineExpansion(grid, locator, x, y);
      if (line) lines.push(line);
    }
  }
  return lines;
}
