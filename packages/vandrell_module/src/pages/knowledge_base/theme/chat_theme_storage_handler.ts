import { longLived } from "zelk_long_lived";
import { AppController } from "../../../infrastructure/app_controller/app_controller";
import { DeviceSettingKeys } from "../../../infrastructure/storage/kept_at_sign_out";
import type { KeyValueContainer, StoredValue } from "../../../infrastructure/storage/key_value_container";
import { StorageHandler } from "../../../infrastructure/storage/storage_handler";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";

export const ChatStorageKeys = {
  theme: DeviceSettingKeys.chatTheme,
  background: DeviceSettingKeys.chatBackground,
} as const;

/** A stored theme id as a theme; an id of no theme (7, a text) reads as light. */
export function storedTheme(value: StoredValue | undefined): ThemeEnum | undefined {
  if (value === undefined || value === null) return undefined;
  return ThemeEnum.fromId(typeof value === "number" ? value : undefined);
}

/** The assistant chat's own light or dark theme on this device, apart from the app's. */
export class ChatThemeStorageHandler {
  private static readonly _holder = longLived(
    () =>
      new ChatThemeStorageHandler(
        () => StorageHandler.instance.container,
        () => AppController.instance.theme,
      ),
  );

  static get instance(): ChatThemeStorageHandler {
    return ChatThemeStorageHandler._holder.instance;
  }

  static setInstance(handler: ChatThemeStorageHandler | undefined): void {
    ChatThemeStorageHandler._holder.set(handler);
  }

  constructor(
    private readonly _container: () => KeyValueContainer,
    private readonly _appTheme: () => ThemeEnum,
  ) {}

  /** The stored theme; without one the chat follows the app. */
  getTheme(): ThemeEnum {
    return storedTheme(this._container().read(ChatStorageKeys.theme)) ?? this._appTheme();
  }

  /** Calls `listener` with the theme read anew after every change of the key, here or in another tab or page. */
  listen(listener: (theme: ThemeEnum) => void): () => void {
    return this._container().subscribe(ChatStorageKeys.theme, () => listener(this.getTheme()));
  }

  /** True when the store holds a value afterwards. */
  async setTheme(theme: ThemeEnum): Promise<boolean> {
    await this._container().write(ChatStorageKeys.theme, theme.id);
    return storedTheme(this._container().read(ChatStorageKeys.theme)) !== undefined;
  }
}
