import { makeObservable, observableRef } from "mobx";
import { AccessController, type AccessQueryModel } from "zelk_access_control";
import { longLived } from "zelk_long_lived";
import { UserAccessResultEnum } from "../../pages/shared/models/user_management_enums";
import { UserManagementAccessControlPermissions } from "./access_control_permissions";
import { AccessControlUrl } from "./repository_urls";
import { UserManagementParameters } from "./user_management_parameters";
import { UserManagementRepository } from "./user_management_repository";

/** User management's one controller of the run: access results and the business's products. */
export class AppController {
  private static readonly _holder = longLived(() => new AppController());

  /** The parameters the initial user selection hands its destination route; nothing sets them. */
  destinationRouteParameters: Record<string, string> | undefined = undefined;

  constructor(
    private readonly _repository: () => UserManagementRepository = () => new UserManagementRepository(),
  ) {
    makeObservable(this, { destinationRouteParameters: observableRef });
  }

  static get instance(): AppController {
    return AppController._holder.instance;
  }

  static setInstance(controller: AppController | undefined): void {
    AppController._holder.set(controller);
  }

  /** The manager's rights in general, or on one user; a failure denies. */
  async getUserAccess({ userResourceId }: { userResourceId?: string } = {}): Promise<UserAccessResultEnum> {
    const result = await this._repository().getUserAccess(userResourceId);
    return result.fold(
      () => UserAccessResultEnum.noAccess,
      (access) => access,
    );
  }

  /**
   * Adds the business's products to `zelkProducts`; a failure changes nothing. An answer for a
   * business that is no longer selected is dropped.
   */
  async getAllProducts(): Promise<void> {
    const { tenantId } = UserManagementParameters.value;
    const tenant = tenantId();
    const result = await this._repository().getAllSalesSystemProducts();
    if (tenantId() !== tenant) return;
    result.fold(
      () => undefined,
      (products) => {
        const map = UserManagementParameters.zelkProducts;
        for (const product of products) map.set(product.id, product);
      },
    );
  }

  /**
   * Asks the access-control service for the model's actions and keeps, per kept action, whether
   * any answer grants it, for the user and business that asked. A failed question denies all.
   */
  async getAccessByActionsFromAccessModule(model: AccessQueryModel): Promise<void> {
    const permissions = UserManagementAccessControlPermissions;
    const scope = permissions.currentScope();
    const answers = await AccessController.instance.getAccessByActions(
      model,
      UserManagementParameters.value.tenantId(),
      AccessControlUrl.fetchAccessControls,
      // The contract: an answer without "IsAccess" grants.
      { absentMeansAccess: true },
    );
    permissions.resetAccessibilityMap(scope);
    const flags = permissions.accessibilityMap(scope);
    for (const id of permissions.actionIds) {
      flags.set(
        id,
        answers.some((answer) => answer.actionId === id && answer.isAccess),
      );
    }
  }
}
