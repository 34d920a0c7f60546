import { describe, expect, it, vi } from "vitest";
import { CustomPieChatController } from "./custom_pie_chat_controller";
import { badgeText, isSectionHighlighted, pieChartSize, sectionRadius } from "./pie_chart_logic";
import { SectionDataViewModel } from "./section_data_view_model";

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
    expect([controller.touchedIndex, onTouch.mock.calls, onTouched.mock.calls]).toEqual([2, [[2]], [[2]]]);
    // The same section again, or no section under the pointer, changes nothing.
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: 2 });
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: -1 });
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(controller.touchedIndex).toBe(2);
    controller.touchCallback({ isInterestedForInteractions: false }, { touchedSectionIndex: 2 });
    expect(controller.touchedIndex).toBe(-1);
    controller.touchCallback({ isInterestedForInteractions: true }, { touchedSectionIndex: 0 });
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
      expect(isSectionHighlighted(index, touched, selected, sections[index])).toBe(expected);
    },
  );

  it("sizes highlighted sections larger and writes badge texts without needless decimals", () => {
    expect([sectionRadius(80, true), sectionRadius(80, false)]).toEqual([40, 35]);
    expect([badgeText(37.5), badgeText(40.0)]).toEqual(["37.5 %", "40 %"]);
    expect([pieChartSize(600), pieChartSize(540)]).toEqual([80, 90]);
  });
});
