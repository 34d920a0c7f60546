import type { ImageByteModel } from "../model/image_byte_model";

/** Decoding and PNG encoding of pictures; the scanner's own code only sees raw RGBA. */
export interface ScannerCodec {
  /** The picture at full resolution, or nothing when it cannot be read. */
  decode(bytes: Uint8Array): Promise<ImageByteModel | undefined>;
  /** The picture scaled to exactly width × height (aspect ignored), as raw RGBA. */
  decodeAt(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array | undefined>;
  /** PNG bytes of a raw picture, or nothing. */
  encodePng(image: ImageByteModel): Promise<Uint8Array | undefined>;
}
