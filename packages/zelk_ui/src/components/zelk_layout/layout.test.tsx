import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderThemed } from "../test_support";
import { ZelkDivider } from "./layout_views";
import { Pad, paddingCss } from "./pad";

describe("Pad", () => {
  const pad = Pad.directional({ start: 16, top: 16, end: 8, bottom: 16 });
  it.each([
    ["rtl", 8, 16],
    ["ltr", 16, 8],
  ] as const)("resolves directional insets in %s text", (direction, left, right) => {
    const insets = pad.resolve(direction);
    expect([insets.left, insets.right, insets.top, insets.bottom]).toEqual([left, right, 16, 16]);
  });

  it("keeps the start and end of a directional value in copyWith", () => {
    expect(pad.copyWith({ left: 30, top: 2 })).toEqual(new Pad(16, 2, 8, 16, true));
    expect(Pad.all(4).copyWith({ left: 30 })).toEqual(new Pad(30, 4, 4, 4));
  });

  it("writes directional sides as logical CSS", () => {
    expect(paddingCss(pad)).toMatchObject({ paddingInlineStart: 16, paddingInlineEnd: 8 });
  });
});

describe("ZelkDivider", () => {
  it("is 8 above, a 0.6 line and 8 below under the default theme", () => {
    renderThemed(<ZelkDivider />);
    const divider = screen.getByRole("separator");
    expect([divider.style.paddingTop, divider.style.paddingBottom]).toEqual(["8px", "8px"]);
    expect((divider.firstElementChild as HTMLElement).style.height).toBe("0.6px");
  });
});
