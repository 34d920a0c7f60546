import { mirror } from "./mirror";
import { noProgress, type ScanProgress } from "./scan_progress";

const YIELD_ROWS = 20;

/** Corner and side weights of the three kernel strengths; any other variant is the strongest. */
export function sobelWeights(variant: number): { c: number; e: number } {
  if (variant === 0) return { c: 1, e: 2 };
  if (variant === 1) return { c: 2, e: 8 };
  return { c: 4, e: 32 };
}

/** Per-pixel intensity √((R/255)² + (G/255)² + (B/255)²), from 0 to √3. */
export function intensityMap(pixels: Uint8Array, width: number, height: number): Float64Array {
  const out = new Float64Array(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    const r = pixels[p]! / 255;
    const g = pixels[p + 1]! / 255;
    const b = pixels[p + 2]! / 255;
    out[i] = Math.sqrt(r * r + g * g + b * b);
  }
  return out;
}

/** Edge bytes of rows y0 ≤ y < y1 from a precomputed intensity map. */
export function sobelRows(
  intensity: Float64Array,
  out: Uint8Array,
  width: number,
  height: number,
  variant: number,
  y0: number,
  y1: number,
): void {
  const { c, e } = sobelWeights(variant);
  for (let y = y0; y < y1; y++) {
    const up = mirror(y, -1, height) * width;
    const row = y * width;
    const down = mirror(y, 1, height) * width;
    for (let x = 0; x < width; x++) {
      const left = mirror(x, -1, width);
      const right = mirror(x, 1, width);
      const gx =
        c * intensity[down + left]! +
        e * intensity[row + left]! +
        c * intensity[up + left]! -
        c * intensity[down + right]! -
        e * intensity[row + right]! -
        c * intensity[up + right]!;
      const gy =
        c * intensity[down + left]! +
        e * intensity[down + x]! +
        c * intensity[down + right]! -
        c * intensity[up + left]! -
        e * intensity[up + x]! -
        c * intensity[up + right]!;
      out[row + x] = Math.min(255, 63 * Math.floor(Math.sqrt(gx * gx + gy * gy)));
    }
  }
}

/** The Sobel edge map of an RGBA picture, one byte a pixel. */
export class SobelFilter {
  constructor(readonly variant: number) {}

  get(pixels: Uint8Array, width: number, height: number, progress: ScanProgress = noProgress): Uint8Array {
    // Each intensity is read by up to eight neighbours; computing it once gives the same values.
    const intensity = intensityMap(pixels, width, height);
    const out = new Uint8Array(width * height);
    for (let y = 0; y < height; y += YIELD_ROWS) {
      const end = Math.min(height, y + YIELD_ROWS);
      sobelRows(intensity, out, width, height, this.variant, y, end);
      progress("sobel", end, height);
    }
    return out;
  }
}
