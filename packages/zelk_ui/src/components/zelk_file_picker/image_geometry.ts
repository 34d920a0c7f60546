/** A crop in the pixels of the turned picture's bounding box. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the editor hands the canvas: the crop, the turn in degrees and the mirroring. */
export interface ImageEditState {
  area: PixelArea;
  rotation: number;
  flipHorizontal: boolean;
  flipVertical: boolean;
}

/** The size of a width × height picture's bounding box once turned by `degrees`. */
export function rotatedSize(
  width: number,
  height: number,
  degrees: number,
): { width: number; height: number } {
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  return { width: Math.round(cos * width + sin * height), height: Math.round(sin * width + cos * height) };
}

/** Turns a crop frame's ratio into the one the editor keeps: 1 for a circle, free when none. */
export function cropRatioOf(isCircleCrop: boolean, cropAspectRatio: number | undefined): number | undefined {
  return isCircleCrop ? 1 : cropAspectRatio;
}

/** Whether the editor fills the screen: below 900 pixels of width it does. */
export function editorLayout(screen: { width: number; height: number }): {
  fullScreen: boolean;
  maxWidth?: number;
  maxHeight?: number;
  areaHeight: number;
} {
  if (screen.width < 900) return { fullScreen: true, areaHeight: screen.height * 0.9 };
  return {
    fullScreen: false,
    maxWidth: screen.width * 0.75,
    maxHeight: screen.height * 0.75,
    areaHeight: screen.height * 0.75,
  };
}

/** A quarter turn either way, kept within 0..359. */
export function turn(rotation: number, clockwise: boolean): number {
  return (((rotation + (clockwise ? 90 : -90)) % 360) + 360) % 360;
}
