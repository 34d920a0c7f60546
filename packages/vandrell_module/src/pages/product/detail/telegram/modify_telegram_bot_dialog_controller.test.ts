/*
 * Checks the Telegram dialog's controller without rendering anything, against a repository made of
 * mock functions. Each test starts from answers that all succeed and replaces just the one it is
 * about, before the call that uses it. The cases cover loading, saving and switching, and look at
 * both the requests sent and the state left behind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Left, Right } from "zelk_http_client_oauth";
import { PageStatusEnum } from "../../../shared/models/page_status_enum";
import { ModifyTelegramBotDialogController } from "./modify_telegram_bot_dialog_controller";
import type { ModifyTelegramBotRepository } from "./modify_telegram_bot_repository";
import { TelegramBotInfoViewModel } from "./telegram_bot_info_view_model";

/**
 * Typed by method name so that a test can call mockResolvedValue on a single method; opened casts
 * the record to the repository type.
 */
let repository: Record<
  "getTelegramBotInfo" | "addTelegramBotToken" | "activeTelegramBot" | "deactivateTelegramBot",
  ReturnType<typeof vi.fn>
>;

beforeEach(() => {
  // Rebuilt before each test, so call counts and replaced answers do not leak into the next one.
  // The default bot is active, has a token and has a null name, which exercises the "-" fallback.
  repository = {
    getTelegramBotInfo: vi.fn(() =>
      Promise.resolve(
        new Right(TelegramBotInfoViewModel.fromJson({ botToken: "t:1", botName: null, isActive: true })),
      ),
    ),
    addTelegramBotToken: vi.fn(() => Promise.resolve(new Right(undefined))),
    activeTelegramBot: vi.fn(() => Promise.resolve(new Right(undefined))),
    deactivateTelegramBot: vi.fn(() => Promise.resolve(new Right(undefined))),
  };
});

/**
 * Returns a controller whose first load has ended, whether well or badly. A test that needs
 * another load answer must set it before calling this.
 */
async function opened(): Promise<ModifyTelegramBotDialogController> {
  const controller = new ModifyTelegramBotDialogController(
    "p1",
    repository as unknown as ModifyTelegramBotRepository,
  );
  controller.init();
  // init starts the load without returning its promise, so the helper waits for the status to
  // leave loading. Waiting for success instead would hang the failed-load test, which ends in
  // retry.
  await vi.waitFor(() => expect(controller.pageStatus).not.toBe(PageStatusEnum.loading));
  return controller;
}

describe("ModifyTelegramBotDialogController", () => {
  it("fills the field and switch from the bot; a bot without a name shows '-'; the token never prints", async () => {
    const controller = await opened();
    expect(controller.tokenController.text).toBe("t:1");
    expect(controller.isActive).toBe(true);
    expect(controller.telegramBotInfo?.botName).toBe("-");
    // Guards toString, which must leave the token out.
    expect(String(controller.telegramBotInfo)).not.toContain("t:1");
    expect(controller.isTokenRevealed).toBe(false);
  });

  it("no bot (204): an empty field and nothing to switch", async () => {
    repository.getTelegramBotInfo.mockResolvedValue(new Right(undefined));
    const controller = await opened();
    expect([controller.tokenController.text, controller.isActive, controller.telegramBotInfo]).toEqual([
      "",
      false,
      undefined,
    ]);
  });

  it.each([
    ["a token with blanks is sent trimmed and closes with true", "  abc  ", "abc", true],
    ["a blank token sends nothing", "   ", undefined, false],
  ])("%s", async (_name, typed, sent, closes) => {
    const controller = await opened();
    controller.tokenController.text = typed;
    const close = vi.fn();
    await controller.editTelegramInfo(close);
    // An undefined sent value means no request is expected: three blanks trim to an empty string,
    // and the method returns before it reaches the repository.
    if (sent === undefined) expect(repository.addTelegramBotToken).not.toHaveBeenCalled();
    else expect(repository.addTelegramBotToken).toHaveBeenCalledWith(sent, "p1");
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("a failed save keeps the dialog open and clears the saving flag", async () => {
    repository.addTelegramBotToken.mockResolvedValue(new Left("x"));
    const controller = await opened();
    const close = vi.fn();
    await controller.editTelegramInfo(close);
    expect(close).not.toHaveBeenCalled();
    expect(controller.isSaving).toBe(false);
  });

  it("switching sends deactivate when on, activate when off; a failure leaves the switch as it was", async () => {
    const controller = await opened();
    // The loaded bot is on, so the first toggle must deactivate it. The second starts from off and
    // is answered with Left, so the state stays false and the switching flag is cleared.
    await controller.toggleTelegramBotActivationStatus();
    expect(repository.deactivateTelegramBot).toHaveBeenCalledWith("p1");
    expect(controller.isActive).toBe(false);
    repository.activeTelegramBot.mockResolvedValue(new Left("x"));
    await controller.toggleTelegramBotActivationStatus();
    expect(repository.activeTelegramBot).toHaveBeenCalledWith("p1");
    expect([controller.isActive, controller.isSwitching]).toEqual([false, false]);
  });

  it("a failed load shows the retry view", async () => {
    repository.getTelegramBotInfo.mockResolvedValue(new Left("x"));
    const controller = await opened();
    expect(controller.pageStatus).toBe(PageStatusEnum.retry);
  });
});
