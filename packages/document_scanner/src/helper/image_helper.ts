import { toEven } from "./int_extensions";
import type { Point } from "../model/point";
import type { ScannerCodec } from "./image_codec";

/** The long side of the detection grid. */
export const DETECTION_MAX_SIZE = 200;

/** The detection grid for a photo: long side 200, the other scaled and made even downward. */
export function dimensionByMaxSize(height: number, width: number): Point {
  if (height < width) {
    return { x: toEven(DETECTION_MAX_SIZE), y: toEven(Math.trunc((height * DETECTION_MAX_SIZE) / width)) };
  }
  return { x: toEven(Math.trunc((width * DETECTION_MAX_SIZE) / height)), y: toEven(DETECTION_MAX_SIZE) };
}

/** Waits 1 ms, giving the event loop a turn. */
export function delayForDrawingFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1));
}

/** The scanner's picture helpers; decoding and encoding go through the codec handed in. */
export const ImageHelper = {
  dimensionByMaxSize,
  delayForDrawingFrame,
  decodeImage: (codec: ScannerCodec, bytes: Uint8Array) => codec.decodeImage(bytes),
  resizeImage: (codec: ScannerCodec, bytes: Uint8Array, width: number, height: number) =>
    codec.resizeImage(bytes, width, height),
  compressByte: (codec: ScannerCodec, bytes: Uint8Array, width: number, height: number) =>
    codec.compressByte(bytes, width, height),
};
