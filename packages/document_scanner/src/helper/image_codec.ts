/** Decoding and PNG encoding of pictures; the scanner's own code only sees raw RGBA. */
export interface ScannerCodec {
  /** The picture at full resolution as raw RGBA with its size, or nothing when it cannot be read. */
  decodeImage(bytes: Uint8Array): Promise<{ bytes: Uint8Array; width: number; height: number } | undefined>;
  /** The picture scaled to exactly width × height (aspect ignored), as raw RGBA, or nothing. */
  resizeImage(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array | undefined>;
  /** PNG bytes of raw RGBA pixels, or nothing. */
  compressByte(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array | undefined>;
}
