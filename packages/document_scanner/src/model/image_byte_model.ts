/** A raw picture: RGBA bytes, rows top to bottom, no row padding. */
export interface ImageByteModel {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** Offset of pixel (x, y)'s red byte. */
export function pixelOffset(width: number, x: number, y: number): number {
  return 4 * (y * width + x);
}

/** The scanner's brightness weights (green counts 0.4). */
export function luminance(r: number, g: number, b: number): number {
  return 0.3 * r + 0.4 * g + 0.3 * b;
}
