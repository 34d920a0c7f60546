import type { HeadersSource } from "../zelk_cache/trusted_origins";
import { FileDetails } from "../zelk_file_details/file_details";
import { FontAwesomeIcons, type ZelkIconData } from "../zelk_icon/icon_registry";
import { ZelkUtils } from "../../utils/file_kinds";

/** A file named by its address, with headers sent only to the configured back ends. */
export class NetworkPreviewConfig {
  constructor(
    readonly url: string,
    readonly headers?: HeadersSource,
  ) {}
  /** The same address and the very same header map. */
  equals(other: unknown): boolean {
    return other instanceof NetworkPreviewConfig && other.url === this.url && other.headers === this.headers;
  }
}

export class FileDetailsPreviewConfig {
  constructor(readonly fileDetails: FileDetails) {}
  equals(other: unknown): boolean {
    return other instanceof FileDetailsPreviewConfig && other.fileDetails.equals(this.fileDetails);
  }
}

export type FilePreviewConfig = NetworkPreviewConfig | FileDetailsPreviewConfig;

export const FilePreviewConfig = {
  network: (url: string, headers?: HeadersSource) => new NetworkPreviewConfig(url, headers),
  fileDetails: (fileDetails: FileDetails) => new FileDetailsPreviewConfig(fileDetails),
};

export function sameConfig(a: FilePreviewConfig | undefined, b: FilePreviewConfig | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}

/** The menu entries, in their order. */
export enum PreviewOptions {
  download = "download",
  delete = "delete",
  share = "share",
}

export interface PreviewFlags {
  loading: boolean;
  downloaded: boolean;
  failed: boolean;
  menuOpen: boolean;
  /** 0..1, or undefined while the total is unknown. */
  progress: number | undefined;
}

export const initialPreviewFlags: PreviewFlags = {
  loading: false,
  downloaded: false,
  failed: false,
  menuOpen: false,
  progress: undefined,
};

export const PreviewTransitions = {
  showLoading: (flags: PreviewFlags): PreviewFlags => ({
    ...flags,
    loading: true,
    downloaded: false,
    failed: false,
  }),
  showDownloaded: (flags: PreviewFlags): PreviewFlags => ({
    ...flags,
    loading: false,
    downloaded: true,
    failed: false,
  }),
  showError: (flags: PreviewFlags): PreviewFlags => ({
    ...flags,
    loading: false,
    downloaded: false,
    failed: true,
  }),
  resetFlags: (flags: PreviewFlags): PreviewFlags => ({
    ...flags,
    loading: false,
    downloaded: false,
    failed: false,
  }),
  menuToggled: (flags: PreviewFlags, open: boolean): PreviewFlags => ({ ...flags, menuOpen: open }),
  /** Unknown totals arrive as -1: the spinner turns without a value. */
  progress: (flags: PreviewFlags, received: number, total: number): PreviewFlags => ({
    ...flags,
    progress: total <= 1 ? undefined : Math.abs(received / total),
  }),
};

export interface OverlayInput {
  flags: PreviewFlags;
  hasConfig: boolean;
  hasDownloadedFile: boolean;
  showOptionsMenu: boolean;
  showUploadLoading: boolean;
  showUploadRetry: boolean;
}

/** Which layers lie over the tile. */
export function overlayLayers({
  flags,
  hasConfig,
  hasDownloadedFile,
  showOptionsMenu,
  showUploadLoading,
  showUploadRetry,
}: OverlayInput) {
  const menu = hasConfig && showOptionsMenu && !showUploadLoading && !showUploadRetry;
  const closed = !flags.menuOpen;
  return {
    menu,
    open: flags.downloaded && closed && hasDownloadedFile,
    retry: (flags.failed && closed) || showUploadRetry,
    spinner: (flags.loading && closed) || showUploadLoading,
  };
}

/** The file-kind glyph of an extension, tested in order; undefined means the text tile. */
export function fileTileIcon(extension: string): ZelkIconData | undefined {
  if (ZelkUtils.isAudio(extension)) return FontAwesomeIcons.light(0xf1c7);
  if (ZelkUtils.isVideo(extension)) return FontAwesomeIcons.light(0xf1c8);
  const table: Record<string, ZelkIconData> = {
    pdf: FontAwesomeIcons.light(0xf1c1),
    zip: FontAwesomeIcons.light(0xe5ee),
    doc: FontAwesomeIcons.light(0xf1c2),
    docx: FontAwesomeIcons.light(0xf1c2),
    xls: FontAwesomeIcons.light(0xf1c3),
    xlsx: FontAwesomeIcons.light(0xf1c3),
    ppt: FontAwesomeIcons.light(0xf1c4),
    pptx: FontAwesomeIcons.light(0xf1c4),
    txt: FontAwesomeIcons.light(0xf15c),
  };
  // Case does not count, as in the audio and video tests: "REPORT.PDF" is a PDF.
  const key = extension.toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The preview's size, never below 75 either way. */
export function previewSize(size: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.max(75, size.width), height: Math.max(75, size.height) };
}
