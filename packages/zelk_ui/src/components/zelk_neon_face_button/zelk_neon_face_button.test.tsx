/*
 * Mounts the themed button to check that unmounting cancels its pending work and that the store's
 * sizes reach the rendered styles.
 */
import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZelkWidgetSize } from "../../engine/index";
import { renderThemed } from "../test_support";
import { ZelkNeonFaceButton } from "./zelk_neon_face_button";

afterEach(() => vi.useRealTimers());

describe("ZelkNeonFaceButton", () => {
  it("leaves no timer or frame behind when it unmounts in the middle of its sequences", async () => {
    // Animation frames are faked along with the timers so that getTimerCount includes them.
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "requestAnimationFrame",
        "cancelAnimationFrame",
      ],
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const baseline = vi.getTimerCount();
    const view = renderThemed(<ZelkNeonFaceButton size={ZelkWidgetSize.medium} />);
    await act(async () => {
      // Just past 10 s the first eye sequence and the second pulse have both begun.
      await vi.advanceTimersByTimeAsync(10_100);
    });
    expect(vi.getTimerCount()).toBeGreaterThan(baseline);
    view.unmount();
    // Counted before the clock moves again, so the work must be cancelled by the unmount itself,
    // not merely run out.
    expect(vi.getTimerCount()).toBe(baseline);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vi.getTimerCount()).toBe(baseline);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("draws the medium face from the store's sizes", () => {
    const view = renderThemed(<ZelkNeonFaceButton size={ZelkWidgetSize.medium} />);
    const face = view.getByTestId("zelk-neon-face-face");
    expect([face.style.width, face.style.height]).toEqual(["81px", "43px"]);
    // 135 equals the medium body of 130 plus the pulse growth of 5.
    expect(view.getByTestId("zelk-neon-face").style.width).toBe("135px");
  });
});
