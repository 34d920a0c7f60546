import { mimeTypeOfExtension } from "./file_kinds";

/** The error kind of the file components. */
export class ZelkFilePickerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ZelkFilePickerException";
  }
}

/** Thrown by the size check; pages catch exactly this kind to show their own text. */
export class ZelkFilePickerMaxSizeException extends ZelkFilePickerException {
  constructor(message: string) {
    super(message);
    this.name = "ZelkFilePickerMaxSizeException";
  }
}

export interface FileDetailsOptions {
  bytes?: Uint8Array;
  /** The browser's handle of the content (a picked `File` or a made `Blob`). */
  file?: Blob;
}

/**
 * A file handed between pickers, editor, recorder, scanner and previews. Files live in memory:
 * `path` is only a name that some producers give, never a location on disk.
 */
export class FileDetails {
  readonly file: Blob | undefined;
  readonly bytes: Uint8Array | undefined;

  constructor(
    readonly name: string,
    readonly path: string | undefined,
    readonly size: number,
    { bytes, file }: FileDetailsOptions = {},
  ) {
    this.bytes = bytes;
    this.file = file;
  }

  /** The last piece of the name cut at "."; letter case kept. */
  get extension(): string {
    const pieces = this.name.split(".");
    return pieces[pieces.length - 1];
  }

  get mimeType(): string | undefined {
    return mimeTypeOfExtension(this.extension);
  }

  /** The content; the file handle wins over `bytes`, which is returned as it is (not copied). */
  async readAsBytes(): Promise<Uint8Array> {
    if (this.file) return readBlob(this.file);
    if (this.bytes) return this.bytes;
    throw new ZelkFilePickerException(`nothing to read in ${this.name}`);
  }

  /** The content as chunks: the file's own stream, one copy of `bytes`, or nothing at all. */
  async *openRead(): AsyncGenerator<Uint8Array> {
    if (this.file && typeof this.file.stream !== "function") {
      yield await readBlob(this.file);
      return;
    }
    if (this.file) {
      const reader = this.file.stream().getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        yield new Uint8Array(value);
      }
    }
    if (this.bytes) yield this.bytes.slice();
  }

  /** A `Blob` of the content, typed by the extension when it is known. */
  async toBlob(): Promise<Blob> {
    const type = this.mimeType ?? this.file?.type ?? "";
    if (this.file) return this.file.type === type ? this.file : this.file.slice(0, this.file.size, type);
    return new Blob([(await this.readAsBytes()) as Uint8Array<ArrayBuffer>], { type });
  }

  /** Same path, name and size, and the very same handle and buffer. */
  equals(other: unknown): boolean {
    return (
      other instanceof FileDetails &&
      other.path === this.path &&
      other.name === this.name &&
      other.size === this.size &&
      other.file === this.file &&
      other.bytes === this.bytes
    );
  }

  toString(): string {
    return `FileDetails{name:${this.name}, path:${this.path ?? "null"}, extension:${this.extension}, size:${this.size}}`;
  }

  /** A picked browser file, read lazily through its handle. */
  static fromFile(file: File): FileDetails {
    return new FileDetails(file.name, undefined, file.size, { file });
  }
}

/** A blob's bytes, also where the environment's `Blob` lacks `arrayBuffer` (jsdom). */
export function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === "function")
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error("unreadable blob"));
    reader.readAsArrayBuffer(blob);
  });
}

/** The extension of a path's last segment without its dot; "" for none, a leading-dot name or "..". */
export function getFileExtension(path: string): string {
  const segment =
    path
      .split(/[\\/]/)
      .filter((piece) => piece !== "")
      .pop() ?? "";
  if (segment === "..") return "";
  const dot = segment.lastIndexOf(".");
  return dot <= 0 ? "" : segment.slice(dot + 1);
}

/** Throws when a limit is given and the file is larger than it. */
export function checkFileForMaxSize(details: FileDetails, maxSize: number | undefined | null): void {
  if (maxSize === undefined || maxSize === null || details.size <= maxSize) return;
  throw new ZelkFilePickerMaxSizeException(
    `max size exceeded - limited size : ${maxSize} - file size = ${details.size}`,
  );
}

/** The file components' diagnostic line; written nowhere in the delivered build. */
export function log(message: string): string {
  return `ZelkFilePicker : ${message}`;
}

export function logPlatformFile(details: FileDetails): string {
  return log(`fileDetails : ${details.toString()}`);
}

/** A file the support back end stores and a chat message points to. */
export class AttachmentBoxViewModel {
  constructor(
    readonly url: string,
    readonly documentId: string | undefined,
    readonly extension: string,
  ) {}
}
