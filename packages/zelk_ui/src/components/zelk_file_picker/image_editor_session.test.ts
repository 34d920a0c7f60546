/*
 * Tests the editor's session and the geometry beneath it without rendering anything. The session
 * gets a fake edit function and a spy for close, so the tests see exactly what is handed to the
 * edit and when the dialog would close; the geometry functions are pure and are checked by tables
 * of values.
 */
import { describe, expect, it, vi } from "vitest";
import { FileDetails } from "../zelk_file_details/file_details";
import { ImageEditorSession } from "./image_editor_session";
import { cropRatioOf, editorLayout, rotatedSize, turn } from "./image_geometry";

const picture = new FileDetails("a.png", undefined, 1);
const area = { x: 0, y: 0, width: 10, height: 10 };

describe("ImageEditorSession", () => {
  // An edit that resolves with undefined counts as a failure. The count goes 1, 2, 3 and only 3
  // exceeds MAX_EDIT_FAILURES, so the third attempt closes.
  it("stays open after two failed attempts and closes with nothing at the third", async () => {
    const session = new ImageEditorSession(
      picture,
      vi.fn(async () => undefined),
    );
    // Without an area completeEdit throws before calling the edit, and the attempts would fail for
    // that reason instead.
    session.setArea(area);
    const close = vi.fn();
    await session.completeEdit(close);
    await session.completeEdit(close);
    expect(close).not.toHaveBeenCalled();
    await session.completeEdit(close);
    expect(close).toHaveBeenCalledWith(undefined);
    expect(session.isEditing).toBe(false);
  });

  // At 90 degrees the picture's own axes are swapped on screen, so flip sets flipVertical rather
  // than flipHorizontal.
  it("hands the edit the turn, the mirroring and the crop, and closes with its result", async () => {
    const result = new FileDetails("a.png", undefined, 2);
    const edit = vi.fn(async () => result);
    const session = new ImageEditorSession(picture, edit);
    session.setArea(area);
    session.rotate(true);
    session.flip();
    const close = vi.fn();
    await session.completeEdit(close);
    expect(edit).toHaveBeenCalledWith(picture, {
      area,
      rotation: 90,
      flipHorizontal: false,
      flipVertical: true,
    });
    expect(close).toHaveBeenCalledWith(result);
    session.reset();
    expect([session.rotation, session.flipHorizontal, session.flipVertical]).toEqual([0, false, false]);
  });
});

describe("image geometry", () => {
  // At 45 degrees both sides are (40 + 20) × 0.7071 = 42.4, rounded to 42.
  it.each([
    [0, { width: 40, height: 20 }],
    [90, { width: 20, height: 40 }],
    [180, { width: 40, height: 20 }],
    [45, { width: 42, height: 42 }],
  ])("a 40 × 20 picture turned %i° fits %j", (degrees, size) => {
    expect(rotatedSize(40, 20, degrees)).toEqual(size);
  });

  // Going back from 0 gives -90, which turn lifts to 270 by adding 360.
  it.each([
    [0, true, 90],
    [0, false, 270],
    [270, true, 0],
  ])("a quarter turn from %i (clockwise %s) gives %i", (from, clockwise, to) => {
    expect(turn(from, clockwise)).toBe(to);
  });

  it("keeps a circle at 1:1 whatever ratio is asked for", () => {
    expect(cropRatioOf(true, 16 / 9)).toBe(1);
    expect(cropRatioOf(false, 16 / 9)).toBe(16 / 9);
    expect(cropRatioOf(false, undefined)).toBeUndefined();
  });

  it.each([
    [899, true, 0.9 * 800],
    [900, false, 0.75 * 800],
  ])("at %i pixels wide the editor is full screen: %s", (width, fullScreen, areaHeight) => {
    const layout = editorLayout({ width, height: 800 });
    expect(layout.fullScreen).toBe(fullScreen);
    expect(layout.areaHeight).toBe(areaHeight);
  });
});
