import { makeObservable, observableRef, runInAction } from "mobx";
import { tr, ZelkController, ZelkToastManager, ZelkWidgetStatus } from "zelk_ui";
import { PageStatusEnum } from "../shared/sales_views";
import { InvoiceDetailsRepository } from "./invoice_details_repository";
import type { InvoiceDetailsViewModel } from "./invoice_details_view_models";
import { salesDateText } from "./invoice_formats";

/** What making and opening the PDF needs; the PDF library loads with the first download. */
export interface InvoicePdfServices {
  create(invoice: InvoiceDetailsViewModel): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array, name: string): Promise<{ error?: string }>;
}

const pdfServices: InvoicePdfServices = {
  create: (invoice) => import("./invoice_pdf").then(({ InvoicePdf }) => new InvoicePdf(invoice).create()),
  save: (bytes, name) =>
    import("./invoice_pdf_downloader").then(({ InvoicePdfDownloader }) =>
      InvoicePdfDownloader.fromBytes(bytes, name).then((result) =>
        result.fold(
          (error) => ({ error }),
          () => ({}),
        ),
      ),
    ),
};

/**
 * The PDF's name: the type's title, " - ", the issue time "H:i - Y/m/d". "/" and ":" become "-", so the
 * saved file keeps the whole name instead of the part after the last "/".
 */
export function invoicePdfName(invoice: InvoiceDetailsViewModel, languageCode?: string): string {
  const name = `${invoice.type.title} - ${salesDateText(invoice.createdAt, { withTime: true, languageCode })}`;
  return name.replace(/[/:]/g, "-");
}

export class InvoiceDetailsController extends ZelkController {
  pageStatus = PageStatusEnum.loading;
  invoice: InvoiceDetailsViewModel | undefined = undefined;

  constructor(
    readonly invoiceId: string,
    private readonly _repository: InvoiceDetailsRepository = new InvoiceDetailsRepository(),
    private readonly _pdf: InvoicePdfServices = pdfServices,
  ) {
    super();
    makeObservable(this, { pageStatus: observableRef, invoice: observableRef });
  }

  protected override onInit(): void {
    void this.getInvoiceDetails();
  }

  async getInvoiceDetails(): Promise<void> {
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this._repository.getInvoiceDetails(this.invoiceId, this.abortSignal);
    if (this.isClosed) return;
    runInAction(() => {
      result.fold(
        () => {
          this.pageStatus = PageStatusEnum.retry;
        },
        (invoice) => {
          this.invoice = invoice;
          this.pageStatus = PageStatusEnum.success;
        },
      );
    });
  }

  /** Makes the PDF of the loaded invoice, saves it and opens it; each failure is a danger toast. */
  async downloadPdf(): Promise<void> {
    const invoice = this.invoice;
    if (!invoice) return;
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this._pdf.create(invoice);
    } catch {
      bytes = undefined;
    }
    if (!bytes) {
      this._toast(tr("sales_system_shared_error"));
      return;
    }
    const { error } = await this._pdf.save(bytes, invoicePdfName(invoice));
    if (error !== undefined) this._toast(error);
  }

  private _toast(text: string): void {
    void ZelkToastManager.instance.showToast(text, { status: ZelkWidgetStatus.danger });
  }
}
