/*
 * Switches the selected business in two places, the device store and the controller. The old
 * selection is dropped from both, the new one is stored, and then the controller gets the id and
 * loads the subscription and the user info.
 */
import type { StorageHandler } from "./storage_handler";

/** What the business selection needs of the application controller. */
export interface BusinessSelectionTarget {
  businessId: string | undefined;
  getSubscriptionDetail(): Promise<unknown>;
  getUserInfo(businessId: string): Promise<unknown>;
}

/** Stores and drops the selected business with the user's roles in it. */
export class UserAccountHandler {
  constructor(
    private readonly _storage: StorageHandler,
    private readonly _controller: BusinessSelectionTarget,
  ) {}

  async setUserBusinessIdAndRolesToStorageAndData(
    businessId: string,
    roles: readonly string[],
  ): Promise<void> {
    await this._deleteAllSelectAccountData();
    // The controller's id was cleared above, so a write that rejects from here on ends the switch
    // before any loading starts.
    await this._storage.setBusinessId(businessId);
    await this._storage.setRoles(JSON.stringify(roles));
    await this._storage.setUserRegistrationStatus();
    this._controller.businessId = businessId;
    await this._controller.getSubscriptionDetail();
    await this._controller.getUserInfo(businessId);
  }

  async _deleteAllSelectAccountData(): Promise<void> {
    await this._storage.removeBusinessId();
    await this._storage.removeRoles();
    this._controller.businessId = undefined;
  }
}
