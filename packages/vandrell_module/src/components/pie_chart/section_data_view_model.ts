import type { ZelkIconData } from "zelk_ui";

/** One section of the pie: its percentage, colour and a title unique within the chart. */
export class SectionDataViewModel {
  constructor(
    readonly value: number,
    readonly color: number,
    readonly title: string,
    readonly icon?: ZelkIconData,
  ) {}
}
