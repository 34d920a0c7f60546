import type { EdgeDetectionResponse } from "../model/edge_detection_response";
import type { Point } from "../model/point";
import { resizeSobel } from "./edge_map";
import type { ScannerCodec } from "./image_codec";
import { ImageBlur } from "./image_blur";
import { findLines } from "./line_tracer";
import { findLargestRectangle } from "./outline_search";
import { noProgress, type ScanProgress } from "./scan_progress";
import { SobelFilter } from "./sobel_filter";

const SEARCHES_PER_VARIANT = 3;
const VARIANTS = [0, 1, 2] as const;
const TOLERANCE_STEP = 0.1;

/** Finds a sheet's outline in a photo; one detector per scan. */
export class EdgeDetection {
  angleTolerance: number;
  workingPixels: Uint8Array | undefined;

  constructor(
    readonly size: Point,
    readonly minLineLength = 20,
    angleTolerance = 0.2,
  ) {
    this.angleTolerance = angleTolerance;
  }

  /** The outline in fractions of the picture, or nothing. */
  async detect(
    bytes: Uint8Array,
    codec: ScannerCodec,
    progress: ScanProgress = noProgress,
  ): Promise<EdgeDetectionResponse | undefined> {
    const width = 2 * this.size.x;
    const height = 2 * this.size.y;
    // A zero side (a very thin photo) has no working image: go on without an outline.
    if (width <= 0 || height <= 0) return undefined;
    const working = await codec.resizeImage(bytes, width, height);
    if (!working) return undefined;
    return this.detectOnWorkingPixels(working, progress);
  }

  /** Detection from the working image (RGBA at twice the grid's size). */
  detectOnWorkingPixels(
    working: Uint8Array,
    progress: ScanProgress = noProgress,
  ): EdgeDetectionResponse | undefined {
    const width = 2 * this.size.x;
    const height = 2 * this.size.y;
    this.workingPixels = working;
    const blurred = new ImageBlur(working, width, height).blur(progress);
    this.angleTolerance = 0.2;
    for (const variant of VARIANTS) {
      const outline = this._detect(blurred, height, width, variant, progress);
      if (outline) return outline;
    }
    return undefined;
  }

  private _detect(
    blurred: Uint8Array,
    height: number,
    width: number,
    variant: number,
    progress: ScanProgress,
  ): EdgeDetectionResponse | undefined {
    const sobel = new SobelFilter(variant).get(blurred, width, height, progress);
    const grid = resizeSobel(sobel, this.size.x, this.size.y, progress);
    const lines = findLines({
      map: grid,
      width: this.size.x,
      height: this.size.y,
      minLineLength: this.minLineLength,
    });
    if (lines.length <= 3) return undefined;
    lines.sort((a, b) => b.votes - a.votes);
    const image = { pixels: this.workingPixels!, width };
    for (let search = 0; search < SEARCHES_PER_VARIANT; search++) {
      const kept = lines.filter((line) => line.votes > this.minLineLength);
      const outline = findLargestRectangle(kept, this.size, this.angleTolerance, image);
      if (outline) return outline;
      progress("search", variant * SEARCHES_PER_VARIANT + search + 1, VARIANTS.length * SEARCHES_PER_VARIANT);
      // The tolerance keeps growing across variants, up to 1.0 at the ninth search.
      this.angleTolerance += TOLERANCE_STEP;
    }
    return undefined;
  }
}
