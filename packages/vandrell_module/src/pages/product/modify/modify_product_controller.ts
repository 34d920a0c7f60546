/*
 * Holds the state of the product form and saves it. onInit fills the fields when a product was
 * given, and onSubmitTap chooses between adding and editing; both pass through _send, which
 * validates, takes a snapshot as a ProductDto and runs the request. On success the caller receives
 * a product assembled from the returned id and that snapshot, so no second fetch is needed.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { Either } from "zelk_http_client_oauth";
import { tr, ZelkController, ZelkFormState, ZelkTextEditingController, ZelkToastManager } from "zelk_ui";
import type { MediaViewModel } from "../../../infrastructure/app_controller/view_models";
import { ProductViewModel } from "../../shared/models/view_model/product_view_model";
import { KnowledgeBaseStatusEnum } from "../../shared/models/shared_enums";
import { ModifyProductRepository } from "./modify_product_repository";
import { ProductDto } from "./product_dto";

/**
 * Both limits are applied by the dialog's text fields; nothing in the controller measures the
 * text.
 */
export const NAME_MAX_LENGTH = 255;
export const DESCRIPTION_MAX_LENGTH = 500;

/** One opening of the add or edit dialog; without a product it adds one. */
export class ModifyProductController extends ZelkController {
  /**
   * Shared with the dialog's ZelkForm, so the validate call in _send covers the fields rendered
   * there.
   */
  readonly formKey = new ZelkFormState();
  readonly nameController = new ZelkTextEditingController();
  readonly descriptionController = new ZelkTextEditingController();
  avatar: MediaViewModel | undefined = undefined;
  /**
   * Serves both as the guard against a second submit in _send and as the dialog's loading flag.
   */
  isSaving = false;

  constructor(
    readonly product: ProductViewModel | undefined,
    private readonly _repository: ModifyProductRepository = new ModifyProductRepository(),
  ) {
    super();
    // The avatar is tracked by reference: assigning another media object notifies observers,
    // changing a property inside the current one does not.
    makeObservable(this, {
      avatar: observableRef,
      isSaving: observable,
      onAvatarUploadDoneTap: action,
      onDeleteAvatarTap: action,
    });
    // This controller creates the text controllers, so it also registers their disposal.
    this.register(() => this.nameController.dispose());
    this.register(() => this.descriptionController.dispose());
  }

  protected override onInit(): void {
    if (!this.product) return;
    this.nameController.text = this.product.name;
    this.descriptionController.text = this.product.description ?? "";
    // Goes through the action so the observable is not written directly; a product without an
    // avatar simply leaves it undefined.
    this.onAvatarUploadDoneTap(this.product.avatar);
  }

  onAvatarUploadDoneTap(media: MediaViewModel | undefined): void {
    this.avatar = media;
  }

  onDeleteAvatarTap(): void {
    this.avatar = undefined;
  }

  /**
   * Trims at the moment of sending, leaving the visible text as typed: "  Croissant  " is sent as
   * "Croissant", and three blanks become an empty description.
   */
  generateDto(): ProductDto {
    return new ProductDto(
      this.nameController.text.trim(),
      this.avatar,
      this.descriptionController.text.trim(),
    );
  }

  /** `close` ends the dialog with the saved product. */
  onSubmitTap(close: (saved: ProductViewModel) => void): Promise<void> {
    return this.product ? this.onEditTap(this.product, close) : this.onAddTap(close);
  }

  async onAddTap(close: (saved: ProductViewModel) => void): Promise<void> {
    const saved = await this._send((dto) => this._repository.addProduct(dto));
    if (saved === undefined) return;
    // The answer carries an id alone, so the status of a new product is set here to noContent. The
    // dialog closes before the toast is shown.
    close(this._saved(saved, KnowledgeBaseStatusEnum.noContent));
    ZelkToastManager.instance.showToast(
      tr("vandrell_shared_toast_added_successfully", { title: tr("vandrell_website_title") }),
    );
  }

  async onEditTap(product: ProductViewModel, close: (saved: ProductViewModel) => void): Promise<void> {
    const saved = await this._send((dto) => this._repository.editProduct(dto, product.id));
    // The form does not edit the knowledge-base status, so it is carried over from the original
    // product. Editing closes without a toast.
    if (saved !== undefined) close(this._saved(saved, product.knowledgeBaseStatus));
  }

  private _saved(
    { id, dto }: { id: string; dto: ProductDto },
    status: KnowledgeBaseStatusEnum | undefined,
  ): ProductViewModel {
    // An empty description becomes undefined again, the reverse of what onInit does when it fills
    // the field.
    return new ProductViewModel(
      id,
      dto.name,
      dto.description === "" ? undefined : dto.description,
      dto.avatar,
      status,
    );
  }

  /**
   * The saved id with what was sent, or undefined when the form is invalid, a request is running
   * or it failed. The fields stay editable meanwhile, so the caller gets the sent values, never
   * text typed after the request left.
   */
  private async _send(
    request: (dto: ProductDto) => Promise<Either<string, string>>,
  ): Promise<{ id: string; dto: ProductDto } | undefined> {
    // The running check comes first, so a second tap during a save does not even trigger
    // validation.
    if (this.isSaving || !this.formKey.validate()) return undefined;
    const dto = this.generateDto();
    this._setSaving(true);
    const result = await request(dto);
    this._setSaving(false);
    // The dialog can be dismissed while the request runs; its result is then dropped, so close and
    // the toast are not called for a dialog that has gone.
    if (this.isClosed) return undefined;
    return result.fold<{ id: string; dto: ProductDto } | undefined>(
      () => undefined,
      (id) => ({ id, dto }),
    );
  }

  private _setSaving(value: boolean): void {
    // Wrapped in an action because code after an await no longer runs inside the one that started
    // it, and MobX expects state changes in actions.
    action(() => (this.isSaving = value))();
  }
}
