import { ZelkDownloaderCacheManager } from "../zelk_cache/cache_managers";
import { urlWithoutQuery, type HeadersSource } from "../zelk_cache/trusted_origins";
import type { CachedFile, ZelkDiskCache } from "../zelk_cache/zelk_disk_cache";
import { FileDetails } from "../zelk_file_details/file_details";
import { mimeTypeOfExtension } from "../zelk_file_details/file_kinds";
import { DownloaderUtils } from "./downloader_utils";
import { openFileInApp, OpenResultType, saveFileOnDevice, type OpenResult } from "./file_opener";

export interface ZelkDownloaderBase {
  url?: string;
  fileName?: string;
  bytes?: Uint8Array;
  /** With or without its dot. */
  extension?: string;
  /** Sent only when `url` lies on a configured back end. */
  headers?: HeadersSource;
  /** Bytes received so far and the total, or -1 when the server gives no length. */
  onReceiveProgress?: (received: number, total: number) => void;
  /** The cache to fetch through; the downloads cache by default. */
  cacheManager?: ZelkDiskCache;
}

function typedFile(name: string, content: Blob | Uint8Array): FileDetails {
  const type = mimeTypeOfExtension(name.split(".").pop()) ?? "";
  const file = new Blob([content as BlobPart], { type });
  return new FileDetails(name, name, file.size, { file });
}

/** Turns a network file or bytes in memory into a named file, then saves or opens it. One object per download. */
export class ZelkDownloader implements ZelkDownloaderBase {
  readonly url?: string;
  readonly fileName?: string;
  readonly bytes?: Uint8Array;
  readonly extension?: string;
  readonly headers?: HeadersSource;
  readonly onReceiveProgress?: (received: number, total: number) => void;
  readonly cacheManager?: ZelkDiskCache;

  constructor(input: ZelkDownloaderBase) {
    Object.assign(this, input);
  }

  /** The named file; undefined when the network fetch failed. */
  async download(): Promise<FileDetails | undefined> {
    if (this.bytes) {
      const name = DownloaderUtils.getFileName({
        extension: this.extension,
        fileName: this.fileName,
        bytes: this.bytes,
      });
      return typedFile(name, this.bytes);
    }
    const url = this.url ?? "";
    let last: CachedFile | undefined;
    try {
      const cache = this.cacheManager ?? ZelkDownloaderCacheManager.instance;
      for await (const event of cache.getFileStream(url, { headers: this.headers })) {
        if (event.kind === "progress") this.onReceiveProgress?.(event.downloaded, event.total ?? -1);
        else last = event.file;
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const stack = error instanceof Error ? error.stack : undefined;
      console.error(
        `[IO_DOWNLOAD_FROM_URL_ON_ERROR]: \t error: ${message} (${urlWithoutQuery(url)}), stacktrace: ${stack ?? ""}`,
      );
      return undefined;
    }
    if (!last) return undefined;
    const name = DownloaderUtils.getFileName({
      extension: this.extension,
      fileName: this.fileName,
      fileInfo: last,
    });
    return typedFile(name, last.blob);
  }

  /** Downloads, then lets the browser save the file; the downloaded file, or undefined. */
  async downloadOnDevice(): Promise<FileDetails | undefined> {
    const downloaded = await this.download();
    if (!downloaded) return undefined;
    return (await saveFileOnDevice(downloaded)) ? downloaded : undefined;
  }

  /** Downloads, then opens the file by the opening rule; an error result when the download failed. */
  async downloadAndOpen(): Promise<OpenResult> {
    const downloaded = await this.download();
    if (!downloaded) return { type: OpenResultType.error };
    return openFileInApp(downloaded);
  }
}
