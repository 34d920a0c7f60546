import { longLived } from "zelk_long_lived";
import { LocalKeyValueContainer, storedTexts, ZelkStorageHandler, type StoredValue } from "zelk_module_kit";
import { ZelkRoute } from "zelk_ui";

export const UserManagementStorageKeys = {
  /** Shared with the support module: the host routes to return to, oldest first. */
  navigationHistory: "navigation_history",
  destinationRoute: "destination_route",
} as const;

function storedRoute(value: StoredValue): ZelkRoute | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { uri, path } = value;
  if (typeof uri !== "string") return undefined;
  return new ZelkRoute(uri, typeof path === "string" ? path : uri);
}

/** User management's own keys of the device store. */
export class StorageHandler extends ZelkStorageHandler {
  private static readonly _holder = longLived(() => new StorageHandler(new LocalKeyValueContainer()));

  static get instance(): StorageHandler {
    return StorageHandler._holder.instance;
  }

  static setInstance(handler: StorageHandler | undefined): void {
    StorageHandler._holder.set(handler);
  }

  /** The stored route when it is a map with a "uri"; its "path" defaults to the "uri". */
  getDestinationRoute(): ZelkRoute | undefined {
    return this.readStored(UserManagementStorageKeys.destinationRoute, storedRoute);
  }

  getNavigationHistory(): string[] {
    return this.readStored(UserManagementStorageKeys.navigationHistory, storedTexts) ?? [];
  }

  setNavigationHistory(routes: readonly string[]): Promise<void> {
    return this.container.write(UserManagementStorageKeys.navigationHistory, [...routes]);
  }

  eraseNavigationHistory(): Promise<void> {
    return this.container.remove(UserManagementStorageKeys.navigationHistory);
  }
}
