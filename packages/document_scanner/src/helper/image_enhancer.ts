import { luminance, type ImageByteModel } from "../model/image_byte_model";
import type { ScannerCodec } from "./image_codec";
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

/** The coordinate c + k, mirrored to c − k off the page (and held on the page when both are off). */
function mirrored(c: number, k: number, size: number): number {
  let n = c + k;
  if (n < 0 || n >= size) n = c - k;
  return n < 0 ? 0 : n >= size ? size - 1 : n;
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
  const xp3 = mirrored(x, 3, width);
  const xm3 = mirrored(x, -3, width);
  const xp5 = mirrored(x, 5, width);
  const xm5 = mirrored(x, -5, width);
  const yp3 = mirrored(y, 3, height) * width;
  const ym3 = mirrored(y, -3, height) * width;
  const yp5 = mirrored(y, 5, height) * width;
  const ym5 = mirrored(y, -5, height) * width;
  const u =
    0.19 * (lum[yp3 + xp3]! + lum[yp3 + xm3]! + lum[ym3 + xp3]! + lum[ym3 + xm3]!) +
    0.06 * (lum[yp5 + xp5]! + lum[ym5 + xp5]! + lum[yp5 + xm5]! + lum[ym5 + xm5]!);
  return Math.min(13, Math.max(0, l - u + 20)) / 13.001;
}

/** Luminance of every pixel of a raw picture. */
export function luminanceMap(image: ImageByteModel): Float64Array {
  const out = new Float64Array(image.width * image.height);
  const b = image.bytes;
  for (let i = 0, p = 0; i < out.length; i++, p += 4) out[i] = luminance(b[p]!, b[p + 1]!, b[p + 2]!);
  return out;
}

/**
 * Whitening strengths of rows y0 ≤ y < y1. They depend on the input only, so they can be
 * worked out ahead (and in parallel); the row pass then decides where they apply.
 */
export function coefficientRows(
  lum: Float64Array,
  out: Float64Array,
  width: number,
  height: number,
  y0: number,
  y1: number,
): void {
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < width; x++) out[y * width + x] = colorCoefficient(lum, width, height, x, y);
  }
}

/** The row pass of whitening: each row follows the paper's brightness from the left. */
export function whitenWithCoefficients(
  image: ImageByteModel,
  lum: Float64Array,
  coefficients: Float64Array,
  progress: ScanProgress = noProgress,
): ImageByteModel {
  const { width, height, bytes } = image;
  const out = new Uint8Array(bytes.length);
  for (let y = 0; y < height; y++) {
    let ref = 0;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const l = lum[i]!;
      const p = 4 * i;
      const near = l >= ref - 10;
      let candidate = near;
      if (!candidate && y > 0 && l >= ref - 100) {
        const above = p - 4 * width;
        candidate = luminance(out[above]!, out[above + 1]!, out[above + 2]!) > 125;
      }
      const k = candidate ? coefficients[i]! : 0;
      if (near && k > 0.99) ref = l;
      const r = bytes[p]!;
      const g = bytes[p + 1]!;
      const b = bytes[p + 2]!;
      out[p] = r + Math.floor((255 - r) * k);
      out[p + 1] = g + Math.floor((255 - g) * k);
      out[p + 2] = b + Math.floor((255 - b) * k);
      out[p + 3] = 255;
    }
    if (y % WHITEN_YIELD_ROWS === 0) progress("whiten", y + 1, height);
  }
  return { bytes: out, width, height };
}

/** Whitens the paper around the writing, row by row, following the paper's brightness. */
export function removeBackground(image: ImageByteModel, progress: ScanProgress = noProgress): ImageByteModel {
  const lum = luminanceMap(image);
  const coefficients = new Float64Array(lum.length);
  coefficientRows(lum, coefficients, image.width, image.height, 0, image.height);
  return whitenWithCoefficients(image, lum, coefficients, progress);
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
  // A message every 200 pixels would flood the channel to the page: report every 200 rows' worth.
  const chunk = Math.max(FILTER_YIELD_PIXELS, image.width * 200);
  for (let i = 0; i < pixels; i += chunk) {
    const end = Math.min(pixels, i + chunk);
    applyColorFilterRange(image.bytes, out, m, i, end);
    progress("enhance", end, pixels);
  }
  return { bytes: out, width: image.width, height: image.height };
}

/** PNG of the page under a mode's matrix; nothing for modes without one (the caller has their PNG). */
export async function enhanceImage(
  codec: ScannerCodec,
  image: ImageByteModel,
  mode: number,
  progress: ScanProgress = noProgress,
): Promise<Uint8Array | undefined> {
  const filtered = applyColorFilter(image, mode, progress);
  return filtered ? codec.compressByte(filtered.bytes, filtered.width, filtered.height) : undefined;
}

export const ImageEnhancer = { removeBackground, colorFilter, enhanceImage };
