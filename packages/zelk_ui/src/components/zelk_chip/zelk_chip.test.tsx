/*
 * Covers the chip and the slider, partly by rendering them and partly by calling the plain
 * functions that resolve their styles and hold a value in range. Several style tests take a store
 * from the theme builder and overwrite a single key, so that the one branch under test decides the
 * result.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BorderRadius, BorderSide, ZelkThemeBuilder, ZelkWidgetShape, withOpacity } from "../../engine/index";
import { sliderThemeData, clampSliderValue } from "../zelk_slider/slider_style";
import { ZelkSlider } from "../zelk_slider/zelk_slider";
import { renderThemed } from "../test_support";
import { getChipThemeData } from "./chip_style";
import { ZelkChip } from "./zelk_chip";

const store = () => new ZelkThemeBuilder().styleData;

describe("ZelkChip", () => {
  it("reports the opposite state and exposes it as pressed", () => {
    const onSelected = vi.fn();
    renderThemed(<ZelkChip title="Open" selected onSelected={onSelected} />);
    const chip = screen.getByRole("button", { name: "Open" });
    expect(chip.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(chip);
    expect(onSelected).toHaveBeenCalledWith(false);
  });

  it("round has radius 22 whatever the store holds", () => {
    const s = store();
    // The 5 would show up in the result if the store were consulted for this shape.
    s.set("themeBase-borderRadiusRound", 5);
    expect(getChipThemeData(s, "chip", { shape: ZelkWidgetShape.round }).borderRadius).toEqual(
      BorderRadius.circular(22),
    );
  });

  it("has no outline without a border side anywhere", () => {
    expect(getChipThemeData(store(), "chip", {}).borderSide).toBe(BorderSide.none);
  });

  it("cannot be built when the shape has no radius in the store", () => {
    const s = store();
    // Emptying the key leaves semiRound without a radius, which is the case that throws instead of
    // falling back to a default.
    s.set("themeBase-borderRadiusSemiRound", undefined);
    expect(() => getChipThemeData(s, "chip", { shape: ZelkWidgetShape.semiRound })).toThrow();
  });
});

describe("ZelkSlider", () => {
  it("shows the inactive track in the active colour at 20 % without a colour or key", () => {
    const s = store();
    // The key has to be emptied first, so that neither an argument nor the store supplies the
    // inactive colour.
    s.set("slider-inactiveColor", undefined);
    expect(sliderThemeData(s, { thumbColor: 1, activeColor: 0xff0000ff }).inactiveTrack).toBe(
      withOpacity(0xff0000ff, 0.2),
    );
  });

  // In order: 5 of 10 gives 0.5, -3 rises to 0, 15 drops to 10, a maximum of 0 gives fraction 0
  // rather than a division by zero, and NaN is held at 0.
  it.each([
    [5, 10, 5, 0.5],
    [-3, 10, 0, 0],
    [15, 10, 10, 1],
    [3, 0, 0, 0],
    [Number.NaN, 10, 0, 0],
  ])("value %j with max %j is held at %j (fraction %j)", (value, max, held, fraction) => {
    expect(clampSliderValue(value, max)).toMatchObject({ value: held, fraction });
  });

  it("is disabled when asked or with a maximum of 0", () => {
    renderThemed(
      <>
        <ZelkSlider
          value={1}
          max={10}
          disabled
          thumbColor={1}
          activeColor={1}
          label="a"
          onChanged={() => {}}
        />
        <ZelkSlider value={1} max={0} thumbColor={1} activeColor={1} label="b" onChanged={() => {}} />
        <ZelkSlider value={1} max={10} thumbColor={1} activeColor={1} label="c" onChanged={() => {}} />
      </>,
    );
    // Matches come back in document order, so a is disabled by its prop, b by its maximum of 0,
    // and c stays enabled.
    const [a, b, c] = screen.getAllByRole("slider") as HTMLInputElement[];
    expect([a.disabled, b.disabled, c.disabled]).toEqual([true, true, false]);
  });

  it("reports moves clamped to the range", () => {
    const onChanged = vi.fn();
    renderThemed(
      <ZelkSlider value={2} max={10} thumbColor={1} activeColor={1} label="s" onChanged={onChanged} />,
    );
    // The event carries text, as a DOM input's value does, while the callback is expected to get
    // the number 7.
    fireEvent.change(screen.getByRole("slider"), { target: { value: "7" } });
    expect(onChanged).toHaveBeenCalledWith(7);
  });
});
