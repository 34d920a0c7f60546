import { pointText, type Point } from "./point";

/** The outline the user confirmed, corners as fractions (0..1) of the shown picture. */
export class BoundModel {
  constructor(
    readonly topLeft: Point,
    readonly topRight: Point,
    readonly bottomLeft: Point,
    readonly bottomRight: Point,
  ) {}

  toList(): [Point, Point, Point, Point] {
    return [this.topLeft, this.topRight, this.bottomLeft, this.bottomRight];
  }

  toString(): string {
    return `[${this.toList().map(pointText).join(" ")}]`;
  }
}
