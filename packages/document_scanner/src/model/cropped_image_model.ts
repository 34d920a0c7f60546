/**
 * The crop result as the dialog holds it. The raw pages stay with the scan worker, which
 * filters them on confirm; the dialog keeps their PNGs and the page size.
 */
export interface CroppedImageModel {
  readonly width: number;
  readonly height: number;
  readonly croppedPng: Uint8Array;
  readonly backgroundRemovedPng: Uint8Array;
}
