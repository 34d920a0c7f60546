import {
  passwordRuleOf,
  passwordRuleValue,
  provesPassword,
  SIGN_IN_PROMPT_KEY,
  type AccessTokenResponse,
  type ExchangedSignIn,
  type PasswordRule,
} from "zelk_http_client_oauth";
import { longLived } from "zelk_long_lived";
import { storedBoolean, storedMember, ZelkStorageHandler } from "zelk_module_kit";
import { LanguageEnum, ThemeEnum } from "../translations/language_enum";
import { DeviceSettingKeys } from "./kept_at_sign_out";
import { LocalKeyValueContainer } from "./key_value_container";

export const StorageKeys = {
  tenantId: "tenant_Id",
  roles: "roles",
  userRegistrationStatus: "user_registration_status",
  theme: DeviceSettingKeys.theme,
  appLanguage: DeviceSettingKeys.appLanguage,
  showCampaignDialog: "showCampaignDialog",
  signInPromptRequired: SIGN_IN_PROMPT_KEY,
} as const;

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
    return this.readStored(StorageKeys.theme, storedMember(ThemeEnum.values)) ?? ThemeEnum.lightTheme;
  }

  setTheme(id: number): Promise<void> {
    return this.container.write(StorageKeys.theme, id);
  }

  get language(): LanguageEnum {
    return (
      this.readStored(StorageKeys.appLanguage, storedMember(LanguageEnum.values)) ?? LanguageEnum.english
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
    return this.readStored(StorageKeys.showCampaignDialog, storedBoolean) ?? true;
  }

  setShowCampaignDialog(value: boolean): Promise<void> {
    return this.container.write(StorageKeys.showCampaignDialog, value);
  }

  /**
   * Set by every sign-out before the page leaves: the identity service's session may still be open
   * (its end-session page may never load, or never come back), so every sign-in asks for the password
   * until one proves it did. Any stored value counts (older builds kept `true` or a state here).
   */
  get passwordRule(): PasswordRule | undefined {
    return passwordRuleOf(this.container.read(StorageKeys.signInPromptRequired));
  }

  get signInPromptRequired(): boolean {
    return this.passwordRule !== undefined;
  }

  /** Keeps the signed-out session's `auth_time` (or, without an ID token, the sign-out's own time). */
  requireSignInPrompt(session: AccessTokenResponse | null, nowMs: number = Date.now()): Promise<void> {
    const key = StorageKeys.signInPromptRequired;
    return this.container.write(key, passwordRuleValue(session, nowMs, this.container.read(key)));
  }

  /**
   * Whether a sign-in's completed exchange may open its session: without the rule always; with it
   * only when its ID token says the password was typed after the sign-out, which ends the rule.
   */
  async proveSignIn(signIn: ExchangedSignIn): Promise<boolean> {
    const rule = this.passwordRule;
    if (!provesPassword(rule, signIn)) return false;
    if (rule) await this.container.remove(StorageKeys.signInPromptRequired);
    return true;
  }
}
