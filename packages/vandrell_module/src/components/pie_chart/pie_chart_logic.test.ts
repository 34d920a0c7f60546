/*
 * Checks the pie chart's touch controller and the pure geometry and text functions behind the
 * drawn ring. The controller is driven with hand-made touch events, and its index is compared with
 * what the callbacks received. The geometry cases use a chart of size 80 throughout, so the
 * expected degrees, radii and path strings can be worked out by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomPieChatController } from "./custom_pie_chat_controller";
import {
  badgeText,
  interpolateSectors,
  isSectionHighlighted,
  pieChartSize,
  ringSectorPath,
  ringSectors,
  sectionRadius,
} from "./pie_chart_logic";
import { SectionDataViewModel } from "./section_data_view_model";

/**
 * The values add up to 100, so one percent is 3.6 degrees; the middle share of 0 covers the
 * section that exists but takes no room.
 */
const sections = [
  new SectionDataViewModel(60, 0xff2e7d32, "liked"),
  new SectionDataViewModel(0, 0xffc62828, "disliked"),
  new SectionDataViewModel(40, 0xff9e9e9e, "none"),
];

describe("CustomPieChatController.touchCallback", () => {
  it("reports a touched section to both callbacks and forgets it when the pointer lifts", () => {
    const onTouch = vi.fn();
    const onTouched = vi.fn();
    const controller = new CustomPieChatController(sections, onTouch, onTouched);
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: 2 });
    // Compares the index and both call lists together: each callback must have run exactly once
    // with the section's index as its sole argument.
    expect([controller.touchedIndex, onTouch.mock.calls, onTouched.mock.calls]).toEqual([2, [[2]], [[2]]]);
    // The same section again, or no section under the pointer, changes nothing.
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: 2 });
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: -1 });
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(controller.touchedIndex).toBe(2);
    controller.touchCallback({ isInterestedForInteractions: false }, { touchedSectionIndex: 2 });
    expect(controller.touchedIndex).toBe(-1);
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: 0 });
    // No touch response at all clears the index, unlike the response with index -1 above, which
    // leaves the touched section in place.
    controller.touchCallback({ isInterestedForInteractions: true }, undefined);
    expect(controller.touchedIndex).toBe(-1);
  });
});

describe("pie sections", () => {
  it.each([
    [0, 0, -1, true],
    [0, -1, 0, true],
    [1, -1, 1, false],
    [2, 0, 1, false],
  ])(
    "section %i with touched %i and selected %i is highlighted: %s",
    (index, touched, selected, expected) => {
      // The two rows for section 0 and the one for section 1 show the difference: being touched or
      // selected is enough for a share of 60, but a selected share of 0 is not highlighted.
      expect(isSectionHighlighted(index, touched, selected, sections[index])).toBe(expected);
    },
  );

  it("sizes highlighted sections larger and writes badge texts without needless decimals", () => {
    expect([sectionRadius(80, true), sectionRadius(80, false)]).toEqual([40, 35]);
    expect([badgeText(37.5), badgeText(40.0)]).toEqual(["37.5 %", "40 %"]);
    // The wide formula starts above 540: 600 / 7.5 = 80, while 540 itself still takes the narrow
    // one, 540 / 6 = 90.
    expect([pieChartSize(600), pieChartSize(540)]).toEqual([80, 90]);
  });
});

describe("the ring", () => {
  // With a total of 100, the share of 60 sweeps 216 degrees, the share of 0 starts and ends at
  // 216, and the share of 40 fills the remaining 144.
  it("places the shares clockwise from twelve o'clock, a highlighted one a sixteenth of the size thicker", () => {
    // Size 80: centre radius 30, sections 35 thick, 40 when highlighted.
    expect(ringSectors(sections, 80, [false, false, true])).toEqual([
      { start: 0, end: 216, inner: 30, outer: 35 },
      { start: 216, end: 216, inner: 30, outer: 35 },
      { start: 216, end: 360, inner: 30, outer: 40 },
    ]);
    const shares = (values: number[]) => values.map((value) => new SectionDataViewModel(value, 0, `${value}`));
    // A negative share takes no room; without any share nothing takes room.
    expect(ringSectors(shares([-20, 50, 50]), 80, []).map(({ start, end }) => [start, end])).toEqual([
      [0, 0],
      [0, 180],
      [180, 360],
    ]);
    expect(ringSectors(shares([0, 0]), 80, []).map(({ start, end }) => [start, end])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it.each([
    [
      "a quarter from the top to three o'clock",
      { start: 0, end: 90, inner: 30, outer: 40 },
      "M 44 4 A 40 40 0 0 1 84 44 L 74 44 A 30 30 0 0 0 44 14 Z",
    ],
    [
      "three quarters from three o'clock, the long way round",
      { start: 90, end: 360, inner: 30, outer: 40 },
      "M 84 44 A 40 40 0 1 1 44 4 L 44 14 A 30 30 0 1 0 74 44 Z",
    ],
    [
      "the whole ring, as two halves around the hole",
      { start: 0, end: 360, inner: 30, outer: 35 },
      "M 44 9 A 35 35 0 1 1 44 79 A 35 35 0 1 1 44 9 Z M 44 14 A 30 30 0 1 0 44 74 A 30 30 0 1 0 44 14 Z",
    ],
    ["no share", { start: 216, end: 216, inner: 30, outer: 35 }, ""],
  ])("draws %s", (_case, sector, path) => {
    // Centre 44 belongs to the 88 pixel box of a size 80 chart, so the top of an outer radius of
    // 40 lies at 44 4 and its three o'clock point at 84 44.
    expect(ringSectorPath(44, sector)).toBe(path);
  });

  it("moves every edge in proportion, and grows a section new to the ring from its start", () => {
    const from = [{ start: 0, end: 180, inner: 30, outer: 35 }];
    const to = [
      { start: 0, end: 90, inner: 30, outer: 40 },
      { start: 90, end: 360, inner: 30, outer: 35 },
    ];
    // Halfway, the first end is between 180 and 90, so 135, and its outer radius between 35 and
    // 40, so 37.5. The second section has no origin and opens from 90 towards 360, reaching 225.
    expect(interpolateSectors(from, to, 0.5)).toEqual([
      { start: 0, end: 135, inner: 30, outer: 37.5 },
      { start: 90, end: 225, inner: 30, outer: 35 },
    ]);
    expect(interpolateSectors(from, to, 1)).toEqual(to);
  });
});
