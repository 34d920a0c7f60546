/*
 * Drives FluentHoverButton with pointer and key events and reads back the state set its builder
 * received, printed as comma-joined text. Fake timers let the tests step to the exact end of the
 * 100 ms in which a press stays visible. The last test checks a value resolved from such a set
 * without rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ButtonState, isPressing } from "./button_states";
import { FluentHoverButton } from "./fluent_hover_button";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function show(onPressed?: () => void) {
  renderThemed(
    <FluentHoverButton
      onPressed={onPressed}
      label="area"
      builder={(states) => <span data-testid="s">{[...states].join(",")}</span>}
    />,
  );
  // Returns a reader, not a string, so each call sees the text after the latest render.
  return () => screen.getByTestId("s").textContent;
}

describe("FluentHoverButton", () => {
  it("hands exactly {disabled} to the builder without onPressed, whatever the pointer does", () => {
    const states = show();
    fireEvent.pointerEnter(screen.getByRole("button"));
    fireEvent.pointerDown(screen.getByRole("button"));
    expect(states()).toBe("disabled");
  });

  it("keeps pressing for 100 ms after the tap up and reports hovering with it", () => {
    const onPressed = vi.fn();
    const states = show(onPressed);
    const area = screen.getByRole("button");
    fireEvent.pointerEnter(area);
    fireEvent.pointerDown(area, { clientX: 0 });
    // The order is the one buttonStateSet adds in, pressing first, not the order of the events.
    expect(states()).toBe("pressing,hovering");
    fireEvent.pointerUp(area, { clientX: 0 });
    // The action runs on release; the 100 ms delay holds back just the end of the pressing state.
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(99));
    expect(states()).toBe("pressing,hovering");
    act(() => vi.advanceTimersByTime(1));
    expect(states()).toBe("hovering");
  });

  it("activates once from the keyboard and shows pressing for 100 ms", () => {
    const onPressed = vi.fn();
    const states = show(onPressed);
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(states()).toBe("pressing");
    act(() => vi.advanceTimersByTime(100));
    // keyDown does not focus the area, so no focused state remains.
    expect(states()).toBe("");
  });

  it("resolves a value from the state set", () => {
    const colour = ButtonState.resolveWith((set) => (isPressing(set) ? "dark" : "light"));
    expect(colour.resolve(new Set(["pressing"]))).toBe("dark");
    expect(colour.resolve(new Set())).toBe("light");
  });
});
