import { luminance, type ImageByteModel } from "../model/image_byte_model";
import { clampByte, roundHalfAwayFromZero } from "./int_extensions";
import { noProgress, type ScanProgress } from "./scan_progress";

const WHITEN_YIELD_ROWS = 20;
const FILTER_YIELD_PIXELS = 200;

/** A 4 × 5 colour matrix, row-major, channels and offsets on the 0..255 scale. */
export type ColorMatrix = readonly number[];

function colorFilterBW(offset: number): ColorMatrix {
  return [0.5, 0.5, 0.5, 0, offset, 0.5, 0.5, 0.5, 0, offset, 0.5, 0.5, 0.5, 0, offset, 0, 0, 0, 1, 0];
}

function colorFilterContrast(offset: number): ColorMatrix {
  return [1.5, 0, 0, 0, offset, 0, 1.5, 0, 0, offset, 0, 0, 1.5, 0, offset, 0, 0, 0, 1, 0];
}

/** The matrix of enhancement modes 2 to 5; the others have none. */
export function colorFilter(mode: number): ColorMatrix | undefined {
  switch (mode) {
    case 2:
      return colorFilterBW(-55);
    case 3:
      return colorFilterBW(0);
    case 4:
      return colorFilterContrast(-55);
    case 5:
      return colorFilterContrast(0);
    default:
      return undefined;
  }
}

/** Index of (x + dx, y + dy), each coordinate mirrored (x + k → x − k) when it leaves the page. */
function mirroredLuminance(
  lum: Float64Array,
  width: number,
  height: number,
  x: number,
  y: number,
  dx: number,
  dy: number,
) {
  let nx = x + dx;
  if (nx < 0 || nx >= width) nx = x - dx;
  let ny = y + dy;
  if (ny < 0 || ny >= height) ny = y - dy;
  // A page narrower than the reach on both sides: stay on its edge.
  nx = Math.min(width - 1, Math.max(0, nx));
  ny = Math.min(height - 1, Math.max(0, ny));
  return lum[ny * width + nx]!;
}

/** Whitening strength 0..1 of a pixel from its darkness or its contrast with the diagonal surround. */
export function colorCoefficient(
  lum: Float64Array,
  width: number,
  height: number,
  x: number,
  y: number,
): number {
  const l = lum[y * width + x]!;
  if (l < 60) return Math.max(0, (60 - l) / 60);
  const at = (dx: number, dy: number) => mirroredLuminance(lum, width, height, x, y, dx, dy);
  const u =
    0.19 * (at(3, 3) + at(-3, 3) + at(3, -3) + at(-3, -3)) +
    0.06 * (at(5, 5) + at(5, -5) + at(-5, 5) + at(-5, -5));
  return Math.min(13, Math.max(0, l - u + 20)) / 13.001;
}

function luminanceMap(image: ImageByteModel): Float64Array {
  const out = new Float64Array(image.width * image.height);
  const b = image.bytes;
  for (let i = 0, p = 0; i < out.length; i++, p += 4) out[i] = luminance(b[p]!, b[p + 1]!, b[p + 2]!);
  return out;
}

/** Whitens the paper around the writing, row by row, following the paper's brightness. */
export function removeBackground(image: ImageByteModel, progress: ScanProgress = noProgress): ImageByteModel {
  const { width, height, bytes } = image;
  const lum = luminanceMap(image);
  const out = new Uint8Array(bytes.length);
  for (let y = 0; y < height; y++) {
    let ref = 0;
    for (let x = 0; x < width; x++) {
      const l = lum[y * width + x]!;
      const near = l >= ref - 10;
      let candidate = near;
      if (!candidate && y > 0 && l >= ref - 100) {
        const above = 4 * ((y - 1) * width + x);
        candidate = luminance(out[above]!, out[above + 1]!, out[above + 2]!) > 125;
      }
      const k = candidate ? colorCoefficient(lum, width, height, x, y) : 0;
      if (near && k > 0.99) ref = l;
      const p = 4 * (y * width + x);
      for (let c = 0; c < 3; c++) {
        const v = bytes[p + c]!;
        out[p + c] = v + Math.floor((255 - v) * k);
      }
      out[p + 3] = 255;
    }
    if (y % WHITEN_YIELD_ROWS === 0) progress("whiten", y + 1, height);
  }
  return { bytes: out, width, height };
}

/** Applies a matrix to pixels from ≤ i < to (pixel indices); alpha is copied. */
export function applyColorFilterRange(
  bytes: Uint8Array,
  out: Uint8Array,
  m: ColorMatrix,
  from: number,
  to: number,
): void {
  for (let i = from; i < to; i++) {
    const p = 4 * i;
    const r = bytes[p]!;
    const g = bytes[p + 1]!;
    const b = bytes[p + 2]!;
    for (let row = 0; row < 3; row++) {
      const v = r * m[5 * row]! + g * m[5 * row + 1]! + b * m[5 * row + 2]! + m[5 * row + 4]!;
      out[p + row] = clampByte(roundHalfAwayFromZero(v));
    }
    out[p + 3] = bytes[p + 3]!;
  }
}

/** The page under a mode's matrix, as raw pixels; nothing for modes without one. */
export function applyColorFilter(
  image: ImageByteModel,
  mode: number,
  progress: ScanProgress = noProgress,
): ImageByteModel | undefined {
  const m = colorFilter(mode);
  if (!m) return undefined;
  const pixels = image.width * image.height;
  const out = new Uint8Array(image.bytes.length);
  // The Part yields every 200 pixels; reporting that often would flood the channel, so report per 200 rows' worth.
  const chunk = Math.max(FILTER_YIELD_PIXELS, image.width * 200);
  for (let i = 0; i < pixels; i += chunk) {
    const end = Math.min(pixels, i + chunk);
    applyColorFilterRange(image.bytes, out, m, i, end);
    progress("enhance", end, pixels);
  }
  return { bytes: out, width: image.width, height: image.height };
}
