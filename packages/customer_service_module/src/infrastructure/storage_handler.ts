/*
 * Reads and writes two entries of the device store for the support module, a tenant id and the
 * list of host routes. A missing entry reads as empty text or an empty list, so callers need no
 * null check.
 */
import { longLived } from "zelk_long_lived";
import { LocalKeyValueContainer, storedTexts, ZelkStorageHandler } from "zelk_module_kit";

/**
 * Changing one of these strings leaves values already stored on a device unread under the old key.
 */
export const CustomerServiceStorageKeys = {
  userCompanyTenantId: "user_company_tenant_id",
  navigationHistory: "navigation_history",
} as const;

/** The support module's own keys of the device store. */
export class StorageHandler extends ZelkStorageHandler {
  private static readonly _holder = longLived(() => new StorageHandler(new LocalKeyValueContainer()));

  /**
   * Goes through the holder on each access, so a handler put in by `setInstance` is what the next
   * caller gets.
   */
  static get instance(): StorageHandler {
    return StorageHandler._holder.instance;
  }

  static setInstance(handler: StorageHandler | undefined): void {
    StorageHandler._holder.set(handler);
  }

  setUserCompanyTenantId(id: string): Promise<void> {
    return this.container.write(CustomerServiceStorageKeys.userCompanyTenantId, id);
  }

  /** "" before any announcement. */
  async getUserCompanyTenantId(): Promise<string> {
    return this.readText(CustomerServiceStorageKeys.userCompanyTenantId) ?? "";
  }

  setNavigationHistory(routes: readonly string[]): Promise<void> {
    // The spread makes a new array, so the container is never handed the caller's own list.
    return this.container.write(CustomerServiceStorageKeys.navigationHistory, [...routes]);
  }

  getNavigationHistory(): string[] {
    return this.readStored(CustomerServiceStorageKeys.navigationHistory, storedTexts) ?? [];
  }

  eraseNavigationHistory(): Promise<void> {
    return this.container.remove(CustomerServiceStorageKeys.navigationHistory);
  }
}
