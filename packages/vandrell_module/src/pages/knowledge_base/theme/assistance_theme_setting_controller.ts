/*
 * Holds the chosen chat theme for the page and keeps it in step with the store on this device.
 * Initialisation reads the store; a tap writes to it first and moves the mark after the write is
 * confirmed.
 */
import { action, makeObservable, observableRef } from "mobx";
import { ZelkController } from "zelk_ui";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { ChatThemeStorageHandler } from "./chat_theme_storage_handler";

/** The assistant chat's theme, chosen on this device; nothing goes to the back end. */
export class AssistanceThemeSettingController extends ZelkController {
  selectedTheme = ThemeEnum.darkTheme;

  constructor(
    readonly fromProducts: boolean,
    readonly storageHandler: ChatThemeStorageHandler = ChatThemeStorageHandler.instance,
  ) {
    super();
    // Tracked by reference: replacing the theme notifies observers, while the theme object itself
    // stays a plain shared value that can be compared by identity.
    makeObservable(this, { selectedTheme: observableRef });
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.assistanceSetting.assistanceTheme.uri;
  }

  protected override onInit(): void {
    this.getBackgroundFromStorage();
  }

  getBackgroundFromStorage(): void {
    const theme = this.storageHandler.getTheme();
    action(() => (this.selectedTheme = theme))();
  }

  async onSelectTheme(theme: ThemeEnum): Promise<void> {
    if (theme === this.selectedTheme) return;
    const stored = await this.storageHandler.setTheme(theme);
    // The page may have been closed during the write, so the state is touched only if the
    // controller is still open.
    if (stored && !this.isClosed) action(() => (this.selectedTheme = theme))();
  }
}
