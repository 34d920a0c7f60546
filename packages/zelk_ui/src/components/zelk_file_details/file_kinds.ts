import { MimeType } from "../../utils/mime_type";

/** The media type an extension (without its dot) names in the kit's table, or undefined; case does not count. */
export function mimeTypeOfExtension(extension: string | undefined): string | undefined {
  const key = (extension ?? "").replace(/^\./, "").toLowerCase();
  return key ? MimeType.lookupMimeType(`file.${key}`) : undefined;
}

// Leading bytes of the formats the kit meets in files it did not name itself.
const SIGNATURES: readonly { type: string; at: number; bytes: readonly number[] }[] = [
  { type: "image/png", at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: "image/jpeg", at: 0, bytes: [0xff, 0xd8] },
  { type: "image/gif", at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: "application/pdf", at: 0, bytes: [0x25, 0x50, 0x44, 0x46] },
  { type: "audio/wav", at: 8, bytes: [0x57, 0x41, 0x56, 0x45] },
  { type: "audio/ogg", at: 0, bytes: [0x4f, 0x67, 0x67, 0x53] },
  { type: "audio/webm", at: 0, bytes: [0x1a, 0x45, 0xdf, 0xa3] },
  { type: "audio/mpeg", at: 0, bytes: [0x49, 0x44, 0x33] },
  { type: "audio/mp4", at: 4, bytes: [0x66, 0x74, 0x79, 0x70] },
];

/** The MIME type told by a file's first bytes, or undefined. */
export function sniffMimeType(header: Uint8Array): string | undefined {
  return SIGNATURES.find(({ at, bytes }) => bytes.every((byte, i) => header[at + i] === byte))?.type;
}
