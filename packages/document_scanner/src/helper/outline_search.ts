/*
 * Builds page outlines from traced lines and picks one by brightness. Each set of four lines with
 * one parallel and two perpendicular to the first is crossed into corners, which must lie in the
 * grid, span a minimum size and roughly enclose the lines' traced ends. The surviving candidates
 * are compared from largest to smallest: a smaller one wins when the band around it is clearly
 * darker. Work stays in grid pixels up to the last step, which nudges the outline inward and turns
 * it into fractions. Choosing writes the brightness into the candidates, and later comparisons
 * depend on it.
 */
import { edgeDetectionResponse, type EdgeDetectionResponse } from "../model/edge_detection_response";
import type { HoughModel } from "../model/hough_model";
import { luminance } from "../model/image_byte_model";
import type { Point } from "../model/point";
import { BoundHelper } from "./bound_helper";

/**
 * The members are the numbers 0, 1 and 2, and parallel is 0, so results must be compared and not
 * tested for truth.
 */
export enum LineRelation {
  parallel,
  perpendicular,
  neither,
}

/**
 * Lengths in grid pixels, like CONTAIN_MARGIN; they mean nothing for the fractions that
 * removeBorder returns.
 */
const MIN_SIDE = 20;
const CONTAIN_MARGIN = 10;
const STEEP_SLOPE = 500;
const SAME_BRIGHTNESS_MARGIN = 0.05;

/** How line x lies to the reference line r at the angle tolerance t. */
export function lineRelation(x: HoughModel, r: HoughModel, t: number): LineRelation {
  // Theta runs from 0 to π and both ends mean a vertical line. For 0.05 and 3.09 the plain
  // difference is 3.04, but π − 0.05 − 3.09 ≈ 0.002 shows them as nearly parallel.
  const h = Math.min(Math.abs(x.theta - r.theta), Math.abs(Math.PI - x.theta - r.theta));
  if (h < t) return LineRelation.parallel;
  if (h > Math.PI / 2 - t) return LineRelation.perpendicular;
  return LineRelation.neither;
}

/** Where two lines cross; slopes beyond ±500 count as vertical and use the normal form. */
export function overlapPoint(a: HoughModel, b: HoughModel): Point {
  const sA = Math.sin(a.theta);
  const cA = Math.cos(a.theta);
  const sB = Math.sin(b.theta);
  const cB = Math.cos(b.theta);
  // A vertical line has an infinite slope, so the slope formula would give NaN. A level line at y
  // = 30 and a vertical one at x = 40 use the normal form: (30 · 0 − 40 · 1) / (0 · 0 − 1 · 1) =
  // 40. Lines that never cross give an infinite or NaN x, which inGrid rejects.
  const x =
    Math.abs(a.slope - b.slope) < STEEP_SLOPE
      ? (b.intercept - a.intercept) / (a.slope - b.slope)
      : (a.rho * sB - b.rho * sA) / (cA * sB - cB * sA);
  let y: number;
  // y comes from a line that is not steep, because infinite slope and intercept cancel to NaN.
  // With two steep lines, the normal form is divided by a sine that is not close to 0 where a has
  // one.
  if (Math.abs(a.slope) < STEEP_SLOPE) y = a.slope * x + a.intercept;
  else if (Math.abs(b.slope) < STEEP_SLOPE) y = b.slope * x + b.intercept;
  else if (Math.abs(sA) > 0.2) y = (a.rho - x * cA) / sA;
  else y = (b.rho - x * cB) / sB;
  return { x, y };
}

/** [top-left, top-right, bottom-left, bottom-right] by y, then x (on equal x the second wins). */
export function sortPoints(points: readonly Point[]): [Point, Point, Point, Point] {
  // The copy keeps the caller's array in order, since sort works in place. Sorting by y fixes the
  // upper and lower pair first; x then only decides left and right within a pair.
  const [a, b, c, d] = [...points].sort((p, q) => p.y - q.y) as [Point, Point, Point, Point];
  const [tl, tr] = a.x < b.x ? [a, b] : [b, a];
  const [bl, br] = c.x < d.x ? [c, d] : [d, c];
  return [tl, tr, bl, br];
}

/** Mean height times mean width of sorted corners (two negative factors). */
export function calculateArea(points: readonly Point[]): number {
  const [tl, tr, bl, br] = sortPoints(points);
  return (((tl.y - bl.y + (tr.y - br.y)) / 2) * (tl.x - tr.x + (bl.x - br.x))) / 2;
}

