/*
 * Loads, keeps and submits the form that names the owner and business of a first purchase. Opening
 * it runs a chain of requests (has an e-mail, user name, customer record) that ends in success or
 * retry, while the business list loads beside it. Listeners on the text fields write a draft for
 * the signed-in account, and the chain puts that draft back into empty fields once the account is
 * known. A submit picks one of three requests from the customer record and the selected business,
 * opens the pre-invoice and, when that page closes, loads everything again.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import { tr, ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { SalesSystemParameter } from "../../infrastructure/commons/sales_system_parameter";
import { SalesSystemRouteNames } from "../../infrastructure/routes/sales_system_route_names";
import { Utils } from "../../infrastructure/utils/utils";
import { BusinessInfoDraft, type BusinessInfoDraftFields } from "../shared/business_info_draft";
import { salesDialogs, type SalesDialogs } from "../shared/sales_dialogs";
import { PageStatusEnum } from "../shared/sales_views";
import { BusinessInfoRepository } from "./business_info_repository";
import {
  businessNamed,
  choosePurchaseRequest,
  verifyDto,
  verifyWithBusinessAndCustomerDto,
  verifyWithBusinessDto,
  type BusinessesNameViewModel,
  type BusinessInfoValues,
  type CustomerInfoViewModel,
} from "./business_info_view_models";

/** The store's word for a business in this page's texts. */
export function businessWord(): string {
  // The host may set its own word; the translated one stands in when it sets none or its function
  // gives none.
  return SalesSystemParameter.businessNameText?.() ?? tr("sales_system_shared_business");
}

/** The owner's names and the business a first purchase is for. */
export class BusinessInfoBaseController extends ZelkController {
  readonly formKey = new ZelkFormState();
  pageStatus = PageStatusEnum.loading;
  businesses: BusinessesNameViewModel[] = [];
  /**
   * Tells that the list request has been answered, not that it succeeded: after a failure it is
   * true with an empty list.
   */
  businessesLoaded = false;
  selectedBusiness: BusinessesNameViewModel | undefined = undefined;
  customerInfo: CustomerInfoViewModel | undefined = undefined;
  /**
   * Set once a record has loaded and not set back in this class; from then on the names are no
   * longer part of the draft.
   */
  customerExists = false;
  hasEmail = false;
  submitting = false;
  readonly emailController = new ZelkTextEditingController();
  readonly firstNameController = new ZelkTextEditingController();
  readonly lastNameController = new ZelkTextEditingController();
  readonly businessNameController = new ZelkTextEditingController();
  /** The signed-in account, once the user name has come: the kept draft is its own. */
  private _account: string | undefined;
  /** What was last kept, so a cursor's move writes nothing. */
  private _kept: string | undefined;
  /** While the loaded record and the draft land in the fields: that is nothing typed. */
  private _loading = false;

  constructor(
    readonly packagePriceId: number,
    readonly tokenId: number | undefined,
    protected readonly repository: BusinessInfoRepository = new BusinessInfoRepository(),
    protected readonly dialogs: SalesDialogs = salesDialogs,
    private readonly _draft: BusinessInfoDraft = BusinessInfoDraft.session,
  ) {
    super();
    // Typed, picked as a chip or cleared: the form's text is kept for a reload of the form.
    const keep = () => {
      if (!this._loading) this._keep();
    };
    // Runs while customerExists is still false, so the map holds both names and the business name,
    // and all three get the listener.
    for (const field of this._draftFields().values()) {
      field.addListener(keep);
      this.register(() => field.removeListener(keep));
    }
    makeObservable(this, {
      pageStatus: observableRef,
      businesses: observableRef,
      businessesLoaded: observable,
      selectedBusiness: observableRef,
      customerInfo: observableRef,
      customerExists: observable,
      hasEmail: observable,
      submitting: observable,
      onSelectBusinessName: action,
      onChangeBusinessNameTextField: action,
    });
  }

  protected override onInit(): void {
    void this._open();
  }

  private async _open(): Promise<void> {
    // This waits for the first request of the chain only, so the list below loads while the user
    // name and record are still under way.
    await this.getUserInformation();
    await this.getAllBusinesses();
  }

  private _retry(): void {
    runInAction(() => (this.pageStatus = PageStatusEnum.retry));
  }

