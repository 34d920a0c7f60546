/*
 * Checks the stored chat theme and background from the storage handlers up to the two settings
 * controllers. Every test starts with a new container and a dark app theme; the handlers reach
 * both through functions, so a test can swap or fill the container before it builds a controller.
 * Stored values are written and read directly to show what really reached the store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalKeyValueContainer } from "../../../infrastructure/storage/key_value_container";
import { ThemeEnum } from "../../../infrastructure/translations/language_enum";
import { AssistanceBackgroundSettingController } from "../background/assistance_background_setting_controller";
import { backgroundBox } from "../background/assistance_background_setting_page";
import { ChatBackgroundStorageHandler } from "../background/chat_background_storage_handler";
import { AssistanceThemeSettingController } from "./assistance_theme_setting_controller";
import { ChatStorageKeys, ChatThemeStorageHandler } from "./chat_theme_storage_handler";

const { lightTheme: LIGHT, darkTheme: DARK } = ThemeEnum;

let container: LocalKeyValueContainer;
let appTheme: ThemeEnum;

beforeEach(() => {
  container = new LocalKeyValueContainer(null);
  appTheme = DARK;
});

/**
 * The closures look the variables up at call time, so the handler sees the container and app theme
 * current at that moment, not those from when it was built.
 */
const themes = () =>
  new ChatThemeStorageHandler(
    () => container,
    () => appTheme,
  );
const backgrounds = () => new ChatBackgroundStorageHandler(() => container);

/** A store that drops every write, as a full or refused one would. */
class RefusingContainer extends LocalKeyValueContainer {
  constructor() {
    super(null);
  }
  /**
   * Resolves as if the write had worked but stores nothing, so the failure shows only when the
   * handler reads the value back.
   */
  override write(): Promise<void> {
    return Promise.resolve();
  }
}

describe("the stored chat theme and background", () => {
  // The two readers differ just in the first row: with nothing stored the theme falls back to the
  // app's, while the background stays undefined. An unknown id such as 7 and a text both become
  // light.
  it.each([
    ["nothing: the app's theme", undefined, DARK, undefined],
    ["1", 1, LIGHT, LIGHT],
    ["2", 2, DARK, DARK],
    ["an id of no theme reads as light", 7, LIGHT, LIGHT],
    ["a text reads as light", "x", LIGHT, LIGHT],
  ])("%s", async (_case, stored, theme, background) => {
    if (stored !== undefined) {
      await container.write(ChatStorageKeys.theme, stored);
      await container.write(ChatStorageKeys.background, stored);
    }
    expect(themes().getTheme()).toBe(theme);
    expect(backgrounds().getBackgroundTheme()).toBe(background);
  });

  it("writes the ids under their keys and removes the background", async () => {
    expect(await themes().setTheme(LIGHT)).toBe(true);
    expect(await backgrounds().setBackground(DARK)).toBe(true);
    // The key names are spelled out instead of taken from the constants, so changing a key, which
    // would orphan values already on devices, fails here.
    expect([container.read("RirerozaChatTheme"), container.read("RirerozaChatBackground")]).toEqual([1, 2]);
    expect(await backgrounds().removeBackground()).toBe(true);
    expect(container.read("RirerozaChatBackground")).toBeUndefined();
  });
});

describe("the theme page", () => {
  it("with nothing stored and the app dark, dark is chosen; light stores 1; the chosen one writes nothing", async () => {
    const controller = new AssistanceThemeSettingController(false, themes());
    expect(controller.selectedTheme).toBe(DARK);
    controller.init();
    expect(controller.selectedTheme).toBe(DARK);
    await controller.onSelectTheme(LIGHT);
    expect([controller.selectedTheme, container.read("RirerozaChatTheme")]).toEqual([LIGHT, 1]);
    // The key is removed behind the controller's back. Had choosing the marked theme written
    // again, the value 1 would reappear; its absence shows the early return.
    await container.remove(ChatStorageKeys.theme);
    await controller.onSelectTheme(LIGHT);
    expect(container.read("RirerozaChatTheme")).toBeUndefined();
  });

  it("a write that does not read back leaves the mark where it was", async () => {
    // The replacement must come before the handler is used, or the write would land in the normal
    // container.
    container = new RefusingContainer();
    const controller = new AssistanceThemeSettingController(true, themes());
    controller.init();
    await controller.onSelectTheme(LIGHT);
    // Light was written but could not be read back, so the handler answered false and the
    // controller kept dark.
    expect(controller.selectedTheme).toBe(DARK);
    expect(controller.route).toBe(
      "/home-page/products/:productId/knowledge-base/dashboard/text-assistance/:conversationId/assistance-setting/assistance-theme",
    );
  });
});

describe("the background page", () => {
  it("marks nothing at first; a picture is stored; tapping it again removes the key", async () => {
    const controller = new AssistanceBackgroundSettingController(false, backgrounds());
    controller.init();
    expect(controller.selectedBackground).toBeUndefined();
    await controller.onImageTap(DARK);
    expect([controller.selectedBackground, container.read("RirerozaChatBackground")]).toEqual([DARK, 2]);
    // Tapping another picture replaces the stored id, 2 by 1; the next tap hits the marked picture
    // and therefore clears both the mark and the key.
    await controller.onImageTap(LIGHT);
    expect(container.read("RirerozaChatBackground")).toBe(1);
    await controller.onImageTap(LIGHT);
    expect([controller.selectedBackground, container.read("RirerozaChatBackground")]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("opens with the stored picture marked", async () => {
    // 7 is the id of no theme, so the page opens with light marked, by the same reading rule as
    // the chat theme.
    await container.write(ChatStorageKeys.background, 7);
    const controller = new AssistanceBackgroundSettingController(false, backgrounds());
    controller.init();
    expect(controller.selectedBackground).toBe(LIGHT);
  });

  it("a body 400 wide gives boxes of 160 by 320, 40 apart", () => {
    // Two boxes and the gap between them take 160 + 40 + 160 = 360 of the 400, and the height is
    // twice the width.
    expect(backgroundBox(400)).toEqual({ width: 160, height: 320, spacing: 40 });
  });
});
