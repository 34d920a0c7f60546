/*
 * Keeps the chosen chat background in step with device storage. Opening the page reads the stored
 * choice, and a tap writes or removes it first and updates the observable only after storage
 * confirms.
 */
import { action, makeObservable, observableRef } from "mobx";
import { ZelkController } from "zelk_ui";
import type { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { knowledgeBaseTree } from "../knowledge_base_routes";
import { ChatBackgroundStorageHandler } from "./chat_background_storage_handler";

/** The assistant chat's background picture, chosen on this device; the chosen one tapped again is undone. */
export class AssistanceBackgroundSettingController extends ZelkController {
  selectedBackground: ThemeEnum | undefined = undefined;

  constructor(
    readonly fromProducts: boolean,
    readonly storageHandler: ChatBackgroundStorageHandler = ChatBackgroundStorageHandler.instance,
  ) {
    super();
    makeObservable(this, { selectedBackground: observableRef });
  }

  get route(): string {
    return knowledgeBaseTree(this.fromProducts).textAssistance.assistanceSetting.assistanceBackground.uri;
  }

  protected override onInit(): void {
    this.getBackgroundFromStorage();
  }

  getBackgroundFromStorage(): void {
    const background = this.storageHandler.getBackgroundTheme();
    action(() => (this.selectedBackground = background))();
  }

  async onImageTap(theme: ThemeEnum): Promise<void> {
    // Decided before the await, so the storage call and the later update agree. With light chosen,
    // tapping light removes it and gives undefined, while tapping dark stores dark.
    const undo = theme === this.selectedBackground;
    const done = undo
      ? await this.storageHandler.removeBackground()
      : await this.storageHandler.setBackground(theme);
    // If storage did not confirm, the old selection stays; a page closed meanwhile is left
    // unchanged.
    if (done && !this.isClosed) action(() => (this.selectedBackground = undo ? undefined : theme))();
  }
}
