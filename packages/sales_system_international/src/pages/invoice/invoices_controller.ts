/*
 * Loads the invoice list page by page and opens the details of a row. `invoicesHandler` holds the
 * rows and paging state that the page shows; `getAllInvoices` takes a load from it, sends the
 * query and reports the outcome back to that same load.
 */
import { runInAction } from "mobx";
import { ZelkListViewHandler } from "zelk_infrastructure";
import { ZelkController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";
import { InvoicesRepository } from "./invoices_repository";
import type { InvoicesViewModel } from "./invoices_view_models";

export const INVOICES_PAGE_SIZE = 10;

/** The selected business's invoices, ten a page. */
export class InvoicesController extends ZelkController {
  readonly invoicesHandler = new ZelkListViewHandler<InvoicesViewModel>(true, INVOICES_PAGE_SIZE);

  constructor(
    readonly businessId: string,
    private readonly _repository: InvoicesRepository = new InvoicesRepository(),
  ) {
    super();
    // Ties the handler's life to the controller's.
    this.register(() => this.invoicesHandler.dispose());
  }

  protected override onInit(): void {
    void this.getAllInvoices();
  }

  async getAllInvoices({ resetData = true }: { resetData?: boolean } = {}): Promise<void> {
    // Must come first: it supplies this load's paging values and the signal passed to the
    // repository. True starts over, false asks for the next page.
    const load = this.invoicesHandler.prepare(resetData);
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(load.query)) query[key] = String(value);
    // Always the business selected in the host, whatever the route names.
    query.productId = SalesSystemParameter.moduleId;
    query.businessId = SalesSystemParameter.tenantId() ?? "";
    const result = await this._repository.getAllInvoices(query, load.signal);
    // The controller may have been closed while the request was under way; its handler must not be
    // touched then.
    if (this.isClosed) return;
    // Code after an `await` is outside any MobX action, so the changes are wrapped in one and
    // observers see them together.
    runInAction(() => {
      result.fold(
        (key) => {
          // A cancelled request is no failure to show, so no retry appears for it.
          if (key !== "cancel") load.onError();
        },
        (rows) => load.onSuccess(rows),
      );
    });
  }

  /**
   * Passes on the route's business id, whereas the list query uses the one selected in the host.
   */
  showDetails(invoice: InvoicesViewModel): void {
    void SalesSystemRouteNames.invoiceDetails.toName({
      parameters: { invoiceId: invoice.id, businessId: this.businessId },
    });
  }
}
