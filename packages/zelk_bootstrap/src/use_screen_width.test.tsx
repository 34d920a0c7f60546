import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { followScreenWidth, useScreenWidth } from "./use_screen_width";

function Width({ label }: { label: string }) {
  return (
    <span>
      {label} {useScreenWidth()}
    </span>
  );
}

describe("useScreenWidth", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the window's width once for all its views and their drawings, and again after a resize", () => {
    let screen = 390;
    const reads = vi.spyOn(window, "innerWidth", "get").mockImplementation(() => screen);
    const view = render(
      <>
        <Width label="a" />
        <Width label="b" />
      </>,
    );
    for (const label of ["c", "d", "e"]) view.rerender(<Width label={label} />);
    const drawn = [view.container.textContent, reads.mock.calls.length];
    screen = 1024;
    act(() => window.dispatchEvent(new Event("resize")));
    expect([drawn, view.container.textContent, reads.mock.calls.length]).toEqual([["e 390", 1], "e 1024", 2]);
    view.unmount();
  });

  it("followed from the start, the first drawing reads nothing, and a stopped follow reads afresh", () => {
    let screen = 390;
    const reads = vi.spyOn(window, "innerWidth", "get").mockImplementation(() => screen);
    const stop = followScreenWidth();
    const early = reads.mock.calls.length;
    const view = render(<Width label="a" />);
    const drawn = [view.container.textContent, reads.mock.calls.length];
    screen = 800;
    act(() => window.dispatchEvent(new Event("resize")));
    const resized = view.container.textContent;
    view.unmount();
    stop();
    screen = 600;
    const later = render(<Width label="b" />);
    expect([early, drawn, resized, later.container.textContent]).toEqual([1, ["a 390", 1], "a 800", "b 600"]);
    later.unmount();
  });
});