/** A candidate from four corners, or nothing when a side is under 20 grid pixels. */
export function getEdges(points: readonly Point[], area: number): EdgeDetectionResponse | undefined {
  const [tl, tr, bl, br] = sortPoints(points);
  // Sides are measured along one axis, not as slanted lengths, so a pair of corners in reversed
  // order gives a negative value and is refused too.
  if (tr.x - tl.x < MIN_SIDE || br.x - bl.x < MIN_SIDE || bl.y - tl.y < MIN_SIDE || br.y - tr.y < MIN_SIDE) {
    return undefined;
  }
  return edgeDetectionResponse(tl, tr, bl, br, area, 0);
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Takes the outermost coordinate on each side, so a slanted outline lies wholly within its upright
 * box.
 */
export function toRect(edges: EdgeDetectionResponse): Rect {
  return {
    left: Math.min(edges.topLeft.x, edges.bottomLeft.x),
    top: Math.min(edges.topLeft.y, edges.topRight.y),
    right: Math.max(edges.topRight.x, edges.bottomRight.x),
    bottom: Math.max(edges.bottomLeft.y, edges.bottomRight.y),
  };
}

/**
 * Rejects corners made by lines whose traced ends run well past them, or lie elsewhere. The lower
 * limits are inclusive and the upper ones exclusive.
 */
export function isRectContainLine(edges: EdgeDetectionResponse, lines: readonly HoughModel[]): boolean {
  const rect = toRect(edges);
  const holds = (p: Point) =>
    rect.left - CONTAIN_MARGIN <= p.x &&
    p.x < rect.right + CONTAIN_MARGIN &&
    rect.top - CONTAIN_MARGIN <= p.y &&
    p.y < rect.bottom + CONTAIN_MARGIN;
  return lines.every((line) => holds(line.start) && holds(line.end));
}

function boundOf(edges: EdgeDetectionResponse): BoundHelper {
  return new BoundHelper(edges.topLeft, edges.topRight, edges.bottomLeft, edges.bottomRight);
}

/** The working image, sampled at twice each grid coordinate. */
export interface WorkingImage {
  readonly pixels: Uint8Array;
  readonly width: number;
}

function workingLuminance(image: WorkingImage, x: number, y: number): number {
  // x and y must be whole numbers, and the row length is the working image's own. At width 400,
  // grid point (3, 2) is read from byte 4 · (2 · 2 · 400 + 2 · 3) = 6424.
  const at = 4 * (2 * y * image.width + 2 * x);
  return luminance(image.pixels[at]!, image.pixels[at + 1]!, image.pixels[at + 2]!);
}

/** Visits the integer points of an outline's box for which `keep` holds. */
function meanLuminance(image: WorkingImage, box: Rect, keep: (x: number, y: number) => boolean): number {
  let sum = 0;
  let count = 0;
  for (let y = Math.trunc(box.top); y < box.bottom; y++) {
    for (let x = Math.trunc(box.left); x < box.right; x++) {
      if (!keep(x, y)) continue;
      sum += workingLuminance(image, x, y);
      count++;
    }
  }
  // Dividing by 255 puts the mean on a 0 to 1 scale, the one SAME_BRIGHTNESS_MARGIN uses. If no
  // point is kept, this is 0 / 0 = NaN.
  return sum / (count * 255);
}

export function calculateBrightness(image: WorkingImage, edges: EdgeDetectionResponse): number {
  // The box only limits the scan; the bound test leaves out the box corners that a slanted outline
  // does not cover.
  const bound = boundOf(edges);
  return meanLuminance(image, toRect(edges), (x, y) => bound.isInBound(x, y));
}

/** Whether the band inside `best` and outside `c` is about as bright as `c` itself. */
export function hasSameBrightness(
  image: WorkingImage,
  best: EdgeDetectionResponse,
  c: EdgeDetectionResponse,
): boolean {
  // The brightness of c must be filled in beforehand; that of best is not read.
  const outer = boundOf(best);
  const inner = boundOf(c);
  const band = meanLuminance(image, toRect(best), (x, y) => outer.isInBound(x, y) && !inner.isInBound(x, y));
  // No band point gives NaN, which compares false.
  return band >= c.brightness - SAME_BRIGHTNESS_MARGIN;
}

export function selectBasedOnBrightness(
  image: WorkingImage,
  candidates: readonly EdgeDetectionResponse[],
): EdgeDetectionResponse {
  // Expects at least one candidate. A single one is returned as it came, with its brightness not
  // computed.
  if (candidates.length === 1) return candidates[0]!;
  const sorted = [...candidates].sort((a, b) => b.area - a.area);
  // The sort copied the array but not its objects, so this writes into the caller's candidates. It
  // must finish before the comparisons below read those values.
  for (const candidate of sorted) candidate.brightness = calculateBrightness(image, candidate);
  let best = sorted[0]!;
  for (const candidate of sorted.slice(1)) {
    // The band is measured against the current best, not the largest, so the choice can move
    // inward several times. A band at 180 / 255 ≈ 0.71 is below 200 / 255 − 0.05 ≈ 0.73, so the
    // smaller outline is taken.
    if (!hasSameBrightness(image, best, candidate)) best = candidate;
  }
  return best;
}

/** Nudges the chosen outline one grid pixel inward at the top and left, then to fractions of the grid. */
export function removeBorder(edges: EdgeDetectionResponse, size: Point): EdgeDetectionResponse {
  // Works on copies, so the chosen candidate keeps its corners.
  let tl = { ...edges.topLeft };
  let tr = { ...edges.topRight };
  let bl = { ...edges.bottomLeft };
  let br = { ...edges.bottomRight };
  if (Math.abs(tl.y - tr.y) <= 3) {
    tl = { ...tl, y: tl.y + 1 };
    tr = { ...tr, y: tr.y + 1 };
  } else if (tl.y > tr.y) tr = { ...tr, y: tr.y + 1 };
  else tl = { ...tl, y: tl.y + 1 };
  // A bottom edge level to within 3 pixels stays; otherwise only the lower corner moves up, as y =
  // 110 against 105 becomes 109.
  if (bl.y > br.y + 3) bl = { ...bl, y: bl.y - 1 };
  else if (br.y > bl.y + 3) br = { ...br, y: br.y - 1 };
  // The y steps above leave x untouched, so this still compares the original left corners. On a
  // slanted left edge only the corner further left moves.
  if (Math.abs(tl.x - bl.x) <= 3) {
    tl = { ...tl, x: tl.x + 1 };
    bl = { ...bl, x: bl.x + 1 };
  } else if (tl.x > bl.x) bl = { ...bl, x: bl.x + 1 };
  else tl = { ...tl, x: tl.x + 1 };
  const fraction = (p: Point): Point => ({ x: p.x / size.x, y: p.y / size.y });
  return edgeDetectionResponse(fraction(tl), fraction(tr), fraction(bl), fraction(br), -1, 0);
}

function inGrid(p: Point, size: Point): boolean {
  // NaN and infinite coordinates fail these comparisons, which drops crossings of parallel lines.
  return p.x >= 0 && p.x < size.x && p.y >= 0 && p.y < size.y;
}

/** Combines one line, one parallel and two perpendicular lines into outlines; the chosen one or nothing. */
export function findLargestRectangle(
  lines: readonly HoughModel[],
  size: Point,
  tolerance: number,
  image: WorkingImage,
): EdgeDetectionResponse | undefined {
  const n = lines.length;
  const candidates: EdgeDetectionResponse[] = [];
  // Leaves room for three later lines, so fewer than four lines give no candidate. Taking indices
  // in rising order visits each set of four once.
  for (let i = 0; i < n - 3; i++) {
    const li = lines[i]!;
    for (let j = i + 1; j < n; j++) {
      const rj = lineRelation(lines[j]!, li, tolerance);
      if (rj === LineRelation.neither) continue;
      for (let k = j + 1; k < n; k++) {
        const rk = lineRelation(lines[k]!, li, tolerance);
        if (rk === LineRelation.neither) continue;
        for (let l = k + 1; l < n; l++) {
          const rl = lineRelation(lines[l]!, li, tolerance);
          if (rl === LineRelation.neither) continue;
          // The relations are all measured against li; the other three lines are not compared with
          // one another.
          const picked = [
            [rj, lines[j]!],
            [rk, lines[k]!],
            [rl, lines[l]!],
          ] as const;
          const parallel = picked.filter(([r]) => r === LineRelation.parallel).map(([, line]) => line);
          const perpendicular = picked
            .filter(([r]) => r === LineRelation.perpendicular)
            .map(([, line]) => line);
          if (parallel.length !== 1 || perpendicular.length !== 2) continue;
          const p = parallel[0]!;
          const [q1, q2] = perpendicular as [HoughModel, HoughModel];
          // Each perpendicular line is crossed with both parallel ones. The corner order does not
          // matter, since calculateArea and getEdges sort them.
          const corners = [
            overlapPoint(li, q1),
            overlapPoint(p, q1),
            overlapPoint(li, q2),
            overlapPoint(p, q2),
          ];
          // Keeping corners inside the grid also keeps later brightness samples inside a working
          // image of twice its size.
          if (!corners.every((corner) => inGrid(corner, size))) continue;
          const candidate = getEdges(corners, calculateArea(corners));
          if (!candidate) continue;
          if (isRectContainLine(candidate, [li, p, q1, q2])) candidates.push(candidate);
        }
      }
    }
  }
  if (candidates.length === 0) return undefined;
  // The choice must come first, because it samples at grid coordinates and removeBorder returns
  // fractions.
  return removeBorder(selectBasedOnBrightness(image, candidates), size);
}
