/*
 * Runs the colour dialog inside a real navigator and theme, using keys and buttons as a user
 * would. Each test opens the dialog with a colour, acts on the sliders, closes it and checks the
 * colour the promise resolves with. The last table checks the size calculation alone, without
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  MemoryHistory,
  NavigatorView,
  ZelkNavigator,
  ZelkPage,
  ZelkRouteTree,
  ZelkTheme,
  ZelkTranslations,
  type Color,
} from "zelk_ui";
import { themeStyleData } from "../../../../infrastructure/theme/vandrell_themes";
import { ThemeEnum } from "../../../../infrastructure/translations/language_enum";
import { vandrellPageShellTranslations } from "../../../../shell/page_shell_keys";
import { vandrellWebSettingTranslations } from "../web_setting_keys";
import { ColorPickerDialog, pickerSize } from "./color_picker_dialog";

beforeEach(() => {
  // The texts must be registered before rendering, because the tests find sliders and buttons by
  // their English names.
  ZelkTranslations.register(vandrellPageShellTranslations);
  ZelkTranslations.register(vandrellWebSettingTranslations);
  const tree = new ZelkRouteTree();
  tree.addPages([new ZelkPage("/splash", () => <p>page</p>)]);
  const navigator = new ZelkNavigator(tree, new MemoryHistory("/splash"));
  // The dialog is opened without a build context, so the navigator is also set as the shared
  // instance before anything is shown.
  ZelkNavigator.setInstance(navigator);
  navigator.start("/splash");
  render(
    <ZelkTheme styleData={themeStyleData(ThemeEnum.lightTheme)}>
      <NavigatorView navigator={navigator} />
    </ZelkTheme>,
  );
});
// Removes the rendered tree, so that the next test finds just one slider of each name.
afterEach(cleanup);

/** Opens the dialog; its result is wrapped so that awaiting the opening does not wait for the close. */
async function open(color: Color): Promise<{ result: Promise<Color | undefined> }> {
  // The start value satisfies the compiler, which cannot see that the callback below assigns the
  // variable before it is returned.
  let result: Promise<Color | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = ColorPickerDialog.show(undefined, color);
  });
  return { result };
}

const slider = (name: string) => screen.getByRole("slider", { name });

describe("ColorPickerDialog", () => {
  it("confirms the starting colour when nothing was touched", async () => {
    const { result } = await open(0xff2d368e);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(await result).toBe(0xff2d368e);
  });

  it("returns the colour picked last; only alpha changes when the opacity moves", async () => {
    const { result } = await open(0xff2d368e);
    const opacity = slider("Opacity");
    expect(opacity.getAttribute("aria-valuenow")).toBe("255");
    // Nine large steps of 16 take 255 to 111, and nine small steps of 1 take that to 102, which is
    // 0x66.
    for (let i = 0; i < 9; i++) fireEvent.keyDown(opacity, { key: "PageDown" });
    for (let i = 0; i < 9; i++) fireEvent.keyDown(opacity, { key: "ArrowLeft" });
    expect(opacity.getAttribute("aria-valuenow")).toBe("102");
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    expect(await result).toBe(0x662d368e);
  });

  // Red starts at hue 0. End stops at 359 because 360 would be red again.
  it.each([
    ["Home", 0],
    ["End", 359],
    ["ArrowRight", 1],
    ["PageUp", 10],
  ])("the hue ring's %s key moves red to hue %i", async (key, hue) => {
    await open(0xffff0000);
    fireEvent.keyDown(slider("Hue"), { key });
    expect(slider("Hue").getAttribute("aria-valuenow")).toBe(String(hue));
  });

  it("moves saturation with left and right and brightness with up and down", async () => {
    const { result } = await open(0xffff0000);
    const area = slider("Saturation and brightness");
    // Shift turns the arrow's step of 0.01 into 0.1, so each value goes from 1 to 0.9.
    fireEvent.keyDown(area, { key: "ArrowLeft", shiftKey: true });
    fireEvent.keyDown(area, { key: "ArrowDown", shiftKey: true });
    expect(area.getAttribute("aria-valuetext")).toBe("saturation 90%, brightness 90%");
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // h 0, s 0.9, v 0.9: red 229.5 and green and blue 22.95, to the nearest step either way.
    const color = (await result)!;
    expect(color >>> 24).toBe(255);
    expect(Math.abs(((color >>> 16) & 255) - 229.5)).toBeLessThanOrEqual(1);
    expect(Math.abs(((color >>> 8) & 255) - 22.95)).toBeLessThanOrEqual(1);
    // At hue 0 green and blue are the same channel value, so they must match exactly even where
    // rounding may go either way.
    expect(color & 255).toBe((color >>> 8) & 255);
  });

  it("the close button returns nothing, whatever was picked", async () => {
    const { result } = await open(0xff2d368e);
    // Moves the opacity to 0 first, so the test shows that a changed colour is dropped and not
    // merely that an untouched one is.
    fireEvent.keyDown(slider("Opacity"), { key: "Home" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(await result).toBeUndefined();
  });

  // Row by row: (844 - 48) / 4 is 199; (900 - 48) / 4 is 213; 452 / 4 is 113 and rises to the
  // minimum of 160; and 1152 / 4 is 288 but the width allows only 300 - 96 = 204.
  it.each([
    [844, 390, 199],
    [900, 1440, 213],
    [500, 390, 160],
    [1200, 300, 204],
  ])("at %i high and %i wide the picker is %i", (height, width, size) => {
    expect(pickerSize(height, width)).toBe(size);
  });
});
