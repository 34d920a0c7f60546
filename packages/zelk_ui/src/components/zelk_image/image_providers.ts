import { PictureMemoryCache, ZelkImageCacheManager } from "../zelk_cache/cache_managers";
import type { HeadersSource } from "../zelk_cache/trusted_origins";
import type { ZelkDiskCache } from "../zelk_cache/zelk_disk_cache";
import type { FileDetails } from "../zelk_file_details/file_details";

/** A step of loading a picture: bytes so far (total unknown: undefined), or a picture to show. */
export type ImageLoadEvent =
  | { kind: "chunk"; loaded: number; total: number | undefined }
  | { kind: "picture"; blob?: Blob; src?: string };

export interface ZelkImageProvider {
  /** Equal providers share one loaded picture. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  load(signal?: AbortSignal): AsyncGenerator<ImageLoadEvent>;
}

/** A 32-bit hash of a text that is the same in every run (it names entries kept across runs). */
export function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A network picture fetched through a disk cache; the key decides equality, the address alone without one. */
export class CachedNetworkImageProvider implements ZelkImageProvider {
  readonly url: string;
  readonly cacheKey?: string;
  readonly cacheManager?: ZelkDiskCache;
  readonly headers?: HeadersSource;
  readonly scale = 1.0;

  constructor(
    url: string,
    options: { cacheKey?: string; cacheManager?: ZelkDiskCache; headers?: HeadersSource } = {},
  ) {
    this.url = url;
    this.cacheKey = options.cacheKey;
    this.cacheManager = options.cacheManager;
    this.headers = options.headers;
  }

  get key(): string {
    return this.cacheKey ?? this.url;
  }

  get hashCode(): number {
    return stableHash(`${this.key}@${this.scale}`);
  }

  equals(other: unknown): boolean {
    return other instanceof CachedNetworkImageProvider && other.key === this.key;
  }

  async *load(signal?: AbortSignal): AsyncGenerator<ImageLoadEvent> {
    const memory = PictureMemoryCache.get(this.key);
    if (memory) {
      yield { kind: "picture", blob: memory };
      return;
    }
    const cache = this.cacheManager ?? ZelkImageCacheManager.instance;
    try {
      for await (const event of cache.getFileStream(this.url, {
        key: this.key,
        headers: this.headers,
        signal,
      })) {
        if (event.kind === "progress") {
          yield { kind: "chunk", loaded: event.downloaded, total: event.total };
        } else {
          PictureMemoryCache.set(this.key, event.file.blob);
          yield { kind: "picture", blob: event.file.blob };
        }
      }
    } catch (error) {
      // A retry must fetch again rather than reuse the failed entry.
      PictureMemoryCache.evict(this.key);
      throw error;
    }
  }
}

/** A picture held by a `FileDetails`; one with no content gives no picture and no error. */
export class FileDetailsImage implements ZelkImageProvider {
  readonly scale = 1.0;
  constructor(readonly fileDetails: FileDetails) {}

  get hashCode(): number {
    const { name, path, size } = this.fileDetails;
    return stableHash(`${name}|${path ?? ""}|${size}@${this.scale}`);
  }

  equals(other: unknown): boolean {
    return other instanceof FileDetailsImage && other.fileDetails.equals(this.fileDetails);
  }

  async *load(): AsyncGenerator<ImageLoadEvent> {
    if (!this.fileDetails.file && !this.fileDetails.bytes) return;
    yield { kind: "picture", blob: await this.fileDetails.toBlob() };
  }
}

/** A picture shipped with the app, by its asset name and the package that holds it. */
export class AssetImage implements ZelkImageProvider {
  constructor(
    readonly assetName: string,
    readonly packageName?: string,
  ) {}

  get src(): string {
    const name = this.assetName.replace(/^\/+/, "");
    return this.packageName ? `/packages/${this.packageName}/${name}` : `/${name}`;
  }

  get hashCode(): number {
    return stableHash(this.src);
  }

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.src === this.src;
  }

  async *load(): AsyncGenerator<ImageLoadEvent> {
    yield { kind: "picture", src: this.src };
  }
}

/** The key of `ZelkImage.network`: the identifier, "_" and the address's stable hash. */
export function networkImageCacheKey(identifier: string, url: string): string {
  return `${identifier}_${stableHash(url)}`;
}
