/*
 * Draws edge pixels on a small grid and checks the lines traced from them. Some cases run
 * findLines as a whole, where a pixel first tries to vote for a known line and starts a trace only
 * if none takes it; others call the model, the voting, the neighbour lookup or the walk alone. The
 * grid is small enough that walks reach its border, where steps mirror back.
 */
import { describe, expect, it } from "vitest";
import { findLines, getHoughModel, indexLocator, overlapWithLines, searchForEndOfLine } from "./line_tracer";

const W = 60;
const H = 50;

function grid(points: readonly [number, number][]) {
  const map = new Uint8Array(W * H);
  // Tracing only asks whether a map value differs from 0, so another non-zero byte would do as
  // well.
  for (const [x, y] of points) map[y * W + x] = 126;
  return { map, width: W, height: H, minLineLength: 20 };
}

const run = (x0: number, y0: number, length: number, dx = 1, dy = 0): [number, number][] =>
  Array.from({ length }, (_, i) => [x0 + i * dx, y0 + i * dy]);

describe("line tracing", () => {
  it("finds nothing on an empty map or an isolated pixel", () => {
    expect(findLines(grid([]))).toEqual([]);
    expect(findLines(grid([[10, 10]]))).toEqual([]);
  });

  it("traces a horizontal run of 22 pixels from its left end, and not one of 21", () => {
    // The walk starts at the neighbour (6, 12), so 22 pixels give 20 steps, just the minimum, and
    // 21 give 19. The walk back is too short to count, so the start falls back to (5, 12).
    const [line] = findLines(grid(run(5, 12, 22)));
    expect(line).toMatchObject({ start: { x: 5, y: 12 }, end: { x: 26, y: 12 }, slope: 0 });
    expect(line!.theta).toBeCloseTo(Math.PI / 2, 12);
    expect(line!.rho).toBeCloseTo(12, 12);
    expect(findLines(grid(run(5, 12, 21)))).toEqual([]);
  });

  it("lets later pixels within 7 rows vote for a line and starts no second line for them", () => {
    const lines = findLines(grid([...run(5, 12, 22), [30, 18], [30, 19]]));
    expect(lines).toHaveLength(1);
    // The run's own pixels after the start vote too; (30, 18) votes, (30, 19) is 7 away.
    expect(lines[0]!.votes).toBe(21 + 1);
  });

  it("gives a vertical line an infinite slope, theta 0 and rho at its column", () => {
    const line = getHoughModel({ x: 8, y: 3 }, { x: 8, y: 30 });
    expect(line.slope).toBe(Infinity);
    expect(line.theta).toBe(0);
    expect(line.rho).toBe(8);
    // Near theta 0 the distance is taken along x: |8 − 14| = 6 is below 7, while 15 gives exactly
    // 7 and misses.
    expect(overlapWithLines([line], 14, 40)).toBe(true);
    expect(overlapWithLines([line], 15, 40)).toBe(false);
    expect(line.votes).toBe(1);
  });

  it("never votes for a degenerate line", () => {
    // Equal ends give the slope 0 / 0, and the NaN spreads to theta and rho.
    const line = getHoughModel({ x: 4, y: 4 }, { x: 4, y: 4 });
    expect(Number.isNaN(line.slope)).toBe(true);
    expect(overlapWithLines([line], 4, 4)).toBe(false);
  });

  it("mirrors a step off the grid back inward", () => {
    const locate = indexLocator(W, H);
    expect(locate(0, 0, 4)).toEqual({ x: 1, y: 1 });
    expect(locate(W - 1, 10, 7)).toEqual({ x: W - 2, y: 10 });
    // The tracer passes directions unwrapped, from 0 − 1 = −1 up to 7 + 4 + 1 = 12, so the lookup
    // has to wrap both ends.
    expect(locate(5, 5, -1)).toEqual(locate(5, 5, 7));
    expect(locate(5, 5, 12)).toEqual(locate(5, 5, 4));
  });

  it("lets a walk step sideways once and ends it at a second sideways step in a row", () => {
    const locate = indexLocator(W, H);
    // 12 straight, one step down-right, 12 straight: one sideways step is allowed.
    const bent = grid([...run(0, 10, 13), ...run(13, 11, 12)]);
    expect(searchForEndOfLine(bent, locate, 7, 0, 10)).toEqual({ x: 24, y: 11 });
    // Two sideways steps in a row after 19 steps: the walk stops at 21 steps, still a line.
    const stairs = grid([...run(0, 10, 20), [20, 11], [21, 12], [22, 13]]);
    expect(searchForEndOfLine(stairs, locate, 7, 0, 10)).toEqual({ x: 21, y: 12 });
    // Too short before the stairs: nothing.
    const short = grid([...run(0, 10, 10), [10, 11], [11, 12], [12, 12]]);
    // 9 straight steps and 2 sideways ones make 11, below the minimum of 20.
    expect(searchForEndOfLine(short, locate, 7, 0, 10)).toBeUndefined();
  });

  it("walks back along its own pixels at the border up to the 201-step limit", () => {
    const locate = indexLocator(W, H);
    // 29 steps reach x = 59; the remaining 172 are an even number of mirrored steps.
    const end = searchForEndOfLine(grid(run(30, 20, 30)), locate, 7, 30, 20);
    // At x = 59 each step mirrors back to 58 and forth again; the 201st step ends on 59.
    expect(end).toEqual({ x: 59, y: 20 });
  });
});
