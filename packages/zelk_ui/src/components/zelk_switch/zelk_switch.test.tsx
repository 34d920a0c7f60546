/*
 * Drives both switches with synthetic pointer, key and click events and checks what reaches
 * onChanged. The mock callback never feeds a new value back, so the switch keeps its first value
 * for the whole test and repeated toggles report the same result. The pointer event import comes
 * first so that it is in place before the components are used.
 */
import "../pointer_events_for_tests";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkCupertinoSwitch } from "./zelk_cupertino_switch";
import { ZelkFluentSwitch } from "./zelk_fluent_switch";

describe("ZelkCupertinoSwitch", () => {
  // Looks the control up by role and accessible name, so each test also relies on ariaLabel
  // winning over the visible "Off".
  const renderSwitch = (props: { value?: boolean; disabled?: boolean } = {}) => {
    const onChanged = vi.fn();
    renderThemed(
      <ZelkCupertinoSwitch
        value={props.value ?? false}
        disabled={props.disabled}
        onChanged={onChanged}
        ariaLabel="Channel"
        testId="frame"
        label="Off"
      />,
    );
    return { onChanged, control: screen.getByRole("switch", { name: "Channel" }) };
  };

  it("toggles once for a tap on the switch and once for a tap on the frame around it", () => {
    const { onChanged, control } = renderSwitch();
    fireEvent.pointerDown(control, { button: 0, clientX: 10 });
    fireEvent.pointerUp(control, { clientX: 10 });
    // A browser sends this click after the release. It bubbles to the frame, which must ignore it
    // because the switch has already toggled.
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Here the target is the frame itself, outside the switch box, so this one counts.
    fireEvent.click(screen.getByTestId("frame"));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it("toggles with Space and Enter", () => {
    const { onChanged, control } = renderSwitch({ value: true });
    fireEvent.keyDown(control, { key: " " });
    fireEvent.keyDown(control, { key: "Enter" });
    // Both report false because the value stays true between the two keys.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
  });

  it("ignores taps, drags, keys and frame taps when disabled, drawn at half opacity", () => {
    const { onChanged, control } = renderSwitch({ disabled: true });
    fireEvent.pointerDown(control, { button: 0, clientX: 10 });
    // A move of 80 would be far beyond the slop and the middle if the switch were enabled.
    fireEvent.pointerMove(control, { clientX: 90 });
    fireEvent.pointerUp(control, { clientX: 90 });
    fireEvent.keyDown(control, { key: " " });
    fireEvent.click(screen.getByTestId("frame"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(control.getAttribute("aria-disabled")).toBe("true");
    expect(control.style.opacity).toBe("0.5");
  });

  it.each([
    ["past the middle flips the value", 50, [[true]]],
    ["short of the middle reports nothing", 20, []],
  ])("a drag %s", (_name, dx, calls) => {
    const { onChanged, control } = renderSwitch();
    fireEvent.pointerDown(control, { button: 0, clientX: 10 });
    // Five pixels exceed the slop of 4 and start the drag. The slop is not lost: the steps 10 to
    // 15 and 15 to 10 + dx add up to the full dx of 50 or 20.
    fireEvent.pointerMove(control, { clientX: 15 });
    fireEvent.pointerMove(control, { clientX: 10 + dx });
    fireEvent.pointerUp(control, { clientX: 10 + dx });
    expect(onChanged.mock.calls).toEqual(calls);
  });
});

describe("ZelkFluentSwitch", () => {
  // The value is still announced as checked; only the interaction is gone.
  it("is a read-only, disabled switch without onChanged", () => {
    renderThemed(<ZelkFluentSwitch value label="Plan" />);
    const control = screen.getByRole("switch", { name: "Plan" });
    expect(control.getAttribute("aria-checked")).toBe("true");
    expect(control.getAttribute("aria-disabled")).toBe("true");
  });

  it("toggles once on a tap and reports where a drag ends, even the current value", () => {
    const onChanged = vi.fn();
    renderThemed(<ZelkFluentSwitch value onChanged={onChanged} label="Plan" />);
    const control = screen.getByRole("switch", { name: "Plan" });
    fireEvent.pointerDown(control, { clientX: 5 });
    fireEvent.pointerUp(control, { clientX: 5 });
    // The click completes the tap, and the count must still be one after it.
    fireEvent.click(control);
    expect(onChanged.mock.calls).toEqual([[false]]);
    // jsdom lays nothing out: the pointer's x is its position in the area.
    fireEvent.pointerDown(control, { clientX: 10 });
    // Ending at x 40, the right end, reports true although the value is already true.
    fireEvent.pointerMove(control, { clientX: 40 });
    fireEvent.pointerUp(control, { clientX: 40 });
    fireEvent.pointerDown(control, { clientX: 30 });
    // Ending near the left edge reports false, the opposite of the value.
    fireEvent.pointerMove(control, { clientX: 5 });
    fireEvent.pointerUp(control, { clientX: 5 });
    expect(onChanged.mock.calls).toEqual([[false], [true], [false]]);
  });
});
