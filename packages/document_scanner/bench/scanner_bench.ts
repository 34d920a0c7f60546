// `npm run bench:scanner`: the scanner's pixel steps on a generated 12-megapixel page, first on
// one thread as the scan worker runs them, then with row-parallel steps split across the cores.
import { availableParallelism } from "node:os";
import { performance } from "node:perf_hooks";
import { Worker } from "node:worker_threads";
import { EdgeDetection } from "../src/helper/edge_detection";
import { dimensionByMaxSize } from "../src/helper/image_helper";
import { ImageBlur } from "../src/helper/image_blur";
import {
  applyColorFilter,
  luminanceMap,
  removeBackground,
  whitenWithCoefficients,
} from "../src/helper/image_enhancer";
import { SobelFilter } from "../src/helper/sobel_filter";
import {
  destinationPoints,
  getPerspectiveTransform,
  outputSize,
  rotate,
  sourcePoints,
  transformImage,
} from "../src/helper/image_warp";
import { BoundModel } from "../src/model/bound_model";
import type { ImageByteModel } from "../src/model/image_byte_model";
import type { BenchTask } from "./bench_tasks";

const WIDTH = 4000;
const HEIGHT = 3000;
/**
 * The outline's corners in `main` are turned by hand for exactly one quarter, so another value
 * here needs another mapping there.
 */
const TURNS = 1;
const MODES = [2, 3, 4, 5];

/**
 * Shared memory lets the threads read and write the same pixels; a plain buffer would be copied
 * with each message.
 */
function shared(length: number): Uint8Array {
  return new Uint8Array(new SharedArrayBuffer(length));
}

/** A light sheet, slightly skewed, with lines of "text", on a grained dark desk. */
function generatePage(): ImageByteModel {
  const bytes = shared(4 * WIDTH * HEIGHT);
  // The borders are slanted in fractions of the picture: halfway down, at y = 1500, the left one
  // is at 0.19 and the right at 0.825, so the sheet spans x from about 760 to 3300.
  const inside = (x: number, y: number) => {
    const fy = y / HEIGHT;
    const left = 0.18 + 0.02 * fy;
    const right = 0.83 - 0.01 * fy;
    return fy > 0.12 + 0.01 * (x / WIDTH) && fy < 0.9 && x / WIDTH > left && x / WIDTH < right;
  };
  // A fixed seed gives the same page on each run, which keeps timings comparable.
  let seed = 11;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // The mask keeps the seed within 31 bits and non-negative, so the grain lies in 0 to 13. The
      // first pixel gets seed 1401261800 and grain 8, which makes the desk there 60, 56, 52.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = seed % 14;
      const p = 4 * (y * WIDTH + x);
      if (inside(x, y)) {
        // The first 18 of each 120 rows carry text, in dashes of about 160 pixels with gaps of 40,
        // between a quarter and seven tenths of the width.
        const text = y % 120 < 18 && (x / WIDTH) % 0.05 < 0.04 && x / WIDTH > 0.25 && x / WIDTH < 0.7;
        const v = text ? 70 : 236 - (grain >> 2);
        bytes[p] = v;
        bytes[p + 1] = v - 2;
        bytes[p + 2] = v - 5;
      } else {
        bytes[p] = 52 + grain;
        bytes[p + 1] = 48 + grain;
        bytes[p + 2] = 44 + grain;
      }
      bytes[p + 3] = 255;
    }
  }
  return { bytes, width: WIDTH, height: HEIGHT };
}

