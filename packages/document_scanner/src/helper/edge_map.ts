/*
 * Reduces an edge map to one byte per grid cell for the line search. Halving the sum gives twice
 * the average, which lifts faint edges: four values of 63 become 126.
 */
import { noProgress, type ScanProgress } from "./scan_progress";

const YIELD_ROWS = 50;

/** Halves a Sobel map onto the detection grid: the 2 × 2 sum halved, at most 255. */
export function resizeSobel(
  sobel: Uint8Array,
  gridWidth: number,
  gridHeight: number,
  progress: ScanProgress = noProgress,
): Uint8Array {
  const out = new Uint8Array(gridWidth * gridHeight);
  const w = gridWidth * 2;
  for (let gy = 0; gy < gridHeight; gy++) {
    // With a grid 200 wide, row 3 reads map rows 6 and 7, starting at 2400 and 2800.
    const top = 2 * gy * w;
    const bottom = top + w;
    for (let gx = 0; gx < gridWidth; gx++) {
      const x = 2 * gx;
      const sum = sobel[top + x]! + sobel[top + x + 1]! + sobel[bottom + x]! + sobel[bottom + x + 1]!;
      out[gy * gridWidth + gx] = Math.min(255, Math.trunc(sum / 2));
    }
    // For 150 rows this reports 1, 51 and 101, not the full count.
    if (gy % YIELD_ROWS === 0) progress("gridMap", gy + 1, gridHeight);
  }
  return out;
}
