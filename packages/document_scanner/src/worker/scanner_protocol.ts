import type { CroppedImageModel } from "../model/cropped_image_model";
import type { Point } from "../model/point";
import type { ScanStep } from "../helper/scan_progress";
import type { OpenedPhoto } from "./scan_session";

/** Messages from the page to the scan worker. */
export type ScannerRequest =
  | { readonly id: number; readonly kind: "open"; readonly bytes: Uint8Array }
  | {
      readonly id: number;
      readonly kind: "crop";
      readonly corners: readonly Point[];
      readonly quarterTurns: number;
    }
  | { readonly id: number; readonly kind: "enhance"; readonly mode: number };

export interface ScannerResults {
  open: OpenedPhoto | undefined;
  crop: CroppedImageModel | undefined;
  enhance: Uint8Array | undefined;
}

/** Messages from the scan worker: progress at the loops' yield points, then one answer per request. */
export type ScannerResponse =
  | {
      readonly id: number;
      readonly kind: "progress";
      readonly step: ScanStep;
      readonly done: number;
      readonly total: number;
    }
  | { readonly id: number; readonly kind: "result"; readonly value: ScannerResults[keyof ScannerResults] }
  | { readonly id: number; readonly kind: "error"; readonly message: string };

/** The buffers a result can hand over without copying. */
export function transferablesOf(value: ScannerResults[keyof ScannerResults]): ArrayBuffer[] {
  if (value instanceof Uint8Array) return [value.buffer as ArrayBuffer];
  if (value && "croppedPng" in value) {
    return [value.croppedPng.buffer as ArrayBuffer, value.backgroundRemovedPng.buffer as ArrayBuffer];
  }
  return [];
}
