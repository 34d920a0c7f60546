import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkScaffold } from "./zelk_scaffold";

afterEach(() => vi.restoreAllMocks());

describe("the body height the scaffold gives its page", () => {
  it.each([
    // The frame's top at 10, the content's at 66: an app bar 56 high.
    ["with an app bar, measured below it", <header key="bar">Bar</header>, "92px", 2],
    ["without one, the padding alone and no layout read", undefined, "36px", 0],
  ])("%s", (_, appBar, taken, reads) => {
    const rect = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      return { top: this.getAttribute("data-testid") === "zelk-scaffold" ? 10 : 66 } as DOMRect;
    });
    renderThemed(<ZelkScaffold appBar={appBar} body={<p>Body</p>} />);
    expect(screen.getByTestId("zelk-scaffold").style.getPropertyValue("--zelk-scaffold-body-height")).toBe(
      `calc(100dvh - ${taken} - env(safe-area-inset-top) - env(safe-area-inset-bottom))`,
    );
    expect(rect).toHaveBeenCalledTimes(reads);
  });
});
