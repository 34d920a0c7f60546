/*
 * Lets the user pick an image, runs it through the document scanner and shows progress, the
 * result's name and size, and a preview. A hidden file input feeds scan, which passes the scanner
 * a byte reader, an abort signal and a progress callback. Two effects own the clean-up: one aborts
 * the scan on unmount, the other releases the preview's object URL. The ping counter is separate
 * state that shows the page still reacts during a scan.
 */
import { useEffect, useRef, useState } from "react";
import { ZelkDocumentScanner, type ScannedFile } from "document_scanner";
import { ZelkButton, ZelkButtonType, ZelkText, useZelkContext } from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

function ScannerDemo() {
  const context = useZelkContext();
  const input = useRef<HTMLInputElement>(null);
  const [progress, setProgress] = useState("idle");
  // Three cases: undefined means no result yet and shows a dash, null means the scan ended without
  // a page and shows "none", and a file shows its name and size.
  const [result, setResult] = useState<ScannedFile | null | undefined>(undefined);
  const [pings, setPings] = useState(0);
  const [resultUrl, setResultUrl] = useState<string>();
  const alive = useRef<AbortController>(undefined);

  // The controller is made inside the effect, not during render, so that a second mount gets a
  // fresh signal and not one already aborted by the first clean-up.
  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    return () => controller.abort();
  }, []);
  // The clean-up closes over the URL of its own render, so the old one is revoked when a new one
  // replaces it and the last one on unmount.
  useEffect(() => () => (resultUrl ? URL.revokeObjectURL(resultUrl) : undefined), [resultUrl]);

  const scan = async (file: File) => {
    setResult(undefined);
    const page = await ZelkDocumentScanner.scanImage(
      context,
      { readAsBytes: async () => new Uint8Array(await file.arrayBuffer()) },
      {
        signal: alive.current?.signal,
        // Turns a step count into a whole percentage: 1 of 3 gives 33%.
        onProgress: (step, done, total) => setProgress(`${step} ${Math.round((100 * done) / total)}%`),
      },
    );
    // Must come before the URL is created: after unmount no effect would be left to revoke it.
    if (alive.current?.signal.aborted) return;
    setProgress("done");
    // A missing page becomes null, because undefined would read as "no result yet".
    setResult(page ?? null);
    setResultUrl(
      page
        ? URL.createObjectURL(new Blob([page.bytes as Uint8Array<ArrayBuffer>], { type: "image/png" }))
        : undefined,
    );
  };

  return (
    <>
      <Row label="Pick a photo of a sheet; the scanner finds its outline in a worker while the page stays live">
        <ZelkButton
          type={ZelkButtonType.filled}
          styleName="buttonFilled"
          text="Scan a photo"
          testId="scanner-pick"
          onPressed={() => input.current?.click()}
        />
        <input
          ref={input}
          type="file"
          accept="image/*"
          aria-label="Photo"
          style={{ display: "none" }}
          onChange={(event) => {
            const file = event.currentTarget.files?.[0];
            // Clearing the value lets the same photo be picked twice in a row, as the browser
            // fires no change event for an unchanged choice. The file has to be taken out first.
            event.currentTarget.value = "";
            if (file) void scan(file);
          }}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Ping"
          testId="scanner-ping"
          onPressed={() => setPings((n) => n + 1)}
        />
        <ZelkText text={`Pings: ${pings}`} testId="scanner-pings" />
      </Row>
      <Row label="Progress">
        <ZelkText text={progress} testId="scanner-progress" />
      </Row>
      <Row label="Result">
        <ZelkText
          testId="scanner-result"
          text={
            result === undefined ? "—" : result === null ? "none" : `${result.name} · ${result.size} bytes`
          }
        />
        {resultUrl && (
          <img
            src={resultUrl}
            alt="Scanned page"
            data-testid="scanner-result-image"
            style={{ maxWidth: 200, maxHeight: 200 }}
          />
        )}
      </Row>
    </>
  );
}

function ScannerSection() {
  return (
    <KitSectionFrame title="Document scanner">
      <ScannerDemo />
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "scanner", title: "Document scanner", Component: ScannerSection };
export default section;
