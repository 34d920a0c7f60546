import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CroppedImageModel } from "./model/cropped_image_model";
import {
  edgeDetectionResponse,
  edgeDetectionResponseText,
  type EdgeDetectionResponse,
} from "./model/edge_detection_response";
import type { Point } from "./model/point";
import { BoundModel } from "./model/bound_model";
import type { ScannerBackend } from "./worker/scanner_backend";

export enum MovingType {
  topLeft = "topLeft",
  topRight = "topRight",
  bottomLeft = "bottomLeft",
  bottomRight = "bottomRight",
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Half the side of the square around a handle that picks it up. */
const HANDLE_REACH = 42;
/** How far outside the picture a drag still follows the pointer. */
const DRAG_SLACK = 64;
/** The least distance between a handle and the farther handle across. */
const MIN_GAP = 24;

const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));

/** The largest size of the aspect width / height inside the space offered. */
export function imageContainerSize(width: number, height: number, maxWidth: number, maxHeight: number): Size {
  const r = width / height;
  return maxWidth / maxHeight > r
    ? { width: maxHeight * r, height: maxHeight }
    : { width: maxWidth, height: maxWidth / r };
}

/**
 * The scanner dialog's state. Handle offsets are logical pixels from the shown picture's two
 * nearest sides: top-left (from left, from top), top-right (from right, from top), bottom-left
 * (from left, from bottom), bottom-right (from right, from bottom).
 */
export class BoundSelectorState {
  topLeft: Point = { x: 0, y: 0 };
  topRight: Point = { x: 0, y: 0 };
  bottomLeft: Point = { x: 0, y: 0 };
  bottomRight: Point = { x: 0, y: 0 };
  movingCorner: MovingType | undefined = undefined;
  quarterTurns = 0;
  croppedImage: CroppedImageModel | undefined = undefined;
  isLoading = false;
  selectedMode = 0;
  /** The turned picture's rendered size; none before the first layout. */
  imageSize: Size | undefined = undefined;
  private _savedEdges: EdgeDetectionResponse | undefined;

  constructor(
    edges: EdgeDetectionResponse | undefined,
    private readonly _log: (line: string) => void = () => {},
  ) {
    this._savedEdges = edges;
    makeObservable<BoundSelectorState, "_applyEdges">(this, {
      topLeft: observableRef,
      topRight: observableRef,
      bottomLeft: observableRef,
      bottomRight: observableRef,
      movingCorner: observable,
      quarterTurns: observable,
      croppedImage: observableRef,
      isLoading: observable,
      selectedMode: observable,
      imageSize: observableRef,
      layout: action,
      _applyEdges: action,
      pointerDown: action,
      pointerMove: action,
      pointerEnd: action,
      moveCorner: action,
      rotate: action,
      selectMode: action,
      backToCrop: action,
    });
  }

  /**
   * Lays the photo (photoWidth × photoHeight) out in the space offered; odd turns offer it
   * with the sides swapped. Places the handles from a waiting outline.
   */
  layout(photoWidth: number, photoHeight: number, maxWidth: number, maxHeight: number): void {
    const odd = this.quarterTurns % 2 === 1;
    const size = imageContainerSize(
      photoWidth,
      photoHeight,
      odd ? maxHeight : maxWidth,
      odd ? maxWidth : maxHeight,
    );
    const shown = odd ? { width: size.height, height: size.width } : size;
    if (this.imageSize?.width !== shown.width || this.imageSize?.height !== shown.height)
      this.imageSize = shown;
    this._applyEdges(size);
  }

  private _applyEdges({ width: w, height: h }: Size): void {
    const edges = this._savedEdges;
    if (!edges) return;
    this._savedEdges = undefined;
    this._log(edgeDetectionResponseText(edges));
    this.topLeft = { x: edges.topLeft.x * w, y: edges.topLeft.y * h };
    this.topRight = { x: (1 - edges.topRight.x) * w, y: edges.topRight.y * h };
    this.bottomLeft = { x: edges.bottomLeft.x * w, y: (1 - edges.bottomLeft.y) * h };
    this.bottomRight = { x: (1 - edges.bottomRight.x) * w, y: (1 - edges.bottomRight.y) * h };
  }

  /** Centres of the four handles in the picture's coordinates. */
  handleCentres(): Record<MovingType, Point> {
    const { width: W, height: H } = this.imageSize ?? { width: 0, height: 0 };
    return {
      [MovingType.topLeft]: { x: this.topLeft.x, y: this.topLeft.y },
      [MovingType.topRight]: { x: W - this.topRight.x, y: this.topRight.y },
      [MovingType.bottomLeft]: { x: this.bottomLeft.x, y: H - this.bottomLeft.y },
      [MovingType.bottomRight]: { x: W - this.bottomRight.x, y: H - this.bottomRight.y },
    };
  }

