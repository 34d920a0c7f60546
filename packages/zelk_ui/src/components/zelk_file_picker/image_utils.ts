import { FileDetails, log } from "../zelk_file_details/file_details";
import { rotatedSize, type ImageEditState } from "./image_geometry";

const COMPRESS_QUALITY = 0.9;
const EDIT_QUALITY = 0.95;

async function decode(details: FileDetails): Promise<ImageBitmap> {
  // Browsers turn the picture by its EXIF orientation while decoding.
  return createImageBitmap(await details.toBlob(), { imageOrientation: "from-image" });
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be encoded"))),
      "image/jpeg",
      quality,
    ),
  );
}

/** The kit's two picture operations over the canvas. */
export const ImageUtils = {
  /** Applies the turn, the mirroring and the crop; JPEG at quality 95 under the input's name. */
  async editImage(details: FileDetails, edit: ImageEditState): Promise<FileDetails | undefined> {
    const started = performance.now();
    log("ImageFromImageEditor starts editing");
    const image = await decode(details);
    try {
      const box = rotatedSize(image.width, image.height, edit.rotation);
      const turned = canvasOf(box.width, box.height);
      const context = turned.getContext("2d");
      if (!context) return undefined;
      context.translate(box.width / 2, box.height / 2);
      context.rotate((edit.rotation * Math.PI) / 180);
      context.scale(edit.flipHorizontal ? -1 : 1, edit.flipVertical ? -1 : 1);
      context.drawImage(image, -image.width / 2, -image.height / 2);
      const { x, y, width, height } = edit.area;
      const cropped = canvasOf(width, height);
      cropped.getContext("2d")?.drawImage(turned, x, y, width, height, 0, 0, cropped.width, cropped.height);
      const blob = await toJpeg(cropped, EDIT_QUALITY);
      log(`end edit ImageFromImageEditor in ${Math.round(performance.now() - started)}ms`);
      return new FileDetails(details.name, undefined, blob.size, { file: blob });
    } finally {
      image.close();
    }
  },

  /**
   * Re-encodes as JPEG at quality 90 at the picture's own size, dropping its metadata. The result
   * is named by the current milliseconds with ".jpg", the kind of its new bytes.
   */
  async compressImage(details: FileDetails, now: () => number = Date.now): Promise<FileDetails | undefined> {
    const started = performance.now();
    log("ImageFromImageCompress starts compressing");
    const image = await decode(details);
    try {
      const canvas = canvasOf(image.width, image.height);
      const context = canvas.getContext("2d");
      if (!context) return undefined;
      context.drawImage(image, 0, 0);
      const blob = await toJpeg(canvas, COMPRESS_QUALITY);
      log(`end compress ImageFromImageCompress in ${Math.round(performance.now() - started)}ms`);
      return new FileDetails(`${now()}.jpg`, undefined, blob.size, { file: blob });
    } finally {
      image.close();
    }
  },
};
