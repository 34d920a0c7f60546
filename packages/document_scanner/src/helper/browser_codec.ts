/*
 * Turns encoded pictures into raw RGBA and back with the browser's own decoder and PNG encoder.
 * Both reading paths go through `bitmapOf` and then `pixelsOf`; resizing differs only in asking
 * for the scaling while decoding. Bytes that cannot be decoded and a missing canvas context give
 * undefined instead of an error, so callers have to check.
 */
import type { ScannerCodec } from "./image_codec";

// No colour management or alpha premultiplying: the scanner's values are the file's values.
const RAW: ImageBitmapOptions = { colorSpaceConversion: "none", premultiplyAlpha: "none" };

function pixelsOf(bitmap: ImageBitmap): Uint8Array | undefined {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  // Reinterprets the clamped array's buffer without copying it; 400 × 300 pixels give 480,000
  // bytes.
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

async function bitmapOf(bytes: Uint8Array, options: ImageBitmapOptions): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), options);
  } catch {
    return undefined;
  }
}

/** The platform codec through createImageBitmap and OffscreenCanvas (works inside a worker). */
export const browserCodec: ScannerCodec = {
  async decodeImage(bytes) {
    const bitmap = await bitmapOf(bytes, RAW);
    if (!bitmap) return undefined;
    try {
      const pixels = pixelsOf(bitmap);
      return pixels ? { bytes: pixels, width: bitmap.width, height: bitmap.height } : undefined;
    } finally {
      // Frees the bitmap's memory without waiting for garbage collection, even if reading the
      // pixels throws.
      bitmap.close();
    }
  },

  async resizeImage(bytes, width, height) {
    const bitmap = await bitmapOf(bytes, {
      ...RAW,
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: "high",
    });
    if (!bitmap) return undefined;
    try {
      return pixelsOf(bitmap);
    } finally {
      bitmap.close();
    }
  },

  async compressByte(bytes, width, height) {
    // `ImageData` throws for a zero side, so empty pictures end here.
    if (width <= 0 || height <= 0) return undefined;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    // Offset and length matter when `bytes` is a window into a larger buffer. The length must be 4
    // × width × height, or `ImageData` throws.
    const clamped = new Uint8ClampedArray(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.byteLength);
    context.putImageData(new ImageData(clamped, width, height), 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
