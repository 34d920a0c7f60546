import { ZelkDialog, ZelkToastManager, tr, type ZelkBuildContext } from "zelk_ui";
import { BoundSelector } from "./bound_selector";
import { noProgress, type ScanProgress } from "./helper/scan_progress";
import { ScannedFile, type ScannerPhoto } from "./scanned_file";
import type { ScannerBackendFactory } from "./worker/scanner_backend";
import { ScannerWorkerClient } from "./worker/scanner_worker_client";

export interface ScanImageOptions {
  /** Aborted when the calling view goes: nothing is shown after detection, nothing returned. */
  signal?: AbortSignal;
  /** Progress of the pixel loops (detection, crop, whitening, filters). */
  onProgress?: ScanProgress;
  /** Where the pixel work runs; a dedicated worker by default. */
  backend?: ScannerBackendFactory;
  toasts?: ZelkToastManager;
  now?: () => number;
}

/**
 * Scans a photo of a sheet: finds its outline, lets the user adjust, turn, crop and choose a
 * look, and gives the page as an in-memory PNG named "document_<ms>.png"; nothing when the
 * photo cannot be decoded or the user cancels.
 */
async function scanImage(
  context: ZelkBuildContext | undefined,
  details: ScannerPhoto,
  {
    signal,
    onProgress = noProgress,
    backend: makeBackend = ScannerWorkerClient.create,
    toasts = ZelkToastManager.instance,
    now = Date.now,
  }: ScanImageOptions = {},
): Promise<ScannedFile | undefined> {
  toasts.showLoading();
  const backend = makeBackend(onProgress);
  let imageUrl: string | undefined;
  try {
    let opened;
    try {
      const bytes = await details.readAsBytes();
      imageUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      // A copy crosses to the worker: the caller's buffer stays usable.
      opened = await backend.open(bytes.slice());
    } finally {
      toasts.hideLoading();
    }
    if (!opened || signal?.aborted) return undefined;
    const url = imageUrl;
    const png = await ZelkDialog.showDialog<Uint8Array>(
      context,
      (handle) => (
        <BoundSelector
          image={{ width: opened.width, height: opened.height }}
          imageUrl={url}
          edges={opened.edges}
          backend={backend}
          handle={handle}
        />
      ),
      { label: tr("zelkUi_documentScanner_title") },
    );
    if (!png) return undefined;
    return new ScannedFile(ScannedFile.pageName(now()), png);
  } finally {
    backend.dispose();
    if (imageUrl) URL.revokeObjectURL(imageUrl);
  }
}

export const ZelkDocumentScanner = { scanImage };
