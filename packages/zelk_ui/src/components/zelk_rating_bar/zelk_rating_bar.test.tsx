import "../pointer_events_for_tests";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkRatingBar } from "./zelk_rating_bar";

const icons = { full: "★", half: "☆", empty: "☆" };

describe("ZelkRatingBar", () => {
  it("starts with five empty stars and reports only what the user changes", () => {
    const onRatingChanged = vi.fn();
    renderThemed(<ZelkRatingBar ratingIcons={icons} onRatingChanged={onRatingChanged} />);
    const bar = screen.getByRole("slider", { name: "Rating" });
    expect(bar.textContent).toBe("☆☆☆☆☆");
    expect(bar.getAttribute("aria-valuetext")).toBe("Not rated");
    fireEvent.keyDown(bar, { key: "ArrowRight" });
    fireEvent.keyDown(bar, { key: "ArrowRight" });
    fireEvent.keyDown(bar, { key: "End" });
    fireEvent.keyDown(bar, { key: "ArrowRight" });
    fireEvent.keyDown(bar, { key: "ArrowLeft" });
    expect(onRatingChanged.mock.calls).toEqual([[1], [2], [5], [4]]);
    expect(bar.textContent).toBe("★★★★☆");
    expect(bar.getAttribute("aria-valuetext")).toBe("4 of 5 stars");
  });

  it("previews a mouse hover without reporting, and restores the chosen rating on leave", () => {
    const onRatingChanged = vi.fn();
    renderThemed(<ZelkRatingBar ratingIcons={icons} onRatingChanged={onRatingChanged} />);
    const bar = screen.getByRole("slider");
    fireEvent.pointerMove(bar, { pointerType: "mouse", clientX: 80 });
    expect(bar.textContent).toBe("★★★★☆");
    fireEvent.pointerLeave(bar);
    expect(bar.textContent).toBe("☆☆☆☆☆");
    expect(onRatingChanged).not.toHaveBeenCalled();
  });

  it("rates 1 for a tap on the left half of the first star", () => {
    const onRatingChanged = vi.fn();
    renderThemed(<ZelkRatingBar ratingIcons={icons} onRatingChanged={onRatingChanged} />);
    const bar = screen.getByRole("slider");
    fireEvent.pointerDown(bar, { button: 0, clientX: 3 });
    fireEvent.pointerUp(bar, { clientX: 3 });
    expect(onRatingChanged.mock.calls).toEqual([[1]]);
  });
});
