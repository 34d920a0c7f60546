import { mirror } from "./mirror";
import { noProgress, type ScanProgress } from "./scan_progress";

const YIELD_ROWS = 100;

// Weight 0.05 ring, then the 0.025 ring, in the order the sum is taken (floating
// sums are truncated, so the order matters to the last pixel).
const NEAR: readonly [number, number][] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [1, 1],
  [1, -1],
  [-1, 0],
  [-1, 1],
  [-1, -1],
];
const FAR: readonly [number, number][] = [
  [-2, -2],
  [-2, 2],
  [2, -2],
  [2, 2],
  [0, -2],
  [0, 2],
  [-2, 0],
  [2, 0],
];

/** Blurs rows y0 ≤ y < y1 of an RGBA picture into `out`. */
export function blurRows(
  pixels: Uint8Array,
  out: Uint8Array,
  width: number,
  height: number,
  y0: number,
  y1: number,
): void {
  const nearX = NEAR.map(([dx]) => dx);
  const nearY = NEAR.map(([, dy]) => dy);
  const farX = FAR.map(([dx]) => dx);
  const farY = FAR.map(([, dy]) => dy);
  const nearOffsets = new Array<number>(8);
  const farOffsets = new Array<number>(8);
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < width; x++) {
      for (let i = 0; i < 8; i++) {
        nearOffsets[i] = 4 * (mirror(y, nearY[i]!, height) * width + mirror(x, nearX[i]!, width));
        farOffsets[i] = 4 * (mirror(y, farY[i]!, height) * width + mirror(x, farX[i]!, width));
      }
      const at = 4 * (y * width + x);
      for (let c = 0; c < 3; c++) {
        let sum = 0.4 * pixels[at + c]!;
        for (let i = 0; i < 8; i++) sum += 0.05 * pixels[nearOffsets[i]! + c]!;
        for (let i = 0; i < 8; i++) sum += 0.025 * pixels[farOffsets[i]! + c]!;
        out[at + c] = Math.trunc(sum);
      }
      out[at + 3] = 255;
    }
  }
}

/** The working image's blur: a 17-tap weighted mean with mirrored borders. */
export class ImageBlur {
  constructor(
    readonly pixels: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {}

  blur(progress: ScanProgress = noProgress): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let y = 0; y < this.height; y += YIELD_ROWS) {
      const end = Math.min(this.height, y + YIELD_ROWS);
      blurRows(this.pixels, out, this.width, this.height, y, end);
      progress("blur", end, this.height);
    }
    return out;
  }
}