/** The working image at exactly width × height, each pixel the mean of its source box (the codec's part in the app). */
function scaleDown(image: ImageByteModel, width: number, height: number): Uint8Array {
  const out = shared(4 * width * height);
  for (let y = 0; y < height; y++) {
    // A box ends where the next begins, so no source row is skipped or counted twice: 10 rows
    // brought down to 4 give the boxes 0–2, 2–5, 5–7 and 7–10. The target must not be larger than
    // the source, or some boxes would be empty and their mean undefined.
    const sy0 = Math.floor((y * image.height) / height);
    const sy1 = Math.floor(((y + 1) * image.height) / height);
    for (let x = 0; x < width; x++) {
      const sx0 = Math.floor((x * image.width) / width);
      const sx1 = Math.floor(((x + 1) * image.width) / width);
      const sum = [0, 0, 0];
      for (let sy = sy0; sy < sy1; sy++) {
        for (let sx = sx0; sx < sx1; sx++) {
          const p = 4 * (sy * image.width + sx);
          sum[0] += image.bytes[p]!;
          sum[1] += image.bytes[p + 1]!;
          sum[2] += image.bytes[p + 2]!;
        }
      }
      const n = (sy1 - sy0) * (sx1 - sx0);
      out.set(
        [Math.round(sum[0]! / n), Math.round(sum[1]! / n), Math.round(sum[2]! / n), 255],
        4 * (y * width + x),
      );
    }
  }
  return out;
}

/** Times the second of two runs, so both sides are measured as compiled code. */
async function time<T>(work: () => T | Promise<T>): Promise<{ ms: number; value: T }> {
  // The work runs twice, so it must leave its input fit for a second run.
  await work();
  const started = performance.now();
  const value = await work();
  return { ms: performance.now() - started, value };
}

class Pool {
  private readonly _workers: Worker[];

  constructor(readonly size: number) {
    this._workers = Array.from(
      { length: size },
      () => new Worker(new URL("./scanner_bench_thread.mjs", import.meta.url)),
    );
  }

  /** Runs one task per slice of [0, total) on the threads and waits for all. */
  async split(total: number, slice: (from: number, to: number) => BenchTask): Promise<void> {
    // Rounded up so that the slices cover the total: 10 rows on 4 threads give 0–3, 3–6, 6–9 and
    // 9–10.
    const per = Math.ceil(total / this.size);
    await Promise.all(
      this._workers.map((worker, i) => {
        const from = i * per;
        const to = Math.min(total, from + per);
        // Rounding up can leave the last threads without work: 9 rows on 8 threads make slices of
        // 2, and threads 6 to 8 get none.
        if (from >= to) return Promise.resolve();
        // The first message from the thread counts as this task's answer, so one `split` must end
        // before the next begins.
        return new Promise<void>((resolve, reject) => {
          const fail = (error: Error) => reject(error);
          worker.once("error", fail);
          worker.once("message", () => {
            // The pool is used for many splits, and unused error listeners would pile up on its
            // threads.
            worker.off("error", fail);
            resolve();
          });
          worker.postMessage(slice(from, to));
        });
      }),
    );
  }

  async close(): Promise<void> {
    await Promise.all(this._workers.map((worker) => worker.terminate()));
  }
}

interface Row {
  step: string;
  single: number;
  parallel?: number;
}

