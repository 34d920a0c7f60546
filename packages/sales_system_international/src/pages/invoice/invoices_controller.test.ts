import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right, type Either } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { InvoicesController } from "./invoices_controller";
import type { InvoicesRepository } from "./invoices_repository";
import { InvoicesViewModel } from "./invoices_view_models";

beforeEach(() => {
  registerSalesTexts();
  // Differs from the "route-biz" given to the controller, so the recorded query shows which of the
  // two ids was sent.
  initializeSales({ tenantId: () => "selected-biz" });
});
afterEach(() => SalesSystemParameter.resetForTest());

/**
 * `from` continues the numbering: `rows(3, 10)` gives i10 to i12, which follow the i0 to i9 of a
 * first page.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) =>
    InvoicesViewModel.fromJson({
      id: `i${from + index}`,
      type: 1,
      price: 1,
      createdAt: "2025-01-31T23:30:00Z",
    }),
  );

/**
 * Answers are used up one per call, in order; once they run out, further calls get an empty page.
 */
function controllerAnswering(...answers: Either<string, InvoicesViewModel[]>[]) {
  const queries: Record<string, string>[] = [];
  const repository = {
    getAllInvoices: vi.fn(async (query: Record<string, string>) => {
      queries.push(query);
      return answers.shift() ?? new Right([]);
    }),
  } as unknown as InvoicesRepository;
  return { controller: new InvoicesController("route-biz", repository), queries };
}

describe("the invoice list", () => {
  it("pages by offset for the selected business and stops after a short page", async () => {
    const { controller, queries } = controllerAnswering(new Right(rows(10)), new Right(rows(3, 10)));
    await controller.getAllInvoices();
    expect(queries[0]).toEqual({ limit: "10", offset: "0", productId: "prod/1", businessId: "selected-biz" });
    expect(controller.invoicesHandler.hasMoreData).toBe(true);
    await controller.getAllInvoices({ resetData: false });
    // The offset counts pages, not rows: the second page of ten asks for "1", not "10".
    expect(queries[1]!.offset).toBe("1");
    expect(controller.invoicesHandler.items.map((row) => row.id)).toHaveLength(13);
    // Three rows are fewer than the limit of ten, which marks the end of the list.
    expect(controller.invoicesHandler.hasMoreData).toBe(false);
    await controller.getAllInvoices();
    expect(queries[2]!.offset).toBe("0");
  });

  // The failure sets `hasError`; the cancelled call after it ends with the flag down, and the ten
  // rows survive both.
  it("keeps the rows on a failed page, shows its retry, and ignores a cancel", async () => {
    const { controller } = controllerAnswering(new Right(rows(10)), new Left("other"), new Left("cancel"));
    await controller.getAllInvoices();
    await controller.getAllInvoices({ resetData: false });
    expect(controller.invoicesHandler.hasError).toBe(true);
    expect(controller.invoicesHandler.items).toHaveLength(10);
    await controller.getAllInvoices({ resetData: false });
    expect(controller.invoicesHandler.hasError).toBe(false);
    expect(controller.invoicesHandler.items).toHaveLength(10);
  });
});
