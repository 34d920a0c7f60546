import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomPieChart } from "./custom_pie_chart";
import { SectionDataViewModel } from "./section_data_view_model";

const sections = [
  new SectionDataViewModel(75, 0xff51b642, "like"),
  new SectionDataViewModel(0, 0xffeb5757, "dislike"),
  new SectionDataViewModel(25, 0xffa9a9a9, "none"),
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function pie(selectedIndex: number, onTouch = vi.fn()) {
  return (
    <CustomPieChart
      sections={sections}
      size={80}
      selectedIndex={selectedIndex}
      onTouch={onTouch}
      onTouched={onTouch}
      testId="pie"
    />
  );
}

const paths = () =>
  Array.from(screen.getByTestId("pie").querySelectorAll("path")).map((path) => [
    path.dataset.section,
    path.getAttribute("d"),
  ]);
/** The outer radius of a section's path: the radius of its first arc. */
const outerRadius = (title: string) =>
  Number(
    screen
      .getByTestId("pie")
      .querySelector(`path[data-section="${title}"]`)!
      .getAttribute("d")!
      .match(/A (\S+)/)![1],
  );

describe("CustomPieChart", () => {
  it("draws the whole ring with the first render, without a share of 0", () => {
    render(pie(-1));
    // Size 80 in a box of 88: three quarters liked from the top, clockwise, the rest none.
    expect(paths()).toEqual([
      ["like", "M 44 9 A 35 35 0 1 1 9 44 L 14 44 A 30 30 0 1 0 44 14 Z"],
      ["none", "M 9 44 A 35 35 0 0 1 44 9 L 44 14 A 30 30 0 0 0 14 44 Z"],
    ]);
    expect(screen.queryByTestId("pie-badge")).toBeNull();
  });

  it("grows a newly selected section over 150 ms at a steady pace, then shows its badge", () => {
    const { rerender } = render(pie(-1));
    rerender(pie(0));
    // The badge follows the page's selection at once; the ring moves from what it showed.
    expect(screen.getByTestId("pie-badge").textContent).toBe("75 %");
    expect(outerRadius("like")).toBe(35);
    act(() => vi.advanceTimersByTime(16));
    const first = outerRadius("like");
    act(() => vi.advanceTimersByTime(59));
    // Halfway through 150 ms the outer edge is halfway from 35 to 40 (within a frame of 16 ms).
    expect(Math.abs(outerRadius("like") - 37.5)).toBeLessThanOrEqual(0.6);
    expect(first).toBeLessThan(outerRadius("like"));
    act(() => vi.advanceTimersByTime(60));
    expect(outerRadius("like")).toBeLessThan(40);
    act(() => vi.advanceTimersByTime(31));
    expect(outerRadius("like")).toBe(40);
    expect(outerRadius("none")).toBe(35);
  });

  it("reports a section under the pointer and forgets it when the pointer leaves", () => {
    const onTouch = vi.fn();
    render(pie(-1, onTouch));
    const chart = screen.getByTestId("pie");
    fireEvent.mouseEnter(chart.querySelector('path[data-section="none"]')!);
    // The section's place in the list, the empty share counted.
    expect(onTouch.mock.calls).toEqual([[2], [2]]);
    expect(chart.dataset.touched).toBe("2");
    fireEvent.pointerLeave(chart);
    expect(chart.dataset.touched).toBe("-1");
  });
});

describe("CustomPieChart under a finger", () => {
  /** A finger's tap at a time of the browser's event clock: the lift, then the click. */
  function fingerTap(element: Element, at: number) {
    for (const type of ["pointerup", "click"]) {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail: 1 });
      Object.defineProperty(event, "timeStamp", { value: at });
      Object.defineProperty(event, "pointerType", { value: "touch" });
      act(() => void element.dispatchEvent(event));
    }
  }

  it("reports a sector once for a double tap, and again for a tap of its own", () => {
    const onTouch = vi.fn();
    render(pie(-1, onTouch));
    const like = screen.getByTestId("pie").querySelector('path[data-section="like"]')!;
    // The second tap within 500 ms of the first.
    fingerTap(like, 1_000);
    fingerTap(like, 1_499);
    expect(onTouch.mock.calls).toEqual([[0], [0]]);
    fingerTap(like, 2_000);
    expect(onTouch.mock.calls).toEqual([[0], [0], [0], [0]]);
  });
});