async function main(): Promise<void> {
  const cores = availableParallelism();
  console.log(`Generating a ${WIDTH} × ${HEIGHT} page (${((WIDTH * HEIGHT) / 1e6).toFixed(0)} MP) …`);
  const page = generatePage();
  const grid = dimensionByMaxSize(HEIGHT, WIDTH);
  // The working image is twice the grid in both directions; `W` and `H` below must stay equal to
  // this.
  const working = scaleDown(page, 2 * grid.x, 2 * grid.y);
  const rows: Row[] = [];

  // Single thread, as the scan worker runs a scan.
  const W = 2 * grid.x;
  const H = 2 * grid.y;
  const detected = await time(() => new EdgeDetection(grid).detectOnWorkingPixels(working));
  const edges = detected.value;
  // The later steps crop along this outline, so there is nothing to measure without it.
  if (!edges) throw new Error("The bench page's sheet was not found");
  // The blur and the first Sobel pass inside that detection, timed on their own.
  const blurTime = await time(() => new ImageBlur(working, W, H).blur());
  const sobelTime = await time(() => new SobelFilter(0).get(blurTime.value, W, H));
  rows.push({ step: `detection: blur (${W} × ${H})`, single: blurTime.ms });
  rows.push({ step: "detection: Sobel", single: sobelTime.ms });
  // What remains of the whole detection once the two separate timings are taken off: 100 ms with
  // 30 for blur and 20 for Sobel leaves 50. The parts are measured in other runs and could add up
  // to more than the whole, hence the floor at zero.
  const rest = Math.max(0, detected.ms - blurTime.ms - sobelTime.ms);
  rows.push({ step: "detection: grid map, lines, outline search", single: rest, parallel: rest });

  // The sheet's outline in the turned picture, as the dialog would send it after one turn.
  const turnedEdges = new BoundModel(
    { x: 1 - edges.bottomLeft.y, y: edges.bottomLeft.x },
    { x: 1 - edges.topLeft.y, y: edges.topLeft.x },
    { x: 1 - edges.bottomRight.y, y: edges.bottomRight.x },
    { x: 1 - edges.topRight.y, y: edges.topRight.x },
  );
  const turned = await time(() => rotate(page.bytes, HEIGHT, TURNS, WIDTH));
  rows.push({ step: "turn (a quarter, full picture)", single: turned.ms });
  // A quarter turn swaps the sides, giving 3000 × 4000. The outline above follows the same turn,
  // (x, y) becoming (1 − y, x), so a corner at (0.2, 0.1) moves to (0.9, 0.2).
  const turnedPicture = { bytes: turned.value, width: HEIGHT, height: WIDTH };
  const cropped = await time(() => transformImage(turnedPicture, turnedEdges.toList())!);
  rows.push({
    step: `perspective crop (${cropped.value.width} × ${cropped.value.height})`,
    single: cropped.ms,
  });
  const whitened = await time(() => removeBackground(cropped.value));
  rows.push({ step: "mode 1: background whitening", single: whitened.ms });
  for (const mode of MODES) {
    const filtered = await time(() => applyColorFilter(cropped.value, mode));
    rows.push({ step: `mode ${mode}: colour matrix`, single: filtered.ms });
  }

  // The same steps with rows split across the cores.
  const pool = new Pool(cores);
  try {
    // With as many items as threads, each gets one empty task. Waiting for the answers keeps
    // thread start-up out of the first timing.
    await pool.split(cores, () => ({ kind: "warmUp" }));
    // The cast holds because `scaleDown` takes its output from `shared`.
    const workingShared = working.buffer as SharedArrayBuffer;
    const blurred = new SharedArrayBuffer(working.length);
    const edgeMap = new SharedArrayBuffer(W * H);
    const parallelBlur = await time(() =>
      pool.split(H, (y0, y1) => ({
        kind: "blur",
        input: workingShared,
        output: blurred,
        width: W,
        height: H,
        y0,
        y1,
      })),
    );
    // The parallel times are filled in by position, so these indices must follow the order of the
    // pushes above: 0 blur, 1 Sobel, 2 the rest, 3 turn, 4 crop, 5 whitening, 6 onwards the colour
    // modes.
    rows[0]!.parallel = parallelBlur.ms;
    // Reads the blur's output, which is complete because the split above was awaited.
    const parallelSobel = await time(() =>
      pool.split(H, (y0, y1) => ({
        kind: "sobel",
        input: blurred,
        output: edgeMap,
        width: W,
        height: H,
        variant: 0,
        y0,
        y1,
      })),
    );
    rows[1]!.parallel = parallelSobel.ms;
    // Line tracing and the outline search read the whole grid map: they stay on one thread.

    const turnedShared = new SharedArrayBuffer(page.bytes.length);
    const parallelTurn = await time(() =>
      pool.split(HEIGHT, (y0, y1) => ({
        kind: "rotate",
        input: page.bytes.buffer as SharedArrayBuffer,
        output: turnedShared,
        width: WIDTH,
        height: HEIGHT,
        turns: TURNS,
        y0,
        y1,
      })),
    );
    rows[3]!.parallel = parallelTurn.ms;

    const corners = turnedEdges.toList();
    const size = outputSize(corners, HEIGHT, WIDTH);
    const pageShared = new SharedArrayBuffer(4 * size.width * size.height);
    // The matrix is worked out once per run, inside the timing, and the slices share it; their
    // rows are those of the cropped page.
    const parallelCrop = await time(() => {
      const coefficients = getPerspectiveTransform(
        destinationPoints(corners, HEIGHT, WIDTH),
        sourcePoints(size.width, size.height),
      );
      return pool.split(size.height, (y0, y1) => ({
        kind: "sample",
        input: turnedShared,
        output: pageShared,
        width: HEIGHT,
        height: WIDTH,
        coefficients,
        outWidth: size.width,
        y0,
        y1,
      }));
    });
    rows[4]!.parallel = parallelCrop.ms;
    // Whitening's strengths depend on the input alone and split by rows; the pass that applies
    // them reads the row above as already whitened, so it stays on one thread.
    const croppedPage = { bytes: new Uint8Array(pageShared), width: size.width, height: size.height };
    const parallelWhiten = await time(async () => {
      const lum = luminanceMap(croppedPage);
      // The threads need the luminance in shared memory, so it is copied there, and the copy
      // counts towards the parallel time.
      const lumShared = new SharedArrayBuffer(lum.byteLength);
      new Float64Array(lumShared).set(lum);
      const coefficients = new SharedArrayBuffer(lum.byteLength);
      await pool.split(size.height, (y0, y1) => ({
        kind: "coefficients",
        input: lumShared,
        output: coefficients,
        width: size.width,
        height: size.height,
        y0,
        y1,
      }));
      return whitenWithCoefficients(croppedPage, lum, new Float64Array(coefficients));
    });
    rows[5]!.parallel = parallelWhiten.ms;
    const filteredShared = new SharedArrayBuffer(4 * size.width * size.height);
    // The modes write to the same output one after another; only their times are kept.
    for (const [i, mode] of MODES.entries()) {
      const filtered = await time(() =>
        pool.split(size.width * size.height, (from, to) => ({
          kind: "filter",
          input: pageShared,
          output: filteredShared,
          mode,
          from,
          to,
        })),
      );
      rows[6 + i]!.parallel = filtered.ms;
    }
  } finally {
    // Runs after a failure too, since live threads would keep the process from ending.
    await pool.close();
  }

  const single = rows.reduce((sum, row) => sum + row.single, 0);
  // A step without a parallel time counts with its single-thread time, so both totals cover the
  // same steps.
  const parallel = rows.reduce((sum, row) => sum + (row.parallel ?? row.single), 0);
  const pad = Math.max(...rows.map((row) => row.step.length)) + 2;
  console.log(
    `\n${"step".padEnd(pad)}${"1 thread".padStart(12)}${`${cores} threads`.padStart(14)}${"ratio".padStart(9)}`,
  );
  for (const row of rows) {
    const p = row.parallel ?? row.single;
    // The ratio is single over parallel: 80 ms against 20 ms prints 4.00×. A zero time prints a
    // dash instead of dividing by zero.
    console.log(
      `${row.step.padEnd(pad)}${`${row.single.toFixed(0)} ms`.padStart(12)}${`${p.toFixed(0)} ms`.padStart(14)}${(p > 0 ? `${(row.single / p).toFixed(2)}×` : "—").padStart(9)}`,
    );
  }
  console.log(
    `${"total".padEnd(pad)}${`${single.toFixed(0)} ms`.padStart(12)}${`${parallel.toFixed(0)} ms`.padStart(14)}${`${(single / parallel).toFixed(2)}×`.padStart(9)}`,
  );
  console.log("\nDecoding and PNG encoding are the browser codec's part and are not timed here.");
}

await main();
