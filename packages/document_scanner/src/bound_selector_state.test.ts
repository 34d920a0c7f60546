/*
 * Checks BoundSelectorState without a screen: layout, dragging, turning, and the path from crop to
 * chosen page. Most cases start from laidOut, whose 300 × 150 picture gives round handle offsets,
 * and use a stub backend whose short byte arrays show which result came back. After a turn the
 * tests call layout themselves, as the dialog does, because the handles move only then.
 */
import { describe, expect, it, vi } from "vitest";
import { BoundSelectorState, MovingType, imageContainerSize } from "./bound_selector_state";
import { edgeDetectionResponse, type EdgeDetectionResponse } from "./model/edge_detection_response";
import type { CroppedImageModel } from "./model/cropped_image_model";
import type { ScannerBackend } from "./worker/scanner_backend";

/**
 * Fractions of the picture, in the order top-left, top-right, bottom-left, bottom-right. On 300 ×
 * 150 the offsets from each handle's own sides become (30, 30), (30, 15), (60, 30) and (90, 15).
 */
const edges = edgeDetectionResponse(
  { x: 0.1, y: 0.2 },
  { x: 0.9, y: 0.1 },
  { x: 0.2, y: 0.8 },
  { x: 0.7, y: 0.9 },
);

/** A state laid out as a 300 × 150 picture. */
function laidOut(detected: EdgeDetectionResponse | null = edges) {
  const log = vi.fn();
  // Null stands for no outline, since passing undefined would bring in the default edges.
  const state = new BoundSelectorState(detected ?? undefined, log);
  // The aspect is 2 and 300 / 1000 is less, so the width decides: 300 wide, 300 / 2 = 150 high.
  state.layout(600, 300, 300, 1000);
  return { state, log };
}

const page: CroppedImageModel = {
  width: 2,
  height: 2,
  croppedPng: new Uint8Array([1]),
  backgroundRemovedPng: new Uint8Array([2]),
};

function backend(overrides: Partial<ScannerBackend> = {}): ScannerBackend {
  // Like a backend with nothing to compute, enhance gives undefined below mode 2, which sends
  // confirmEnhance to the page's own PNGs.
  return {
    open: vi.fn(),
    crop: vi.fn(async () => page),
    enhance: vi.fn(async (mode: number) => (mode >= 2 ? new Uint8Array([9, mode]) : undefined)),
    dispose: vi.fn(),
    ...overrides,
  };
}

describe("BoundSelectorState layout", () => {
  // The first case is limited by width (400 / 400 < 4 / 3), the other two by height; in the last,
  // 300 / 200 > 1 gives 200 × 200.
  it.each([
    [4000, 3000, 400, 400, 400, 300],
    [3000, 4000, 400, 400, 300, 400],
    [1000, 1000, 300, 200, 200, 200],
  ])("lays a %i × %i photo out in %i × %i as %i × %i", (w, h, maxW, maxH, width, height) => {
    expect(imageContainerSize(w, h, maxW, maxH)).toEqual({ width, height });
  });

  it("places the handles from the detected outline once and logs it", () => {
    const { state, log } = laidOut();
    expect(state.imageSize).toEqual({ width: 300, height: 150 });
    expect(state.topLeft).toEqual({ x: 30, y: 30 });
    // 1 − 0.9 is not exactly 0.1 in floating point, hence the tolerance.
    expect(state.topRight.x).toBeCloseTo(30);
    expect(state.topRight.y).toBeCloseTo(15);
    expect(state.bottomRight.x).toBeCloseTo(90);
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]![0]).toMatch(/^\[\(0\.1, 0\.2\) \(0\.9, 0\.1\) .*\]\(-1 \*0\)$/);
    // The first layout used up the waiting outline, so a second one neither logs nor resets the
    // handles.
    state.layout(600, 300, 300, 1000);
    expect(log).toHaveBeenCalledOnce();
  });

  it("selects the whole picture without an outline", () => {
    const { state } = laidOut(null);
    const bound = state.boundModel()!;
    expect(bound.toList()).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 1 },
      { x: 1, y: 1 },
    ]);
  });

  it("ignores pointer, keyboard and crop before the first layout, but counts the turn", async () => {
    const state = new BoundSelectorState(edges);
    state.pointerDown(0, 0);
    state.moveCorner(MovingType.topLeft, 10, 10);
    // rotate counts the turn before it checks for a size; the other calls return without one.
    state.rotate();
    const b = backend();
    expect(await state.confirmCrop(b)).toBeUndefined();
    expect(b.crop).not.toHaveBeenCalled();
    expect([state.movingCorner, state.topLeft, state.quarterTurns]).toEqual([undefined, { x: 0, y: 0 }, 1]);
  });
});

