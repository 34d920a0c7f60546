import { ZelkDiskCache } from "./zelk_disk_cache";

const DAY_MS = 24 * 60 * 60 * 1000;

let cache: ZelkDiskCache | undefined;
let downloadCache: ZelkDiskCache | undefined;
let imageCache: ZelkDiskCache | undefined;

/** The pictures that file previews load: "zelkCache", 222 objects, 30 days. */
export const ZelkCacheManager = {
  get instance(): ZelkDiskCache {
    return (cache ??= new ZelkDiskCache({
      key: "zelkCache",
      maxNrOfCacheObjects: 222,
      stalePeriodMs: 30 * DAY_MS,
    }));
  },
};

/** Every file the downloader fetches: "zelkDownloadCache", 100 objects, 10 days. */
export const ZelkDownloaderCacheManager = {
  get instance(): ZelkDiskCache {
    return (downloadCache ??= new ZelkDiskCache({
      key: "zelkDownloadCache",
      maxNrOfCacheObjects: 100,
      stalePeriodMs: 864_000 * 1000,
    }));
  },
};

/** The default cache of network pictures shown by `ZelkImage.network`: 200 objects, 30 days. */
export const ZelkImageCacheManager = {
  get instance(): ZelkDiskCache {
    return (imageCache ??= new ZelkDiskCache({
      key: "zelkImageCache",
      maxNrOfCacheObjects: 200,
      stalePeriodMs: 30 * DAY_MS,
    }));
  },
};

/**
 * Pictures already loaded in this page, by cache key: equal sources share one, and a failed load
 * is dropped so that a retry fetches again.
 */
export class PictureMemoryCache {
  private static readonly _pictures = new Map<string, Blob>();

  static get(key: string): Blob | undefined {
    return this._pictures.get(key);
  }
  /** The most pictures kept; the least recently loaded go first. */
  static readonly maxPictures = 100;

  static set(key: string, picture: Blob): void {
    this._pictures.delete(key);
    this._pictures.set(key, picture);
    while (this._pictures.size > this.maxPictures) {
      this._pictures.delete(this._pictures.keys().next().value as string);
    }
  }
  static evict(key: string): void {
    this._pictures.delete(key);
  }
  static clear(): void {
    this._pictures.clear();
  }
}

/** Forgets every cached file and picture; sign-out runs it so the next account sees none of them. */
export async function clearZelkMediaCaches(): Promise<void> {
  PictureMemoryCache.clear();
  await Promise.all(
    [ZelkCacheManager, ZelkDownloaderCacheManager, ZelkImageCacheManager].map((manager) =>
      manager.instance.emptyCache().catch(() => undefined),
    ),
  );
}
