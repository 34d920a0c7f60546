import type { CroppedImageModel } from "../model/cropped_image_model";
import type { Point } from "../model/point";
import type { ScanProgress } from "../helper/scan_progress";
import type { OpenedPhoto } from "./scan_session";

/** The page's side of a scan's pixel work. */
export interface ScannerBackend {
  /** Takes over the bytes (the buffer may be handed to another thread). */
  open(bytes: Uint8Array): Promise<OpenedPhoto | undefined>;
  crop(corners: readonly Point[], quarterTurns: number): Promise<CroppedImageModel | undefined>;
  enhance(mode: number): Promise<Uint8Array | undefined>;
  dispose(): void;
}

export type ScannerBackendFactory = (progress: ScanProgress) => ScannerBackend;
