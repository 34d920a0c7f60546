import { longLived } from "zelk_long_lived";
import { ZelkStorageHandler } from "zelk_module_kit";
import { LanguageEnum, ThemeEnum } from "../translations/language_enum";
import { LocalKeyValueContainer, type StoredValue } from "./key_value_container";

export const StorageKeys = {
  tenantId: "tenant_Id",
  roles: "roles",
  userRegistrationStatus: "user_registration_status",
  theme: "theme",
  appLanguage: "app_language",
  showCampaignDialog: "showCampaignDialog",
  signInPromptRequired: "sign_in_prompt_required",
} as const;

function optionalInteger(key: string, value: StoredValue | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`The stored value of "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Typed access to the main module's keys of the device store; `onChange` follows a key. */
export class StorageHandler extends ZelkStorageHandler {
  private static readonly _holder = longLived(() => new StorageHandler(new LocalKeyValueContainer()));

  static get instance(): StorageHandler {
    return StorageHandler._holder.instance;
  }

  /** Replaces the one instance (tests, a host with its own container). */
  static setInstance(handler: StorageHandler | undefined): void {
    StorageHandler._holder.set(handler);
  }

  get theme(): ThemeEnum {
    const id = optionalInteger(StorageKeys.theme, this.container.read(StorageKeys.theme));
    return id === undefined ? ThemeEnum.lightTheme : ThemeEnum.fromId(id);
  }

  setTheme(id: number): Promise<void> {
    return this.container.write(StorageKeys.theme, id);
  }

  get language(): LanguageEnum {
    return LanguageEnum.fromId(
      optionalInteger(StorageKeys.appLanguage, this.container.read(StorageKeys.appLanguage)),
    );
  }

  setLanguage(id: number): Promise<void> {
    return this.container.write(StorageKeys.appLanguage, id);
  }

  get businessId(): string | undefined {
    return this.readText(StorageKeys.tenantId);
  }

  setBusinessId(id: string): Promise<void> {
    return this.container.write(StorageKeys.tenantId, id);
  }

  removeBusinessId(): Promise<void> {
    return this.container.remove(StorageKeys.tenantId);
  }

  /** The caller passes the JSON-encoded role list. */
  setRoles(roles: string): Promise<void> {
    return this.container.write(StorageKeys.roles, roles);
  }

  removeRoles(): Promise<void> {
    return this.container.remove(StorageKeys.roles);
  }

  setUserRegistrationStatus(): Promise<void> {
    return this.container.write(StorageKeys.userRegistrationStatus, true);
  }

  removeUserRegistrationStatus(): Promise<void> {
    return this.container.remove(StorageKeys.userRegistrationStatus);
  }

  get showCampaignDialog(): boolean {
    const value = this.container.read(StorageKeys.showCampaignDialog);
    return typeof value === "boolean" ? value : true;
  }

  setShowCampaignDialog(value: boolean): Promise<void> {
    return this.container.write(StorageKeys.showCampaignDialog, value);
  }

  /**
   * Set by every sign-out before the page leaves: the identity service's session may still be open
   * (its end-session page may never load, or never come back), so every sign-in asks for the password
   * until one that asked for it has completed. Any stored value counts (older builds kept a state here).
   */
  get signInPromptRequired(): boolean {
    const value = this.container.read(StorageKeys.signInPromptRequired);
    return value !== undefined && value !== null;
  }

  requireSignInPrompt(): Promise<void> {
    return this.container.write(StorageKeys.signInPromptRequired, true);
  }

  /**
   * A sign-in's own code exchange succeeded, sent with `prompt`: the identity service asked for the
   * password ("login"), so its session is the one just signed in to, and the rule ends.
   */
  async signInCompleted(prompt: string | null): Promise<void> {
    if (prompt === "login") await this.container.remove(StorageKeys.signInPromptRequired);
  }
}
