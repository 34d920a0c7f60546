import { MimeType } from "../../utils/mime_type";
import { fileNameOfUrl, type CachedFile } from "../zelk_cache/zelk_disk_cache";

const MAX_BASE_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 16;
// Characters that break a saved name or the "download" attribute on some system.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * A name that cannot leave the folder it is saved in: the last segment after any "/" or "\",
 * without control or reserved characters and without leading dots ("..", ".profile").
 */
export function safeBaseName(name: string | undefined): string {
  const segment = (name ?? "").split(/[/\\]/).pop() ?? "";
  return segment.replace(UNSAFE, "").trim().replace(/^\.+/, "").trim().slice(0, MAX_BASE_LENGTH);
}

/** An extension of letters and digits only, with its dot; "" for anything else. */
export function safeExtension(extension: string | undefined): string {
  const bare = (extension ?? "").replace(/^\./, "");
  return /^[A-Za-z0-9]{1,16}$/.test(bare) ? `.${bare.slice(0, MAX_EXTENSION_LENGTH)}` : "";
}

// The text from the last dot; a name whose only dot leads has none.
function splitName(name: string): { base: string; extension: string } {
  const dot = name.lastIndexOf(".");
  if (dot <= 0) return { base: name, extension: "" };
  return { base: name.slice(0, dot), extension: name.slice(dot) };
}

export interface FileNameInput {
  extension?: string;
  fileName?: string;
  bytes?: Uint8Array;
  fileInfo?: Pick<CachedFile, "fileName" | "url">;
  now?: () => number;
}

export const DownloaderUtils = {
  /**
   * The name a download is kept under: the wanted name (or the cached file's) with the wanted
   * extension (or its own, or one told by the content), reduced to a safe name; the time in
   * milliseconds when no base name is left.
   */
  getFileName({ extension, fileName, bytes, fileInfo, now = Date.now }: FileNameInput): string {
    const safeName = safeBaseName(fileName);
    const cachedName = fileInfo ? safeBaseName(fileInfo.fileName || fileNameOfUrl(fileInfo.url)) : "";
    const source = safeName ? splitName(safeName) : cachedName ? splitName(cachedName) : undefined;
    let base = source?.base ?? "";
    if (!base) base = String(Math.floor(now()));
    let chosen = extension ? safeExtension(extension) : safeExtension(source?.extension);
    if (!chosen && bytes && bytes.length >= 22) {
      const type = MimeType.lookupMimeType("temp", bytes.subarray(0, 22));
      if (type) chosen = safeExtension(MimeType.extensionFromMime(type));
    }
    return base + chosen;
  },
};