  async getUserInformation(): Promise<void> {
    // Also blocks a submit during a reload, since the form counts as complete only in success.
    runInAction(() => (this.pageStatus = PageStatusEnum.loading));
    const result = await this.repository.getHasEmail();
    result.fold(
      () => this._retry(),
      (hasEmail) => {
        runInAction(() => (this.hasEmail = hasEmail));
        // Not awaited: a caller learns of the chain's end from pageStatus, not from this method's
        // promise.
        void this.getUserName(hasEmail);
      },
    );
  }

  async getUserName(hasEmail: boolean): Promise<void> {
    const result = await this.repository.getUserName();
    result.fold(
      () => this._retry(),
      (userName) => {
        // Shown as the e-mail only for an account that has one; the record may replace it later.
        // The account itself is set in both cases.
        if (hasEmail) this.emailController.text = userName;
        this._account = userName;
        void this._fetchCustomerInfo();
      },
    );
  }

  private async _fetchCustomerInfo(): Promise<void> {
    const result = await this.repository.getCustomerInfo();
    result.fold(
      () => this._retry(),
      (record) =>
        runInAction(() => {
          // Must be set before the first field changes: the listeners fire on these writes too and
          // would keep the record's text as if it had been typed.
          this._loading = true;
          this.customerInfo = record;
          if (record) {
            this.customerExists = true;
            this.firstNameController.text = record.firstName ?? "";
            this.lastNameController.text = record.lastName ?? "";
            this.emailController.text = record.email ?? "";
          }
          // A draft of another account, or one cleared meanwhile, restores nothing, and then
          // nothing is written back either.
          const draft = this._account === undefined ? undefined : this._draft.restore(this._account);
          if (draft) {
            this._restoreDraft(draft);
            // Kept as the form now holds it: a customer's names are her record's, not the draft's.
            this._kept = undefined;
            // Called directly, because the listeners are still held off by _loading. With _kept
            // emptied the write goes through whatever was kept last.
            this._keep();
          }
          this._loading = false;
          this.pageStatus = PageStatusEnum.success;
        }),
    );
  }

  async getAllBusinesses(): Promise<void> {
    runInAction(() => {
      this.businessesLoaded = false;
      this.businesses = [];
    });
    const result = await this.repository.getBusinesses();
    runInAction(() => {
      // A failed request leaves the list empty and the selection as it was.
      if (result.isRight()) {
        this.businesses = [...result.value];
        const text = this.businessNameController.text;
        // Covers a name typed or restored before the list came: "Studio" picks its chip now.
        if (text !== "") this.selectedBusiness = businessNamed(this.businesses, text);
      }
      this.businessesLoaded = true;
    });
  }

  /** The fields the user types, by their names in the draft; a customer's names are her record's. */
  private _draftFields(): Map<keyof BusinessInfoDraftFields, ZelkTextEditingController> {
    const fields = new Map<keyof BusinessInfoDraftFields, ZelkTextEditingController>();
    if (!this.customerExists) {
      fields.set("firstName", this.firstNameController);
      fields.set("lastName", this.lastNameController);
    }
    fields.set("businessName", this.businessNameController);
    return fields;
  }

  private _keep(): void {
    // A draft belongs to an account, so nothing is written before the user name has come.
    if (this._account === undefined) return;
    const typed: BusinessInfoDraftFields = {};
    for (const [name, field] of this._draftFields()) typed[name] = field.text;
    // The map yields its fields in a fixed order, so equal texts give equal snapshots and the
    // comparison below holds.
    const snapshot = JSON.stringify(typed);
    if (snapshot === this._kept) return;
    this._kept = snapshot;
    this._draft.keep(this._account, typed);
  }

  /** What this account typed before a reload, into the fields still empty. */
  private _restoreDraft(kept: BusinessInfoDraftFields): void {
    // For a known customer this covers the business name alone, so names in an older draft are
    // passed over.
    for (const [name, field] of this._draftFields()) {
      const text = kept[name];
      // A field that already has text wins over the draft, whether the user typed it during
      // loading or it stayed from before a reload.
      if (text === undefined || field.text !== "") continue;
      field.text = text;
      // A kept chip's name picks the chip again.
      if (field === this.businessNameController) this.onChangeBusinessNameTextField(text);
    }
  }

