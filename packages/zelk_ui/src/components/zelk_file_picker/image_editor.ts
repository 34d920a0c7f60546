import { StyleKind, ZelkStyleDataExtensions, ZelkThemeEngine, type Color } from "../../engine/index";
import type { ZelkBuildContext } from "../common/overlay_scope";
import { FileDetails, log } from "../zelk_file_details/file_details";
import { ImageUtils } from "./image_utils";

export interface ImageEditorOptions {
  showEditor?: boolean;
  isCircleCrop?: boolean;
  cropAspectRatio?: number;
  editorColor?: Color;
  debugLog?: boolean;
}

/** What the editor flow opens: the dialogs, and the compression step. */
export interface ImageEditorPorts {
  showEditor(
    context: ZelkBuildContext | undefined,
    props: { fileDetails: FileDetails; cropAspectRatio?: number; editorColor: Color; isCircleCrop: boolean },
  ): Promise<FileDetails | undefined>;
  /** Opens the loading dialog; the returned function closes exactly that dialog. */
  showLoading(context: ZelkBuildContext | undefined): () => void;
  compress(details: FileDetails): Promise<FileDetails | undefined>;
}

/** The picker's picture step: the editor dialog (when asked for), then a JPEG recompression. */
export class ImageEditor {
  readonly maxWidth = 1920;
  readonly maxHeight = 1080;
  readonly showEditor: boolean;
  readonly isCircleCrop: boolean;
  readonly cropAspectRatio: number | undefined;
  readonly editorColor: Color | undefined;
  readonly debugLog: boolean;

  constructor(
    readonly context: ZelkBuildContext | undefined,
    options: ImageEditorOptions,
    private readonly _ports: ImageEditorPorts,
  ) {
    this.showEditor = options.showEditor ?? true;
    this.isCircleCrop = options.isCircleCrop ?? false;
    this.cropAspectRatio = options.cropAspectRatio;
    this.editorColor = options.editorColor;
    this.debugLog = options.debugLog ?? false;
  }

  /** The edited, recompressed picture, or undefined when the user cancelled the editor. */
  async editImage(details: FileDetails): Promise<FileDetails | undefined> {
    if (this.debugLog) log(`start editing image with ${this.toString()}`);
    let picture: FileDetails | undefined = details;
    if (this.showEditor) {
      picture = await this._ports.showEditor(this.context, {
        fileDetails: details,
        cropAspectRatio: this.cropAspectRatio,
        editorColor: this._accentColor(),
        isCircleCrop: this.isCircleCrop,
      });
      if (!picture) return undefined;
    }
    // Closed by its own handle whatever happens, so a failure never leaves it up and never closes another route.
    const closeLoading = this._ports.showLoading(this.context);
    try {
      return await this._ports.compress(picture);
    } finally {
      closeLoading();
    }
  }

  toString(): string {
    return `ImageEditor{maxWidth: ${this.maxWidth}, maxHeight: ${this.maxHeight}, showEditor: ${this.showEditor}, cropAspectRatio: ${this.cropAspectRatio}, editorColor: ${this.editorColor}, debugLog: ${this.debugLog}}`;
  }

  private _accentColor(): Color {
    const store = ZelkThemeEngine.of(this.context?.styleData);
    return (
      store.get(StyleKind.color, "dialog-closeIconColor") ?? ZelkStyleDataExtensions.primaryColor(store).value
    );
  }
}

export const defaultCompress = (details: FileDetails) => ImageUtils.compressImage(details);
