/*
 * Tests the first-purchase form's controller over a fake repository, spied dialogs and a session
 * storage held in memory. A test opens a form through a helper that starts the loads and waits for
 * them to settle, then types into the field controllers and checks the request sent or the draft
 * kept. A reload is played by opening a new form over the same storage, so what comes back can
 * come from the draft alone. Submits that succeed are not awaited, because they last until the
 * pre-invoice page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { hostNavigator, initializeSales, registerSalesTexts } from "../../sales_test_fixture";
import { BUSINESS_INFO_DRAFT_KEY, BusinessInfoDraft } from "../shared/business_info_draft";
import type { SalesDialogs } from "../shared/sales_dialogs";
import { PageStatusEnum } from "../shared/sales_views";
import { PurchaseBusinessInfoController } from "./business_info_controller";
import type { BusinessInfoRepository } from "./business_info_repository";
import { BusinessesNameViewModel, CustomerInfoViewModel } from "./business_info_view_models";

// Texts and store parameters are shared by the whole module, so they are set up anew for each
// test. The alert test compares a full translated sentence and depends on the registered texts.
beforeEach(() => {
  registerSalesTexts();
  initializeSales();
});
// Undoes what the setup put into the shared parameters, so no test starts with another's.
afterEach(() => SalesSystemParameter.resetForTest());

/**
 * The same object stands in the fake's default list. A tap on a chip compares by identity, so a
 * copy with the id "b-1" would count as a different chip and not clear the selection.
 */
const studio = new BusinessesNameViewModel("b-1", "Studio");

/**
 * An undefined customer plays a new account. With failHasEmail the first load answers Left, which
 * stops the chain before the user name and leaves the form in retry.
 */
