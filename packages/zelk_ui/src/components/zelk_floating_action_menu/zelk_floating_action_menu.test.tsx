/*
 * Renders the floating action menu inside a navigator and drives it with clicks and keys, reading
 * its state from ARIA attributes, inline styles and the presence of the items' overlay. Folding is
 * animated, so its end is awaited by polling.
 */
import "../pointer_events_for_tests";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../test_support";
import { ZelkFloatingActionButtonMenu } from "./zelk_floating_action_menu";

/**
 * Both items share one spy, so a call from the disabled item would show up in the same count.
 */
function items(onTap = vi.fn()) {
  return [
    { label: "Camera", child: "C", onTap },
    { label: "Gallery", child: "G", onTap, disabled: true },
  ];
}

describe("ZelkFloatingActionButtonMenu", () => {
  it("shows the add sign when closed", () => {
    renderWithNavigator(() => <ZelkFloatingActionButtonMenu children={items()} />);
    const button = screen.getByTestId("zelk-fab-menu");
    const add = button.querySelector<HTMLElement>('[data-part="add"]')!;
    const cross = button.querySelector<HTMLElement>('[data-part="cross"]')!;
    // The opacities are written by a layout effect, so they can be read right after rendering.
    expect([add.style.opacity, cross.style.opacity]).toEqual(["1", "0"]);
    expect(button.getAttribute("aria-label")).toBe("Open menu");
  });
});

describe("ZelkFloatingActionButtonMenu folding", () => {
  it("runs an enabled item and folds, keeps a disabled one inert, and folds on Escape", async () => {
    const onTap = vi.fn();
    renderWithNavigator(() => <ZelkFloatingActionButtonMenu children={items(onTap)} />);
    const button = screen.getByTestId("zelk-fab-menu");
    fireEvent.click(button);
    expect(button.getAttribute("aria-expanded")).toBe("true");
    // The disabled item is marked with aria-disabled only, so the click does reach the button and
    // its handler must ignore it.
    fireEvent.click(screen.getByRole("menuitem", { name: "Gallery" }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId("zelk-fab-menu-items")).not.toBeNull();
    fireEvent.click(screen.getByRole("menuitem", { name: "Camera" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The overlay closes after the reverse animation, some time after the click.
    await vi.waitFor(() => expect(screen.queryByTestId("zelk-fab-menu-items")).toBeNull());
    expect(button.getAttribute("aria-label")).toBe("Open menu");

    fireEvent.click(button);
    expect(button.getAttribute("aria-expanded")).toBe("true");
    act(() => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    await vi.waitFor(() => expect(screen.queryByTestId("zelk-fab-menu-items")).toBeNull());
    // The flag follows from the promise of the closed overlay, hence a wait of its own.
    await vi.waitFor(() => expect(button.getAttribute("aria-expanded")).toBe("false"));
  });

  it("never opens without items", () => {
    renderWithNavigator(() => <ZelkFloatingActionButtonMenu children={[]} />);
    fireEvent.click(screen.getByTestId("zelk-fab-menu"));
    expect(screen.getByTestId("zelk-fab-menu").getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByTestId("zelk-fab-menu-items")).toBeNull();
  });
});
