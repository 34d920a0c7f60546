import type { BoundModel } from "../model/bound_model";
import { luminance, type ImageByteModel } from "../model/image_byte_model";
import type { Point } from "../model/point";
import { clampByte, roundHalfAwayFromZero, toEven } from "./int_extensions";
import { MatrixSolver } from "./matrix_solver";
import { noProgress, type ScanProgress } from "./scan_progress";

const YIELD_ROWS = 50;

/** Copies source rows y0 ≤ y < y1 of a w × h picture to their place after the quarter turns (clockwise). */
export function rotateRows(
  pixels: Uint8Array,
  out: Uint8Array,
  width: number,
  height: number,
  quarterTurns: number,
  y0: number,
  y1: number,
): void {
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < width; x++) {
      let index: number;
      if (quarterTurns === 1) index = x * height + (height - 1 - y);
      else if (quarterTurns === 2) index = (height - 1 - y) * width + (width - 1 - x);
      else index = (width - 1 - x) * height + y;
      const from = 4 * (y * width + x);
      const to = 4 * index;
      out[to] = pixels[from]!;
      out[to + 1] = pixels[from + 1]!;
      out[to + 2] = pixels[from + 2]!;
      out[to + 3] = 255;
    }
  }
}

/** The picture turned by quarter turns; 0 turns gives the very same array. */
export function rotate(
  pixels: Uint8Array,
  height: number,
  quarterTurns: number,
  width: number,
  progress: ScanProgress = noProgress,
): Uint8Array {
  if (quarterTurns === 0) return pixels;
  const out = new Uint8Array(pixels.length);
  for (let y = 0; y < height; y += YIELD_ROWS) {
    const end = Math.min(height, y + YIELD_ROWS);
    rotateRows(pixels, out, width, height, quarterTurns, y, end);
    progress("rotate", end, height);
  }
  return out;
}

/** a0 … a7 of the projective map from the output rectangle (source) onto the outline (destination). */
export function getPerspectiveTransform(destination: readonly Point[], source: readonly Point[]): number[] {
  const matrix = Array.from({ length: 8 }, () => new Array<number>(9).fill(0));
  for (let i = 0; i < 4; i++) {
    const s = source[i]!;
    const d = destination[i]!;
    matrix[i] = [s.x, s.y, 1, 0, 0, 0, -s.x * d.x, -s.y * d.x, d.x];
    matrix[i + 4] = [0, 0, 0, s.x, s.y, 1, -s.x * d.y, -s.y * d.y, d.y];
  }
  return new MatrixSolver(matrix).gaussianElimination();
}

export function sourcePoints(width: number, height: number): Point[] {
  return [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: 0, y: height },
    { x: width, y: height },
  ];
}

export function destinationPoints(corners: readonly Point[], width: number, height: number): Point[] {
  return corners.map((p) => ({ x: p.x * width, y: p.y * height }));
}

/** Output size from the narrower of each pair of opposite sides, made even downward. */
export function outputSize(
  corners: readonly Point[],
  width: number,
  height: number,
): { width: number; height: number } {
  const [tl, tr, bl, br] = corners as [Point, Point, Point, Point];
  return {
    width: toEven(Math.trunc(Math.min(tr.x - tl.x, br.x - bl.x) * width)),
    height: toEven(Math.trunc(Math.min(bl.y - tl.y, br.y - tr.y) * height)),
  };
}

/** Samples output rows y0 ≤ y < y1: nearest picture pixel, brightened by 1 + 0.4·l². */
export function sampleRows(
  picture: ImageByteModel,
  a: readonly number[],
  out: Uint8Array,
  outWidth: number,
  y0: number,
  y1: number,
): void {
  const { bytes, width: w, height: h } = picture;
  const [a0, a1, a2, a3, a4, a5, a6, a7] = a as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < outWidth; x++) {
      const d = a6 * x + a7 * y + 1;
      let sx = roundHalfAwayFromZero((a0 * x + a1 * y + a2) / d);
      let sy = roundHalfAwayFromZero((a3 * x + a4 * y + a5) / d);
      sy = Math.min(sy, h - 1);
      sx = Math.min(sx, w - 1);
      if (sx < 0) sx = 0;
      if (sy < 1) sy = 0;
      const from = 4 * (sy * w + sx);
      const r = bytes[from]!;
      const g = bytes[from + 1]!;
      const b = bytes[from + 2]!;
      const l = luminance(r, g, b) / 255;
      const gain = 1 + 0.4 * l * l;
      const to = 4 * (y * outWidth + x);
      // Truncate before storing: a clamped array would round half to even.
      out[to] = clampByte(Math.trunc(r * gain));
      out[to + 1] = clampByte(Math.trunc(g * gain));
      out[to + 2] = clampByte(Math.trunc(b * gain));
      out[to + 3] = 255;
    }
  }
}

/**
 * The page inside the outline, straightened. Nothing when the outline gives no area or its
 * corners make the system singular (the dialog then stays in its crop step).
 */
export function transformImage(
  picture: ImageByteModel,
  corners: readonly Point[],
  progress: ScanProgress = noProgress,
): ImageByteModel | undefined {
  const size = outputSize(corners, picture.width, picture.height);
  if (size.width <= 0 || size.height <= 0) return undefined;
  const a = getPerspectiveTransform(
    destinationPoints(corners, picture.width, picture.height),
    sourcePoints(size.width, size.height),
  );
  if (!a.every(Number.isFinite)) return undefined;
  const out = new Uint8Array(4 * size.width * size.height);
  for (let y = 0; y < size.height; y += YIELD_ROWS) {
    const end = Math.min(size.height, y + YIELD_ROWS);
    sampleRows(picture, a, out, size.width, y, end);
    progress("crop", end, size.height);
  }
  return { bytes: out, width: size.width, height: size.height };
}

/** Turns the full picture by the dialog's quarter turns, then cuts the outline out of it. */
export function cropImage(
  outline: BoundModel,
  picture: ImageByteModel,
  quarterTurns: number,
  progress: ScanProgress = noProgress,
): ImageByteModel | undefined {
  const turns = ((quarterTurns % 4) + 4) % 4;
  const turned = rotate(picture.bytes, picture.height, turns, picture.width, progress);
  const odd = turns % 2 === 1;
  return transformImage(
    {
      bytes: turned,
      width: odd ? picture.height : picture.width,
      height: odd ? picture.width : picture.height,
    },
    outline.toList(),
    progress,
  );
}

export const ImagePerspective = { cropImage, transformImage };
