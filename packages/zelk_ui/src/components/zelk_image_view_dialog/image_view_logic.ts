/** A drag of the whole view beyond this (either way) closes it. */
export const IMAGE_DISMISS_DISTANCE = 160;
export const IMAGE_VIEW_TRANSITION_MS = 300;

export interface ImageViewSize {
  width: number;
  height: number;
}

export interface ImageViewPoint {
  x: number;
  y: number;
}

export type DragRelease = { close: true } | { close: false; offset: ImageViewPoint };

/**
 * What a release does with the view's drag offset. A sideways drag closes the
 * view only while the image is shifted sideways inside it; otherwise it springs back.
 */
export function releaseImageDrag(offset: ImageViewPoint, horizontallyPanned: boolean): DragRelease {
  if (Math.abs(offset.y) > IMAGE_DISMISS_DISTANCE) return { close: true };
  if (!horizontallyPanned) return { close: false, offset: { x: 0, y: 0 } };
  if (Math.abs(offset.x) > IMAGE_DISMISS_DISTANCE) return { close: true };
  return { close: false, offset: { x: offset.x, y: 0 } };
}

export interface ZoomLimits {
  contained: number;
  covered: number;
  min: number;
  max: number;
}

/** Scales of an image on a screen: fitted inside, filling it, and the zoom limits around them. */
export function zoomLimits(image: ImageViewSize, screen: ImageViewSize): ZoomLimits {
  if (image.width <= 0 || image.height <= 0) return { contained: 1, covered: 1, min: 0.6, max: 2.75 };
  const sx = screen.width / image.width;
  const sy = screen.height / image.height;
  const contained = Math.min(sx, sy);
  const covered = Math.max(sx, sy);
  return { contained, covered, min: contained * 0.6, max: covered * 2.75 };
}

/** The image's shift from the centre, kept so that a larger-than-screen image never shows a gap. */
export function clampPan(
  position: ImageViewPoint,
  scale: number,
  image: ImageViewSize,
  screen: ImageViewSize,
): ImageViewPoint {
  const limit = (extent: number, room: number, value: number) => {
    const spare = (extent * scale - room) / 2;
    return spare <= 0 ? 0 : Math.min(spare, Math.max(-spare, value));
  };
  return {
    x: limit(image.width, screen.width, position.x),
    y: limit(image.height, screen.height, position.y),
  };
}

/**
 * A new scale about a focal point (relative to the screen's centre): the point
 * under the finger or cursor stays where it is.
 */
export function zoomAbout(
  position: ImageViewPoint,
  scale: number,
  nextScale: number,
  focal: ImageViewPoint,
  limits: ZoomLimits,
): { position: ImageViewPoint; scale: number } {
  const s = Math.min(limits.max, Math.max(limits.min, nextScale));
  const k = s / scale;
  return {
    scale: s,
    position: { x: focal.x - (focal.x - position.x) * k, y: focal.y - (focal.y - position.y) * k },
  };
}

/** Whether a one-finger drag pans the image inside the view (rather than moving the whole view). */
export function dragPansImage(
  verticallyPanned: boolean,
  scale: number,
  image: ImageViewSize,
  screen: ImageViewSize,
): boolean {
  return verticallyPanned || image.height * scale > screen.height + 0.5;
}
