import { longLived } from "zelk_long_lived";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import type { KeyValueContainer } from "../../../infrastructure/storage/key_value_container";
import { StorageHandler } from "../../../infrastructure/storage/storage_handler";

/** The stored key of a business's chosen product: the business id and "SelectedWebSite", no separator. */
export function selectedWebsiteKey(tenantId: string): string {
  return `${tenantId}SelectedWebSite`;
}

/** The dashboard's product choice on this device, one per business. */
export class KnowledgeBaseStorageHandler {
  private static readonly _holder = longLived(
    () =>
      new KnowledgeBaseStorageHandler(
        () => StorageHandler.instance.container,
        () => AppController.instance.businessId,
      ),
  );

  static get instance(): KnowledgeBaseStorageHandler {
    return KnowledgeBaseStorageHandler._holder.instance;
  }

  static setInstance(handler: KnowledgeBaseStorageHandler | undefined): void {
    KnowledgeBaseStorageHandler._holder.set(handler);
  }

  constructor(
    private readonly _container: () => KeyValueContainer,
    private readonly _tenantId: () => string | undefined,
  ) {}

  /** The dashboard is reached only inside a business; without one there is no key to use. */
  private get _key(): string {
    const tenantId = this._tenantId();
    if (!tenantId) throw new Error("The knowledge-base choice needs a selected business.");
    return selectedWebsiteKey(tenantId);
  }

  get selectedWebsiteId(): string | undefined {
    const value = this._container().read(this._key);
    return typeof value === "string" ? value : undefined;
  }

  setSelectedWebsite(productId: string): Promise<void> {
    return this._container().write(this._key, productId);
  }

  removeSelectedWebsite(): Promise<void> {
    return this._container().remove(this._key);
  }
}
