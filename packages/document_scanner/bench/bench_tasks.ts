/*
 * Runs one slice of a pixel step on whichever thread calls it. A task names the step and carries
 * its buffers, sizes and range, and `runTask` lays typed views over those buffers and calls the
 * matching helper. Results are written straight into the shared output, so nothing is returned.
 * Slices of one step can run side by side because each is given its own range.
 */
import { blurRows } from "../src/helper/image_blur";
import { applyColorFilterRange, coefficientRows, colorFilter } from "../src/helper/image_enhancer";
import { rotateRows, sampleRows } from "../src/helper/image_warp";
import { intensityMap, sobelRows } from "../src/helper/sobel_filter";

/** One slice of a row-parallel step; buffers are shared between the bench's threads. */
export type BenchTask =
  | {
      kind: "blur";
      input: SharedArrayBuffer;
      output: SharedArrayBuffer;
      width: number;
      height: number;
      y0: number;
      y1: number;
    }
  | {
      kind: "sobel";
      input: SharedArrayBuffer;
      output: SharedArrayBuffer;
      width: number;
      height: number;
      variant: number;
      y0: number;
      y1: number;
    }
  | {
      kind: "rotate";
      input: SharedArrayBuffer;
      output: SharedArrayBuffer;
      width: number;
      height: number;
      turns: number;
      /**
       * Rows of the picture before the turn: a 4000 × 3000 picture is split over its 3000 rows,
       * although a quarter turn gives 4000 rows.
       */
      y0: number;
      y1: number;
    }
  | {
      kind: "sample";
      input: SharedArrayBuffer;
      output: SharedArrayBuffer;
      width: number;
      height: number;
      coefficients: number[];
      outWidth: number;
      /**
       * Rows of the output, whose size differs from the source's `width` and `height`.
       */
      y0: number;
      y1: number;
    }
  | {
      kind: "filter";
      input: SharedArrayBuffer;
      output: SharedArrayBuffer;
      mode: number;
      /**
       * Counted in pixels, not rows or bytes, since a colour filter needs no neighbours.
       */
      from: number;
      to: number;
    }
  | {
      kind: "coefficients";
      input: SharedArrayBuffer;
      output: SharedArrayBuffer;
      width: number;
      height: number;
      y0: number;
      y1: number;
    }
  | { kind: "warmUp" };

export function runTask(task: BenchTask): void {
  if (task.kind === "warmUp") return;
  // Handled before the byte view below, because both of its buffers hold 64-bit floats, eight
  // bytes a pixel.
  if (task.kind === "coefficients") {
    const lum = new Float64Array(task.input);
    coefficientRows(lum, new Float64Array(task.output), task.width, task.height, task.y0, task.y1);
    return;
  }
  const input = new Uint8Array(task.input);
  switch (task.kind) {
    case "blur":
      blurRows(input, new Uint8Array(task.output), task.width, task.height, task.y0, task.y1);
      break;
    case "sobel": {
      // Each slice reads the intensity of its own rows and their neighbours.
      const intensity = intensityMap(input, task.width, task.height);
      sobelRows(
        intensity,
        new Uint8Array(task.output),
        task.width,
        task.height,
        task.variant,
        task.y0,
        task.y1,
      );
      break;
    }
    case "rotate":
      rotateRows(input, new Uint8Array(task.output), task.width, task.height, task.turns, task.y0, task.y1);
      break;
    case "sample":
      sampleRows(
        { bytes: input, width: task.width, height: task.height },
        task.coefficients,
        new Uint8Array(task.output),
        task.outWidth,
        task.y0,
        task.y1,
      );
      break;
    case "filter":
      // The mode must be one that has a colour matrix; the bench sends 2 to 5 and takes whitening,
      // mode 1, through "coefficients".
      applyColorFilterRange(input, new Uint8Array(task.output), colorFilter(task.mode)!, task.from, task.to);
      break;
  }
}
