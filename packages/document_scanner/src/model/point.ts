/**
 * An immutable coordinate pair, built as a plain object, printable as "(x, y)".
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export function point(x: number, y: number): Point {
  return { x, y };
}

export function pointText(p: Point): string {
  return `(${p.x}, ${p.y})`;
}
