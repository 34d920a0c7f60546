import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import type { SalesDialogs } from "../shared/sales_dialogs";
import { PageStatusEnum } from "../shared/sales_views";
import { PurchaseBusinessInfoController } from "./business_info_controller";
import type { BusinessInfoRepository } from "./business_info_repository";
import { BusinessesNameViewModel, CustomerInfoViewModel } from "./business_info_view_models";

beforeEach(() => {
  registerSalesTexts();
  initializeSales();
});
afterEach(() => SalesSystemParameter.resetForTest());

const studio = new BusinessesNameViewModel("b-1", "Studio");

function fakeRepository(
  customer: CustomerInfoViewModel | undefined,
  { failHasEmail = false, businesses = [studio] } = {},
) {
  return {
    getHasEmail: vi.fn(async () => (failHasEmail ? new Left("500") : new Right(true))),
    getUserName: vi.fn(async () => new Right("new@kelmio.test")),
    getCustomerInfo: vi.fn(async () => new Right(customer)),
    getBusinesses: vi.fn(async () => new Right(businesses)),
    verify: vi.fn(async () => new Right("9")),
    verifyWithBusiness: vi.fn(async () => new Right("9")),
    verifyWithBusinessAndCustomer: vi.fn(async () => new Right("9")),
  };
}

function dialogs(): SalesDialogs & { alert: ReturnType<typeof vi.fn> } {
  return { alert: vi.fn(async () => {}), coupon: vi.fn(), waitingReturn: vi.fn() };
}

async function opened(repository: ReturnType<typeof fakeRepository>, alerts = dialogs()) {
  hostNavigator("/packages/business-info/11/0");
  const controller = new PurchaseBusinessInfoController(
    11,
    undefined,
    repository as unknown as BusinessInfoRepository,
    alerts,
  );
  controller.init();
  await vi.waitFor(() => expect(controller.businessesLoaded).toBe(true));
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

describe("the business form", () => {
  it("a new customer stays editable with the user name as e-mail, and sends the new-customer request with a chip kept", async () => {
    const repository = fakeRepository(undefined);
    const controller = await opened(repository);
    expect(controller.customerExists).toBe(false);
    expect(controller.emailController.text).toBe("new@kelmio.test");
    controller.firstNameController.text = "Nina";
    controller.lastNameController.text = "New";
    controller.onSelectBusinessName(studio);
    expect(controller.businessNameController.text).toBe("Studio");
    // Not awaited: a sent form waits until its pre-invoice page closes.
    void controller.onSubmitTap();
    await vi.waitFor(() => expect(repository.verifyWithBusinessAndCustomer).toHaveBeenCalledOnce());
    expect(repository.verify).not.toHaveBeenCalled();
  });

  it("a customer's chip kept sends the existing business; edited by one character it sends a new business", async () => {
    const customer = CustomerInfoViewModel.fromJson({
      id: "c",
      firstName: "Olivia",
      lastName: "Owner",
      email: null,
    });
    const repository = fakeRepository(customer);
    const controller = await opened(repository);
    expect(controller.customerExists).toBe(true);
    expect(controller.emailController.text).toBe("");
    controller.onSelectBusinessName(studio);
    void controller.onSubmitTap();
    await vi.waitFor(() => expect(controller.submitting).toBe(false));
    // No market in these tests: the gateway is "none".
    expect(repository.verify).toHaveBeenCalledWith({
      packagePriceId: 11,
      businessId: "b-1",
      gatewayType: 1,
      quantity: 0,
    });

    controller.businessNameController.text = "Studio2";
    controller.onChangeBusinessNameTextField("Studio2");
    expect(controller.selectedBusiness).toBeUndefined();
    void controller.onSubmitTap();
    await vi.waitFor(() => expect(repository.verifyWithBusiness).toHaveBeenCalled());
    expect(repository.verifyWithBusiness).toHaveBeenCalledWith(
      expect.objectContaining({ businessName: "Studio2", packageTokenId: null }),
    );

    // Tapping the selected chip again clears it and the name.
    controller.onSelectBusinessName(studio);
    controller.onSelectBusinessName(studio);
    expect(controller.selectedBusiness).toBeUndefined();
    expect(controller.businessNameController.text).toBe("");
  });

  // Two businesses of one name (the first is meant) and one whose name holds the other's.
  const named = [
    new BusinessesNameViewModel("b-1", "Olivia's Studio"),
    new BusinessesNameViewModel("b-2", "Olivia's Studio"),
    new BusinessesNameViewModel("b-3", "Olivia's Studio Two"),
  ];
  it.each([
    ["Olivia's Studio", "b-1"],
    ["Olivia's Studio Two", "b-3"],
    ["olivia's studio", undefined],
    ["Olivia's Studio ", undefined],
    [" Olivia's Studio", undefined],
    ["Olivia's", undefined],
    ["Olivia's Studio Tw", undefined],
    ["", undefined],
  ])(
    "the typed name %j picks the business %s: its exact name, case and spaces counting",
    async (text, id) => {
      const controller = await opened(fakeRepository(undefined, { businesses: named }));
      controller.onSelectBusinessName(named[2]!);
      controller.businessNameController.text = text;
      controller.onChangeBusinessNameTextField(text);
      expect(controller.selectedBusiness?.id).toBe(id);
      // The same rule for a name typed before the list arrives.
      await controller.getAllBusinesses();
      expect(controller.selectedBusiness?.id).toBe(id);
    },
  );

  it.each([
    ["an empty first name", false],
    ["loads that failed", true],
  ])("refuses to submit with %s: the alert, and nothing is sent", async (_case, failHasEmail) => {
    const repository = fakeRepository(undefined, { failHasEmail });
    const alerts = dialogs();
    const controller = await opened(repository, alerts);
    controller.lastNameController.text = "New";
    controller.businessNameController.text = "Workshop";
    if (failHasEmail) controller.firstNameController.text = "Nina";
    await controller.onSubmitTap();
    expect(alerts.alert).toHaveBeenCalledWith(
      "It is not possible to register a Business without entering information",
    );
    expect(repository.verifyWithBusinessAndCustomer).not.toHaveBeenCalled();
  });
});
