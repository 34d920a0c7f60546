import { Left, Right, type Either } from "zelk_http_client_oauth";
import { openFileInApp, OpenResultType, saveFileOnDevice, tr, ZelkDownloader } from "zelk_ui";
import { SALES_EXCEPTION_PREFIX } from "../../infrastructure/utils/sales_error_texts";
import { salesSystemTranslations } from "../../sales_system_translations";

/** Where the PDF goes; tests replace it. */
export interface PdfFilePort {
  save: typeof saveFileOnDevice;
  open: typeof openFileInApp;
}

const browserPort: PdfFilePort = { save: saveFileOnDevice, open: openFileInApp };

function writeError(error: unknown): string {
  const key = SALES_EXCEPTION_PREFIX + (error instanceof Error ? error.message : String(error));
  return tr(
    Object.hasOwn(salesSystemTranslations, key) ? key : "sales_system_shared_error_contacting_server",
  );
}

/** Saves a made PDF on the device and opens it in a tab of its own. */
export const InvoicePdfDownloader = {
  /** True, or the translated text of what went wrong. */
  async fromBytes(
    bytes: Uint8Array,
    name: string,
    port: PdfFilePort = browserPort,
  ): Promise<Either<string, true>> {
    let file;
    try {
      file = await new ZelkDownloader({ bytes, fileName: `${name}.pdf`, extension: "pdf" }).download();
      if (file && !(await port.save(file))) file = undefined;
    } catch (error) {
      return new Left(writeError(error));
    }
    if (!file) return new Left(tr("sales_system_pdf_download_failed"));
    const opened = await port.open(file);
    switch (opened.type) {
      case OpenResultType.done:
        return new Right(true);
      case OpenResultType.fileNotFound:
        return new Left(tr("sales_system_pdf_file_not_found"));
      // A blocked tab is the browser's "nothing can open it".
      case OpenResultType.noAppToOpen:
      case OpenResultType.permissionDenied:
        return new Left(tr("sales_system_pdf_application_not_found"));
      default:
        return new Left(tr("sales_system_pdf_download_failed"));
    }
  },
};