describe("BoundSelectorState dragging", () => {
  it("picks the handle whose 84 × 84 square holds the pointer", () => {
    const { state } = laidOut();
    // Exactly 42 px off in both directions: the edge of the square still counts.
    state.pointerDown(30 + 42, 30 - 42);
    expect(state.movingCorner).toBe(MovingType.topLeft);
    // A press that misses does not clear the moving corner, so the drag has to end before the next
    // check.
    state.pointerEnd();
    state.pointerDown(150, 75);
    expect(state.movingCorner).toBeUndefined();
    state.pointerDown(300 - 90, 150 - 15);
    expect(state.movingCorner).toBe(MovingType.bottomRight);
  });

  it("stops the top-left handle 24 px before the more inward right handle, and at 0 above", () => {
    const { state } = laidOut();
    state.pointerDown(30, 30);
    // The position (100, 30) merely has to be near the picture; the 1000 px difference is what
    // gets clamped.
    state.pointerMove(100, 30, 1000, 0);
    // Right handles at 30 and 90 from the right: 300 − 90 − 24.
    expect(state.topLeft.x).toBe(186);
    state.pointerMove(100, -10, 0, -500);
    expect(state.topLeft.y).toBe(0);
  });

  it("stops following while the pointer is more than 64 px outside the picture", () => {
    const { state } = laidOut();
    state.pointerDown(30, 30);
    // The near limit is inclusive and the far one exclusive: −65 is ignored, −64 moves the handle
    // from 30 to 25, and 300 + 64 is ignored again.
    state.pointerMove(-65, 30, -5, 0);
    expect(state.topLeft.x).toBe(30);
    state.pointerMove(-64, 30, -5, 0);
    expect(state.topLeft.x).toBe(25);
    state.pointerMove(300 + 64, 30, 5, 0);
    expect(state.topLeft.x).toBe(25);
  });

  // Offsets shrink as a handle nears its own side: top-right starts at (30, 15), and moving right
  // and down by 10 gives 30 − 10 = 20 and 15 + 10 = 25.
  it.each([
    [MovingType.topRight, 10, 10, "topRight", { x: 20, y: 25 }],
    [MovingType.bottomLeft, 10, 10, "bottomLeft", { x: 70, y: 20 }],
    [MovingType.bottomRight, -10, -10, "bottomRight", { x: 100, y: 25 }],
  ] as const)("moves %s by (%i, %i) from its own sides", (corner, dx, dy, field, expected) => {
    const { state } = laidOut();
    state.moveCorner(corner, dx, dy);
    expect(state[field].x).toBeCloseTo(expected.x);
    expect(state[field].y).toBeCloseTo(expected.y);
  });
});

describe("BoundSelectorState turning", () => {
  it("moves the outline with the picture and brings it back after four turns", () => {
    const { state } = laidOut();
    const before = state.boundModel()!.toList();
    state.rotate();
    state.layout(600, 300, 300, 1000);
    // The turned picture is offered 1000 × 300 before swapping, which gives 600 × 300, shown as
    // 300 × 600.
    expect(state.imageSize).toEqual({ width: 300, height: 600 });
    // The old bottom-left corner (0.2, 0.8) is now the top-left: (1 − 0.8, 0.2).
    const turned = state.boundModel()!;
    expect(turned.topLeft.x).toBeCloseTo(0.2);
    expect(turned.topLeft.y).toBeCloseTo(0.2);
    for (let i = 0; i < 3; i++) {
      // rotate works from the current offsets and size, so each turn is laid out before the next.
      state.rotate();
      state.layout(600, 300, 300, 1000);
    }
    expect(state.quarterTurns).toBe(0);
    state
      .boundModel()!
      .toList()
      .forEach((p, i) => {
        expect(p.x).toBeCloseTo(before[i]!.x, 9);
        expect(p.y).toBeCloseTo(before[i]!.y, 9);
      });
  });
});

describe("BoundSelectorState crop and choice", () => {
  it("crops with the outline and the turns, then enters the enhancement step", async () => {
    const { state } = laidOut();
    state.rotate();
    state.layout(600, 300, 300, 1000);
    const b = backend();
    const pending = state.confirmCrop(b);
    // The flag is set before confirmCrop first waits, so it can be seen while the promise is
    // pending.
    expect(state.isLoading).toBe(true);
    expect(await pending).toBe(page);
    expect([state.isLoading, state.croppedImage]).toEqual([false, page]);
    // The outline is given as fractions of the turned picture, together with the one turn.
    expect(b.crop).toHaveBeenCalledWith(state.boundModel()!.toList(), 1);
  });

  it("stays in the crop step when no page results", async () => {
    const { state } = laidOut();
    await state.confirmCrop(backend({ crop: vi.fn(async () => undefined) }));
    expect([state.isLoading, state.croppedImage]).toEqual([false, undefined]);
  });

  // Modes 0 and 1 fall back to the cropped and the background-removed PNG; the others return the
  // stub's bytes, which end in the mode.
  it.each([
    [0, [1]],
    [1, [2]],
    [3, [9, 3]],
    [5, [9, 5]],
  ])("mode %i gives %j", async (mode, bytes) => {
    const { state } = laidOut();
    await state.confirmCrop(backend());
    state.selectMode(mode);
    expect(Array.from((await state.confirmEnhance(backend()))!)).toEqual(bytes);
  });

  it("returns exactly the PNG at hand for modes 0 and 1", async () => {
    const { state } = laidOut();
    await state.confirmCrop(backend());
    // toBe demands the same array, not an equal copy; a new state starts in mode 0.
    expect(await state.confirmEnhance(backend())).toBe(page.croppedPng);
    state.selectMode(1);
    expect(await state.confirmEnhance(backend())).toBe(page.backgroundRemovedPng);
  });

  it("goes back to the crop step with the same handles and turns", async () => {
    const { state } = laidOut();
    state.moveCorner(MovingType.topLeft, 5, 5);
    await state.confirmCrop(backend());
    state.backToCrop();
    // Only the page is dropped; the moved handle stays at 30 + 5 = 35.
    expect([state.croppedImage, state.topLeft, state.quarterTurns]).toEqual([undefined, { x: 35, y: 35 }, 0]);
  });
});
