/*
 * Puts a component that throws inside the boundary and checks what takes its place: the default
 * panel, a caller's own fallback, and an error text that stays readable on a light and a dark
 * page. Each case silences console.error first, since React logs caught render errors there.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZelkThemeBuilder } from "../../engine/index";
import { Brightness } from "../../engine/index";
import { contrastRatio } from "../common/contrast";
import { renderThemed } from "../test_support";
import { ZelkErrorBoundary } from "./zelk_error_boundary";

/**
 * The `never` return type says that rendering cannot finish, and it still lets the function be
 * used as a JSX element.
 */
function Broken(): never {
  throw new Error("card failed");
}

describe("ZelkErrorBoundary", () => {
  it("shows the error panel in place of a view that throws and keeps its siblings", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const onError = vi.fn();
    renderThemed(
      <>
        <ZelkErrorBoundary onError={onError}>
          <Broken />
        </ZelkErrorBoundary>
        <p>sibling</p>
      </>,
    );
    expect(screen.getByText("An error has occurred")).toBeTruthy();
    expect(screen.getByText("See details below.")).toBeTruthy();
    // The panel joins the error's name and message, so `new Error("card failed")` reads "Error:
    // card failed".
    expect(screen.getByTestId("zelk-error-text").textContent).toBe("Error: card failed");
    expect(screen.getByTestId("zelk-error-panel").getAttribute("dir")).toBe("ltr");
    expect(screen.getByText("sibling")).toBeTruthy();
    // The details passed to `onError` also carry the component stack, so only the `error` key is
    // matched.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ error: expect.any(Error) }));
  });

  it.each([
    ["light", 0xfff3f3f3],
    ["dark", 0xff141218],
  ])("writes the error in a red that reads at 4.5:1 on a %s page", (_, page) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const store = new ZelkThemeBuilder({
      brightness: page === 0xfff3f3f3 ? Brightness.light : Brightness.dark,
      backgroundColor: page,
    }).styleData;
    renderThemed(
      <ZelkErrorBoundary>
        <Broken />
      </ZelkErrorBoundary>,
      store,
    );
    // The computed colour is text of the form rgb(r, g, b); its first three runs of digits are the
    // channels, packed again below as 0xAARRGGBB for the contrast check.
    const [r, g, b] = getComputedStyle(screen.getByTestId("zelk-error-text"))
      .color.match(/\d+/g)!
      .map(Number);
    expect(contrastRatio(0xff000000 | (r! << 16) | (g! << 8) | b!, page)).toBeGreaterThanOrEqual(4.5);
  });

  it("uses a given fallback", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderThemed(
      <ZelkErrorBoundary fallback={(details) => <p>fallback: {String((details.error as Error).message)}</p>}>
        <Broken />
      </ZelkErrorBoundary>,
    );
    expect(screen.getByText("fallback: card failed")).toBeTruthy();
  });
});
