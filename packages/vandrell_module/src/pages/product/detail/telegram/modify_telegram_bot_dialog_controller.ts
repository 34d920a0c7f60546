/*
 * Holds the state of one dialog opening and runs its three kinds of request: load, save and
 * switch. The load fills the text field, the switch and the page status that the views observe.
 * Saving and switching each have a flag that blocks a second call while the first is running.
 * After the controller is closed, a late load or switch answer is ignored and a late save no
 * longer calls back.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { ZelkController, ZelkFormState, ZelkTextEditingController } from "zelk_ui";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ModifyTelegramBotRepository } from "./modify_telegram_bot_repository";
import type { TelegramBotInfoViewModel } from "./telegram_bot_info_view_model";

export const TOKEN_MAX_LENGTH = 255;

/** One opening of the Telegram bot dialog: the token, the connected bot and its switch. */
export class ModifyTelegramBotDialogController extends ZelkController {
  readonly formKey = new ZelkFormState();
  readonly tokenController = new ZelkTextEditingController();
  telegramBotInfo: TelegramBotInfoViewModel | undefined = undefined;
  pageStatus = PageStatusEnum.loading;
  isActive = false;
  isSaving = false;
  isSwitching = false;
  /** The token is shown only after the user asks for it. */
  isTokenRevealed = false;

  constructor(
    readonly productId: string,
    private readonly _repository: ModifyTelegramBotRepository = new ModifyTelegramBotRepository(),
  ) {
    super();
    makeObservable(this, {
      telegramBotInfo: observableRef,
      pageStatus: observableRef,
      isActive: observable,
      isSaving: observable,
      isSwitching: observable,
      isTokenRevealed: observable,
      toggleTokenVisibility: action,
    });
    // The text controller is created here and not by the field, so it has to be disposed of here
    // too.
    this.register(() => this.tokenController.dispose());
  }

  protected override onInit(): void {
    void this.getTelegramBotInfo();
  }

  async getTelegramBotInfo(): Promise<void> {
    this._set({ pageStatus: PageStatusEnum.loading });
    const result = await this._repository.getTelegramBotInfo(this.productId);
    if (this.isClosed) return;
    result.fold(
      () => this._set({ pageStatus: PageStatusEnum.retry }),
      (info) => {
        // Filled before the status turns to success, so the form first appears with its token.
        // Without a bot, the field is empty and the switch is off.
        this.tokenController.text = info?.botToken ?? "";
        this._set({
          telegramBotInfo: info,
          isActive: info?.isActive ?? false,
          pageStatus: PageStatusEnum.success,
        });
      },
    );
  }

  toggleTokenVisibility(): void {
    this.isTokenRevealed = !this.isTokenRevealed;
  }

  /** `close` ends the dialog with true once the token is saved. */
  async editTelegramInfo(close: (saved: true) => void): Promise<void> {
    const token = this.tokenController.text.trim();
    // Blank text ends here without a message, and a second submit during a save sends nothing.
    if (token === "" || this.isSaving) return;
    this._set({ isSaving: true });
    const result = await this._repository.addTelegramBotToken(token, this.productId);
    this._set({ isSaving: false });
    if (this.isClosed) return;
    if (result.isRight()) close(true);
  }

  async toggleTelegramBotActivationStatus(): Promise<void> {
    if (this.isSwitching) return;
    this._set({ isSwitching: true });
    // Kept from before the request, so the new state is the opposite of the one the request was
    // chosen for.
    const wasActive = this.isActive;
    const result = wasActive
      ? await this._repository.deactivateTelegramBot(this.productId)
      : await this._repository.activeTelegramBot(this.productId);
    if (this.isClosed) return;
    // Both fields change in one action. With wasActive true, a Right gives isActive false, while a
    // Left only clears the flag.
    this._set({ isSwitching: false, ...(result.isRight() ? { isActive: !wasActive } : {}) });
  }

  private _set(
    fields: Partial<
      Pick<
        ModifyTelegramBotDialogController,
        "telegramBotInfo" | "pageStatus" | "isActive" | "isSaving" | "isSwitching"
      >
    >,
  ): void {
    // Code after an await runs outside any earlier action, so each change is wrapped in an action
    // of its own.
    action(() => Object.assign(this, fields))();
  }
}
