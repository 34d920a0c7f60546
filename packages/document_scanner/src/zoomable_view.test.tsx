import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ZoomableView } from "./zoomable_view";

const scaleOf = (node: HTMLElement) => node.querySelector<HTMLElement>("[style*=scale]")!.style.transform;

describe("ZoomableView", () => {
  it("zooms with the wheel between 0.5 and 2", () => {
    const { container } = render(
      <ZoomableView>
        <span>page</span>
      </ZoomableView>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(scaleOf(root)).toBe("scale(1)");
    fireEvent.wheel(root, { deltaY: -100000 });
    expect(scaleOf(root)).toBe("scale(2)");
    fireEvent.wheel(root, { deltaY: 100000 });
    expect(scaleOf(root)).toBe("scale(0.5)");
  });
});
