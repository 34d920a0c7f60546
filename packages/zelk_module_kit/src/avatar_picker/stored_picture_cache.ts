import { browserObjectUrls, type ObjectUrlPort } from "zelk_ui";

interface Held {
  users: number;
  url?: string;
  /** The last download failed: the next holder asks again. */
  failed?: boolean;
  listeners: Set<() => void>;
}

/**
 * A module's stored pictures while some view shows them: one download and one object address per
 * picture (every row of one author shows the same avatar, a row scrolled back into view finds it
 * at once). The last view to let go revokes the address; a failed download is asked again when
 * another view comes to show the picture, and all its views then show it.
 */
export class StoredPictureCache {
  private readonly _held = new Map<string, Held>();

  constructor(private readonly _port: ObjectUrlPort = browserObjectUrls) {}

  /** The picture's address once downloaded, while someone holds it. */
  peek(key: string): string | undefined {
    return this._held.get(key)?.url;
  }

  /**
   * Holds the picture, downloading it at its first holder, and calls `onChange` when its address
   * comes. Returns the release.
   */
  hold(key: string, download: () => Promise<Blob | undefined>, onChange: () => void): () => void {
    let held = this._held.get(key);
    if (!held) {
      held = { users: 0, listeners: new Set() };
      this._held.set(key, held);
      this._download(key, held, download);
    } else if (held.failed) {
      this._download(key, held, download);
    }
    const entry = held;
    entry.users++;
    entry.listeners.add(onChange);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.listeners.delete(onChange);
      if (--entry.users > 0) return;
      if (this._held.get(key) === entry) this._held.delete(key);
      if (entry.url) this._port.revoke(entry.url);
    };
  }

  private _download(key: string, held: Held, download: () => Promise<Blob | undefined>): void {
    held.failed = false;
    const failed = () => {
      if (this._held.get(key) === held) held.failed = true;
    };
    download().then((blob) => {
      if (this._held.get(key) !== held) return;
      if (!blob) return failed();
      held.url = this._port.create(blob);
      for (const listener of [...held.listeners]) listener();
    }, failed);
  }
}
