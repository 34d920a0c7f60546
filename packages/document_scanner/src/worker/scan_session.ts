import { BoundModel } from "../model/bound_model";
import type { CroppedImageModel } from "../model/cropped_image_model";
import type { EdgeDetectionResponse } from "../model/edge_detection_response";
import type { ImageByteModel } from "../model/image_byte_model";
import type { Point } from "../model/point";
import { EdgeDetection } from "../helper/edge_detection";
import { dimensionByMaxSize } from "../helper/image_helper";
import type { ScannerCodec } from "../helper/image_codec";
import { enhanceImage, removeBackground } from "../helper/image_enhancer";
import { cropImage } from "../helper/image_warp";
import { noProgress, type ScanProgress } from "../helper/scan_progress";

/** What opening a photo gives: its size and the outline found, in fractions. */
export interface OpenedPhoto {
  readonly width: number;
  readonly height: number;
  readonly edges: EdgeDetectionResponse | undefined;
}

/**
 * One scan's pixel work: it keeps the full picture and the raw pages between the steps,
 * so only encoded pictures cross to the page.
 */
export class ScanSession {
  private _picture: ImageByteModel | undefined;
  private _cropped: ImageByteModel | undefined;
  private _backgroundRemoved: ImageByteModel | undefined;

  constructor(
    private readonly _codec: ScannerCodec,
    private readonly _progress: ScanProgress = noProgress,
  ) {}

  /** Decodes the photo and looks for the sheet; nothing when the photo cannot be decoded. */
  async open(bytes: Uint8Array): Promise<OpenedPhoto | undefined> {
    const picture = await this._codec.decodeImage(bytes);
    if (!picture) return undefined;
    this._picture = picture;
    this._cropped = this._backgroundRemoved = undefined;
    const detection = new EdgeDetection(dimensionByMaxSize(picture.height, picture.width), 20, 0.2);
    const edges = await detection.detect(bytes, this._codec, this._progress);
    return { width: picture.width, height: picture.height, edges };
  }

  /** Cuts the outline out of the turned picture and whitens a copy; nothing when no page results. */
  async crop(corners: readonly Point[], quarterTurns: number): Promise<CroppedImageModel | undefined> {
    if (!this._picture) return undefined;
    const [tl, tr, bl, br] = corners as [Point, Point, Point, Point];
    const page = cropImage(new BoundModel(tl, tr, bl, br), this._picture, quarterTurns, this._progress);
    if (!page) return undefined;
    const whitened = removeBackground(page, this._progress);
    const croppedPng = await this._codec.compressByte(page.bytes, page.width, page.height);
    const backgroundRemovedPng = await this._codec.compressByte(
      whitened.bytes,
      whitened.width,
      whitened.height,
    );
    if (!croppedPng || !backgroundRemovedPng) return undefined;
    this._cropped = page;
    this._backgroundRemoved = whitened;
    return { width: page.width, height: page.height, croppedPng, backgroundRemovedPng };
  }

  /** PNG of the page under the mode's matrix; nothing for modes 0 and 1 (their PNGs are at hand). */
  async enhance(mode: number): Promise<Uint8Array | undefined> {
    const page = mode === 1 ? this._backgroundRemoved : this._cropped;
    if (!page) return undefined;
    return enhanceImage(this._codec, page, mode, this._progress);
  }
}
