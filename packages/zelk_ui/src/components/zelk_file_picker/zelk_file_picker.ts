import type { ZelkBuildContext } from "../common/overlay_scope";
import {
  FileDetails,
  checkFileForMaxSize,
  getFileExtension,
  log,
  logPlatformFile,
} from "../zelk_file_details/file_details";
import { ZelkUtils } from "../../utils/file_kinds";
import { acceptOfExtensions, chooseFile, type ChooseFileOptions } from "./file_chooser";
import type { ImageEditor, ImageEditorOptions } from "./image_editor";
import { MENU_CLOSE_WAIT_MS, PickMode } from "./pick_mode";

export const DEFAULT_MAX_SIZE = 10_485_760;

/** A scanned page as the document scanner gives it. */
export interface ScannedPage {
  name: string;
  size: number;
  bytes: Uint8Array;
}

/** The document scanner's flow, handed in by the app so the kit does not depend on it. */
export type DocumentScan = (
  context: ZelkBuildContext | undefined,
  photo: FileDetails,
) => Promise<ScannedPage | undefined>;

/** What the pickers open: the file chooser, the pick-mode menu, the picture editor and the wait. */
export interface FilePickerPorts {
  choose(options: ChooseFileOptions): Promise<File | undefined>;
  showMenu(
    context: ZelkBuildContext | undefined,
    options: { showFile: boolean; showDocumentScanner: boolean; fixed: boolean },
  ): Promise<PickMode | undefined>;
  createEditor(context: ZelkBuildContext | undefined, options: ImageEditorOptions): ImageEditor;
  wait(ms: number): Promise<void>;
}

export const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Drops empty entries; none left means no restriction. */
export function normalizedAllowedExtensions(extensions: readonly string[] | undefined): string[] | undefined {
  const kept = (extensions ?? []).filter((ext) => ext !== "");
  return kept.length ? kept : undefined;
}

/** Whether a name's extension is among the allowed ones, whatever the letter case. */
export function isAllowedExtension(name: string, allowed: readonly string[] | undefined): boolean {
  if (!allowed) return true;
  const pieces = name.split(".");
  const extension = pieces[pieces.length - 1].toLowerCase();
  return allowed.some((ext) => ext.toLowerCase() === extension);
}

export abstract class ZelkFilePicker {
  constructor(readonly debugLog: boolean) {}
}

export interface ZelkImagePickerOptions {
  cropAspectRatio?: number;
  debugLog?: boolean;
  editorColor?: number;
  isCircleCrop?: boolean;
  /** Accepted for callers that pass them; pictures keep their own size. */
  maxHeight?: number;
  maxWidth?: number;
  maxSize?: number;
  showEditor?: boolean;
  /** When given, the menu offers the document scanner. */
  documentScanner?: DocumentScan;
}

/** One picture from the camera or the gallery, through the editor and the recompression. */
export class ZelkImagePicker extends ZelkFilePicker {
  readonly maxSize: number | undefined;
  readonly showEditor: boolean;
  private readonly _imageEditor: ImageEditor;
  private readonly _scan: DocumentScan | undefined;

  constructor(
    readonly context: ZelkBuildContext | undefined,
    options: ZelkImagePickerOptions,
    private readonly _ports: FilePickerPorts,
  ) {
    super(options.debugLog ?? false);
    this.maxSize = options.maxSize;
    this.showEditor = options.showEditor ?? true;
    this._scan = options.documentScanner;
    this._imageEditor = _ports.createEditor(context, {
      cropAspectRatio: options.cropAspectRatio,
      debugLog: this.debugLog,
      editorColor: options.editorColor,
      isCircleCrop: options.isCircleCrop ?? false,
      showEditor: this.showEditor,
    });
  }

  async pickFromMenu(): Promise<FileDetails[]> {
    const mode = await this._ports.showMenu(this.context, {
      showFile: false,
      showDocumentScanner: this._scan !== undefined,
      fixed: true,
    });
    await this._ports.wait(MENU_CLOSE_WAIT_MS);
    if (mode === undefined) return [];
    let result: FileDetails | undefined;
    if (mode === PickMode.gallery) result = await this.fromGallerySingle();
    else if (mode === PickMode.documentScanner) {
      const photo = await this.fromCamera();
      result = photo ? await this.documentScanner(photo) : undefined;
    } else result = await this.fromCamera();
    return result ? [result] : [];
  }

  async fromCamera(): Promise<FileDetails | undefined> {
    log("picking image from camera started");
    const photo = await this._ports.choose({ accept: "image/*", capture: "environment" });
    if (!photo) return undefined;
    const extension = getFileExtension(photo.name);
    if (!extension || !ZelkUtils.isPicture(extension)) return undefined;
    const details = FileDetails.fromFile(photo);
    if (this.debugLog) logPlatformFile(details);
    const edited = await this._imageEditor.editImage(details);
    if (edited) checkFileForMaxSize(edited, this.maxSize);
    return edited;
  }

