/*
 * Checks when the shimmer draws its moving layer and which sizes it hands to the stylesheet.
 * Layout is replaced by a fixed 300 × 100 box and an observer that reports at once, so the layer's
 * presence and its CSS variables can be read straight after rendering. The animation itself is not
 * run.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubIntersectionObserver } from "../test_support";
import { ZelkShimmerEffect } from "./zelk_shimmer_effect";

describe("ZelkShimmerEffect", () => {
  beforeEach(() => {
    // The effect draws no layer while either side is 0, so the box needs a real size.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ width: 300, height: 100 }),
    );
    // A browser's observer reports each observed box once at the start.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          // Called inside observe, so the size is in state by the time render returns.
          this.report([], this as unknown as ResizeObserver);
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("sweeps a hidden, inert silhouette of its content sized from the box", () => {
    const { container } = render(
      <ZelkShimmerEffect>
        <button type="button">Row</button>
      </ZelkShimmerEffect>,
    );
    // Only the real content is reachable; the copy is decoration.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    const layer = container.querySelector<HTMLElement>(".zelk-shimmer-layer")!;
    expect(layer.getAttribute("aria-hidden")).toBe("true");
    expect(layer.hasAttribute("inert")).toBe(true);
    // The copy does contain the button; it is the hidden layer that keeps it out of the role query
    // above.
    expect(layer.querySelector(".zelk-shimmer-copy button")).not.toBeNull();
    // m = 300: the band is 0.4 m wide and travels 2 × 1.4 m.
    expect(layer.style.getPropertyValue("--zelk-shimmer-band")).toBe("120px");
    expect(layer.style.getPropertyValue("--zelk-shimmer-travel")).toBe("840px");
    // No per-frame work: nothing but the stylesheet animates it.
    expect(container.querySelector("svg, feImage")).toBeNull();
  });

  it("sweeps only while it shows on the screen", () => {
    // Installed before rendering, so that the effect observes through the stub.
    const showOnScreen = stubIntersectionObserver();
    const { container } = render(
      <ZelkShimmerEffect>
        <span>Row</span>
      </ZelkShimmerEffect>,
    );
    // Queries afresh on each call, because the layer is mounted and unmounted rather than hidden.
    const sweeping = () => container.querySelector(".zelk-shimmer-layer") !== null;
    // The first entry is taken before any report, when the effect must not sweep yet.
    const states = [sweeping()];
    showOnScreen(true);
    states.push(sweeping());
    showOnScreen(false);
    states.push(sweeping());
    expect(states).toEqual([false, true, false]);
  });

  it("draws no band when disabled", () => {
    const { container } = render(
      <ZelkShimmerEffect enabled={false}>
        <span>Row</span>
      </ZelkShimmerEffect>,
    );
    expect(container.querySelector(".zelk-shimmer-layer")).toBeNull();
    // The wrapper and its content stay in place when disabled; the attribute records the state.
    expect(container.querySelector("[data-shimmer]")?.getAttribute("data-shimmer")).toBe("off");
  });
});
