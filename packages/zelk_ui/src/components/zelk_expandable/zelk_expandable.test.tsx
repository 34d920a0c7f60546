/*
 * Drives panels through header clicks and through their controller, then reads the result from the
 * ARIA attributes, the callback and the controller's value. The controller is the shared state: a
 * click changes it, and a change made on it from outside reaches each panel that listens.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkExpandable } from "./zelk_expandable";
import { ZelkExpandableController } from "./zelk_expandable_controller";

/**
 * `getByRole` fails unless exactly one button is on the page, so the case with two panels uses
 * `getAllByRole` instead.
 */
const header = () => screen.getByRole("button");
/**
 * The text sits in the `<p>` given as body; its parent is the wrapper that carries `aria-hidden`
 * and `inert`.
 */
const body = (text = "Body") => screen.getByText(text).parentElement!;

describe("ZelkExpandable", () => {
  it("opens and closes on header taps, telling the host's controller and the callback", () => {
    const controller = new ZelkExpandableController();
    const changed = vi.fn();
    renderThemed(
      <ZelkExpandable
        title="Title"
        body={<p>Body</p>}
        controller={controller}
        onExpansionChanged={changed}
      />,
    );
    expect(header().getAttribute("aria-expanded")).toBe("false");
    expect(body().getAttribute("aria-hidden")).toBe("true");
    fireEvent.click(header());
    expect(controller.value).toBe(true);
    expect(changed).toHaveBeenLastCalledWith(true);
    expect(header().getAttribute("aria-expanded")).toBe("true");
    expect(body().getAttribute("aria-hidden")).toBe("false");
    fireEvent.click(header());
    expect(changed).toHaveBeenLastCalledWith(false);
  });

  it("follows a shared controller set from outside, for every panel on it", () => {
    const controller = new ZelkExpandableController();
    renderThemed(
      <>
        <ZelkExpandable title="A" body={<p>Body A</p>} controller={controller} />
        <ZelkExpandable title="B" body={<p>Body B</p>} controller={controller} />
      </>,
    );
    // `act` flushes the re-renders that the listeners cause before the attributes are read. `void`
    // drops the assignment's value, so the callback returns undefined and not `true`.
    act(() => void (controller.value = true));
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-expanded"))).toEqual([
      "true",
      "true",
    ]);
  });

  it("rebuilds the header from the open state, falling back to the fixed header", () => {
    // While closed, the builder returns null, which falls through to the fixed `header`; after the
    // click it returns its own element, which wins.
    renderThemed(
      <ZelkExpandable
        header={<span>Fixed</span>}
        headerBuilder={(open) => (open ? <span>Open header</span> : null)}
        body={<p>Body</p>}
      />,
    );
    expect(screen.getByText("Fixed")).toBeTruthy();
    fireEvent.click(header());
    expect(screen.getByText("Open header")).toBeTruthy();
  });

  // No click happens here: the controller starts at true, so the first render already has the body
  // exposed and the chevron at 0.5 turn.
  it("shows a panel created open at once, without the opening animation, its chevron turned", () => {
    const { container } = renderThemed(
      <ZelkExpandable title="Open" body={<p>Body</p>} controller={new ZelkExpandableController(true)} />,
    );
    expect(body().getAttribute("aria-hidden")).toBe("false");
    expect((container.querySelector(".zelk-expand-icon") as HTMLElement).style.transform).toBe(
      "rotate(0.5turn)",
    );
  });

  it("returns the new value from toggle", () => {
    const controller = new ZelkExpandableController();
    expect(controller.toggle()).toBe(true);
    expect(controller.toggle()).toBe(false);
  });
});
