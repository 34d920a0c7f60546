import { longLived } from "zelk_long_lived";
import type { KeyValueContainer } from "../../../infrastructure/storage/key_value_container";
import { StorageHandler } from "../../../infrastructure/storage/storage_handler";
import type { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { ChatStorageKeys, storedTheme } from "../theme/chat_theme_storage_handler";

/** The assistant chat's background picture on this device: the light one, the dark one, or none. */
export class ChatBackgroundStorageHandler {
  private static readonly _holder = longLived(
    () => new ChatBackgroundStorageHandler(() => StorageHandler.instance.container),
  );

  static get instance(): ChatBackgroundStorageHandler {
    return ChatBackgroundStorageHandler._holder.instance;
  }

  static setInstance(handler: ChatBackgroundStorageHandler | undefined): void {
    ChatBackgroundStorageHandler._holder.set(handler);
  }

  constructor(private readonly _container: () => KeyValueContainer) {}

  getBackgroundTheme(): ThemeEnum | undefined {
    return storedTheme(this._container().read(ChatStorageKeys.background));
  }

  /** Calls `listener` with the picture read anew after every change of the key, here or in another tab or page. */
  listen(listener: (background: ThemeEnum | undefined) => void): () => void {
    return this._container().subscribe(ChatStorageKeys.background, () => listener(this.getBackgroundTheme()));
  }

  /** True when a picture reads back afterwards. */
  async setBackground(theme: ThemeEnum): Promise<boolean> {
    await this._container().write(ChatStorageKeys.background, theme.id);
    return this.getBackgroundTheme() !== undefined;
  }

  /** True when no picture reads back afterwards. */
  async removeBackground(): Promise<boolean> {
    await this._container().remove(ChatStorageKeys.background);
    return this.getBackgroundTheme() === undefined;
  }
}
