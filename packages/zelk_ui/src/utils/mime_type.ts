import mediaTypes from "./media_types.json";

/** Leading bytes that mark a media type; a mask bit of 0 lets that bit be anything. */
export class MagicNumber {
  constructor(
    readonly mimeType: string,
    readonly numbers: readonly number[],
    readonly mask?: readonly number[],
  ) {}

  matches(header: ArrayLike<number>): boolean {
    if (header.length < this.numbers.length) return false;
    return this.numbers.every((byte, i) =>
      this.mask ? (byte & this.mask[i]) === (header[i] & this.mask[i]) : header[i] === byte,
    );
  }
}

export const DEFAULT_MAGIC_NUMBERS: readonly MagicNumber[] = [
  new MagicNumber("application/pdf", [0x25, 0x50, 0x44, 0x46]),
  new MagicNumber("application/postscript", [0x25, 0x21]),
  new MagicNumber("image/gif", [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]),
  new MagicNumber("image/gif", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]),
  new MagicNumber("image/jpeg", [0xff, 0xd8]),
  new MagicNumber("image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  new MagicNumber("image/tiff", [0x49, 0x49, 0x2a, 0x00]),
  new MagicNumber("image/tiff", [0x4d, 0x4d, 0x00, 0x2a]),
  new MagicNumber(
    "video/mp4",
    [0x00, 0x00, 0x00, 0x00, 0x66, 0x74, 0x79, 0x70, 0x33, 0x67, 0x70, 0x35],
    [0xff, 0xff, 0xff, 0x00, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff],
  ),
  new MagicNumber("model/gltf-binary", [0x46, 0x54, 0x6c, 0x67]),
];

/** The default table: lower-case extension → media type, in table order. */
export const DEFAULT_EXTENSION_TABLE: ReadonlyMap<string, string> = new Map(mediaTypes as [string, string][]);

/** The text after the last point, in lower case; the whole path when there is none or it ends the path. */
function extensionOf(path: string): string {
  const dot = path.lastIndexOf(".");
  if (dot < 0 || dot === path.length - 1) return path.toLowerCase();
  return path.slice(dot + 1).toLowerCase();
}

export class MimeTypeResolver {
  constructor(
    private readonly _magicNumbers: readonly MagicNumber[] = DEFAULT_MAGIC_NUMBERS,
    private readonly _extensions: ReadonlyMap<string, string> = DEFAULT_EXTENSION_TABLE,
  ) {}

  lookup(path: string, headerBytes?: ArrayLike<number>): string | undefined {
    if (headerBytes) {
      const magic = this._magicNumbers.find((candidate) => candidate.matches(headerBytes));
      if (magic) return magic.mimeType;
    }
    if (!path) return undefined;
    return this._extensions.get(extensionOf(path));
  }

  extensionFor(mimeType: string): string {
    const wanted = mimeType.toLowerCase();
    for (const [extension, type] of this._extensions) if (type === wanted) return extension;
    return wanted;
  }
}

const resolver = new MimeTypeResolver();

/** The media type of content from its leading bytes or its name, and back to an extension. */
export const MimeType = {
  lookupMimeType(path: string, headerBytes?: ArrayLike<number>): string | undefined {
    return resolver.lookup(path, headerBytes);
  },
  extensionFromMime(mimeType: string): string {
    return resolver.extensionFor(mimeType);
  },
};
