import { toEven } from "./int_extensions";
import type { Point } from "../model/point";

/** The long side of the detection grid. */
export const DETECTION_MAX_SIZE = 200;

/** The detection grid for a photo: long side 200, the other scaled and made even downward. */
export function dimensionByMaxSize(height: number, width: number): Point {
  if (height < width) {
    return { x: toEven(DETECTION_MAX_SIZE), y: toEven(Math.trunc((height * DETECTION_MAX_SIZE) / width)) };
  }
  return { x: toEven(Math.trunc((width * DETECTION_MAX_SIZE) / height)), y: toEven(DETECTION_MAX_SIZE) };
}