  /** Picks up the first handle whose 84 × 84 square holds the position (picture coordinates). */
  pointerDown(x: number, y: number): void {
    if (!this.imageSize) return;
    const centres = this.handleCentres();
    for (const corner of Object.values(MovingType)) {
      const c = centres[corner];
      if (Math.abs(x - c.x) <= HANDLE_REACH && Math.abs(y - c.y) <= HANDLE_REACH) {
        this.movingCorner = corner;
        return;
      }
    }
  }

  /** Follows the pointer's movement while it stays within 64 px of the picture. */
  pointerMove(x: number, y: number, dx: number, dy: number): void {
    const size = this.imageSize;
    if (!this.movingCorner || !size) return;
    if (x < -DRAG_SLACK || y < -DRAG_SLACK || x >= size.width + DRAG_SLACK || y >= size.height + DRAG_SLACK)
      return;
    this.moveCorner(this.movingCorner, dx, dy);
  }

  pointerEnd(): void {
    this.movingCorner = undefined;
  }

  /** Moves a handle by (dx, dy) on screen, kept inside the picture and 24 px short of the handles across. */
  moveCorner(corner: MovingType, dx: number, dy: number): void {
    const size = this.imageSize;
    if (!size) return;
    const { width: W, height: H } = size;
    const left = (v: number) => clamp(v + dx, W - Math.max(this.topRight.x, this.bottomRight.x) - MIN_GAP);
    const right = (v: number) => clamp(v - dx, W - Math.max(this.topLeft.x, this.bottomLeft.x) - MIN_GAP);
    const top = (v: number) => clamp(v + dy, H - Math.max(this.bottomLeft.y, this.bottomRight.y) - MIN_GAP);
    const bottom = (v: number) => clamp(v - dy, H - Math.max(this.topLeft.y, this.topRight.y) - MIN_GAP);
    switch (corner) {
      case MovingType.topLeft:
        this.topLeft = { x: left(this.topLeft.x), y: top(this.topLeft.y) };
        break;
      case MovingType.topRight:
        this.topRight = { x: right(this.topRight.x), y: top(this.topRight.y) };
        break;
      case MovingType.bottomLeft:
        this.bottomLeft = { x: left(this.bottomLeft.x), y: bottom(this.bottomLeft.y) };
        break;
      case MovingType.bottomRight:
        this.bottomRight = { x: right(this.bottomRight.x), y: bottom(this.bottomRight.y) };
        break;
    }
  }

  /** A clockwise quarter turn; the handles follow the picture at the next layout. */
  rotate(): void {
    this.quarterTurns = (this.quarterTurns + 1) % 4;
    const size = this.imageSize;
    if (!size) return;
    // The picture's unturned size before this turn.
    const even = this.quarterTurns % 2 === 0;
    const a = even ? size.height : size.width;
    const b = even ? size.width : size.height;
    this._savedEdges = edgeDetectionResponse(
      { x: this.bottomLeft.y / a, y: this.bottomLeft.x / b },
      { x: 1 - this.topLeft.y / a, y: this.topLeft.x / b },
      { x: this.bottomRight.y / a, y: 1 - this.bottomRight.x / b },
      { x: 1 - this.topRight.y / a, y: 1 - this.topRight.x / b },
    );
  }

  /** The outline as fractions of the shown picture. */
  boundModel(): BoundModel | undefined {
    const size = this.imageSize;
    if (!size) return undefined;
    const { width: W, height: H } = size;
    return new BoundModel(
      { x: this.topLeft.x / W, y: this.topLeft.y / H },
      { x: 1 - this.topRight.x / W, y: this.topRight.y / H },
      { x: this.bottomLeft.x / W, y: 1 - this.bottomLeft.y / H },
      { x: 1 - this.bottomRight.x / W, y: 1 - this.bottomRight.y / H },
    );
  }

  /** Crops and whitens; the page, or nothing when no page resulted (the crop step stays). */
  async confirmCrop(backend: ScannerBackend): Promise<CroppedImageModel | undefined> {
    const bound = this.boundModel();
    if (!bound || this.isLoading) return undefined;
    runInAction(() => (this.isLoading = true));
    let page: CroppedImageModel | undefined;
    try {
      page = await backend.crop(bound.toList(), this.quarterTurns);
    } finally {
      runInAction(() => {
        this.isLoading = false;
        if (page) this.croppedImage = page;
      });
    }
    return page;
  }

  /** The chosen page as PNG: newly filtered for modes 2 to 5, the PNG at hand for 0 and 1. */
  async confirmEnhance(backend: ScannerBackend): Promise<Uint8Array | undefined> {
    const page = this.croppedImage;
    if (!page) return undefined;
    const mode = this.selectedMode;
    const bytes = await backend.enhance(mode);
    return bytes ?? (mode === 1 ? page.backgroundRemovedPng : page.croppedPng);
  }

  selectMode(mode: number): void {
    this.selectedMode = mode;
  }

  /** From the enhancement step back to the crop step, handles and turns as they were. */
  backToCrop(): void {
    this.croppedImage = undefined;
  }
}
