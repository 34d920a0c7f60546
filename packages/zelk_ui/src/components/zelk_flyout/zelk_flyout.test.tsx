/*
 * Exercises the controller through a rendered target and a real overlay, from opening to
 * dismissal. The rendering helper supplies the surroundings that the overlay is pushed into.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../test_support";
import { FlyoutAutoConfiguration } from "./flyout_geometry";
import { ZelkFlyoutContent, ZelkFlyoutController, ZelkFlyoutTarget } from "./zelk_flyout";

describe("ZelkFlyoutController", () => {
  // showFlyout is async, so its error arrives as a rejected promise and not as a throw at the
  // call.
  it("fails before showing anything without a target", async () => {
    await expect(
      new ZelkFlyoutController().showFlyout(new FlyoutAutoConfiguration(), () => null),
    ).rejects.toThrow(/not attached/);
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["a tap on the dimming layer", () => fireEvent.click(screen.getByTestId("overlay-barrier"))],
  ])("closes with no value on %s and tells its listeners at both ends", async (_case, dismiss) => {
    const controller = new ZelkFlyoutController();
    // Records isOpen at the moment of each call; true then false shows that the flag changes
    // before the listeners hear of it.
    const heard = vi.fn(() => controller.isOpen);
    controller.addListener(heard);
    renderWithNavigator(() => (
      <ZelkFlyoutTarget controller={controller}>
        <span>target</span>
      </ZelkFlyoutTarget>
    ));
    // The promise is kept, not awaited here: it settles after the dismissal, so waiting inside act
    // would never end.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = controller.showFlyout(new FlyoutAutoConfiguration(), () => (
        <ZelkFlyoutContent child={<span>inside</span>} color={0xffffffff} />
      ));
    });
    expect(await screen.findByText("inside")).toBeTruthy();
    act(dismiss);
    await expect(result).resolves.toBeUndefined();
    expect(heard.mock.results.map((r) => r.value)).toEqual([true, false]);
    expect(screen.queryByText("inside")).toBeNull();
  });
});
