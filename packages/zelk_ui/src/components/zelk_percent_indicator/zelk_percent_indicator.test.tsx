/*
 * Renders the linear bar at a few fractions and reads the fill's inline width, including the case
 * where no fill is drawn.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EdgeInsets } from "../../engine/index";
import { renderThemed } from "../test_support";
import { ZelkLinearPercentIndicator } from "./zelk_linear_percent_indicator";

describe("ZelkLinearPercentIndicator", () => {
  it.each([
    [0, null],
    [0.001, "0.1%"],
    [0.25, "25%"],
  ])("at %f the fill is %s of the bar", (percent, width) => {
    renderThemed(
      <ZelkLinearPercentIndicator
        percent={percent}
        lineHeight={15}
        padding={new EdgeInsets(10, 0, 10, 0)}
        label="Used"
      />,
    );
    const fill = screen
      .getByRole("progressbar", { name: "Used" })
      .querySelector<HTMLElement>("[data-part=fill]");
    // A missing fill gives undefined, which becomes null to match the row for 0; 0.001 must still
    // produce an element.
    expect(fill?.style.width ?? null).toBe(width);
  });
});
