/** The photo handed to the scanner: anything that gives its bytes (a picked file's details). */
export interface ScannerPhoto {
  readAsBytes(): Promise<Uint8Array>;
}

/**
 * A scanned page held in memory, with the fields of the kit's file value (name, no path,
 * size, bytes), so the picker can hand it on as one.
 */
export class ScannedFile implements ScannerPhoto {
  readonly path: string | undefined = undefined;
  readonly size: number;

  constructor(
    readonly name: string,
    readonly bytes: Uint8Array,
  ) {
    this.size = bytes.length;
  }

  /** "document_" + milliseconds since the epoch + ".png". */
  static pageName(nowMs: number): string {
    return `document_${Math.trunc(nowMs)}.png`;
  }

  readAsBytes(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes);
  }
}