  onSelectBusinessName(business: BusinessesNameViewModel): void {
    // Compares objects, not names or ids: a second tap on the same chip clears it, and the line
    // below then empties the field as well.
    this.selectedBusiness = this.selectedBusiness === business ? undefined : business;
    this.businessNameController.text = this.selectedBusiness?.name ?? "";
  }

  onChangeBusinessNameTextField(text: string): void {
    this.selectedBusiness = businessNamed(this.businesses, text);
  }

  /** The clear icon: an empty name and no chip. */
  onClearBusinessName(): void {
    runInAction(() => (this.selectedBusiness = undefined));
  }
}

/**
 * Adds the submit to the loaded form. The request is chosen and its values are read in one go at
 * the tap, so later typing does not change what is sent.
 */
export class PurchaseBusinessInfoController extends BusinessInfoBaseController {
  private _values(): BusinessInfoValues {
    return {
      packagePriceId: this.packagePriceId,
      tokenId: this.tokenId,
      gatewayType: Utils.gatewayType.id,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      businessName: this.businessNameController.text,
    };
  }

  /** Filled in and loaded: a form whose loads failed or still run has nothing sound to send. */
  private _isComplete(): boolean {
    // Called ahead of the other checks and not inside the final condition, so the form is
    // validated even when the page status already rules out a submit.
    const fieldsValid = this.formKey.validate();
    // Text of nothing but spaces counts as empty.
    const filled = [this.firstNameController, this.lastNameController, this.businessNameController].every(
      (field) => field.text.trim() !== "",
    );
    return this.pageStatus === PageStatusEnum.success && fieldsValid && filled;
  }

  async onSubmitTap(): Promise<void> {
    // Drops a second tap while a request is running, so one form does not send two at once.
    if (this.submitting) return;
    if (!this._isComplete()) {
      void this.dialogs.alert(
        tr("sales_system_packages_information_validation_message_new", { title: businessWord() }),
      );
      return;
    }
    // No customer record: the request that creates both. A record with a selected chip: the
    // existing business by its id. A record with a name that matches no chip: a new business for
    // that customer.
    const request = choosePurchaseRequest(this.customerInfo, this.selectedBusiness);
    const values = this._values();
    switch (request.kind) {
      case "withBusinessAndCustomer":
        return this._verifyWithBusinessAndCustomer(values);
      case "withBusiness":
        return this._verifyWitBusiness(values);
      case "existingBusiness":
        return this._verify(values, request.businessId);
    }
  }

  private _verify(values: BusinessInfoValues, businessId: string): Promise<void> {
    return this._send(this.repository.verify(verifyDto(values, businessId)));
  }

  private _verifyWitBusiness(values: BusinessInfoValues): Promise<void> {
    return this._send(this.repository.verifyWithBusiness(verifyWithBusinessDto(values)));
  }

  private _verifyWithBusinessAndCustomer(values: BusinessInfoValues): Promise<void> {
    return this._send(
      this.repository.verifyWithBusinessAndCustomer(verifyWithBusinessAndCustomerDto(values)),
    );
  }

  /**
   * Takes a request already started. The caller starts it and the flag is set in the same
   * synchronous step, so no tap can come between.
   */
  private async _send(request: Promise<Either<string, string>>): Promise<void> {
    runInAction(() => (this.submitting = true));
    const result = await request;
    // Falls before navigation, so the form is not marked as sending while it waits below the
    // pre-invoice.
    runInAction(() => (this.submitting = false));
    // A Left answer ends here with the form as it was, and so does an answer that arrives after
    // the form was closed.
    if (result.isRight() && !this.isClosed) await this._navigateToPreInvoice(result.value);
  }

  private async _navigateToPreInvoice(preInvoiceId: string): Promise<void> {
    // Resolves when the pre-invoice page closes. A missing token plan travels as "0", the value
    // this form's own route also uses for no plan.
    await SalesSystemRouteNames.preInvoice.toName({
      parameters: {
        preInvoiceId,
        packagePriceId: String(this.packagePriceId),
        tokenId: String(this.tokenId ?? 0),
      },
    });
    // Back from the pre-invoice: a customer record the request created makes the names read-only.
    if (this.isClosed) return;
    // Runs the whole chain again, which also puts back or drops the draft according to what is
    // stored by then.
    await this.getUserInformation();
    await this.getAllBusinesses();
  }
}