function fakeRepository(
  customer: CustomerInfoViewModel | undefined,
  { failHasEmail = false, businesses = [studio] } = {},
) {
  // The user name serves twice: as the e-mail shown to a new customer and as the account the draft
  // is kept under. The "9" of the three requests is the pre-invoice id the form navigates to.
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

/**
 * The return type shows alert as a spy as well, so a test can check its calls without a cast.
 */
function dialogs(): SalesDialogs & { alert: ReturnType<typeof vi.fn> } {
  return { alert: vi.fn(async () => {}), coupon: vi.fn(), waitingReturn: vi.fn() };
}

/** A tab's session storage of its own for each test. */
function memoryStorage(): Storage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // A getter, so the length follows the map as entries come and go.
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    // Storage answers null for a missing key, where a Map answers undefined.
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

/**
 * The default dialogs and draft are made afresh on each call, so forms share a storage only when a
 * test passes one in.
 */
async function opened(
  repository: ReturnType<typeof fakeRepository>,
  alerts = dialogs(),
  draft = new BusinessInfoDraft(memoryStorage),
) {
  // The path carries the price 11 and the token plan 0, which means no plan; the controller below
  // gets the same as 11 and undefined.
  hostNavigator("/packages/business-info/11/0");
  const controller = new PurchaseBusinessInfoController(
    11,
    undefined,
    repository as unknown as BusinessInfoRepository,
    alerts,
    draft,
  );
  // Starts the loads without handing back a promise, hence the two waits that follow.
  controller.init();
  // Both waits are needed: the business list loads while the user name and customer record are
  // still on their way, so either can finish first.
  await vi.waitFor(() => expect(controller.businessesLoaded).toBe(true));
  // Waits for the end of loading rather than for success, because a form whose loads fail settles
  // in retry and is tested as well.
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

describe("the business form", () => {
  // Without a customer record the picked chip does not decide the request: "Studio" is chosen, yet
  // the form sends the request that creates business and customer, not the one for an existing
  // business.
  it("a new customer stays editable with the user name as e-mail, and sends the new-customer request with a chip kept", async () => {
    const repository = fakeRepository(undefined);
    const controller = await opened(repository);
    expect(controller.customerExists).toBe(false);
    expect(controller.emailController.text).toBe("new@kelmio.test");
    controller.firstNameController.text = "Nina";
    controller.lastNameController.text = "New";
    // The tap also writes the chip's name into the text field, which the submit check needs to be
    // filled.
    controller.onSelectBusinessName(studio);
    expect(controller.businessNameController.text).toBe("Studio");
    // Not awaited: a sent form waits until its pre-invoice page closes.
    void controller.onSubmitTap();
    await vi.waitFor(() => expect(repository.verifyWithBusinessAndCustomer).toHaveBeenCalledOnce());
    expect(repository.verify).not.toHaveBeenCalled();
  });

  it("a customer's chip kept sends the existing business; edited by one character it sends a new business", async () => {
    // The null e-mail matters: the record's value replaces the user name put into the field
    // before, so the form ends with an empty e-mail.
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
    // A second submit follows, and onSubmitTap ignores a tap while submitting is true. The flag
    // falls before the pre-invoice opens, so this wait does not depend on that page closing.
    await vi.waitFor(() => expect(controller.submitting).toBe(false));
    // No market in these tests: the gateway is "none".
    expect(repository.verify).toHaveBeenCalledWith({
      packagePriceId: 11,
      businessId: "b-1",
      gatewayType: 1,
      quantity: 0,
    });

    // Setting the text does not report a change by itself, so the test calls the handler too, as a
    // text field would.
    controller.businessNameController.text = "Studio2";
    controller.onChangeBusinessNameTextField("Studio2");
    expect(controller.selectedBusiness).toBeUndefined();
    void controller.onSubmitTap();
    await vi.waitFor(() => expect(repository.verifyWithBusiness).toHaveBeenCalled());
    // The form was opened without a token plan, which this request carries as null.
    expect(repository.verifyWithBusiness).toHaveBeenCalledWith(
      expect.objectContaining({ businessName: "Studio2", packageTokenId: null }),
    );

    // Tapping the selected chip again clears it and the name.
    controller.onSelectBusinessName(studio);
    // The line before selects the chip, this one finds it selected and clears it.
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
  // Each row is a typed text and the id expected from the exact match. "Olivia's Studio" fits two
  // businesses and gives the first, "b-1"; one letter short, another case or a space at either end
  // gives none.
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
      // Starts with "b-3" picked, so an expected undefined shows that the typing dropped a
      // selection and not that there never was one.
      controller.onSelectBusinessName(named[2]!);
      controller.businessNameController.text = text;
      controller.onChangeBusinessNameTextField(text);
      expect(controller.selectedBusiness?.id).toBe(id);
      // The same rule for a name typed before the list arrives.
      await controller.getAllBusinesses();
      // The reload matches the field's text against the new list and must reach the same business.
      // An empty text skips that match, and the selection stays undefined as it was.
      expect(controller.selectedBusiness?.id).toBe(id);
    },
  );

  // Each case leaves one reason to refuse: the first has an empty first name in a loaded form, the
  // second has its fields filled but a page status of retry.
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
    // Can be awaited, because a refused submit returns without opening a page.
    await controller.onSubmitTap();
    // "Business" in the sentence is the store's word for a business, filled in as the title.
    expect(alerts.alert).toHaveBeenCalledWith(
      "It is not possible to register a Business without entering information",
    );
    // With no customer record this is the request the form would otherwise have sent.
    expect(repository.verifyWithBusinessAndCustomer).not.toHaveBeenCalled();
  });
});

