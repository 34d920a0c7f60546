import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { FileDetails } from "../zelk_file_details/file_details";
import { turn, type ImageEditState, type PixelArea } from "./image_geometry";
import { ImageUtils } from "./image_utils";

export type EditImage = (details: FileDetails, edit: ImageEditState) => Promise<FileDetails | undefined>;

/** Failed choose attempts after which the editor gives up as cancelled. */
export const MAX_EDIT_FAILURES = 2;

/** The editor dialog's state: the turn, mirroring, crop, and the choose attempts. */
export class ImageEditorSession {
  rotation = 0;
  flipHorizontal = false;
  flipVertical = false;
  area: PixelArea | undefined = undefined;
  isEditing = false;
  failureCount = 0;

  constructor(
    readonly fileDetails: FileDetails,
    private readonly _edit: EditImage = ImageUtils.editImage,
  ) {
    makeObservable(this, {
      rotation: observable,
      flipHorizontal: observable,
      flipVertical: observable,
      area: observableRef,
      isEditing: observable,
      failureCount: observable,
      rotate: action,
      flip: action,
      reset: action,
      setArea: action,
    });
  }

  rotate(clockwise: boolean): void {
    this.rotation = turn(this.rotation, clockwise);
  }

  /** Mirrors the picture as the user sees it: across the vertical axis of the screen. */
  flip(): void {
    if (this.rotation % 180 === 0) this.flipHorizontal = !this.flipHorizontal;
    else this.flipVertical = !this.flipVertical;
  }

  reset(): void {
    this.rotation = 0;
    this.flipHorizontal = false;
    this.flipVertical = false;
  }

  setArea(area: PixelArea): void {
    this.area = area;
  }

  /**
   * Applies the edit and closes with it. A failure leaves the editor open for another try; the
   * third closes it with nothing.
   */
  async completeEdit(close: (result: FileDetails | undefined) => void): Promise<void> {
    runInAction(() => (this.isEditing = true));
    try {
      if (!this.area) throw new Error("error currentState");
      const result = await this._edit(this.fileDetails, {
        area: this.area,
        rotation: this.rotation,
        flipHorizontal: this.flipHorizontal,
        flipVertical: this.flipVertical,
      });
      if (!result) throw new Error("result is null");
      close(result);
    } catch {
      runInAction(() => this.failureCount++);
      if (this.failureCount > MAX_EDIT_FAILURES) close(undefined);
    } finally {
      runInAction(() => (this.isEditing = false));
    }
  }
}
