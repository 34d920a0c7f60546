/*
 * Checks that the recording line offers a pause button exactly when the recorder says it can
 * pause, while the delete button is there either way. Buttons are found by their English
 * accessible names, so the translations must be registered before rendering.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelkStateBuilder, ZelkTheme, ZelkThemeBuilder, ZelkTranslations, zelkUiTranslations } from "zelk_ui";
import { customerServiceTranslations } from "../../../../customer_service_translations";
import type { UserChatVoiceRecorder } from "../user_chat_services";
import { chatHarness, withSupportAddress } from "../user_chat_test_support";
import { MessageInputTextField } from "./message_composer";

const store = new ZelkThemeBuilder().styleData;

beforeEach(() => {
  ZelkTranslations.register(zelkUiTranslations);
  ZelkTranslations.register(customerServiceTranslations);
  withSupportAddress();
});
// Without the cleanup the first case's pause button would still be in the document when the second
// case expects none.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Permission is granted and the start succeeds in both cases, so pauseSupported is the only
 * difference between them.
 */
function recorder(pauseSupported: boolean): UserChatVoiceRecorder {
  return {
    permissionState: "granted",
    pauseSupported,
    start: async () => true,
    stop: async () => undefined,
    togglePause: () => undefined,
    dispose: () => undefined,
  };
}

describe("the recording line", () => {
  it.each([
    ["offers its pause where the recorder can pause", true, 1],
    ["has no pause where it cannot", false, 0],
  ])("%s", async (_name, pauseSupported, pauses) => {
    const { controller } = chatHarness({ services: { voiceRecorder: () => recorder(pauseSupported) } });
    render(
      <ZelkTheme styleData={store}>
        <ZelkStateBuilder controllers={() => [controller]} builder={() => <MessageInputTextField />} />
      </ZelkTheme>,
    );
    // Awaiting inside act lets the asynchronous start and the render that follows finish before
    // the queries run.
    await act(() => controller.onRecordTapped());
    expect(screen.getByTestId("chat-recording")).toBeTruthy();
    // The queryAll form returns an empty list for the case that expects zero, where getAll would
    // throw.
    expect(screen.queryAllByRole("button", { name: "Pause the recording" })).toHaveLength(pauses);
    expect(screen.getAllByRole("button", { name: "Delete the recording" })).toHaveLength(1);
  });
});
