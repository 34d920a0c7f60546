/*
 * Builds opaque RGBA pictures in memory for tests and reads single pixels back, both with four
 * bytes a pixel in row order.
 */
import type { ImageByteModel } from "../model/image_byte_model";

/** A raw picture filled by a colour function of (x, y). */
export function picture(
  width: number,
  height: number,
  color: (x: number, y: number) => readonly [number, number, number],
): ImageByteModel {
  const bytes = new Uint8Array(4 * width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = color(x, y);
      // Pixel (1, 2) of a picture 10 wide starts at byte 4 * 21 = 84.
      bytes.set([r, g, b, 255], 4 * (y * width + x));
    }
  }
  return { bytes, width, height };
}

export function pixelAt(image: ImageByteModel, x: number, y: number): number[] {
  const at = 4 * (y * image.width + x);
  return Array.from(image.bytes.subarray(at, at + 4));
}
