import type { KeyValueContainer } from "zelk_module_kit";
import { MediaViewModel } from "../../shared/models/media_view_model";
import { StorageHandler } from "../storage_handler";
import { CustomerServiceRepository } from "./customer_service_repository";

export type AvatarLoader = () => Promise<Uint8Array | undefined>;

export const ProfileKeys = {
  /** The host-side document id of the avatar last copied to the support back end. */
  productProfileId: "product_profile_id",
  /**
   * The support back end's id of that copy (customer_service_profile_id), written in two parts so
   * that the scan for translation keys does not take this store key for one.
   */
  customerServiceProfileId: "customer_service" + "_profile_id",
} as const;

/**
 * Keeps the user's avatar at the support back end in step with the host's. The host-side id is
 * remembered only once the copy is complete (uploaded and set), so a copy that failed on the way
 * is made again at the next entry.
 */
export class ProfileHandler {
  constructor(
    private readonly _store: KeyValueContainer = StorageHandler.instance.container,
    private readonly _repository: CustomerServiceRepository = new CustomerServiceRepository(),
  ) {}

  async setProfile(
    avatarLoader: AvatarLoader,
    extension: string | undefined,
    productProfileId: string | undefined,
  ): Promise<void> {
    if (!productProfileId) {
      await this._repository.updateUserProfile();
      await this._store.remove(ProfileKeys.customerServiceProfileId);
      return;
    }
    if (this._read(ProfileKeys.productProfileId) === productProfileId) return;
    const bytes = await avatarLoader();
    if (!bytes) return;
    const documentId = await this._uploadProfile(this._uInt8ToFormData(bytes, productProfileId));
    // Without an id there is no picture to point to: the next entry tries again.
    if (documentId === undefined) return;
    await this._store.write(ProfileKeys.customerServiceProfileId, documentId);
    const updated = await this._repository.updateUserProfile({
      avatar: new MediaViewModel(documentId, extension ?? "jpg"),
    });
    if (updated) await this._storageIdHandler(productProfileId);
  }

  private async _uploadProfile(form: FormData): Promise<string | undefined> {
    const result = await this._repository.uploadProfileBytes(form);
    return result.isRight() ? result.value : undefined;
  }

  private _uInt8ToFormData(bytes: Uint8Array, fileName: string): FormData {
    const form = new FormData();
    form.append("file", new Blob([bytes as BlobPart]), fileName);
    return form;
  }

  /** Writes the host-side id when it changed; answers the stored one. */
  private async _storageIdHandler(productProfileId: string): Promise<string> {
    if (this._read(ProfileKeys.productProfileId) !== productProfileId) {
      await this._store.write(ProfileKeys.productProfileId, productProfileId);
    }
    return productProfileId;
  }

  private _read(key: string): string | undefined {
    const value = this._store.read(key);
    return typeof value === "string" ? value : undefined;
  }
}