describe("the form's text kept for a reload", () => {
  const account = "new@kelmio.test";
  // Reads the draft as plain data. A missing entry gives undefined before JSON.parse is reached,
  // which would throw on it.
  const kept = (storage: ReturnType<typeof memoryStorage>) => {
    const raw = storage.entries.get(BUSINESS_INFO_DRAFT_KEY);
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
  };

  /** What a reload shows: a new form over the same tab's storage. */
  async function reopened(storage: ReturnType<typeof memoryStorage>, customer?: CustomerInfoViewModel) {
    // Repository, dialogs and draft object are all new; the storage is the one thing carried over
    // from the earlier form.
    const controller = await opened(
      fakeRepository(customer),
      dialogs(),
      new BusinessInfoDraft(() => storage),
    );
    // These are functions, so a test reads the fields and the storage at the moment of the call
    // and can read them again after more typing.
    return {
      controller,
      state: () => ({
        text: controller.businessNameController.text,
        selected: controller.selectedBusiness?.id,
        stored: kept(storage),
      }),
      /** Every text field of the form, and what the tab keeps. */
      fields: () => ({
        email: controller.emailController.text,
        firstName: controller.firstNameController.text,
        lastName: controller.lastNameController.text,
        businessName: controller.businessNameController.text,
        stored: kept(storage),
      }),
    };
  }

  // Types as a text field does: the new text fires the listener that keeps the draft, then the
  // handler matches the name to a chip.
  function type(controller: PurchaseBusinessInfoController, text: string): void {
    controller.businessNameController.text = text;
    controller.onChangeBusinessNameTextField(text);
  }

  it("a typed name is kept for its account and comes back after a reload; so does a picked chip, picked again; an emptied field keeps nothing", async () => {
    const storage = memoryStorage();
    const first = await reopened(storage);
    expect(first.state()).toEqual({ text: "", selected: undefined, stored: undefined });
    // The names are still empty at this point, and the exact comparison below shows that empty
    // fields leave no entry in the draft.
    type(first.controller, "Reloaded Workshop");
    expect(kept(storage)).toEqual({ account, name: "Reloaded Workshop" });
    first.controller.close();

    const second = await reopened(storage);
    expect(second.state()).toEqual({
      text: "Reloaded Workshop",
      selected: undefined,
      stored: { account, name: "Reloaded Workshop" },
    });
    second.controller.onSelectBusinessName(studio);
    second.controller.close();

    const third = await reopened(storage);
    // The draft holds the name "Studio" and no id; "b-1" is found again by matching that name
    // against the loaded list.
    expect(third.state()).toEqual({ text: "Studio", selected: "b-1", stored: { account, name: "Studio" } });
    // The chip tapped again empties the field, and an empty field keeps nothing.
    third.controller.onSelectBusinessName(studio);
    // The whole entry goes, rather than staying behind with just the account in it.
    expect(storage.entries.size).toBe(0);
    third.controller.close();
    expect((await reopened(storage)).state()).toEqual({ text: "", selected: undefined, stored: undefined });
  });

  it("another account's names and business name are not shown, and what this account types takes their place", async () => {
    const storage = memoryStorage();
    // keep() takes the field as businessName and stores it as name, which is why the expectations
    // use both words.
    new BusinessInfoDraft(() => storage).keep("other@kelmio.test", {
      firstName: "Otto",
      lastName: "Other",
      businessName: "Other Workshop",
    });
    const form = await reopened(storage);
    expect([form.controller.firstNameController.text, form.controller.lastNameController.text]).toEqual([
      "",
      "",
    ]);
    // Opening the form hides the other account's draft but leaves it stored; it is replaced when
    // this account types.
    expect(form.state()).toEqual({
      text: "",
      selected: undefined,
      stored: { account: "other@kelmio.test", firstName: "Otto", lastName: "Other", name: "Other Workshop" },
    });
    type(form.controller, "Mine");
    // The entry is replaced as a whole: Otto's names are gone too, not merged with the new
    // business name.
    expect(kept(storage)).toEqual({ account, name: "Mine" });
  });

  it("a known customer's form gets the name back too, and its names stay the customer's", async () => {
    const storage = memoryStorage();
    new BusinessInfoDraft(() => storage).keep(account, { businessName: "Second Shop" });
    const customer = CustomerInfoViewModel.fromJson({
      id: "c",
      firstName: "Olivia",
      lastName: "Owner",
      email: null,
    });
    // The draft is this account's own, so its business name returns, while the names come from the
    // record.
    const form = await reopened(storage, customer);
    expect([
      form.controller.firstNameController.text,
      form.controller.lastNameController.text,
      form.state(),
    ]).toEqual([
      "Olivia",
      "Owner",
      { text: "Second Shop", selected: undefined, stored: { account, name: "Second Shop" } },
    ]);
  });

  // Each field the user types, as the form names it and as the tab keeps it.
  const typedFields = [
    ["first name", "firstNameController", "firstName"],
    ["last name", "lastNameController", "lastName"],
    ["business name", "businessNameController", "name"],
  ] as const;

  // Runs once for each field: fill in all three, reload, send, empty the one under test, reload
  // again.
  it.each(typedFields)(
    "a new account's names and business name come back after a reload and are sent; the %s emptied keeps nothing, the others stay",
    async (_field, emptied, storedName) => {
      const storage = memoryStorage();
      const first = await reopened(storage);
      first.controller.firstNameController.text = "Nina";
      first.controller.lastNameController.text = "Newman";
      type(first.controller, "Kept Workshop");
      const all = { account, firstName: "Nina", lastName: "Newman", name: "Kept Workshop" };
      expect(kept(storage)).toEqual(all);
      first.controller.close();

      // Made here instead of through reopened(), because the test needs the repository to check
      // what was sent.
      const repository = fakeRepository(undefined);
      const second = await opened(repository, dialogs(), new BusinessInfoDraft(() => storage));
      expect([
        second.firstNameController.text,
        second.lastNameController.text,
        second.businessNameController.text,
        kept(storage),
      ]).toEqual(["Nina", "Newman", "Kept Workshop", all]);
      void second.onSubmitTap();
      await vi.waitFor(() => expect(repository.verifyWithBusinessAndCustomer).toHaveBeenCalledOnce());
      expect(repository.verifyWithBusinessAndCustomer).toHaveBeenCalledWith({
        firstName: "Nina",
        lastName: "Newman",
        businessName: "Kept Workshop",
        packagePriceId: 11,
        gatewayType: 1,
        quantity: 0,
      });
      // Setting the text is enough here: the draft hangs on the field's listener, not on the
      // change handler.
      second[emptied].text = "";
      // Takes the emptied field out of the full draft. For the first name that leaves the account,
      // lastName and name.
      const { [storedName]: _gone, ...rest } = all;
      expect(kept(storage)).toEqual(rest);
      second.close();

      const third = await reopened(storage);
      // The computed key comes after the three filled fields and overrides one of them with an
      // empty text. The draft's "name" has to be turned back into "businessName", the word
      // fields() uses.
      expect(third.fields()).toEqual({
        email: account,
        firstName: "Nina",
        lastName: "Newman",
        businessName: "Kept Workshop",
        [storedName === "name" ? "businessName" : storedName]: "",
        stored: rest,
      });
    },
  );

  it("the kept draft fills only the fields still empty: a field typed before it came keeps its text", async () => {
    const storage = memoryStorage();
    const draft = new BusinessInfoDraft(() => storage);
    draft.keep(account, { firstName: "Nina", lastName: "Newman", businessName: "Kept Workshop" });
    const repository = fakeRepository(undefined);
    // Assigned when the fake getUserName is called, so it may be used only after the wait for that
    // call.
    let answerUserName!: () => void;
    repository.getUserName.mockImplementation(
      () => new Promise((resolve) => (answerUserName = () => resolve(new Right(account)))),
    );
    // Built by hand, since opened() waits until loading ends, and here that cannot happen before
    // the user name is answered.
    hostNavigator("/packages/business-info/11/0");
    const controller = new PurchaseBusinessInfoController(
      11,
      undefined,
      repository as unknown as BusinessInfoRepository,
      dialogs(),
      draft,
    );
    controller.init();
    await vi.waitFor(() => expect(repository.getUserName).toHaveBeenCalled());
    // The account is not known yet, so this text cannot be kept at once; it reaches the storage
    // when the draft is restored and the form is kept again.
    controller.businessNameController.text = "Typed Meanwhile";
    controller.onChangeBusinessNameTextField("Typed Meanwhile");
    answerUserName();
    // Success is set after the draft has been put into the fields, so from here on both fields and
    // storage are final.
    await vi.waitFor(() => expect(controller.pageStatus).toBe(PageStatusEnum.success));
    expect({
      email: controller.emailController.text,
      firstName: controller.firstNameController.text,
      lastName: controller.lastNameController.text,
      businessName: controller.businessNameController.text,
      stored: kept(storage),
    }).toEqual({
      email: account,
      firstName: "Nina",
      lastName: "Newman",
      businessName: "Typed Meanwhile",
      stored: { account, firstName: "Nina", lastName: "Newman", name: "Typed Meanwhile" },
    });
    controller.close();
  });

  it("a draft of the names alone comes back into a new account's form", async () => {
    const storage = memoryStorage();
    // Written as raw JSON, which ties the test to the stored format as well as to the restoring.
    storage.setItem(
      BUSINESS_INFO_DRAFT_KEY,
      JSON.stringify({ account, firstName: "Nina", lastName: "Newman" }),
    );
    const form = await reopened(storage);
    expect(form.fields()).toEqual({
      email: account,
      firstName: "Nina",
      lastName: "Newman",
      businessName: "",
      stored: { account, firstName: "Nina", lastName: "Newman" },
    });
  });

  // In the second row the draft holds nothing but names. They give way to the record, the business
  // name is empty, and so the entry disappears altogether.
  it.each([
    [
      { firstName: "Nina", lastName: "Newman", name: "Second Shop" },
      "Second Shop",
      { account, name: "Second Shop" },
    ],
    [{ firstName: "Nina", lastName: "Newman" }, "", undefined],
  ])(
    "a customer's names are her record's, not the draft's: the draft %j shows the business name %j and keeps %j",
    async (draft, businessName, stored) => {
      const storage = memoryStorage();
      storage.setItem(BUSINESS_INFO_DRAFT_KEY, JSON.stringify({ account, ...draft }));
      const customer = CustomerInfoViewModel.fromJson({
        id: "c",
        firstName: "Olivia",
        lastName: "Owner",
        email: null,
      });
      const form = await reopened(storage, customer);
      expect(form.fields()).toEqual({
        email: "",
        firstName: "Olivia",
        lastName: "Owner",
        businessName,
        stored,
      });
    },
  );

  // Both cases run the same reload. They differ in whether a draft still exists when the record
  // arrives, and the cleared one must not come back.
  it.each([
    ["not done yet", { account, name: "Kept Workshop" }],
    ["done while the form waited below its pre-invoice", undefined],
  ])(
    "back from the pre-invoice whose request made the customer, the purchase %s: her record's names, and the draft keeps %j",
    async (_case, stored) => {
      const storage = memoryStorage();
      const repository = fakeRepository(undefined);
      const draft = new BusinessInfoDraft(() => storage);
      const form = await opened(repository, dialogs(), draft);
      form.firstNameController.text = "Nina";
      form.lastNameController.text = "Newman";
      form.businessNameController.text = "Kept Workshop";
      expect(kept(storage)).toEqual({
        account,
        firstName: "Nina",
        lastName: "Newman",
        name: "Kept Workshop",
      });
      // Clears the draft while the form still holds its text, as a purchase finished on a later
      // page would.
      if (stored === undefined) draft.clear();
      // A customer record holds her names now, one of them not as typed: the fields change under the form.
      repository.getCustomerInfo.mockResolvedValue(
        new Right(
          CustomerInfoViewModel.fromJson({ id: "c", firstName: "Nina", lastName: "N.", email: null }),
        ),
      );
      // Called directly, as the form does on its return from the pre-invoice.
      await form.getUserInformation();
      // The awaited call ends after its first answer, with user name and record still loading, so
      // the status has to be waited for as well.
      await vi.waitFor(() => expect(form.pageStatus).toBe(PageStatusEnum.success));
      // "N." from the record replaces the typed "Newman" without that counting as typing.
      // Otherwise the change would write a draft again in the cleared case.
      expect([
        form.firstNameController.text,
        form.lastNameController.text,
        form.businessNameController.text,
        kept(storage),
      ]).toEqual(["Nina", "N.", "Kept Workshop", stored]);
    },
  );
});