  async fromGallerySingle(): Promise<FileDetails | undefined> {
    log("picking image from gallery started");
    const picked = await this.getSingleFromImagePicker();
    if (!picked) return undefined;
    if (!this.showEditor) return picked;
    if (this.debugLog) logPlatformFile(picked);
    const edited = await this._imageEditor.editImage(picked);
    if (edited) checkFileForMaxSize(edited, this.maxSize);
    return edited;
  }

  /** One gallery picture as picked: no editor, no size check. */
  async getSingleFromImagePicker(): Promise<FileDetails | undefined> {
    const file = await this._ports.choose({ accept: "image/*" });
    const details = file ? FileDetails.fromFile(file) : undefined;
    log(`file picked : ${details?.toString() ?? "null"}`);
    if (!details) return undefined;
    const extension = getFileExtension(details.name);
    return extension && ZelkUtils.isPicture(extension) ? details : undefined;
  }

  /** The scanner's page for a photo, as a file value; undefined when there is no scanner or it was cancelled. */
  async documentScanner(details: FileDetails): Promise<FileDetails | undefined> {
    const page = await this._scan?.(this.context, details);
    return page ? new FileDetails(page.name, undefined, page.size, { bytes: page.bytes }) : undefined;
  }

  override toString(): string {
    return `ZelkImagePicker{_imageEditor: ${this._imageEditor.toString()}}`;
  }
}

export interface ZelkCustomFilePickerOptions {
  allowedExtensions?: readonly string[];
  imageCropAspectRatio?: number;
  imageEditorColor?: number;
  maxSize?: number;
}

/** One file of any type or of allowed extensions; pictures go through the editor. */
export class ZelkCustomFilePicker extends ZelkFilePicker {
  readonly maxSize: number;
  readonly allowedExtensions: readonly string[] | undefined;
  readonly imageEditor: ImageEditor;

  constructor(
    readonly context: ZelkBuildContext | undefined,
    options: ZelkCustomFilePickerOptions,
    private readonly _ports: FilePickerPorts,
  ) {
    super(false);
    this.maxSize = options.maxSize ?? DEFAULT_MAX_SIZE;
    this.allowedExtensions = options.allowedExtensions;
    this.imageEditor = _ports.createEditor(context, {
      showEditor: true,
      isCircleCrop: false,
      cropAspectRatio: options.imageCropAspectRatio,
      editorColor: options.imageEditorColor,
      debugLog: false,
    });
  }

  /** One file, or undefined; throws `ZelkFilePickerMaxSizeException` for a file over the limit. */
  async pickSingle(): Promise<FileDetails | undefined> {
    log("picking file started");
    const allowed = normalizedAllowedExtensions(this.allowedExtensions);
    const file = await this._ports.choose({ accept: acceptOfExtensions(allowed) });
    log(`#${file ? 1 : "null"} file picked`);
    if (!file) return undefined;
    let details: FileDetails | undefined = FileDetails.fromFile(file);
    if (this.debugLog) logPlatformFile(details);
    if (!isAllowedExtension(details.name, allowed)) return undefined;
    if (ZelkUtils.isPicture(details.extension ?? "")) details = await this.imageEditor.editImage(details);
    // A picture is checked after compression: one too big as picked may fit once recompressed.
    if (details) checkFileForMaxSize(details, this.maxSize);
    return details;
  }

  async pickFromMenu(): Promise<FileDetails[]> {
    const mode = await this._ports.showMenu(this.context, {
      showFile: true,
      showDocumentScanner: false,
      fixed: false,
    });
    await this._ports.wait(MENU_CLOSE_WAIT_MS);
    if (mode === undefined) return [];
    let result: FileDetails | undefined;
    if (mode === PickMode.gallery) result = await this._imagePicker().fromGallerySingle();
    else if (mode === PickMode.camera) result = await this._imagePicker().fromCamera();
    else result = await this.pickSingle();
    return result ? [result] : [];
  }

  // Pictures taken or chosen through the menu are not held to this picker's limit.
  private _imagePicker(): ZelkImagePicker {
    return new ZelkImagePicker(
      this.context,
      {
        cropAspectRatio: this.imageEditor.cropAspectRatio,
        editorColor: this.imageEditor.editorColor,
        showEditor: true,
        debugLog: this.debugLog,
        isCircleCrop: false,
      },
      this._ports,
    );
  }
}

export const browserChooser = (options: ChooseFileOptions) => chooseFile(options);
