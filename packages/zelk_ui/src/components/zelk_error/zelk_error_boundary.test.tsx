import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkErrorBoundary } from "./zelk_error_boundary";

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
    expect(screen.getByTestId("zelk-error-text").textContent).toBe("Error: card failed");
    expect(screen.getByTestId("zelk-error-panel").getAttribute("dir")).toBe("ltr");
    expect(screen.getByText("sibling")).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ error: expect.any(Error) }));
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
