/*
 * Checks, with a stubbed IntersectionObserver, that the spinner's turning class follows its
 * visibility.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderThemed, stubIntersectionObserver } from "../test_support";
import { ZelkCircularProgressIndicator } from "./zelk_circular_progress_indicator";

describe("ZelkCircularProgressIndicator", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("turns only while it shows on the screen; a fixed arc never turns", () => {
    // Stubbed before rendering, so that the indicators find the stub when they mount.
    const showOnScreen = stubIntersectionObserver();
    renderThemed(
      <>
        <ZelkCircularProgressIndicator />
        <ZelkCircularProgressIndicator value={0.5} />
      </>,
    );
    // One entry per indicator in document order: first the one without a value, then the fixed
    // arc.
    const turning = () =>
      screen
        .getAllByRole("progressbar")
        .map((bar) => bar.querySelector("svg")!.classList.contains("zelk-spinner"));
    // Taken before any visibility report, when neither may turn yet.
    const states = [turning()];
    showOnScreen(true);
    states.push(turning());
    showOnScreen(false);
    states.push(turning());
    expect(states).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
  });
});
