/** Where object addresses are made and revoked; tests hand in their own. */
export interface ObjectUrlPort {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrlPort = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * One object address per blob for as long as some view shows it. The picture cache hands the
 * same blob to every view of a picture, so the rows a list draws again as it scrolls share one
 * address (and the browser's decoded picture) instead of each making its own; the last view to
 * let go revokes it.
 */
export class ObjectUrlCache {
  private readonly _entries = new Map<Blob, { url: string; users: number }>();

  constructor(private readonly _port: ObjectUrlPort = browserObjectUrls) {}

  /** The blob's address, made at its first taker; every take is given back with `release`. */
  take(blob: Blob): string {
    let entry = this._entries.get(blob);
    if (!entry) {
      entry = { url: this._port.create(blob), users: 0 };
      this._entries.set(blob, entry);
    }
    entry.users++;
    return entry.url;
  }

  release(blob: Blob): void {
    const entry = this._entries.get(blob);
    if (!entry || --entry.users > 0) return;
    this._entries.delete(blob);
    this._port.revoke(entry.url);
  }
}

/** The addresses of the kit's pictures. */
export const sharedObjectUrls = new ObjectUrlCache();
