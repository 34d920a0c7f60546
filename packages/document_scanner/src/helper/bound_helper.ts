/*
 * Decides whether a point lies within four corners from the sign of one linear expression per
 * edge, where zero means on the edge's line.
 */
import type { Point } from "../model/point";

/** An outline's four corners with the inside test (borders included). */
export class BoundHelper {
  constructor(
    readonly topLeft: Point,
    readonly topRight: Point,
    readonly bottomLeft: Point,
    readonly bottomRight: Point,
  ) {}

  /**
   * Assumes a convex outline with y growing downwards. With corners at 0 and 10, `top` is 10y and
   * `right` is 100 − 10x, so (10, 5) counts as inside.
   */
  isInBound(x: number, y: number): boolean {
    const { topLeft: tl, topRight: tr, bottomLeft: bl, bottomRight: br } = this;
    const top = (tl.y - tr.y) * x + (tr.x - tl.x) * y - ((tl.y - tr.y) * tl.x + (tr.x - tl.x) * tl.y);
    // Written as a negation so that NaN is rejected too.
    if (!(top >= 0)) return false;
    const bottom = (br.y - bl.y) * x + (bl.x - br.x) * y - ((br.y - bl.y) * br.x + (bl.x - br.x) * br.y);
    if (!(bottom >= 0)) return false;
    const left = (tl.y - bl.y) * x + (bl.x - tl.x) * y - ((tl.y - bl.y) * tl.x + (bl.x - tl.x) * tl.y);
    // The sign flips because the left edge is taken from top to bottom, like the right one, but
    // has the inside on its other side.
    if (!(left <= 0)) return false;
    const right = (tr.y - br.y) * x + (br.x - tr.x) * y - ((tr.y - br.y) * tr.x + (br.x - tr.x) * tr.y);
    return right >= 0;
  }
}
