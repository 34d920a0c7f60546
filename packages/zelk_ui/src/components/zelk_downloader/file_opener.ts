import { FileDetails } from "../zelk_file_details/file_details";
import { mimeTypeOfExtension } from "../zelk_file_details/file_kinds";

/** What opening a file came to, as the system's opener reports it. */
export enum OpenResultType {
  done = "done",
  fileNotFound = "fileNotFound",
  noAppToOpen = "noAppToOpen",
  permissionDenied = "permissionDenied",
  error = "error",
}

export interface OpenResult {
  type: OpenResultType;
  message?: string;
}

// Kinds the browser shows without running anything in the app's origin.
const VIEWABLE = /^(application\/pdf|image\/(png|jpeg|gif|webp|bmp|avif)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;
// Text kinds that can carry script or markup are never shown as themselves.
const ACTIVE_TEXT = /^(text\/html|text\/xml|text\/javascript|application\/xhtml\+xml|image\/svg\+xml)$/;

/** How the app lets the user see a file of this type: open it, open it as plain text, or save it. */
export function openModeFor(mimeType: string | undefined): "open" | "text" | "save" {
  const type = (mimeType ?? "").toLowerCase();
  if (VIEWABLE.test(type)) return "open";
  if (type.startsWith("text/") && !ACTIVE_TEXT.test(type)) return "text";
  return "save";
}

// A made address is kept a while so the opened tab can still read it, then released.
const RELEASE_AFTER_MS = 60_000;

function releaseLater(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}

async function contentOf(details: FileDetails, type: string): Promise<Blob | undefined> {
  if (!details.file && !details.bytes) return undefined;
  const bytes = await details.readAsBytes();
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
}

/** Lets the browser save the file under its name; false when there is nothing to save. */
export async function saveFileOnDevice(details: FileDetails): Promise<boolean> {
  const blob = await contentOf(details, details.mimeType ?? "application/octet-stream");
  if (!blob) return false;
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = details.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  releaseLater(url);
  return true;
}

/**
 * Opens a downloaded file: PDF, pictures, audio and video in a new tab, other text as plain text;
 * anything else (HTML and SVG included) is saved instead, so it never runs in the app's origin.
 */
export async function openFileInApp(details: FileDetails): Promise<OpenResult> {
  try {
    const type = mimeTypeOfExtension(details.extension);
    const mode = openModeFor(type);
    if (mode === "save") {
      return (await saveFileOnDevice(details))
        ? { type: OpenResultType.done }
        : { type: OpenResultType.fileNotFound };
    }
    const blob = await contentOf(details, mode === "text" ? "text/plain;charset=utf-8" : (type ?? ""));
    if (!blob) return { type: OpenResultType.fileNotFound };
    const url = URL.createObjectURL(blob);
    const opened = window.open(url, "_blank");
    if (!opened) {
      URL.revokeObjectURL(url);
      return { type: OpenResultType.permissionDenied, message: "the browser blocked the new tab" };
    }
    opened.opener = null;
    releaseLater(url);
    return { type: OpenResultType.done };
  } catch (error) {
    return { type: OpenResultType.error, message: error instanceof Error ? error.message : String(error) };
  }
}
